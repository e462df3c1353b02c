/**
 * One operation per navigation of the app, so route names and argument keys
 * are written in one place. Every operation settles when the page it opened
 * leaves the stack (callers may ignore that); before the navigator exists each
 * one does nothing and settles at once.
 */
import type { BookingData, Guest } from '../../domain/models/booking_list_model';
import type { Itinerary } from '../../domain/models/itinerary_response';
import type { AddShoreExcursionsModel } from '../../domain/models/add_shore_excursions_model';
import type { BillingAddressModel } from '../../domain/models/billing_address_model';
import type { PaidExcursions, PaidGuest, PaidMove, PaymentFailureArgs, PaymentScreenArgs, PaymentWebViewArgs } from './payment_args';
import type { PartialCancellationData } from '../../domain/models/partial_cancellation_response';
import { pageObject, type PageObjectName, type PageObjectProps } from './page_objects';
import type { GuestType } from '../../domain/entities/enums';
import { appNavigator as navigator } from './app_navigator';
import { Routes } from './app_routes';
import type { EditProfileRoute } from './route_map';

type Done = Promise<void>;

const done = (navigation: Promise<unknown>): Done => navigation.then(() => undefined);

export const RouteManagement = {
  goOffLogin: (): Done => done(navigator.replaceAll(Routes.loginView)),
  goOffHome: (): Done => done(navigator.replaceAll(Routes.home)),

  goToBookingScreen: (bookingData: BookingData, isFromNewGuest: boolean, isFromReschedule: boolean, roomsAvailable: number[]): Done =>
    done(navigator.push(Routes.bookingScreen, { bookingData, roomsAvailable, isFromNewGuest, isFromReschedule })),

  goToAddGuestDetails: (isInternational: boolean, bookingId: string): Done =>
    done(navigator.push(Routes.addGuestDetails, { is_international: isInternational, bookingId })),

  goToAddGuestDetailsWidget: (
    bookingId: string,
    guestData: Guest,
    guestType: GuestType,
    isInternational: boolean,
    roomId: string,
    options: { isAddNewGuest?: boolean; newRoomNo?: string } = {},
  ): Done =>
    done(
      navigator.push(Routes.addGuestDetailsWidget, {
        bookingId,
        roomId,
        guestData,
        isAddNewGuest: options.isAddNewGuest ?? false,
        newRoomNo: options.newRoomNo ?? '',
        guestType,
        is_international: isInternational,
      }),
    ),

  /** Without a relativeId the key is present with no value. */
  goToEditProfileView: (routeName: EditProfileRoute, options: { isEdit?: boolean; relativeId?: string | null } = {}): Done =>
    done(navigator.push(routeName, { isEdit: options.isEdit ?? false, relativeId: options.relativeId ?? null })),

  goToCancelBooking: (bookingData: BookingData): Done => done(navigator.push(Routes.cancelBookingView, { bookingData })),
  goToRemoveRoom: (bookingData: BookingData): Done => done(navigator.push(Routes.removeRoom, { bookingData })),
  goToRescheduleBooking: (bookingData: BookingData): Done => done(navigator.push(Routes.rescheduleBookingView, { bookingData })),
  goToRescheduleItinerary: (bookingData: BookingData): Done => done(navigator.push(Routes.rescheduleItineraryView, { bookingData })),
  goToRefundSummary: (bookingData: BookingData): Done => done(navigator.push(Routes.refundSummaryView, { bookingData })),
  goToAddShoreExcursion: (bookingData: BookingData): Done => done(navigator.push(Routes.addShoreExcursionView, { bookingData })),

  goToRemainingPaymentSummary: (bookingId: string, bookingNo: string, invoiceUrl: string): Done =>
    done(navigator.push(Routes.remainingSummary, { bookingId, invoiceUrl, bookingNo })),
  /** `movedBookingId`: the booking the move started from, whose invoice the page offers. */
  goToRescheduleSuccessful: (bookingId: string, bookingNo: string, invoiceUrl: string, movedBookingId: string): Done =>
    done(navigator.push(Routes.rescheduleSuccessful, { bookingId, invoiceUrl, bookingNo, movedBookingId })),
  goToRescheduleSummary: (bookingId: string, bookingNo: string, invoiceUrl: string, itinerary: Itinerary): Done =>
    done(navigator.push(Routes.rescheduleSummary, { bookingId, itinerary, invoiceUrl, bookingNo })),

  /** The record itself is the route's argument. */
  goToAddShoreExcursionPaymentSummary: (answer: AddShoreExcursionsModel): Done =>
    done(navigator.push(Routes.addShoreExcursionPaymentSummaryView, answer)),

  goToHelpfulInformation: (): Done => pushPageObject('HelpfulInformationView', {}),
  goToOnlinePDFViewer: (url: string): Done => pushPageObject('OnlinePDFViewer', { url }),
  goToPaymentAddressView: (onSubmit: (address: BillingAddressModel) => void): Done =>
    pushPageObject('PaymentAddressView', { onSubmit }),
  goToCancellationPolicy: (): Done => pushPageObject('CancellationPolicy', {}),
  /** The refund summary of removing one room; settles when it is closed. */
  goToRoomRefundSummary: (bkroomId: string, onConfirm: () => void | Promise<void>, feeData: PartialCancellationData): Done =>
    pushPageObject('RefundSummaryScreen', { bkroomId, onConfirm, feeData }),

  // The payment road: the method screen, the gateway page, and the pages its outcome opens.
  goToPaymentScreen: (args: PaymentScreenArgs): Done => pushPageObject('PaymentScreen', args),
  goToPaymentWebView: (args: PaymentWebViewArgs): Done => pushPageObject('PaymentWebView', args),
  goToPaymentFailure: (args: PaymentFailureArgs): Done => pushPageObject('PaymentFailure', args),
  goToBookingSuccessful: (reference: string): Done => pushPageObject('BookingSuccessful', { reference }),
  goToAddGuestSuccessful: (bookingId: string, paid?: PaidGuest): Done => pushPageObject('AddGuestSuccessful', { bookingId, paid }),
  /** With the gateway payment's id (empty when none is given), whose receipt the page asks for, and the excursions paid for. */
  goToAddShorexSuccessful: (bookingId: string, paymentId = '', paid?: PaidExcursions): Done =>
    pushPageObject('AddShorexSuccessful', { bookingId, paymentId, paid }),
  goToRescheduleSuccess: (bookingId: string, paid?: PaidMove): Done => pushPageObject('RescheduleSuccess', { bookingId, paid }),
  /** Closes the top page. */
  back: (): void => navigator.pop(),

  goToUpcomingCruises: (itinerary: Itinerary): Done => pushPageObject('UpcomingCruises', { itinerary }),
  goToOffers: (itinerary: Itinerary): Done => pushPageObject('Offers', { itinerary }),
  goToBookCruisePaymentSummary: (itinerary?: Itinerary, defenceCategory?: string): Done =>
    done(navigator.push(Routes.bookCruisePaymentSummaryView, { itinerary, defenceCategory })),
  goToReschedulePolicy: (): Done => pushPageObject('ReschedulePolicy', {}),

  goToBoardingScreen: (bookingData: BookingData): Done => pushPageObject('BoardingScreen', { bookingData }),
  goToViewShoreExcursion: (bookingId: string): Done => pushPageObject('ViewShoreExcursion', { bookingId }),

  /** The add-guest controller's own navigation: home at the bottom, the add-guest page on top. */
  goToAddGuestDetailsAboveHome: (isInternational: boolean, bookingId: string): Done =>
    done(navigator.pushAboveFirst(Routes.addGuestDetails, { is_international: isInternational, bookingId })),
};

function pushPageObject<N extends PageObjectName>(name: N, props: PageObjectProps[N]): Done {
  const page = pageObject(name);
  return page ? done(navigator.pushPage(page, props)) : Promise.resolve();
}
