// The answer of POST "bookings/<id>/save_new_guests", and the price breakdown
// records that the full booking details and the excursion receipt share.
import { decodeObject, JsonObject, JsonReader } from '../../platform/json';

/** Tax breakdown of the protection plan. */
export class ProtectionPlan {
  taxableAmount?: string;
  cgst?: string;
  sgst?: string;
  igst?: string;
  tcs?: number;
  total?: string;

  static fromJson(r: JsonReader): ProtectionPlan {
    return Object.assign(new ProtectionPlan(), {
      taxableAmount: r.text('taxable_amount', ''),
      cgst: r.text('cgst', ''),
      sgst: r.text('sgst', ''),
      igst: r.text('igst', ''),
      tcs: r.integer('tcs', 0),
      total: r.text('total', ''),
    });
  }

  toJson(): JsonObject {
    return {
      taxable_amount: this.taxableAmount ?? null,
      cgst: this.cgst ?? null,
      sgst: this.sgst ?? null,
      igst: this.igst ?? null,
      tcs: this.tcs ?? null,
      total: this.total ?? null,
    };
  }
}

/** Tax breakdown of a grand total; every amount arrives as text. */
export class GrandTotal {
  taxableAmount?: string;
  cgst?: string;
  sgst?: string;
  igst?: string;
  total?: string;
  tcs?: string;

  static fromJson(r: JsonReader): GrandTotal {
    return Object.assign(new GrandTotal(), {
      taxableAmount: r.text('taxable_amount', ''),
      cgst: r.text('cgst', ''),
      sgst: r.text('sgst', ''),
      igst: r.text('igst', ''),
      total: r.text('total', ''),
      tcs: r.text('tcs', ''),
    });
  }

  toJson(): JsonObject {
    return {
      taxable_amount: this.taxableAmount ?? null,
      cgst: this.cgst ?? null,
      sgst: this.sgst ?? null,
      igst: this.igst ?? null,
      total: this.total ?? null,
      tcs: this.tcs ?? null,
    };
  }
}

// Parts of the breakdown that must be objects but whose content nothing reads.
const anyObject = (): null => null;

/**
 * Price breakdown of a booking or of an added guest. Nothing is kept, but a breakdown
 * missing one of its parts means the answer is broken, so the parts are required.
 */
export class PriceDetails {
  static fromJson(r: JsonReader): PriceDetails {
    r.required.object('cabin_fare', anyObject);
    r.required.object('port_charges', anyObject);
    r.required.object('gratuity', anyObject);
    r.required.object('protection_plan', ProtectionPlan.fromJson);
    r.required.object('grand_total', GrandTotal.fromJson);
    r.text('invoice_total');
    return new PriceDetails();
  }
}

export class SaveNewGuestData {
  /** Id of the guest just added; the identity-document photos are uploaded for it. */
  guestId?: string;

  static fromJson(r: JsonReader): SaveNewGuestData {
    r.real('amount_paid');
    const guestId = r.text('guest_id', '');
    r.real('total');
    r.required.object('price_details', PriceDetails.fromJson);
    return Object.assign(new SaveNewGuestData(), { guestId });
  }
}

export class SaveNewGuestModel {
  data?: SaveNewGuestData;
  message?: string;

  static fromJson(r: JsonReader): SaveNewGuestModel {
    r.text('status');
    return Object.assign(new SaveNewGuestModel(), {
      data: r.required.object('data', SaveNewGuestData.fromJson),
      message: r.text('message', ''),
    });
  }
}

export function saveNewGuestModelFromJson(text: string): SaveNewGuestModel {
  return decodeObject(text, SaveNewGuestModel.fromJson);
}
