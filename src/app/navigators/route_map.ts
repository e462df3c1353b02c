/**
 * The one map of route names to their argument types. Pushes take a route's
 * argument from it (app_navigator.ts), so a wrong argument fails the type
 * check; pages read theirs through its reader here (use_page_args.ts), which
 * checks at run time what arrived: after a reload of the web page a route
 * comes back without its arguments, and the page then says it cannot be
 * opened (or starts from the default its reader gives).
 */
import { AddShoreExcursionsModel } from '../../domain/models/add_shore_excursions_model';
import { BookingData, Guest } from '../../domain/models/booking_list_model';
import { Itinerary } from '../../domain/models/itinerary_response';
import { GuestType } from '../../domain/entities/enums';
import { Routes, type RouteName } from './app_routes';
import type { RouteArgs } from './route_args';

type OfBooking = { bookingData: BookingData };
type OfPaidBooking = { bookingId: string; invoiceUrl: string; bookingNo: string };
type EditProfileArgs = { isEdit: boolean; relativeId: string | null };

export interface RouteArgsMap {
  '/splash-screen': undefined;
  '/login-view': undefined;
  '/booking-screen': { bookingData: BookingData; roomsAvailable: number[]; isFromNewGuest: boolean; isFromReschedule: boolean };
  '/home': undefined;
  /** The booking whose rooms the page shows travels by id: a reload or a trips refresh may move its card. */
  '/add-guest-details': { is_international: boolean; bookingId: string };
  '/add-guest-details-widget': {
    bookingId: string;
    roomId: string;
    guestData: Guest;
    isAddNewGuest: boolean;
    newRoomNo: string;
    guestType: GuestType;
    is_international: boolean;
  };
  '/add-family': EditProfileArgs;
  '/basic-details-view': EditProfileArgs;
  '/edit-profile-personal-details-view': EditProfileArgs;
  '/edit-profile-contact-details-view': EditProfileArgs;
  '/edit-profile-address-view': EditProfileArgs;
  '/cancel-booking-view': OfBooking;
  '/remove-room': OfBooking;
  '/refund-summary-view': OfBooking;
  '/reschedule-booking-view': OfBooking;
  '/reschedule-itinerary-view': OfBooking;
  '/reschedule-summary': OfPaidBooking & { itinerary: Itinerary };
  '/remaining-summary': OfPaidBooking;
  /** With the id of the booking that was moved: a reload may reorder the trips, so no list index names it. */
  '/reschedule-successful': OfPaidBooking & { movedBookingId: string };
  '/add-shore-excursion-view': OfBooking;
  /** The record itself is the argument. */
  '/add-shore-excursion-payment-summary-view': AddShoreExcursionsModel;
  /** The sailing and defence category of the booking just created; after a reload the page falls back to the booking's details. */
  '/book-cruise-payment-summary-view': { itinerary?: Itinerary; defenceCategory?: string };
}

// Every route of the table has its entry, and the map names no other.
type Exactly<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const mapCoversRoutes: Exactly<keyof RouteArgsMap, RouteName> = true;
void mapCoversRoutes;

/** The edit-profile routes, which share one argument. */
export type EditProfileRoute = {
  [R in RouteName]: RouteArgsMap[R] extends EditProfileArgs ? (EditProfileArgs extends RouteArgsMap[R] ? R : never) : never;
}[RouteName];

type Reader<R extends RouteName> = (args: RouteArgs) => RouteArgsMap[R];

const none = (): undefined => undefined;
const editProfile = (args: RouteArgs): EditProfileArgs => ({ isEdit: args.bool('isEdit', false), relativeId: args.text('relativeId', '') });
const requiredBooking = (args: RouteArgs): OfBooking => ({ bookingData: args.requiredRecord('bookingData', BookingData) });
// These pages start from an empty booking when the argument is missing.
const bookingOrEmpty = (args: RouteArgs): OfBooking => ({ bookingData: args.record('bookingData', BookingData, () => new BookingData()) });
const paidBooking = (args: RouteArgs): OfPaidBooking => ({
  bookingId: args.requiredText('bookingId'),
  invoiceUrl: args.requiredText('invoiceUrl'),
  bookingNo: args.requiredText('bookingNo'),
});

/** The run-time check of each route's argument, typed by the map. */
export const RouteArgReaders: { readonly [R in RouteName]: Reader<R> } = {
  [Routes.splashScreen]: none,
  [Routes.loginView]: none,
  [Routes.bookingScreen]: (args) => ({
    bookingData: args.requiredRecord('bookingData', BookingData),
    isFromNewGuest: args.requiredBool('isFromNewGuest'),
    roomsAvailable: args.requiredIntList('roomsAvailable'),
    isFromReschedule: args.requiredBool('isFromReschedule'),
  }),
  [Routes.home]: none,
  [Routes.addGuestDetails]: (args) => ({ is_international: args.requiredBool('is_international'), bookingId: args.requiredText('bookingId') }),
  [Routes.addGuestDetailsWidget]: (args) => ({
    bookingId: args.requiredText('bookingId'),
    roomId: args.requiredText('roomId'),
    guestData: args.requiredRecord('guestData', Guest),
    isAddNewGuest: args.requiredBool('isAddNewGuest'),
    newRoomNo: args.requiredText('newRoomNo'),
    guestType: args.requiredOneOf('guestType', Object.values(GuestType)),
    is_international: args.requiredBool('is_international'),
  }),
  [Routes.addFamily]: editProfile,
  [Routes.basicDetailsView]: editProfile,
  [Routes.editProfilePersonalDetailsView]: editProfile,
  [Routes.editProfileContactDetailsView]: editProfile,
  [Routes.editProfileAddressView]: editProfile,
  [Routes.cancelBookingView]: bookingOrEmpty,
  [Routes.removeRoom]: requiredBooking,
  [Routes.refundSummaryView]: bookingOrEmpty,
  [Routes.rescheduleBookingView]: bookingOrEmpty,
  [Routes.rescheduleItineraryView]: bookingOrEmpty,
  [Routes.rescheduleSummary]: (args) => ({
    bookingId: args.requiredText('bookingId'),
    bookingNo: args.requiredText('bookingNo'),
    invoiceUrl: args.requiredText('invoiceUrl'),
    itinerary: args.requiredRecord('itinerary', Itinerary),
  }),
  [Routes.remainingSummary]: paidBooking,
  [Routes.rescheduleSuccessful]: (args) => ({ ...paidBooking(args), movedBookingId: args.requiredText('movedBookingId') }),
  [Routes.addShoreExcursionView]: requiredBooking,
  [Routes.addShoreExcursionPaymentSummaryView]: (args) => args.requiredRecordItself(AddShoreExcursionsModel),
  [Routes.bookCruisePaymentSummaryView]: (args) => ({
    itinerary: args.optionalRecord('itinerary', Itinerary),
    defenceCategory: args.text('defenceCategory', '') || undefined,
  }),
};
