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
