// What cancelling a whole booking costs and what comes back. `FeeDetails`, `Summary`,
// `TotalFares` and `Price` are shared with the charges of removing one room.
//
// Many keys below are read only so that a value of the wrong kind fails the answer; the
// reads follow the order in which the backend's contract lists them, so the first bad
// value is the one reported.
import { decodeObject, JsonNumber, JsonReader } from '../../platform/json';

/** How the fee is made up. */
export class Summary {
  portCharges?: JsonNumber;
  gratuity?: JsonNumber;

  constructor(init?: Partial<Summary>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(r: JsonReader): Summary {
    r.text('policy_item_fare_type');
    r.number('policy_item_fee_pct');
    r.number('policy_item_fee');
    r.any('paymnt_optn_pct');
    const gratuity = r.number('gratuity', JsonNumber.int(0));
    const portCharges = r.number('port_charges', JsonNumber.int(0));
    return Object.assign(new Summary(), { portCharges, gratuity });
  }
}

/** Paid, fee and refund amounts. */
export class FeeDetails {
  totalPaid?: JsonNumber;
  fee?: JsonNumber;
  totalRefund?: JsonNumber;
  summary?: Summary;
  cancellationAmount?: JsonNumber;
  refundAmount?: JsonNumber;

  constructor(init?: Partial<FeeDetails>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(r: JsonReader): FeeDetails {
    const zero = JsonNumber.int(0);
    const totalPaid = r.number('total_paid', zero);
    const fee = r.number('fee', zero);
    const totalRefund = r.number('total_refund', zero);
    const summary = r.required.object('summary', Summary.fromJson);
    r.number('modification_fee');
    const cancellationAmount = r.number('cancellation_amount', zero);
    const refundAmount = r.number('refund_amount', zero);
    return Object.assign(new FeeDetails(), { totalPaid, fee, totalRefund, summary, cancellationAmount, refundAmount });
  }
}

/** Fare totals, as texts. */
export class TotalFares {
  subTotal?: string;
  taxableSubtotal?: string;
  gst?: string;

  constructor(init?: Partial<TotalFares>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(r: JsonReader): TotalFares {
    return Object.assign(new TotalFares(), {
      subTotal: r.text('sub_total', ''),
      taxableSubtotal: r.text('taxable_subtotal', ''),
      gst: r.text('gst', ''),
    });
  }
}

/** The price of one guest of a cabin; nothing of it is kept. */
export class BookingCancellationGuestPrice {
  static fromJson(r: JsonReader): BookingCancellationGuestPrice {
    r.text('id');
    r.text('type');
    r.number('total');
    r.number('fare');
    r.number('discount');
    r.text('discountCategory');
    r.number('portCharges');
    r.number('fuelSurcharge');
    r.number('gratuity');
    r.number('insurance');
    return new BookingCancellationGuestPrice();
  }
}

/** The price block of a cabin; nothing of it is kept. */
export class Price {
  static fromJson(r: JsonReader): Price {
    r.list('guest_prices', BookingCancellationGuestPrice.fromJson);
    r.anyList('discounts');
    r.anyList('taxes');
    r.number('deck_price');
    r.number('total');
    return new Price();
  }
}

type Kind = 'text' | 'flag' | 'number' | 'any';

/** Keys of a cancelled cabin's guest, in the order read, with the kind each must have. */
const GUEST_KEYS: ReadonlyArray<readonly [string, Kind]> = [
  ['id', 'text'], ['name', 'any'], ['first_name', 'any'], ['last_name', 'any'], ['room_id', 'text'],
  ['type', 'text'], ['email', 'any'], ['phone', 'any'], ['city', 'any'], ['gender', 'any'], ['seq_no', 'number'],
  ['date_of_birth', 'any'], ['age', 'any'], ['country', 'any'], ['state', 'any'], ['citizenship', 'any'],
  ['meal', 'any'], ['comments', 'any'], ['web_checkin_done', 'flag'], ['web_checkin_doc_type', 'any'],
  ['web_checkin_doc_number', 'any'], ['web_checkin_doc_place', 'any'], ['web_checkin_doc_date', 'any'],
  ['is_primary', 'flag'], ['declaration_accepted', 'any'], ['declaration_filled_at', 'any'], ['group', 'any'],
  ['embarkation_slot', 'text'], ['boarding_pass_doc_url', 'text'], ['health_declaration_doc_url', 'text'],
  ['web_checkin_doc_url', 'text'], ['web_checkin_doc_2_url', 'text'], ['details_added', 'flag'],
];

/** A guest of a cancelled cabin; nothing of it is kept. */
export class BookingCancellationGuest {
  static fromJson(r: JsonReader): BookingCancellationGuest {
    for (const [key, kind] of GUEST_KEYS) {
      if (kind === 'text') r.text(key);
      else if (kind === 'flag') r.flag(key);
      else if (kind === 'number') r.number(key);
    }
    return new BookingCancellationGuest();
  }
}

/** One cabin of the booking; its fares are texts. */
export class BookingCancellationCabinFare {
  cabinFare?: string;
  serviceCharges?: string;
  fuelSurcharge?: JsonNumber;

  constructor(init?: Partial<BookingCancellationCabinFare>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(r: JsonReader): BookingCancellationCabinFare {
    r.text('id');
    r.text('category');
    r.text('category_id');
    r.text('code');
    r.any('deck_no');
    r.any('number');
    r.list('guests', BookingCancellationGuest.fromJson);
    r.textList('images');
    const cabinFare = r.text('cabin_fare', '');
    r.text('discount');
    r.text('gratuity');
    const serviceCharges = r.text('service_charges', '');
    const fuelSurcharge = r.number('fuel_surcharge', JsonNumber.int(0));
    r.object('price', Price.fromJson);
    return Object.assign(new BookingCancellationCabinFare(), { cabinFare, serviceCharges, fuelSurcharge });
  }
}

export class BookingCancellationFeeData {
  feeDetails?: FeeDetails;
  cabinFares?: BookingCancellationCabinFare[];
  totalFares?: TotalFares;

  constructor(init?: Partial<BookingCancellationFeeData>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(r: JsonReader): BookingCancellationFeeData {
    const data = Object.assign(new BookingCancellationFeeData(), {
      feeDetails: r.object('fee_details', FeeDetails.fromJson) ?? new FeeDetails(),
      cabinFares: r.list('cabin_fares', BookingCancellationCabinFare.fromJson, []),
      totalFares: r.object('total_fares', TotalFares.fromJson) ?? new TotalFares(),
    });
    r.textList('policies'); // validated only
    return data;
  }
}

/** The cancellation charges of a whole booking; the cancel-booking controller starts with an empty one. */
export class BookingCancellationFeeResponse {
  data?: BookingCancellationFeeData;

  constructor(init?: Partial<BookingCancellationFeeResponse>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(r: JsonReader): BookingCancellationFeeResponse {
    r.text('status'); // validated only
    return Object.assign(new BookingCancellationFeeResponse(), {
      data: r.object('data', BookingCancellationFeeData.fromJson) ?? new BookingCancellationFeeData(),
    });
  }
}

export function bookingCancellationFeeResponseFromJson(text: string): BookingCancellationFeeResponse {
  return decodeObject(text, BookingCancellationFeeResponse.fromJson);
}
