// The signed-in guest's profile. The edit-profile screens change it in place and send it
// back whole, so `toJson` writes only what is present and never the picture address.
import { decodeObject, JsonObject, JsonReader } from '../../platform/json';

export class Relative {
  /** Absent for a family member the guest is adding. */
  id?: string;
  name?: string;
  /** The family form writes one of "mother", "father", "grand_mother", "grand_father", "wife", "daughter", "son". */
  relationship?: string;
  phoneNumber?: string;

  static fromJson(r: JsonReader): Relative {
    return Object.assign(new Relative(), {
      id: r.text('id'),
      name: r.text('name'),
      relationship: r.text('relationship'),
      phoneNumber: r.text('phone_number'),
    });
  }

  toJson(): JsonObject {
    // "id" is always sent (null for a new member): the backend tells additions from edits by it.
    const out: JsonObject = { id: this.id ?? null };
    putPresent(out, 'name', this.name);
    putPresent(out, 'relationship', this.relationship);
    putPresent(out, 'phone_number', this.phoneNumber);
    return out;
  }
}

export class ProfileResponse {
  firstName?: string;
  lastName?: string;
  email?: string;
  phoneNumber?: string;
  countryCode?: string;
  gender?: string;
  dob?: string;
  currency?: string;
  language?: string;
  country?: string;
  citizenship?: string;
  address?: string;
  apartment?: string;
  landmark?: string;
  pinCode?: string;
  isNri?: boolean;
  /** Absent (not empty) when the answer has no "relatives". */
  relatives?: Relative[];
  profilePicUrl?: string;

  static fromJson(r: JsonReader): ProfileResponse {
    return Object.assign(new ProfileResponse(), {
      firstName: r.text('first_name'),
      lastName: r.text('last_name'),
      email: r.text('email'),
      phoneNumber: r.text('phone_number'),
      countryCode: r.text('country_code'),
      gender: r.text('gender'),
      dob: r.text('dob'),
      currency: r.text('currency'),
      language: r.text('language'),
      country: r.text('country'),
      citizenship: r.text('citizenship'),
      address: r.text('address'),
      apartment: r.text('apartment'),
      landmark: r.text('landmark'),
      pinCode: r.text('pin_code'),
      isNri: r.flag('is_nri'),
      relatives: r.list('relatives', Relative.fromJson),
      profilePicUrl: r.text('profile_pic_url', ''),
    });
  }

  /** The body of the profile update: only the members present; "profile_pic_url" is never sent. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    putPresent(out, 'first_name', this.firstName);
    putPresent(out, 'last_name', this.lastName);
    putPresent(out, 'email', this.email);
    putPresent(out, 'phone_number', this.phoneNumber);
    putPresent(out, 'country_code', this.countryCode);
    putPresent(out, 'gender', this.gender);
    putPresent(out, 'dob', this.dob);
    putPresent(out, 'currency', this.currency);
    putPresent(out, 'language', this.language);
    putPresent(out, 'country', this.country);
    putPresent(out, 'citizenship', this.citizenship);
    putPresent(out, 'address', this.address);
    putPresent(out, 'apartment', this.apartment);
    putPresent(out, 'landmark', this.landmark);
    putPresent(out, 'pin_code', this.pinCode);
    putPresent(out, 'is_nri', this.isNri);
    putPresent(out, 'relatives', this.relatives?.map((relative) => relative.toJson()));
    return out;
  }
}

function putPresent(out: JsonObject, key: string, value: unknown): void {
  if (value !== undefined && value !== null) out[key] = value;
}

export function profileResponseFromJson(text: string): ProfileResponse {
  return decodeObject(text, ProfileResponse.fromJson);
}
