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
} = {};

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
