// What removing one room of a booking costs. Unlike the whole-booking charges, the
// cabins are required here and their deck number must be a number.
import { decodeObject, JsonNumber, JsonReader } from '../../platform/json';
import { FeeDetails, Price, TotalFares } from './booking_cancellation_fee_response';
import { Guest } from './booking_list_model';

/** One cabin of a room removal. */
export class CabinFare {
  id?: string;
  cabinFare?: string;
  fuelSurcharge?: JsonNumber;

  constructor(init?: Partial<CabinFare>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(r: JsonReader): CabinFare {
    const id = r.text('id', '');
    r.text('category');
    r.text('category_id');
    r.text('code');
    r.number('deck_no');
    r.text('number');
    r.list('guests', Guest.fromJson);
    r.textList('images');
    const cabinFare = r.text('cabin_fare', '');
    r.text('discount');
    r.text('service_charges');
    const fuelSurcharge = r.number('fuel_surcharge', JsonNumber.int(0));
    r.object('price', Price.fromJson);
    return new CabinFare({ id, cabinFare, fuelSurcharge });
  }
}

export class PartialCancellationData {
  feeDetails?: FeeDetails;
  cabinFares?: CabinFare[];

  constructor(init?: Partial<PartialCancellationData>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(r: JsonReader): PartialCancellationData {
    const data = new PartialCancellationData({
      feeDetails: r.object('fee_details', FeeDetails.fromJson) ?? new FeeDetails(),
      cabinFares: r.required.list('cabin_fares', CabinFare.fromJson),
    });
    r.object('total_fares', TotalFares.fromJson); // validated only
    return data;
  }
}

/** The charges of removing one room, handed to the refund summary of a room removal. */
export class PartialCancellationResponse {
  data?: PartialCancellationData;

  constructor(init?: Partial<PartialCancellationResponse>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(r: JsonReader): PartialCancellationResponse {
    r.text('status'); // validated only
    return new PartialCancellationResponse({
      data: r.object('data', PartialCancellationData.fromJson) ?? new PartialCancellationData(),
    });
  }
}

export function partialCancellationResponseFromJson(text: string): PartialCancellationResponse {
  return decodeObject(text, PartialCancellationResponse.fromJson);
}
