// Receipt of a paid excursion (GET "payments/success_details"). The success page fetches it
// and keeps nothing of it, so these records only check the kinds of what the backend sent.
import { decodeObject, JsonDecodeError, JsonReader } from '../../platform/json';
import { Guest, ShoreExcursion } from './booking_list_model';
import { Arrival, Pax, Policy } from './create_booking_response';
import { ItineraryPort } from './itinerary_response';
import { ProtectionPlan } from './save_new_guest_model';

/**
 * Like the helpers after it, this drops the values it reads: the call matters only because the
 * reader throws on a wrong kind. An absent key passes, so listing a key here does not make it
 * required.
 */
function readTexts(r: JsonReader, keys: string[]): void {
  for (const key of keys) r.text(key);
}
function readNumbers(r: JsonReader, keys: string[]): void {
  for (const key of keys) r.number(key);
}
function readFlags(r: JsonReader, keys: string[]): void {
  for (const key of keys) r.flag(key);
}
/**
 * For keys not held to one kind. The reschedule answer reads amounts the same way when they may
 * come as number or text.
 */
function readAnys(r: JsonReader, keys: string[]): void {
  for (const key of keys) r.any(key);
}

/**
 * Decoders here are handed to the reader as bare functions, so their bodies must not use "this".
 * The empty instance they return only marks that the checks passed.
 */
export class ShorexPort {
  static fromJson(r: JsonReader): ShorexPort {
    readTexts(r, ['name', 'code']);
    return new ShorexPort();
  }
}

export class Count {
  static fromJson(r: JsonReader): Count {
    readNumbers(r, ['added', 'confirmed']);
    return new Count();
  }
}

export class ShoreExcursionGuest {
  static fromJson(r: JsonReader): ShoreExcursionGuest {
    readTexts(r, ['id', 'type', 'status']);
    readNumbers(r, ['transfer_type_id', 'total', 'amount', 'gst', 'tcs']);
    return new ShoreExcursionGuest();
  }
}

/**
 * An excursion as booked on this receipt. It is separate from the ShoreExcursion that cabin guests
 * use, which is stricter about nulls inside its lists.
 */
export class BookingShoreExcursion {
  static fromJson(r: JsonReader): BookingShoreExcursion {
    readTexts(r, ['shore_excursion_id', 'title', 'date']);
    readNumbers(r, ['hours', 'minutes', 'total', 'amount', 'gst', 'tcs']);
    // Unlike the excursion lists, the receipt tolerates a null image (read as "").
    (r.anyList('images') ?? []).forEach((image, i) => {
      // Null and texts pass, everything else fails. With the number 3 as second image of the first
      // excursion, the index is 1 and the error path ends in "images[1]".
      if (image !== null && typeof image !== 'string') {
        // The list reader leaves the elements unchecked, so the error is raised by hand. It must
        // start from the reader's own path to look like the errors the reader raises for other
        // keys.
        throw new JsonDecodeError(`${r.path}.images[${i}]`, 'expected text');
      }
    });
    r.list('guests', ShoreExcursionGuest.fromJson);
    // The four counts share one shape, each an object with added and confirmed numbers.
    for (const key of ['pax_count', 'adults_count', 'children_count', 'infants_count']) r.object(key, Count.fromJson);
    return new BookingShoreExcursion();
  }
}

export class Guests {
  static fromJson(r: JsonReader): Guests {
    // Here the three keys hold lists of guests; in a payment port "adults" and "children" are
    // plain numbers.
    for (const key of ['adults', 'children', 'infants']) r.list(key, Guest.fromJson);
    return new Guests();
  }
}

export class ShorexRoom {
  static fromJson(r: JsonReader): ShorexRoom {
    // "guests" is a number in a room, although the booking has an object and a cabin a list under
    // the same key.
    readNumbers(r, ['guests', 'total', 'cabin_fare', 'discount', 'service_charges', 'fuel_surcharge']);
    r.text('category_name');
    r.object('pax', Pax.fromJson);
    return new ShorexRoom();
  }
}

/**
 * The booking part of the receipt. Reading stops at the first wrong value, so when several are
 * wrong, the order of these calls decides which path is reported.
 */
