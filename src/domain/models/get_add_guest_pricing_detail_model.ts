// The answer of POST "bookings/<id>/add_guest_pricing": the price of the guests being added.
import { decodeObject, JsonNumber, JsonReader } from '../../platform/json';

/** Price of one added guest; its kinds are checked, nothing is shown from it. */
export class Individual {
  /**
   * The reads are made for their checks alone and their results are dropped: text under fare in
   * the second row throws at $.data.individual[1].fare. Removing a line would let a wrong kind
   * under that key pass.
   */
  static fromJson(r: JsonReader): Individual {
    r.text('type');
    r.number('total');
    r.number('fare');
    r.number('discount');
    r.text('discountCategory');
    r.number('portCharges');
    r.number('gratuity');
    r.number('fuelSurcharge');
    r.number('insurance');
    r.number('shore_excursion_total');
    r.number('shore_excursion_grand_total');
    return new Individual();
  }
}

/**
 * Amounts stay JsonNumber rather than plain numbers, so 18000.0 can still be printed as it was
 * sent.
 */
export class AddGuestPricingData {
  total?: JsonNumber;
  fare?: JsonNumber;
  portCharges?: JsonNumber;
  fuelSurcharge?: JsonNumber;
  gratuity?: JsonNumber;
  modificationFee?: JsonNumber;
  tcs?: JsonNumber;
  shoreExcursionTotal?: JsonNumber;
  gst?: JsonNumber;

  static fromJson(r: JsonReader): AddGuestPricingData {
    // Fallback for the kept amounts. Being an integer it prints as 0, so an unsent gst can be told
    // from a sent 0.0.
    const zero = JsonNumber.int(0);
    const d = new AddGuestPricingData();
    r.list('individual', Individual.fromJson);
    r.number('discounts');
    // The one required key at this level: null or an object here fails at $.data.taxes, while an
    // unsent amount merely becomes zero. The list itself is not kept.
    r.required.anyList('taxes');
    d.total = r.number('total', zero);
    d.fare = r.number('fare', zero);
    r.number('actual_fare');
    r.number('discount');
    r.number('agent_commission');
    r.number('offer_discount');
    d.portCharges = r.number('portCharges', zero);
    d.fuelSurcharge = r.number('fuelSurcharge', zero);
    d.gratuity = r.number('gratuity', zero);
    d.modificationFee = r.number('modification_fee', zero);
    d.tcs = r.number('tcs', zero);
    d.shoreExcursionTotal = r.number('shore_excursion_total', zero);
    r.number('shore_excursion_grand_total');
    d.gst = r.number('gst', zero);
    return d;
  }
}

export class GetAddGuestPricingDetailModel {
  data?: AddGuestPricingData;
  message?: string;

  static fromJson(r: JsonReader): GetAddGuestPricingDetailModel {
    // Read only so that a status of the wrong kind fails the answer; the value is not stored.
    r.text('status');
    return Object.assign(new GetAddGuestPricingDetailModel(), {
      data: r.required.object('data', AddGuestPricingData.fromJson),
      message: r.text('message', ''),
    });
  }
}

/**
 * Fails with JsonDecodeError carrying the key path; a null data, for instance, is reported at
 * $.data.
 */
export function getAddGuestPricingDetailModelFromJson(text: string): GetAddGuestPricingDetailModel {
  return decodeObject(text, GetAddGuestPricingDetailModel.fromJson);
}
