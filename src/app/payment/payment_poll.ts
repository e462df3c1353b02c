/**
 * The gateway page's outcome poll, free of rendering: every 15 s it asks the
 * backend for the payment's outcome, for at most 600 s from the opening.
 *
 * - Ticks are not serialised: every tick asks, even while an earlier enquiry
 *   still waits (a slow one may take up to the 120 s time-out), so a payment
 *   that settled meanwhile is learnt at the next tick.
 * - The first outcome (success or failure) ends the poll for good; an answer
 *   that arrives after an outcome, after the time-out or after `stop` is
 *   dropped, so a page never opens two outcome pages.
 * - An enquiry that tells nothing (no answer, no transaction, pending,
 *   initiated) decides nothing: the poll goes on within its 600 s.
 */
import { PaymentStatus } from '../../domain/entities/enums';

export const ENQUIRY_PERIOD_MS = 15_000;
export const PAYMENT_TIME_LIMIT_S = 600;
const COUNTDOWN_TICK_MS = 1_000;

export type PaymentOutcome = PaymentStatus.Success | PaymentStatus.Failed;

export interface PaymentPollEvents {
  /** Asks the backend once; `undefined` when this enquiry decides nothing. */
  enquire(): Promise<PaymentStatus | undefined>;
  onOutcome(outcome: PaymentOutcome): void;
  /** The time limit passed without an outcome. */
  onTimeout(): void;
}

export type PollState = 'idle' | 'polling' | 'outcome' | 'timedOut' | 'stopped';

export class PaymentPoll {
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private enquiryTimer: ReturnType<typeof setInterval> | undefined;
  private current: PollState = 'idle';
  secondsLeft = PAYMENT_TIME_LIMIT_S;
  enquiriesSent = 0;

  constructor(private readonly events: PaymentPollEvents) {}

  get state(): PollState {
    return this.current;
  }

  start(): void {
    if (this.current !== 'idle') return;
    this.current = 'polling';
    // Both count from the opening: the first enquiry goes out 15 s after it.
    this.countdownTimer = setInterval(() => this.countdownTick(), COUNTDOWN_TICK_MS);
    this.enquiryTimer = setInterval(() => void this.enquiryTick(), ENQUIRY_PERIOD_MS);
  }

  /** The page closed (back, the system back, unmounting): nothing more is asked or reported. */
  stop(): void {
    this.end('stopped');
  }

  private end(state: PollState): void {
    clearInterval(this.countdownTimer);
    clearInterval(this.enquiryTimer);
    this.countdownTimer = undefined;
    this.enquiryTimer = undefined;
    if (this.current === 'polling' || this.current === 'idle') this.current = state;
  }

  private countdownTick(): void {
    if (this.current !== 'polling') return;
    this.secondsLeft -= 1;
    if (this.secondsLeft > 0) return;
    this.end('timedOut');
    this.events.onTimeout();
  }

  private async enquiryTick(): Promise<void> {
    if (this.current !== 'polling') return;
    this.enquiriesSent += 1;
    let status: PaymentStatus | undefined;
    try {
      status = await this.events.enquire();
    } catch {
      status = undefined;
    }
    // Load-bearing: an answer that comes back after the poll ended is dropped.
    if (this.current !== 'polling') return;
    if (status === PaymentStatus.Success || status === PaymentStatus.Failed) {
      this.end('outcome');
      this.events.onOutcome(status);
    }
  }
}
