// Places matching a postal-code search, offered by the edit-profile address form.
import { decodeObject, JsonObject, JsonReader } from '../../platform/json';

/**
 * One place of the search. Decoding fills each member, so they are undefined only on a place built
 * by hand.
 */
export class Code {
  id?: string;
  city?: string;
  state?: string;
  country?: string;
  /** The postal code itself. */
  code?: string;

  static fromJson(r: JsonReader): Code {
    return Object.assign(new Code(), {
      id: r.text('id', ''),
      city: r.text('city', ''),
      state: r.text('state', ''),
      country: r.text('country', ''),
      code: r.text('code', ''),
    });
  }

  /**
   * Unset members are written as null instead of being left out, so the keys and their order stay
   * the same for any place.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      city: this.city ?? null,
      state: this.state ?? null,
      country: this.country ?? null,
      code: this.code ?? null,
    };
  }
}

export class PinCode {
  codes?: Code[];

  /**
   * A missing list reads as an empty one, so callers can loop over a decoded answer directly.
   */
  static fromJson(r: JsonReader): PinCode {
    return Object.assign(new PinCode(), { codes: r.list('codes', Code.fromJson, []) });
  }

  toJson(): JsonObject {
    return { codes: this.codes?.map((code) => code.toJson()) ?? null };
  }
}

export function pinCodeFromJson(text: string): PinCode {
  return decodeObject(text, PinCode.fromJson);
}
