/**
 * The manage-booking road, from a card's button and its tile alike: the sheet
 * opens with the booking's allowed changes, and its choice opens that change's
 * page for the booking the sheet was opened for.
 */
import { ManageBookingTypes } from '../../../../domain/entities/enums';
import { RouteManagement } from '../../../navigators/route_management';
import type { HomeController } from '../../home_controller';
import type { TripRoad } from './trip_page_roads';

export interface ManageBookingFlags {
  canAddGuest: boolean;
  canRemoveRoom: boolean;
  canChangeSailingDate: boolean;
  canCancel: boolean;
  bookingIndex: number;
}

export interface ManageBookingSheet {
  /** Settles with the choice the sheet closed with, or undefined. */
  openManageBooking(flags: ManageBookingFlags): Promise<ManageBookingTypes | undefined>;
}

export function manageBookingRoad(controller: HomeController, sheet: ManageBookingSheet, addGuestDetails: TripRoad): TripRoad {
  return async (index, booking) => {
    const actions = booking.actions;
    const choice = await sheet.openManageBooking({
      canAddGuest: actions?.addPax === true,
      canRemoveRoom: actions?.removeCabin === true,
      canChangeSailingDate: actions?.reschedule === true,
      canCancel: actions?.cancel === true,
      bookingIndex: index,
    });
    switch (choice) {
      case ManageBookingTypes.AddGuest:
        // The booking the sheet was opened for: the trips read meanwhile may have moved its card.
        await addGuestDetails(index, booking);
        return;
      case ManageBookingTypes.CancelBooking:
        await RouteManagement.goToCancelBooking(booking);
        return;
      case ManageBookingTypes.RemoveRoom:
        await RouteManagement.goToRemoveRoom(booking);
        return;
      case ManageBookingTypes.ChangeSailingDate:
        await RouteManagement.goToRescheduleBooking(booking);
        return;
      default:
        return;
    }
  };
}