export class ShorexBookingData {
  static fromJson(r: JsonReader): ShorexBookingData {
    // "current_payable" belongs with the texts although it is an amount; moving it to the numbers
    // would reject the receipts accepted now.
    readTexts(r, ['id', 'number', 'status', 'current_payable', 'cabin_fare_discount']);
    readNumbers(r, [
      'total',
      'gst',
      'tcs',
      'total_discounts',
      'sub_total',
      'shore_excursion_net_total',
      'shore_excursion_gst',
    ]);
    readFlags(r, ['split_payment', 'is_international', 'shorex_available', 'card_offer_applied', 'coupon_enabled']);
    readAnys(r, ['payment_option_rule', 'coupon_code']);
    // Both ends of the voyage have the same shape, so departure goes through Arrival too.
    r.object('departure', Arrival.fromJson);
    r.object('arrival', Arrival.fromJson);
    // Shares the record of the added-guest answer, so its whole-number rule for "tcs" holds here
    // as well: 12.5 fails, although the booking's own "tcs" above may be a fraction.
    r.object('protection_plan', ProtectionPlan.fromJson);
    r.object('guests', Guests.fromJson);
    r.object('cancellation_policy', Policy.fromJson);
    r.object('reschedule_policy', Policy.fromJson);
    r.list('rooms', ShorexRoom.fromJson);
    // Must be a list if present, but its elements may be anything.
    r.anyList('discounts');
    r.list('shore_excursions', BookingShoreExcursion.fromJson);
    return new ShorexBookingData();
  }
}

export class ShorexItinerary {
  static fromJson(r: JsonReader): ShorexItinerary {
    readTexts(r, ['itinerary_id', 'route_id', 'start_date', 'end_date', 'image_url', 'status']);
    readNumbers(r, ['nights', 'starting_fare', 'per_guest_per_night']);
    readFlags(r, ['offers_present', 'is_international']);
    // Start and destination are objects with a name and a code; a bare code such as "CLB" fails.
    r.object('starting_port', ShorexPort.fromJson);
    r.object('destination_port', ShorexPort.fromJson);
    // These ports use the itinerary's own record, not the short ShorexPort of the two ends.
    r.list('ports', ItineraryPort.fromJson);
    r.anyList('events');
    return new ShorexItinerary();
  }
}

export class PaymentPort {
  static fromJson(r: JsonReader): PaymentPort {
    r.text('name');
    readNumbers(r, ['adults', 'children', 'amount']);
    return new PaymentPort();
  }
}

export class CabinGuest {
  static fromJson(r: JsonReader): CabinGuest {
    readTexts(r, [
      'id',
      'name',
      'room_no',
      'category',
      'ship_name',
      'room_id',
      'type',
      'passport_number',
      'passport_address',
      'embarkation_slot',
      'boarding_pass_doc_url',
      'health_declaration_doc_url',
    ]);
    readNumbers(r, ['seq_no', 'deck_no']);
    readFlags(r, ['web_checkin_done', 'is_primary', 'details_added', 'is_nri']);
    // Personal and check-in details are not tied to a kind, unlike the texts, numbers and flags
    // above. Moving a key from here into one of those lists makes the receipt fail when the value
    // has another kind.
    readAnys(r, [
      'first_name',
      'last_name',
      'email',
      'phone',
      'city',
      'gender',
      'date_of_birth',
      'passport_issue_date',
      'passport_expiry_date',
      'age',
      'country',
      'state',
      'citizenship',
      'meal',
      'comments',
      'web_checkin_doc_type',
      'web_checkin_doc_number',
      'web_checkin_doc_place',
      'web_checkin_doc_date',
      'declaration_accepted',
      'declaration_filled_at',
      'group',
    ]);
    // Uses the excursion record of the booking lists, so a null among the "terms" fails here,
    // while the receipt's own excursions tolerate a null image.
    r.list('shore_excursions', ShoreExcursion.fromJson);
    return new CabinGuest();
  }
}

export class Cabin {
  static fromJson(r: JsonReader): Cabin {
    r.number('seq_no');
    r.list('guests', CabinGuest.fromJson);
    return new Cabin();
  }
}

export class Payment {
  static fromJson(r: JsonReader): Payment {
    readNumbers(r, ['net_total', 'total', 'gst']);
    // These ports carry amounts and guest numbers, and have nothing in common with the itinerary's
    // "ports" but the key.
    r.list('ports', PaymentPort.fromJson);
    r.list('cabins', Cabin.fromJson);
    return new Payment();
  }
}

export class ShorexPaymentDetails {
  static fromJson(r: JsonReader): ShorexPaymentDetails {
    // None of the parts is required, so an empty object decodes; a part that is present is checked
    // all the way down.
    r.object('booking', ShorexBookingData.fromJson);
    r.object('itinerary', ShorexItinerary.fromJson);
    r.object('payment', Payment.fromJson);
    return new ShorexPaymentDetails();
  }
}

/**
 * Returns an empty record when the receipt is well formed and throws with the path of the first
 * wrong value otherwise, so the outcome is all a caller can learn from it.
 */
export function shorexPaymentDetailsFromJson(text: string): ShorexPaymentDetails {
  return decodeObject(text, ShorexPaymentDetails.fromJson);
}
