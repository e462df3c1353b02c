/**
 * Type test, checked by `tsc --noEmit` (never run): each line marked
 * `@ts-expect-error` must fail the type check, so a push or a read that stops
 * being checked against the route map fails the build here.
 */
import { BookingData, Guest } from '../../domain/models/booking_list_model';
import { AddShoreExcursionsModel } from '../../domain/models/add_shore_excursions_model';
import { GuestType } from '../../domain/entities/enums';
import { appNavigator } from './app_navigator';
import { Routes } from './app_routes';
import { RouteManagement } from './route_management';
import type { RouteArgsMap } from './route_map';
import { usePageArgs } from './use_page_args';

export function routeTypeChecks(booking: BookingData, guest: Guest): void {
  // What the map asks for passes.
  void appNavigator.push(Routes.cancelBookingView, { bookingData: booking });
  void appNavigator.push(Routes.bookingScreen, { bookingData: booking, roomsAvailable: [101], isFromNewGuest: false, isFromReschedule: true });
  void appNavigator.replaceAll(Routes.home);
  void appNavigator.pushAboveFirst(Routes.addGuestDetails, { is_international: true, bookingId: 'bk_1' });
  void appNavigator.push(Routes.addShoreExcursionPaymentSummaryView, new AddShoreExcursionsModel());
  void RouteManagement.goToEditProfileView(Routes.addFamily, { isEdit: true });

  // @ts-expect-error a booking route takes the booking record, not its number
  void appNavigator.push(Routes.cancelBookingView, { bookingData: 'V-27-104512' });
  // @ts-expect-error a key the route does not have
  void appNavigator.push(Routes.removeRoom, { bookingData: booking, roomId: 'r1' });
  // @ts-expect-error a required key left out
  void appNavigator.push(Routes.bookingScreen, { bookingData: booking, roomsAvailable: [101], isFromNewGuest: false });
  // @ts-expect-error a route with an argument pushed without one
  void appNavigator.push(Routes.addGuestDetails);
  // @ts-expect-error a route without arguments given one
  void appNavigator.replaceAll(Routes.loginView, { from: 'home' });
  // @ts-expect-error the wrong kind of value for a flag
  void appNavigator.pushAboveFirst(Routes.addGuestDetails, { is_international: 'yes', bookingId: 'bk_1' });
  // @ts-expect-error not a route of the table
  void appNavigator.push('/no-such-route');
  // @ts-expect-error a list of guests where the guest goes
  void appNavigator.push(Routes.addGuestDetailsWidget, { bookingId: 'b', roomId: 'r', guestData: [guest], isAddNewGuest: false, newRoomNo: '', guestType: GuestType.none, is_international: false });
  // @ts-expect-error only the edit-profile routes take the edit-profile arguments
  void RouteManagement.goToEditProfileView(Routes.cancelBookingView);
}

/** What a page reads has its route's type. */
export function usePageArgsTypeChecks(): void {
  const summary = usePageArgs(Routes.rescheduleSummary);
  const itinerary: RouteArgsMap['/reschedule-summary']['itinerary'] = summary.itinerary;
  void itinerary;
  // @ts-expect-error a number is not what the summary's booking id is
  const bookingId: number = summary.bookingId;
  void bookingId;
  // @ts-expect-error the booking screen has no guest
  void usePageArgs(Routes.bookingScreen).guestData;
}
