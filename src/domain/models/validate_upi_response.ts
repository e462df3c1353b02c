// Answer of the UPI-id check (POST "payments/validate_upi").
import { decodeObject, JsonNumber, JsonReader } from '../../platform/json';

export class ValidateUpiResponse {
  message?: string;
  /** The backend sends this as a number (0 or 1), not a boolean. */
  isVPAValid?: JsonNumber;

  static fromJson(r: JsonReader): ValidateUpiResponse {
    const answer = Object.assign(new ValidateUpiResponse(), {
      message: r.text('message', ''),
      isVPAValid: r.number('isVPAValid'),
    });
    r.text('status');
    r.text('payerAccountName');
    return answer;
  }
}

export function validateUpiResponseFromJson(text: string): ValidateUpiResponse {
  return decodeObject(text, ValidateUpiResponse.fromJson);
}

/**
 * Whether the check verified the UPI id. Getting an answer at all is not enough: an
 * answer with "isVPAValid" 0 or without it means the id could not be verified.
 */
export function isUpiIdVerified(answer: ValidateUpiResponse | undefined): boolean {
  return answer?.isVPAValid?.value === 1;
}
