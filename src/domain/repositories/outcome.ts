/**
 * What became of one backend operation, for callers that must tell "no
 * answer" from "an answer" (an empty list is an answer; a failed load is not).
 * The operation's failure policy has already shown or logged the failure.
 */
export type Outcome<T> =
  | { readonly kind: 'answer'; readonly value: T }
  | {
      readonly kind: 'noAnswer';
      /** A failed answer (already reported by the policy), or an exception during the call. */
      readonly reason: 'failedAnswer' | 'exception';
      readonly error?: unknown;
    };

export const answered = <T>(value: T): Outcome<T> => ({ kind: 'answer', value });

export const noAnswer = <T>(reason: 'failedAnswer' | 'exception', error?: unknown): Outcome<T> =>
  error === undefined ? { kind: 'noAnswer', reason } : { kind: 'noAnswer', reason, error };

/**
 * What became of an action the guest started (a tap that sends). `done` only
 * from an answer that was read and says so; `refused` when the backend
 * answered with an error (already shown to the guest); `notKnown` after a
 * time-out, a dropped connection or an answer that could not be read: the
 * request may still have taken effect, so it is neither a success nor a
 * failure, and the caller reads back what tells before the guest may send
 * again. `told` says whether the guest has already been shown a message for it.
 */
export type ActionOutcome<T> =
  | { readonly kind: 'done'; readonly value: T }
  | { readonly kind: 'refused'; readonly statusCode?: number }
  | {
      readonly kind: 'notKnown';
      readonly told: boolean;
      /** Tells the guest (the "Info" alert) and settles when it is closed. */
      readonly tell: (text: string) => Promise<void>;
    };

// Answers the wrapper made up because none came in time: the backend may have acted on the request.
const notKnownAnswers = new WeakSet<object>();

export function markNotKnown<R extends object>(response: R): R {
  notKnownAnswers.add(response);
  return response;
}

export function isNotKnown(response: object): boolean {
  return notKnownAnswers.has(response);
}

/** A raw answer an action acts on must at least be a JSON object; anything else is unreadable. */
export function isReadableAnswer(answer: { responseBody: string }): boolean {
  try {
    const body: unknown = JSON.parse(answer.responseBody);
    return body !== null && typeof body === 'object' && !Array.isArray(body);
  } catch {
    return false;
  }
}
