/** Forwards the reschedule road's calls to their use cases. */
import type { CompleteBookingResponse } from '../../domain/models/complete_booking_response';
import type { Room } from '../../domain/models/booking_list_model';
import type { DeckRoom } from '../../domain/models/deck_layout';
import type { ItineraryResponse } from '../../domain/models/itinerary_response';
import type { ReschedulePriceResponse } from '../../domain/models/reschedule_price_response';
import type { ReschedulePricingOutcome } from '../../domain/repositories/repository';
import type { AuthUseCases } from '../../domain/usecases/auth_use_cases';

export class RescheduleBookingPresenter {
  constructor(readonly authUseCases: AuthUseCases) {}

  /** GET "reschedule/itineraries?booking_id=<id>", with the busy loader. */
  getItinerary(bookingId: string): Promise<ItineraryResponse | undefined> {
    return this.authUseCases.getItinerary(bookingId);
  }

  /** GET "bookings/<id>/details", without the busy loader. */
  getCompleteBookingDetails(bookingId: string): Promise<CompleteBookingResponse | undefined> {
    return this.authUseCases.getCompleteBookingDetails(bookingId);
  }

  /** POST "reschedule/pricing"; no answer for every kind of failure. */
  getReschedulePricing(bookingId: string, itineraryId: string, bookedRooms: readonly Room[], cabins: readonly DeckRoom[]): Promise<ReschedulePriceResponse | undefined> {
    return this.authUseCases.getReschedulePricing(bookingId, itineraryId, bookedRooms, cabins);
  }

  /** POST "reschedule/pricing", telling a refusal of the cabins from a backend not reached. */
  getReschedulePricingOutcome(bookingId: string, itineraryId: string, bookedRooms: readonly Room[], cabins: readonly DeckRoom[]): Promise<ReschedulePricingOutcome> {
    return this.authUseCases.getReschedulePricingOutcome(bookingId, itineraryId, bookedRooms, cabins);
  }

  confirmRescheduleBookingAction(...args: Parameters<AuthUseCases['confirmRescheduleBookingAction']>): ReturnType<AuthUseCases['confirmRescheduleBookingAction']> {
    return this.authUseCases.confirmRescheduleBookingAction(...args);
  }

  readBackTrips(...args: Parameters<AuthUseCases['readBackTrips']>): ReturnType<AuthUseCases['readBackTrips']> {
    return this.authUseCases.readBackTrips(...args);
  }
}
