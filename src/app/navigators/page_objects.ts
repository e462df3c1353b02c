/**
 * The pages pushed as objects (they have no route name, so a reload cannot
 * rebuild them): their names and the props each takes. The top route table
 * (routes/app_pages.ts) holds the one component of each name and hands the
 * whole table over with the navigator's configuration; RouteManagement pushes
 * them by name, so features never import each other's pages to open them.
 */
import type React from 'react';
import type { BookingData } from '../../domain/models/booking_list_model';
import type { Itinerary } from '../../domain/models/itinerary_response';
import type { BillingAddressModel } from '../../domain/models/billing_address_model';
import type { PartialCancellationData } from '../../domain/models/partial_cancellation_response';
import type { PaidExcursions, PaidGuest, PaidMove, PaymentFailureArgs, PaymentScreenArgs, PaymentWebViewArgs } from './payment_args';

/** The room-removal refund summary's props: the room, its confirm-and-remove action, the charges answer's data. */
export interface RoomRefundSummaryProps {
  bkroomId: string;
  /** May return a promise: the summary's button stays disabled until it settles. */
  onConfirm: () => void | Promise<void>;
  feeData: PartialCancellationData;
}

type NoProps = Record<string, never>;

/** Each page object's name and props. */
export interface PageObjectProps {
  HelpfulInformationView: NoProps;
  OnlinePDFViewer: { url: string };
  PaymentAddressView: { onSubmit: (address: BillingAddressModel) => void };
  PaymentScreen: PaymentScreenArgs;
  PaymentWebView: PaymentWebViewArgs;
  PaymentFailure: PaymentFailureArgs;
  BookingSuccessful: { reference: string };
  /** The booking paid for, by id (its card in the trips list may have moved), and the guest paid for. */
  AddGuestSuccessful: { bookingId: string; paid?: PaidGuest };
  /** With the excursions paid for, as the payment's origin handed them on, and the gateway payment's id. */
  AddShorexSuccessful: { bookingId: string; paymentId: string; paid?: PaidExcursions };
  /** The booking the move made, the one paid for, and the move as priced. */
  RescheduleSuccess: { bookingId: string; paid?: PaidMove };
  CancellationPolicy: NoProps;
  RefundSummaryScreen: RoomRefundSummaryProps;
  UpcomingCruises: { itinerary: Itinerary };
  Offers: { itinerary: Itinerary };
  ReschedulePolicy: NoProps;
  BoardingScreen: { bookingData: BookingData };
  ViewShoreExcursion: { bookingId: string };
}

export type PageObjectName = keyof PageObjectProps;

/** One component for every name: a page left out does not compile. */
export type PageObjectTable = { readonly [N in PageObjectName]: React.ComponentType<PageObjectProps[N]> };

let connected: PageObjectTable | undefined;

/**
 * Hands the route table's pages to RouteManagement, with the navigator, once at
 * start-up (tests connect their own). Until then a push of a page object does
 * nothing, as every navigation does before the navigator exists.
 */
export function connectPageObjects(table: PageObjectTable | undefined): void {
  connected = table;
}

/** The connected page of that name, if any. */
export function pageObject<N extends PageObjectName>(name: N): React.ComponentType<PageObjectProps[N]> | undefined {
  return connected?.[name];
}
