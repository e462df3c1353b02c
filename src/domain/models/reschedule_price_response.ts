// The reschedule pricing answer: what was paid, what the new sailing costs, the fees
// and the amount now payable.
import { decodeObject, JsonNumber, JsonReader } from '../../platform/json';
import { Room } from './booking_list_model';

export class ReschedulePriceResponse {
  // The five amounts come as numbers or texts; the screens use only their text form.
  totalAmountPaid?: unknown;
  revisedItineraryAmount?: unknown;
  fareDifference?: unknown;
  rescheduleFee?: unknown;
  rescheduleGst?: unknown;
  /** The amount now to pay. */
  payable?: number;
  tcsDifference?: JsonNumber;

  static fromJson(r: JsonReader): ReschedulePriceResponse {
    const response = Object.assign(new ReschedulePriceResponse(), {
      totalAmountPaid: r.any('total_amount_paid'),
      revisedItineraryAmount: r.any('revised_itinerary_amount'),
      fareDifference: r.any('fare_difference'),
      rescheduleFee: r.any('reschedule_fee'),
      rescheduleGst: r.any('reschedule_gst'),
      payable: r.integer('payable', 0),
      tcsDifference: r.number('tcs_difference', JsonNumber.int(0)),
    });
    // Validated only; a malformed room fails the answer. "total_price", "due_amount" and
    // the other amounts of this answer are not looked at.
    r.flag('available');
    r.list('rooms', Room.fromJson);
    r.anyList('addons');
    return response;
  }
}

export function reschedulePriceResponseFromJson(text: string): ReschedulePriceResponse {
  return decodeObject(text, ReschedulePriceResponse.fromJson);
}
