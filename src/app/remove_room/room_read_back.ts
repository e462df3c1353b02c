/**
 * Whether a room's removal shows in the trips read back: done when the booking is listed without the room.
 * Shared by the removal itself and the remove-room page, which reads back a removal not confirmed when it shows.
 */
import type { GetBookingListModel } from '../../domain/models/booking_list_model';
import { bookingIn, NOT_DONE, shownDone, tripsReadBack, type ReadBack } from '../utils/action_outcome';

/** The removal of one room, as its outcome is remembered while not confirmed. */
export const roomRemovalKey = (bookingId: string, bookedRoomId: string): string => `removeRoom:${bookingId}:${bookedRoomId}`;

export function readBackRoomRemoval(
  read: () => Promise<GetBookingListModel | undefined>,
  bookingId: string,
  bookedRoomId: string,
): Promise<ReadBack<undefined>> {
  return tripsReadBack(read, (trips) => {
    const booking = bookingIn(trips, bookingId);
    return booking && !(booking.rooms ?? []).some((room) => room.id === bookedRoomId) ? shownDone(undefined) : NOT_DONE;
  });
}
