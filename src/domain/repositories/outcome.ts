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
