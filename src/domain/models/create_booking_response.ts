// The create-booking request and its answer. `Policy`, `Arrival`, `Pax`,
// `CreateBookingResponseRoom` and `CreateBookingProtectionPlan` are shared with the
// booking summary and the shore-excursion receipt.
import { decodeObject, JsonNumber, JsonObject, JsonReader } from '../../platform/json';
import { Fee } from './complete_booking_response';
import { OfferRoom } from './offer_data';

/** Cancellation or reschedule policy. */
export class Policy {
  policyType?: string;
  title?: string;
  terms?: string[];
  fees?: Fee[];

  static fromJson(r: JsonReader): Policy {
    return Object.assign(new Policy(), {
      policyType: r.text('policy_type', ''),
      title: r.text('title', ''),
      terms: r.required.textList('terms'),
      fees: r.required.list('fees', Fee.fromJson),
    });
  }
}

/** Departure or arrival point. */
export class Arrival {
  portCity?: string;
  country?: string;
  time?: string;

  static fromJson(r: JsonReader): Arrival {
    return Object.assign(new Arrival(), {
      portCity: r.text('port_city', ''),
      country: r.text('country', ''),
      time: r.text('time', ''),
    });
  }
}

/** Guest counts of a room. */
export class Pax {
  adults?: JsonNumber;
  infants?: JsonNumber;

  static fromJson(r: JsonReader): Pax {
    return Object.assign(new Pax(), {
      adults: r.number('adults', JsonNumber.int(0)),
      infants: r.number('infants', JsonNumber.int(0)),
    });
  }
}

/** A booked room with its prices. */
export class CreateBookingResponseRoom {
  guests?: JsonNumber;
  pax?: Pax;
  categoryName?: string;
  total?: JsonNumber;
  cabinFare?: JsonNumber;
  actualCabinFare?: JsonNumber;
  discount?: JsonNumber;
  serviceCharges?: JsonNumber;
  fuelSurcharge?: JsonNumber;

  static fromJson(r: JsonReader): CreateBookingResponseRoom {
    return Object.assign(new CreateBookingResponseRoom(), {
      guests: r.number('guests', JsonNumber.int(0)),
      pax: r.required.object('pax', Pax.fromJson),
      categoryName: r.text('category_name', ''),
      total: r.number('total', JsonNumber.int(0)),
      cabinFare: r.number('cabin_fare', JsonNumber.int(0)),
      actualCabinFare: r.number('actual_cabin_fare', JsonNumber.int(0)),
      discount: r.number('discount', JsonNumber.int(0)),
      serviceCharges: r.number('service_charges', JsonNumber.int(0)),
      fuelSurcharge: r.number('fuel_surcharge', JsonNumber.int(0)),
    });
  }
}

/** Protection plan of a booking. */
export class CreateBookingProtectionPlan {
  amount?: string;
  gst?: JsonNumber;
  total?: string;

  static fromJson(r: JsonReader): CreateBookingProtectionPlan {
    return Object.assign(new CreateBookingProtectionPlan(), {
      amount: r.text('amount', ''),
      gst: r.number('gst', JsonNumber.int(0)),
      total: r.text('total', ''),
    });
  }
}

/** Body of the create-booking request; built by the home controller, never decoded. */
export class CreateBooking {
  /** One copy of every room of the offers answer, in order. */
  rooms?: OfferRoom[];
  /** The offered payment option's id when the guest chose it, else "". */
  paymentOptionId?: string;
  /** The protection plan's id when the guest chose it, else "". */
  protectionPlanId?: string;
  defenceCategory?: string;
  /** "tablet" or "mobile", set by the endpoint call just before encoding. */
  device?: string;
  /** One booking attempt's key, the same on each repeat, so the backend makes it once; sent only when set. */
  idempotencyKey?: string;

  constructor(init?: Omit<Partial<CreateBooking>, 'toJson'>) {
    if (init) Object.assign(this, init);
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      rooms: (this.rooms ?? []).map((room) => room.toJson()),
      payment_option_id: this.paymentOptionId ?? '',
      protection_plan_id: this.protectionPlanId ?? '',
      defence_category: this.defenceCategory ?? '',
      device: this.device ?? null,
    };
    if (this.idempotencyKey) json.idempotency_key = this.idempotencyKey;
    return json;
  }
}

/** The create-booking answer; the amount to pay is its "total". */
export class CreateBookingResponse {
  /** Booking id. */
  id?: string;
  /** Booking number. */
  number?: string;
  departure?: Arrival;
  arrival?: Arrival;
  rooms?: CreateBookingResponseRoom[];
  total?: JsonNumber;
  gst?: JsonNumber;
  protectionPlan?: CreateBookingProtectionPlan;
  /** Whatever the backend sent: a number, a text or an object. */
  currentPayable?: unknown;
  discounts?: unknown[];
  totalDiscounts?: JsonNumber;
  subTotal?: string;
  cancellationPolicy?: Policy;
  reschedulePolicy?: Policy;

  static fromJson(r: JsonReader): CreateBookingResponse {
    const response = Object.assign(new CreateBookingResponse(), {
      id: r.text('id', ''),
      number: r.text('number', ''),
      departure: r.required.object('departure', Arrival.fromJson),
      arrival: r.required.object('arrival', Arrival.fromJson),
      rooms: r.required.list('rooms', CreateBookingResponseRoom.fromJson),
      total: r.number('total', JsonNumber.int(0)),
      gst: r.number('gst', JsonNumber.int(0)),
      protectionPlan: r.required.object('protection_plan', CreateBookingProtectionPlan.fromJson),
      currentPayable: r.any('current_payable'),
      discounts: r.required.anyList('discounts'),
      totalDiscounts: r.number('total_discounts', JsonNumber.int(0)),
      subTotal: r.text('sub_total', '0'),
      cancellationPolicy: r.required.object('cancellation_policy', Policy.fromJson),
      reschedulePolicy: r.required.object('reschedule_policy', Policy.fromJson),
    });
    r.number('actual_total'); // validated only
    return response;
  }
}

export function createBookingResponseFromJson(text: string): CreateBookingResponse {
  return decodeObject(text, CreateBookingResponse.fromJson);
}
