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
import type { GuestType } from '../../domain/entities/enums';
import type { PartialCancellationData } from '../../domain/models/partial_cancellation_response';
import { navigation as navigator } from '../../platform/navigation';
import { Routes } from './app_routes';

/**
 * Pages pushed as objects (not in the route table). Their features assign the
 * real components here; until then each is a placeholder page.
 */
export const PageObjects: {
  helpfulInformationView?: React.ComponentType;
  onlinePdfViewer?: React.ComponentType<{ url: string }>;
  paymentAddressView?: React.ComponentType<{ onSubmit: (address: BillingAddressModel) => void }>;
  boardingScreen?: React.ComponentType<{ bookingData: BookingData }>;
  viewShoreExcursion?: React.ComponentType;
  refundSummaryScreen?: React.ComponentType<RefundSummaryScreenProps>;
} = {};

/** What the room-removal refund summary is built with. */
export interface RefundSummaryScreenProps {
  roomId: string;
  onConfirm: () => void;
  data: PartialCancellationData;
}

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
  goToEditProfileView: (routeName: string, options: { isEdit?: boolean; relativeId?: string | null } = {}): Done =>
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

  goToBoardingScreen: (bookingData: BookingData): Done => pushPageObject('BoardingScreen', PageObjects.boardingScreen, { bookingData }),
  goToViewShoreExcursion: (): Done => pushPageObject('ViewShoreExcursion', PageObjects.viewShoreExcursion, {}),
  goToRefundSummaryScreen: (props: RefundSummaryScreenProps): Done => pushPageObject('RefundSummaryScreen', PageObjects.refundSummaryScreen, props),

  /** The add-guest controller's own navigation: home at the bottom, the add-guest page on top. */
  goToAddGuestDetailsAboveHome: (isInternational: boolean): Done =>
    done(navigator.pushAboveFirst(Routes.addGuestDetails, { is_international: isInternational })),
};

// Placeholder components are made once per name so that "same page kind on top" still holds.
const placeholders = new Map<string, React.ComponentType<object>>();

function pushPageObject<P extends object>(name: string, page: React.ComponentType<P> | undefined, props: P): Done {
  if (page) return done(navigator.pushPage(page, props));
  let placeholder = placeholders.get(name);
  if (!placeholder) {
    // Required lazily: this module stays importable under node for controller tests.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { pageObjectPlaceholder } = require('./page_object_placeholder') as typeof import('./page_object_placeholder');
    placeholder = pageObjectPlaceholder(name);
    placeholders.set(name, placeholder);
  }
  return done(navigator.pushPage(placeholder, props));
}
