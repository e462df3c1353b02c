/**
 * The per-operation failure policy of the repository, as data: what a failed
 * answer does (alert, alert and status, silent, or not looked at) and what an
 * exception during the call does (a log line and an absent result, or an
 * error towards the caller through the device half).
 *
 * Exception lines carry the error's name and message and, where asked, its
 * stack; decode errors name a key path and a kind, never a value.
 */
import { logger } from '../../platform/logger';
import type { ResponseModel } from '../models/response_model';
import type { FailureReports } from './backend_ports';
import { NotImplementedError } from './domain_repository';
import { cleanDisplayText } from '../services/display_text';

export type FailedAnswerRule = 'alert' | 'alertStatus' | 'silent' | 'notTested';

export interface ExceptionContext {
  operation: string;
  reports: FailureReports;
  /** Asks the device half for the same operation; it has none and rejects with NotImplementedError. */
  deviceHalf(): Promise<unknown>;
}

/** Returns normally for an absent result; throws for an error towards the caller. */
export type ExceptionRule = (error: unknown, context: ExceptionContext) => Promise<void>;

/** The exception's text as the logs and the exception reports show it. */
export function exceptionText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

/** A plain debug line: prefix + the exception, and the stack after `traceSeparator` when given. */
export const debugLine =
  (prefix: string, traceSeparator?: string): ExceptionRule =>
  async (error) => {
    logger.debug(prefix + exceptionText(error) + (traceSeparator === undefined ? '' : traceSeparator + stackOf(error)));
  };

/** The exception's text on the error log. */
export const errorLog: ExceptionRule = async (error) => {
  logger.error(exceptionText(error));
};

/**
 * The error reaches the caller: the device half raises NotImplementedError,
 * which keeps the original failure as its cause, and the log says what failed.
 */
export const deviceHalf: ExceptionRule = async (error, context) => {
  logger.error(`${context.operation} failed: ${exceptionText(error)}`);
  try {
    await context.deviceHalf();
  } catch (raised) {
    if (raised instanceof NotImplementedError && raised.cause === undefined) {
      throw new NotImplementedError(context.operation, { cause: error });
    }
    throw raised;
  }
  // Only a device half that implemented the operation gets here; keep the failure visible all the same.
  throw new NotImplementedError(context.operation, { cause: error });
};

/** Runs the rules in order; a rule that throws ends the sequence with its error. */
export const inOrder =
  (...rules: ExceptionRule[]): ExceptionRule =>
  async (error, context) => {
    for (const rule of rules) await rule(error, context);
  };

/** The "Info" alert with the exception's text, not waited for. */
export const infoAlertNotAwaited: ExceptionRule = async (error, context) => {
  context.reports.showDialog(exceptionText(error)).catch((failure: unknown) => logger.error(`Info alert failed: ${exceptionText(failure)}`));
};

/** The red snackbar, with a fixed text or the exception's text, waited for or not. */
export const snackbar =
  (text: string | undefined, options: { wait: boolean }): ExceptionRule =>
  async (error, context) => {
    const shown = context.reports.showErrorSnackBar(text ?? exceptionText(error));
    if (options.wait) await shown;
    else shown.catch((failure: unknown) => logger.error(`snackbar failed: ${exceptionText(failure)}`));
  };

/** Reports a failed answer by its rule; `alertStatus` also writes the status code to the error log. */
export async function reportFailedAnswer(
  rule: Exclude<FailedAnswerRule, 'notTested'>,
  response: ResponseModel,
  reports: FailureReports,
): Promise<void> {
  if (rule === 'silent') return;
  await reports.showInfoDialog(response);
  if (rule === 'alertStatus') logger.error(String(response.statusCode));
}

/** What the guest reads when a failed answer carries no usable message. */
export const GENERIC_FAILURE_MESSAGE = 'Something Went wrong, Please try again Later!';

/**
 * The guest's text for a failed answer: its "message", else its "error", else
 * "" (the backend's own words, as they stand); a body that is not a JSON
 * object, or a message that is not a text, gives the generic message instead
 * of failing the report.
 */
export function failureMessageOf(responseBody: string): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(responseBody);
  } catch {
    return GENERIC_FAILURE_MESSAGE;
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return GENERIC_FAILURE_MESSAGE;
  const body = decoded as Record<string, unknown>;
  for (const key of ['message', 'error']) {
    const value = body[key];
    if (value === undefined || value === null) continue;
    return typeof value === 'string' ? cleanDisplayText(value) : GENERIC_FAILURE_MESSAGE;
  }
  return '';
}
