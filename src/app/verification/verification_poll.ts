/**
 * The verification screen's poll, apart from the screen so it is testable
 * under node. Every 10 s it reloads the guest's bookings (through whichever
 * screen provides them now: the sign-in screen while it is open, else home) and
 * turns `done` once a booking with the linked number is among them. A number
 * that merely stopped being pending (refused, or an answer with no bookings
 * at all) keeps the screen pending.
 *
 * A reload still running when the next tick comes is not doubled: while the
 * phone is offline each failing reload shows its alert and waits for it to be
 * closed, so the guest sees one alert at a time, not one per tick.
 */
import { BookingVerificationStatus } from '../../domain/entities/enums';
import { errorText, logger } from '../../platform/logger';
import { currentBookingsWatch, type BookingsWatch } from './bookings_watch';

export type { BookingsWatch } from './bookings_watch';

export const VERIFICATION_POLL_MS = 10_000;

export class VerificationPoll {
  private timer: ReturnType<typeof setInterval> | undefined;
  private inFlight = false;
  private stopped = false;

  constructor(
    private readonly bookingNumber: string,
    private status: BookingVerificationStatus,
    private readonly onStatus: (status: BookingVerificationStatus) => void,
    private readonly watch: () => BookingsWatch = currentBookingsWatch,
  ) {}

  get current(): BookingVerificationStatus {
    return this.status;
  }

  /** Nothing is reloaded at once: the first poll runs one period after the start. */
  start(): void {
    if (this.timer !== undefined || this.stopped) return;
    this.timer = setInterval(() => void this.tick(), VERIFICATION_POLL_MS);
  }

  /** The screen closed: no further polls, and one still running changes nothing. */
  stop(): void {
    this.stopped = true;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  async tick(): Promise<void> {
    if (this.inFlight || this.stopped) return;
    this.inFlight = true;
    try {
      const watch = this.watch();
      await watch.reload();
      if (this.stopped) return;
      // Never back from done; polling goes on until the screen closes.
      if (this.status === BookingVerificationStatus.pending && watch.holdsBooking(this.bookingNumber)) {
        this.status = BookingVerificationStatus.done;
        this.onStatus(this.status);
      }
    } catch (error) {
      logger.error(`verification poll failed: ${errorText(error)}`);
    } finally {
      this.inFlight = false;
    }
  }
}
