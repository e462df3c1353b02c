/**
 * One operation per navigation of the app, so route names and argument keys
 * are written in one place. Every operation settles when the page it opened
 * leaves the stack (callers may ignore that); before the navigator exists each
 * one does nothing and settles at once.
 */
import type React from 'react';
import type { BookingData, Guest } from '../../domain/models/booking_list_model';
import type { Itinerary } from '../../domain/models/itinerary_response';
import type { AddShoreExcursionsModel } from '../../domain/models/add_shore_excursions_model';
import type { BillingAddressModel } from '../../domain/models/billing_address_model';
import type { PaymentFailureArgs, PaymentScreenArgs, PaymentWebViewArgs } from './payment_args';
import type { PartialCancellationData } from '../../domain/models/partial_cancellation_response';
import type { GuestType } from '../../domain/entities/enums';
import { appNavigator as navigator } from './app_navigator';
import { Routes } from './app_routes';
import type { EditProfileRoute } from './route_map';

/**
 * Pages pushed as objects (not in the route table). Their features assign the
 * real components here; until then each is a placeholder page.
 */
export const PageObjects: {
  helpfulInformationView?: React.ComponentType;
  onlinePdfViewer?: React.ComponentType<{ url: string }>;
  paymentAddressView?: React.ComponentType<{ onSubmit: (address: BillingAddressModel) => void }>;
  paymentScreen?: React.ComponentType<PaymentScreenArgs>;
  paymentWebView?: React.ComponentType<PaymentWebViewArgs>;
  paymentFailure?: React.ComponentType<PaymentFailureArgs>;
  bookingSuccessful?: React.ComponentType<{ reference: string }>;
  addGuestSuccessful?: React.ComponentType;
  addShorexSuccessful?: React.ComponentType;
  rescheduleSuccess?: React.ComponentType;
  cancellationPolicy?: React.ComponentType;
  refundSummaryScreen?: React.ComponentType<RoomRefundSummaryProps>;
  upcomingCruises?: React.ComponentType<{ itinerary: Itinerary }>;
  offers?: React.ComponentType<{ itinerary: Itinerary }>;
  reschedulePolicy?: React.ComponentType;
  /** The split-payment dialogs, shown over the booking payment summary. */
  splitPaymentOption?: React.ComponentType<SplitPaymentDialogProps>;
  splitPayments?: React.ComponentType<SplitPaymentDialogProps>;
  boardingScreen?: React.ComponentType<{ bookingData: BookingData }>;
  viewShoreExcursion?: React.ComponentType;
} = {};

/** The room-removal refund summary's props: the room, its confirm-and-remove action, the charges answer's data. */
export interface RoomRefundSummaryProps {
  bkroomId: string;
  /** May return a promise: the summary's button stays disabled until it settles. */
  onConfirm: () => void | Promise<void>;
  feeData: PartialCancellationData;
}

/** What the split-payment dialogs are given: their continue action, whether TCS applies, and which TCS. */
export interface SplitPaymentDialogProps {
  onContinue: () => void;
  isInternational: boolean;
  tcsKind: 'tcs' | 'tcs_with_pan';
  /** Closes the dialog (its continue closes it before running `onContinue`). */
  close: () => void;
}

/** What the payment-method screen is opened with. */
export type PaymentScreenProps = PaymentScreenArgs;

type Done = Promise<void>;

const done = (navigation: Promise<unknown>): Done => navigation.then(() => undefined);

