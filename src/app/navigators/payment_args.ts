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
  /** The whole amount about to be paid, as its road prepared it on the home controller. */
  amount?: number;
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
}

export interface PaymentFailureArgs {
  paymentFrom: PaymentFrom;
  /** The first transaction's consumer message; empty when none. */
  message: string;
  errorCode: string;
  bookingId: string;
  billingAddress: BillingAddressModel;
}
