/**
 * What the deck-and-room page needs of the change-of-date road. In reschedule
 * mode its last "Done" goes back to that road's summary with the booking the
 * road loaded and the sailing chosen there. The road registers this beside its
 * controller while its pages are open, so the page reads it without importing
 * the road; with none registered the summary opens on empty values.
 */
import type { CompleteBookingResponse } from '../../domain/models/complete_booking_response';
import type { ItineraryResponse } from '../../domain/models/itinerary_response';

export interface RescheduleHeld {
  itineraryResponse?: ItineraryResponse;
  selectedItineraryIndex?: number;
  completeBookingResponse?: CompleteBookingResponse;
}

export class RescheduleChoice {
  /** Read at the hand-back, not when the page opens: the road's state as it is then. */
  constructor(readonly held: () => RescheduleHeld) {}
}
