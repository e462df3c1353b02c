// The answer of GET "bookings/<id>/boarding_passes": one pass per guest of the booking.
import { decodeObject, JsonReader } from '../../platform/json';

export class BoardingPassData {
  /** The "id" of the guest in the booking's rooms. */
  guestId?: string;
  /** Only passes of guests who completed web check-in are shown. */
  webCheckinDone?: boolean;
  /** The pass as a PDF document. */
  boardingPassDocUrl?: string;
  /** The pass's code as an SVG document. */
  boardingPassQrSvg?: string;

  static fromJson(r: JsonReader): BoardingPassData {
    return Object.assign(new BoardingPassData(), {
      guestId: r.text('guest_id', ''),
      webCheckinDone: r.flag('web_checkin_done', false),
      boardingPassDocUrl: r.text('boarding_pass_doc_url', ''),
      boardingPassQrSvg: r.text('boarding_pass_qr_svg', ''),
    });
  }
}

export class BoardingPassResponse {
  data?: BoardingPassData[];

  static fromJson(r: JsonReader): BoardingPassResponse {
    r.text('status');
    return Object.assign(new BoardingPassResponse(), {
      data: r.required.list('data', BoardingPassData.fromJson),
    });
  }
}

export function boardingPassResponseFromJson(text: string): BoardingPassResponse {
  return decodeObject(text, BoardingPassResponse.fromJson);
}
