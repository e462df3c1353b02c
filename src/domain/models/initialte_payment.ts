// Body of POST "payments/initiate_payment", in the form that the chosen method needs.
// Built for that one request and dropped with it: card fields must never outlive it
// on a stored record, nor reach a log.
import { JsonObject } from '../../platform/json';
import { BillingAddressModel } from './billing_address_model';

/** The payer as the initiation sends it. */
export class BillingAddress {
  name?: string;
  phone?: string;
  email?: string;
  pincode?: string;
  /** The address line as entered (no leading blanks here, unlike the options requests). */
  address1?: string;

  static fromBillingAddressModel(billing: BillingAddressModel): BillingAddress {
    return Object.assign(new BillingAddress(), {
      name: billing.name,
      phone: billing.phone,
      email: billing.email,
      pincode: billing.pincode,
      address1: billing.address,
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      pincode: this.pincode ?? null,
      address1: this.address1 ?? null,
    };
  }
}

/** The initiation request (the class name is spelled as the backend code base has it). */
export class InitialtePayment {
  paymentId?: string;
  bookingId?: string;
  billingAddress?: BillingAddress;
  /** A `PaymentModeType` server text: "Debit Card", "UPI", "Netbanking" or "Wallet". */
  paymentMode?: string;
  cardNo?: string;
  cvv?: string;
  expiry?: string;
  /** Net banking and wallet: the chosen bank's code; null when none was chosen. */
  bank?: string;
  promoCode?: string;
  upiId?: string;

  toJsonForDebitCard(): JsonObject {
    return {
      payment_id: this.paymentId ?? null,
      booking_id: this.bookingId ?? null,
      billing_address: this.billingAddress?.toJson() ?? null,
      payment_mode: this.paymentMode ?? null,
      card_no: this.cardNo ?? null,
      cvv: this.cvv ?? null,
      expiry: this.expiry ?? null,
      promo_code: this.promoCode ?? '',
    };
  }

  toJsonForUpi(): JsonObject {
    return {
      payment_id: this.paymentId ?? null,
      booking_id: this.bookingId ?? null,
      payment_mode: this.paymentMode ?? null,
      billing_address: this.billingAddress?.toJson() ?? null,
      flow: 'collect',
      upi_id: this.upiId ?? null,
    };
  }

  /** Also the wallet form: everything that is neither card nor UPI goes out this way. */
  toJsonForNetBanking(): JsonObject {
    return {
      payment_id: this.paymentId ?? null,
      booking_id: this.bookingId ?? null,
      payment_mode: this.paymentMode ?? null,
      bank: this.bank ?? null,
    };
  }
}

/** The card number as the gateway wants it: the typed groups without their blanks. */
export function cardNumberForRequest(typed: string): string {
  return typed.replace(/\s/g, '');
}

/** "07/29" as typed becomes "07/2029"; text without a "/" is left as typed for the gateway to refuse. */
export function expiryForRequest(typed: string): string {
  const slash = typed.indexOf('/');
  if (slash < 0) return typed;
  return `${typed.slice(0, slash)}/20${typed.slice(slash + 1)}`;
}
