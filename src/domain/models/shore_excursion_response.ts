// The excursions of a booking per port: what can be booked (GET "bookings/<id>/shore_excursions")
// and what is booked (GET "bookings/<id>/booked_shore_excursions") share this answer.
import { decodeObject, JsonReader } from '../../platform/json';
import { Port } from './booking_list_model';

export class ShoreExcursionResponse {
  /** Unset on the empty record (nothing loaded yet), empty when the answer had no ports. */
  ports?: Port[];

  static fromJson(r: JsonReader): ShoreExcursionResponse {
    r.text('status');
    for (const key of ['shore_excursion_net_total', 'shore_excursion_gst', 'partial_payable_amount', 'due_amount']) {
      r.number(key);
    }
    return Object.assign(new ShoreExcursionResponse(), { ports: r.list('ports', Port.fromJson, []) });
  }
}

export function shoreExcursionResponseFromJson(text: string): ShoreExcursionResponse {
  return decodeObject(text, ShoreExcursionResponse.fromJson);
}
