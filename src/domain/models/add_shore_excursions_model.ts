// Answer of POST "bookings/<id>/update_shore_excursions": the priced excursion choice and
// the booking it was added to, whose id the excursion payment is made for.
import { decodeObject, JsonDecodeError, JsonNumber, JsonObject, JsonReader } from '../../platform/json';

// Date, then optionally a time with an optional zone: the ISO 8601 forms the backend writes
// ("2027-03-14T09:30:00.000+05:30", "2027-03-14 09:30:00Z", "2027-03-14").
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?\s*(?:[Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

function isIsoDateTime(text: string): boolean {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const lastDay = month === 2 ? (isLeap(year) ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;
  return month >= 1 && month <= 12 && day >= 1 && day <= lastDay && hour <= 23 && minute <= 59 && second <= 59;
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** A required ISO 8601 date-time; anything else fails the decode at its path. */
function requireIsoDateTime(r: JsonReader, key: string): string {
  const text = r.required.text(key);
  if (!isIsoDateTime(text)) throw new JsonDecodeError(`${r.path}.${key}`, 'expected an ISO 8601 date-time');
  return text;
}

export class BookingDataAddShoreExcursions {
  id?: string;
  number?: string;

  static fromJson(r: JsonReader): BookingDataAddShoreExcursions {
    const booking = Object.assign(new BookingDataAddShoreExcursions(), {
      id: r.text('id', ''),
      number: r.text('number', ''),
    });
    // Checked but not kept: an answer without a real creation time is a broken answer.
    requireIsoDateTime(r, 'created_at');
    for (const key of [
      'itinerary_id',
      'status',
      'total',
      'amount_paid',
      'agent_commission_type',
      'payment_option_id',
      'old_booking_id',
      'created_via',
      'advance_payment_id',
      'reschedule_policy_id',
      'cancellation_policy_id',
      'modification_status',
      'init_booking_ref',
      'staff_id',
      'quotation_id',
      'currency',
      'coupon_code',
    ]) {
      r.text(key);
    }
    for (const key of [
      'gst',
      'discount',
      'agent_commission',
      'commission_pct',
      'modification_fee',
      'additional_charges',
      'total_credit',
      'cabin_fare',
      'prev_modification_fee',
      'gst_pct',
      'tcs_pct',
      'tcs',
      'shore_excursion_total',
      'shore_excursion_net_total',
      'shore_excursion_gst',
      'coupon_discount',
    ]) {
      r.number(key);
    }
    r.flag('rooms_selected');
    r.flag('shorex_available');
    return booking;
  }
}

/** A guest of an updated excursion. */
export class GuestAddShoreExcursion {
  id?: string;
  type?: string;
  status?: string;
  transferTypeId?: JsonNumber;
  total?: JsonNumber;
  amount?: JsonNumber;
  gst?: JsonNumber;

  static fromJson(r: JsonReader): GuestAddShoreExcursion {
    return Object.assign(new GuestAddShoreExcursion(), {
      id: r.text('id', ''),
      type: r.text('type', ''),
      status: r.text('status', ''),
      transferTypeId: r.number('transfer_type_id', JsonNumber.int(0)),
      total: r.number('total', JsonNumber.int(0)),
      amount: r.number('amount', JsonNumber.int(0)),
      gst: r.number('gst', JsonNumber.int(0)),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      status: this.status ?? null,
      transfer_type_id: this.transferTypeId ?? null,
      total: this.total ?? null,
      amount: this.amount ?? null,
      gst: this.gst ?? null,
    };
  }
}

/** One updated excursion; only its kinds are checked, nothing of it is shown. */
export class ShoreExcursionData {
  static fromJson(r: JsonReader): ShoreExcursionData {
    r.text('shore_excursion_id');
    r.text('title');
    r.number('total');
    r.number('amount');
    r.number('gst');
    r.list('guests', GuestAddShoreExcursion.fromJson);
    return new ShoreExcursionData();
  }
}

export class AddShoreExcursionsModel {
  booking?: BookingDataAddShoreExcursions;
  shoreExcursionNetTotal?: JsonNumber;
  shoreExcursionGst?: JsonNumber;
  dueAmount?: JsonNumber;
  /** The summary shows a TCS line only when this is not 0. */
  shoreExcursionTcs?: JsonNumber;

  static fromJson(r: JsonReader): AddShoreExcursionsModel {
    r.text('status');
    // "total" is text in this answer, unlike the other amounts.
    r.text('total');
    for (const key of ['tax', 'discount', 'commission', 'partial_payable_amount']) r.number(key);
    r.list('shore_excursions', ShoreExcursionData.fromJson);
    return Object.assign(new AddShoreExcursionsModel(), {
      booking: r.required.object('booking', BookingDataAddShoreExcursions.fromJson),
      shoreExcursionNetTotal: r.number('shore_excursion_net_total', JsonNumber.int(0)),
      shoreExcursionGst: r.number('shore_excursion_gst', JsonNumber.int(0)),
      dueAmount: r.number('due_amount', JsonNumber.int(0)),
      shoreExcursionTcs: r.number('shore_excursion_tcs', JsonNumber.int(0)),
    });
  }
}

export function addShoreExcursionsModelFromJson(text: string): AddShoreExcursionsModel {
  return decodeObject(text, AddShoreExcursionsModel.fromJson);
}