export const RouteManagement = {
  goOffLogin: (): Done => done(navigator.replaceAll(Routes.loginView)),
  goOffHome: (): Done => done(navigator.replaceAll(Routes.home)),

  goToBookingScreen: (bookingData: BookingData, isFromNewGuest: boolean, isFromReschedule: boolean, roomsAvailable: number[]): Done =>
    done(navigator.push(Routes.bookingScreen, { bookingData, roomsAvailable, isFromNewGuest, isFromReschedule })),

  goToAddGuestDetails: (isInternational: boolean): Done =>
    done(navigator.push(Routes.addGuestDetails, { is_international: isInternational })),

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
  goToRescheduleSuccessful: (bookingId: string, bookingNo: string, invoiceUrl: string): Done =>
    done(navigator.push(Routes.rescheduleSuccessful, { bookingId, invoiceUrl, bookingNo })),
  goToRescheduleSummary: (bookingId: string, bookingNo: string, invoiceUrl: string, itinerary: Itinerary): Done =>
    done(navigator.push(Routes.rescheduleSummary, { bookingId, itinerary, invoiceUrl, bookingNo })),

  /** The record itself is the route's argument. */
  goToAddShoreExcursionPaymentSummary: (answer: AddShoreExcursionsModel): Done =>
    done(navigator.push(Routes.addShoreExcursionPaymentSummaryView, answer)),

  goToHelpfulInformation: (): Done => pushPageObject('HelpfulInformationView', PageObjects.helpfulInformationView, {}),
  goToOnlinePDFViewer: (url: string): Done => pushPageObject('OnlinePDFViewer', PageObjects.onlinePdfViewer, { url }),
  goToPaymentAddressView: (onSubmit: (address: BillingAddressModel) => void): Done =>
    pushPageObject('PaymentAddressView', PageObjects.paymentAddressView, { onSubmit }),
  goToCancellationPolicy: (): Done => pushPageObject('CancellationPolicy', PageObjects.cancellationPolicy, {}),
  /** The refund summary of removing one room; settles when it is closed. */
  goToRoomRefundSummary: (bkroomId: string, onConfirm: () => void | Promise<void>, feeData: PartialCancellationData): Done =>
    pushPageObject('RefundSummaryScreen', PageObjects.refundSummaryScreen, { bkroomId, onConfirm, feeData }),

  // The payment road: the method screen, the gateway page, and the pages its outcome opens.
  goToPaymentScreen: (args: PaymentScreenArgs): Done => pushPageObject('PaymentScreen', PageObjects.paymentScreen, args),
  goToPaymentWebView: (args: PaymentWebViewArgs): Done => pushPageObject('PaymentWebView', PageObjects.paymentWebView, args),
  goToPaymentFailure: (args: PaymentFailureArgs): Done => pushPageObject('PaymentFailure', PageObjects.paymentFailure, args),
  goToBookingSuccessful: (reference: string): Done => pushPageObject('BookingSuccessful', PageObjects.bookingSuccessful, { reference }),
  goToAddGuestSuccessful: (): Done => pushPageObject('AddGuestSuccessful', PageObjects.addGuestSuccessful, {}),
  goToAddShorexSuccessful: (): Done => pushPageObject('AddShorexSuccessful', PageObjects.addShorexSuccessful, {}),
  goToRescheduleSuccess: (): Done => pushPageObject('RescheduleSuccess', PageObjects.rescheduleSuccess, {}),
  /** Closes the top page. */
  back: (): void => navigator.pop(),

  goToUpcomingCruises: (itinerary: Itinerary): Done => pushPageObject('UpcomingCruises', PageObjects.upcomingCruises, { itinerary }),
  goToOffers: (itinerary: Itinerary): Done => pushPageObject('Offers', PageObjects.offers, { itinerary }),
  goToBookCruisePaymentSummary: (itinerary?: Itinerary, defenceCategory?: string): Done =>
    done(navigator.push(Routes.bookCruisePaymentSummaryView, { itinerary, defenceCategory })),
  goToReschedulePolicy: (): Done => pushPageObject('ReschedulePolicy', PageObjects.reschedulePolicy, {}),

  goToBoardingScreen: (bookingData: BookingData): Done => pushPageObject('BoardingScreen', PageObjects.boardingScreen, { bookingData }),
  goToViewShoreExcursion: (): Done => pushPageObject('ViewShoreExcursion', PageObjects.viewShoreExcursion, {}),

  /** The add-guest controller's own navigation: home at the bottom, the add-guest page on top. */
  goToAddGuestDetailsAboveHome: (isInternational: boolean): Done =>
    done(navigator.pushAboveFirst(Routes.addGuestDetails, { is_international: isInternational })),
};

// Stand-ins are made once per name so that "same page kind on top" still holds.
const standIns = new Map<string, React.ComponentType<object>>();

/**
 * The route table registers every page object before the navigator is built
 * (app_pages.ts), so a stand-in is only met where no route table exists, as in
 * controller tests under node: it draws nothing and carries the page's name.
 */
function standIn(name: string): React.ComponentType<object> {
  let page = standIns.get(name);
  if (!page) {
    const unregistered = (): null => null;
    unregistered.displayName = name;
    page = unregistered;
    standIns.set(name, page);
  }
  return page;
}

function pushPageObject<P extends object>(name: string, page: React.ComponentType<P> | undefined, props: P): Done {
  return done(page ? navigator.pushPage(page, props) : navigator.pushPage(standIn(name), props));
}
