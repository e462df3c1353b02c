// The answer to a correct one-time code: the session's bearer token.
import { decodeObject, JsonReader } from '../../platform/json';

export class VerifyOtpModel {
  token?: string;

  static fromJson(r: JsonReader): VerifyOtpModel {
    r.integer('exp'); // validated only: the session ends on the backend's 401, not on this expiry
    return Object.assign(new VerifyOtpModel(), { token: r.text('token', '') });
  }
}

export function verifyOtpModelFromJson(text: string): VerifyOtpModel {
  return decodeObject(text, VerifyOtpModel.fromJson);
}
