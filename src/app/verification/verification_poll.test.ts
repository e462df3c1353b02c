/*
 * Drives the poll on fake timers against a scripted bookings source: a tick starts a reload, the
 * test decides when that reload answers or fails, and the reload count and reported statuses are
 * checked. The microtasks have to be flushed after each answer or failure, since the poll carries
 * on only after its await.
 */
import { BookingVerificationStatus } from '../../domain/entities/enums';
import { setLogSinkForTests } from '../../platform/logger';
import { VERIFICATION_POLL_MS, VerificationPoll, type BookingsWatch } from './verification_poll';
import { settleMicrotasks as flush } from '../../platform/testing/waits';

const { pending, done } = BookingVerificationStatus;

/** A bookings source whose answers the test hands out one reload at a time. */
function scriptedWatch(): BookingsWatch & { reloads: number; booked: string[]; answer(): void; fail(): void } {
  let settle: (() => void) | undefined;
  let reject: ((e: Error) => void) | undefined;
  const watch = {
    reloads: 0,
    booked: [] as string[],
    reload: () =>
      new Promise<void>((resolve, rej) => {
        watch.reloads += 1;
        // Each reload replaces both callbacks, so `answer` and `fail` act on the latest one;
        // before the first reload they do nothing.
        settle = resolve;
        reject = rej;
      }),
    holdsBooking: (number: string) => watch.booked.includes(number),
    answer: () => settle?.(),
    fail: () => reject?.(new Error('offline')),
  };
  return watch;
}

function startPoll(watch: BookingsWatch): { poll: VerificationPoll; seen: BookingVerificationStatus[] } {
  const seen: BookingVerificationStatus[] = [];
  const poll = new VerificationPoll('V-27-102244', pending, (s) => seen.push(s), () => watch);
  poll.start();
  return { poll, seen };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The poll logs a failing reload; the empty sink keeps that out of the test output.
  setLogSinkForTests(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  setLogSinkForTests();
});

test('the first reload comes 10 s after the start, then every 10 s', async () => {
  const watch = scriptedWatch();
  startPoll(watch);
  jest.advanceTimersByTime(VERIFICATION_POLL_MS - 1);
  expect(watch.reloads).toBe(0);
  jest.advanceTimersByTime(1);
  expect(watch.reloads).toBe(1);
  // Without this answer the first reload would still be in flight and the next tick would be
  // skipped.
  watch.answer();
  await flush();
  jest.advanceTimersByTime(VERIFICATION_POLL_MS);
  expect(watch.reloads).toBe(2);
});

test('done only once a booking with the number is listed, and polling goes on after it', async () => {
  const watch = scriptedWatch();
  const { poll, seen } = startPoll(watch);

  // The number is no longer pending, but no booking holds it (refused, or an empty list): still pending.
  jest.advanceTimersByTime(VERIFICATION_POLL_MS);
  watch.answer();
  await flush();
  expect(poll.current).toBe(pending);

  watch.booked = ['V-27-102244'];
  jest.advanceTimersByTime(VERIFICATION_POLL_MS);
  watch.answer();
  await flush();
  expect(seen).toEqual([done]);

  // The booking drops out of the list again. The third reload still runs, but the booking is
  // looked up only while the status is pending, so nothing more is reported.
  watch.booked = [];
  jest.advanceTimersByTime(VERIFICATION_POLL_MS);
  expect(watch.reloads).toBe(3);
  watch.answer();
  await flush();
  expect(poll.current).toBe(done);
  expect(seen).toEqual([done]);
});

test('while a reload waits (an offline alert not yet closed) the ticks start no second one', async () => {
  const watch = scriptedWatch();
  startPoll(watch);
  // Five ticks pass, at 10 to 50 s, and only the first finds no reload in flight.
  jest.advanceTimersByTime(VERIFICATION_POLL_MS * 5);
  expect(watch.reloads).toBe(1);
  // A failure clears the in-flight mark just as an answer does, so the sixth tick reloads.
  watch.fail();
  await flush();
  jest.advanceTimersByTime(VERIFICATION_POLL_MS);
  expect(watch.reloads).toBe(2);
});

test('stopping ends the polls, and a reload still running changes nothing', async () => {
  const watch = scriptedWatch();
  const { poll, seen } = startPoll(watch);
  jest.advanceTimersByTime(VERIFICATION_POLL_MS);
  watch.booked = ['V-27-102244'];
  // The number is already listed when the answer comes, so only the stopped check after the await
  // keeps `done` from being reported.
  poll.stop();
  watch.answer();
  await flush();
  jest.advanceTimersByTime(VERIFICATION_POLL_MS * 3);
  expect(seen).toEqual([]);
  expect(watch.reloads).toBe(1);
});
