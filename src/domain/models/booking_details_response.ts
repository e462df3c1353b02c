// The booking-summary answer: price breakup, tax, split-payment offer and billing
// address of a created booking. Unlike the create-booking answer it tolerates absent
// nested objects and puts empty records (every member unset) in their place.
import { decodeObject, JsonNumber, JsonReader } from '../../platform/json';
import { BillingAddressModel } from './billing_address_model';
import { Arrival, CreateBookingProtectionPlan, CreateBookingResponseRoom, Policy } from './create_booking_response';
import { Itinerary } from './itinerary_response';

/** One instalment of a split payment. */
export class Option {
  amount?: JsonNumber;
  paid?: boolean;

  /**
   * An instalment that leaves out its keys decodes as an unpaid amount of 0; a key of the wrong
   * kind fails the answer instead of taking the default.
   */
  static fromJson(r: JsonReader): Option {
    return Object.assign(new Option(), {
      amount: r.number('amount', JsonNumber.int(0)),
      paid: r.flag('paid', false),
    });
  }
}

/** Split-payment offer. */
export class SplitPaymentOptions {
  available?: boolean;
  /**
   * Unset in an empty record, but an empty list when the offer was sent without "options", so a
   * reader must allow for both.
   */
  options?: Option[];

  static fromJson(r: JsonReader): SplitPaymentOptions {
    return Object.assign(new SplitPaymentOptions(), {
      available: r.flag('available', false),
      options: r.list('options', Option.fromJson, []),
    });
  }
}

/** Tax collected at source. */
export class Tcs {
  pct?: JsonNumber;
  amount?: JsonNumber;
  /**
   * Stays undefined when the backend sends no offer for this tax block; unlike the offer directly
   * on the booking, it gets no empty record.
   */
  splitPaymentOptions?: SplitPaymentOptions;

  static fromJson(r: JsonReader): Tcs {
    return Object.assign(new Tcs(), {
      pct: r.number('pct', JsonNumber.int(0)),
      amount: r.number('amount', JsonNumber.int(0)),
      splitPaymentOptions: r.object('split_payment_options', SplitPaymentOptions.fromJson),
    });
  }
}

/** The summary of one created booking. */
export class BookingDetails {
  /** Booking id. */
  id?: string;
  /** Booking number. */
  number?: string;
  departure?: Arrival;
  arrival?: Arrival;
  rooms?: CreateBookingResponseRoom[];
  total?: JsonNumber;
  actualTotal?: JsonNumber;
  gst?: JsonNumber;
  protectionPlan?: CreateBookingProtectionPlan;
  /** Whatever the backend sent: a number, a text or an object. */
  currentPayable?: unknown;
  totalDiscounts?: JsonNumber;
  /**
   * The only total kept as text; it falls back to '0', whereas the totals around it are JsonNumber
   * values falling back to a numeric 0.
   */
  subTotal?: string;
  cancellationPolicy?: Policy;
  reschedulePolicy?: Policy;
  /**
   * Kept as sent, with no check of its kind and no default.
   */
  cabinFareDiscount?: unknown;
  billingAddress?: BillingAddressModel;
  splitPayment?: boolean;
  isInternational?: boolean;
  splitPaymentOptions?: SplitPaymentOptions;
  /**
   * Undefined when not sent, so presence can be tested directly. That test would not work for the
   * offer or the billing address above, which are replaced by empty records.
   */
  tcs?: Tcs;
  tcsWithPan?: Tcs;
  discountText?: string;

  /**
   * The object literal is evaluated from top to bottom, so the order of its entries is the order
   * of the reads and decides which of several bad values is met first. The ?? fallbacks cover an
   * absent block only: without "billing_address" the result is an empty record, but a numeric
   * pincode such as 400021 inside it fails at $.booking.billing_address.pincode.
   */
  static fromJson(r: JsonReader): BookingDetails {
    r.text('status'); // validated only
    const details = Object.assign(new BookingDetails(), {
      id: r.text('id', ''),
      number: r.text('number', ''),
      departure: r.object('departure', Arrival.fromJson) ?? new Arrival(),
      arrival: r.object('arrival', Arrival.fromJson) ?? new Arrival(),
      rooms: r.list('rooms', CreateBookingResponseRoom.fromJson, []),
      total: r.number('total', JsonNumber.int(0)),
      actualTotal: r.number('actual_total', JsonNumber.int(0)),
      gst: r.number('gst', JsonNumber.int(0)),
      protectionPlan:
        r.object('protection_plan', CreateBookingProtectionPlan.fromJson) ?? new CreateBookingProtectionPlan(),
      currentPayable: r.any('current_payable'),
      totalDiscounts: r.number('total_discounts', JsonNumber.int(0)),
      subTotal: r.text('sub_total', '0'),
      cancellationPolicy: r.object('cancellation_policy', Policy.fromJson) ?? new Policy(),
      reschedulePolicy: r.object('reschedule_policy', Policy.fromJson) ?? new Policy(),
      cabinFareDiscount: r.any('cabin_fare_discount'),
      billingAddress: r.object('billing_address', BillingAddressModel.fromJson) ?? new BillingAddressModel(),
      splitPayment: r.flag('split_payment', false),
      isInternational: r.flag('is_international', false),
      splitPaymentOptions: r.object('split_payment_options', SplitPaymentOptions.fromJson) ?? new SplitPaymentOptions(),
      tcs: r.object('tcs', Tcs.fromJson),
      tcsWithPan: r.object('tcs_with_pan', Tcs.fromJson),
      discountText: r.text('discount_text', ''),
    });
    // Read after the kept keys, so a bad value among those is met before this one.
    r.number('price_variation'); // validated only
    return details;
  }
}

/** The booking-summary answer; the home controller starts with an empty one. */
export class BookingDetailsResponse {
  status?: string;
  message?: string;
  booking?: BookingDetails;
  itinerary?: Itinerary;

  /**
   * The booking is the one required part: an answer without it fails at $.booking, while a missing
   * itinerary becomes an empty record and missing texts become ''.
   */
  static fromJson(r: JsonReader): BookingDetailsResponse {
    return Object.assign(new BookingDetailsResponse(), {
      status: r.text('status', ''),
      message: r.text('message', ''),
      booking: r.required.object('booking', BookingDetails.fromJson),
      itinerary: r.object('itinerary', Itinerary.fromJson) ?? new Itinerary(),
    });
  }
}

/**
 * Takes the raw answer text. Any bad value at any depth that is read here fails the whole decode,
 * so a caller gets a complete answer or an error and no partly filled one.
 */
export function bookingDetailsResponseFromJson(text: string): BookingDetailsResponse {
  return decodeObject(text, BookingDetailsResponse.fromJson);
}
