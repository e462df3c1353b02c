// The reschedule confirmation answer: the id of the booking that replaces the old one.
import { decodeObject, JsonReader } from '../../platform/json';

export class PostRescheduleConfirmModel {
  /** Id of the new booking. */
  bookingId?: string;

  static fromJson(r: JsonReader): PostRescheduleConfirmModel {
    const model = Object.assign(new PostRescheduleConfirmModel(), {
      bookingId: r.text('booking_id', ''),
    });
    r.text('status'); // validated only
    return model;
  }
}

export function getRescheduleConfirmModelFromJson(text: string): PostRescheduleConfirmModel {
  return decodeObject(text, PostRescheduleConfirmModel.fromJson);
}
