/**
 * What the billing form's identity checks (PAN, GSTIN) tell the guest. A
 * number the backend refused is invalid; a check that never got a verdict
 * (a server fault, no connection, a time-out, a dropped connection, the end
 * of the session) says nothing about the number, so it is told as a fault
 * the guest may retry, never as "Invalid PAN number".
 */
import { NO_INTERNET_STATUS, type ResponseModel } from '../../domain/models/response_model';
import { isNotKnown } from '../../domain/repositories/outcome';

/** The words the checks report: verified, refused by the backend, or no verdict. */
export const IdCheckWord = { verified: 'success', refused: 'failure', noVerdict: 'failed' } as const;

export const PAN_CHECK_FAULT = 'Your PAN number could not be checked just now. Please try again.';
export const GSTIN_CHECK_FAULT = 'Your GSTIN could not be checked just now. Please try again.';

/** Statuses of the 4xx range that are no verdict on the number: the session, a time-out, too many requests. */
const NO_VERDICT_4XX: ReadonlySet<number> = new Set([401, 403, 408, 429]);

/** The word of one check's answer (`undefined`: the call threw, e.g. a dropped connection). */
export function idCheckWord(answer: ResponseModel | undefined): string {
  if (answer === undefined || isNotKnown(answer)) return IdCheckWord.noVerdict;
  if (!answer.isError) return IdCheckWord.verified;
  const status = answer.statusCode;
  if (status === undefined || status === NO_INTERNET_STATUS || status >= 500 || status < 400 || NO_VERDICT_4XX.has(status)) return IdCheckWord.noVerdict;
  return IdCheckWord.refused;
}

