// The answer of GET "bookings/<id>/details": one booking in full. The app keeps only a
// handful of its values; the rest is checked for kind so a malformed answer is caught.
import { decodeObject, JsonNumber, JsonObject, JsonReader } from '../../platform/json';
import { Actions, Room } from './booking_list_model';
import { BookingPort, Itinerary } from './itinerary_response';
import { PriceDetails } from './save_new_guest_model';

export class Contact {
  static fromJson(r: JsonReader): Contact {
    r.text('name');
    r.text('email');
    r.text('phone_number');
    return new Contact();
  }
}

export class GuestCount {
  static fromJson(r: JsonReader): GuestCount {
    r.text('id');
    r.number('adult');
    r.number('child');
    r.number('infants');
    return new GuestCount();
  }
}

export class GuestsDetail {
  static fromJson(r: JsonReader): GuestsDetail {
    r.text('type');
    r.text('total');
    r.text('fare');
    r.number('discount');
    r.text('discountCategory');
    r.text('portCharges');
    r.text('gratuity');
    r.number('seq_no');
    return new GuestsDetail();
  }
}

export class BordingPort {
  static fromJson(r: JsonReader): BordingPort {
    r.text('boarding_time');
    r.text('name');
    r.text('city');
    r.text('lat');
    r.text('lng');
    r.text('full_name');
    return new BordingPort();
  }
}

/** One step of a cancellation or reschedule fee scale; both values arrive as text. */
export class Fee {
  daysToDepature?: string;
  fee?: string;

  static fromJson(r: JsonReader): Fee {
    return Object.assign(new Fee(), {
      daysToDepature: r.text('days_to_depature', ''),
      fee: r.text('fee', ''),
    });
  }

  toJson(): JsonObject {
    return { days_to_depature: this.daysToDepature ?? null, fee: this.fee ?? null };
  }
}

export class Cancellation {
  static fromJson(r: JsonReader): Cancellation {
    r.text('policy_type');
    r.text('title');
    r.textList('terms');
    r.list('fees', Fee.fromJson);
    return new Cancellation();
  }
}

export class Policies {
  static fromJson(r: JsonReader): Policies {
    r.list('cancellation', Cancellation.fromJson);
    r.list('reschedule', Cancellation.fromJson);
    return new Policies();
  }
}

export class Booking {
  /** Which booking the answer is (pages check it against the one they asked for). */
  id?: string;
  number?: string;
  rooms?: Room[];
  itinerary?: Itinerary;
  /** Its whole part is the amount of the next remaining payment. */
  pendingAmount?: JsonNumber;
  /** A decimal number written as text. */
  totalAmnt?: string;
  invoiceUrl?: string;
  /** Map address ending in "=<latitude>,<longitude>". */
  originPortLocation?: string;
  originPortAddress?: string;

  static fromJson(r: JsonReader): Booking {
    const b = new Booking();
    b.id = r.text('id', '');
    b.number = r.text('number', '');
    r.object('contact', Contact.fromJson);
    r.text('status');
    r.object('guest_count', GuestCount.fromJson);
    r.list('guests_details', GuestsDetail.fromJson);
    r.number('guests');
    r.text('booked_on');
    r.text('created_via');
    b.rooms = r.list('rooms', Room.fromJson, []);
    // Screens read the sailing without checking for it, so an absent one is an empty record.
    b.itinerary = r.object('itinerary', Itinerary.fromJson) ?? new Itinerary();
    r.object('bording_port', BordingPort.fromJson);
    r.object('price_details', PriceDetails.fromJson);
    r.flag('shorex_available');
    r.anyList('invoices');
    r.anyList('shore_excursions');
    r.number('last_paid_shorex_amount');
    r.number('shore_excursion_total_price');
    b.pendingAmount = r.number('pending_amount', JsonNumber.int(0));
    r.number('commission_deducted');
    b.totalAmnt = r.text('total_amnt', '');
    r.number('special_request_total');
    r.list('cabin_guest_count', GuestCount.fromJson);
    r.number('discount');
    r.any('promo_code');
    r.any('promo_amount');
    r.number('gst');
    r.flag('is_partial');
    r.any('due_by');
    b.invoiceUrl = r.text('invoice_url', '');
    r.text('evoucher_url');
    r.object('actions', Actions.fromJson);
    r.list('ports', BookingPort.fromJson);
    r.object('policies', Policies.fromJson);
    r.flag('check_in_open');
    b.originPortLocation = r.text('origin_port_location', '');
    b.originPortAddress = r.text('origin_port_address', '');
    return b;
  }
}

export class CompleteBookingResponse {
  booking?: Booking;

  static fromJson(r: JsonReader): CompleteBookingResponse {
    return Object.assign(new CompleteBookingResponse(), {
      booking: r.object('booking', Booking.fromJson) ?? new Booking(),
    });
  }
}

export function completeBookingResponseFromJson(text: string): CompleteBookingResponse {
  return decodeObject(text, CompleteBookingResponse.fromJson);
}
