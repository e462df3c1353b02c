/**
 * What the payment pages are opened with. Plain types, so the navigation
 * table and the controller name them without loading the pages.
 */
import type { PaymentFrom } from '../../domain/entities/enums';
import type { BillingAddressModel } from '../../domain/models/billing_address_model';

export interface PaymentScreenArgs {
  bookingId: string;
  paymentFrom: PaymentFrom;
  billingAddress: BillingAddressModel;
  /** Handed on to the booking confirmation; absent for some origins. */
  bookingReference?: string;
  /** Given by two origins; nothing on the payment road reads it. */
  invoiceUrl: string;
  /** Sent with card payments only. */
  promoCode: string;
  paymentFor?: string;
  /** The amount being paid now, whole rupees: the part chosen (a split part, the quarter paid now), else the whole. */
  amount: number;
  /** What the origin's success page shows of what was paid for; handed on to it by the outcome. */
  paidFor?: PaidFor;
}

/**
 * What a success page after the gateway shows of the purchase itself, which
 * the payment's facts do not say. Each origin whose page needs it fills its
 * own part. Plain data (texts and numbers), like every argument of these
 * pages, so the browser history may keep it.
 */
export interface PaidFor {
  excursions?: PaidExcursions;
  move?: PaidMove;
  guest?: PaidGuest;
}

/** The shore excursions paid for, as their summary priced them. */
export interface PaidExcursions {
  excursions: PaidExcursion[];
  /** The pricing answer's amounts, as it wrote them. */
  netTotal: string;
  gst: string;
  payable: string;
}

export interface PaidExcursion {
  portName: string;
  code: string;
  /** Whole rupees: the adults and children at their prices. */
  amount: number;
  adultsCount: number;
  childrenCount: number;
}

/** A change of sailing date paid for: its pricing answer's amounts, as it wrote them. */
export interface PaidMove {
  totalAmountPaid: string;
  revisedItineraryAmount: string;
  fareDifference: string;
  rescheduleFee: string;
  rescheduleGst: string;
  payable: number;
}

/** An extra guest paid for: as sent when saved, and the amounts of its quote. */
export interface PaidGuest {
  firstName: string;
  lastName: string;
  /** The country code and number as entered. */
  phone: string;
  quote: GuestQuote;
}

/** An extra guest's quote as plain numbers, 0 when absent. */
export interface GuestQuote {
  fare: number;
  portCharges: number;
  gratuity: number;
  fuelSurcharge: number;
  modificationFee: number;
  gst: number;
  total: number;
}

export interface PaymentWebViewArgs {
  /** The gateway's page; may be empty. */
  url: string;
  /** Of this payment's options answer; every enquiry sends it. */
  paymentId: string;
  paymentFrom: PaymentFrom;
  bookingReference?: string;
  billingAddress: BillingAddressModel;
  bookingId: string;
  paymentFor?: string;
  /** Of the payment screen's arguments; the failure page names it. */
  amount: number;
  /** Of the payment screen's arguments; the success page shows it. */
  paidFor?: PaidFor;
}

export interface PaymentFailureArgs {
  paymentFrom: PaymentFrom;
  /** The first transaction's consumer message; empty when none. */
  message: string;
  errorCode: string;
  bookingId: string;
  billingAddress: BillingAddressModel;
  /** The amount that failed, as the payment screen was opened with it. */
  amount: number;
}
