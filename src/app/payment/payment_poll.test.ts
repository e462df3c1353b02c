/*
 * These tests drive `PaymentPoll` on Jest's fake clock, where `Date.now()` moves only as a test
 * advances it, so ten minutes of polling pass at once and every asking time is exact. A test
 * supplies `enquire` with scripted, held or rejected answers, starts the poll, advances the clock
 * and compares what was asked and reported. The async form of advancing matters: the poll handles
 * an answer after an `await`, so pending promises must run between ticks.
 */
import { PaymentStatus } from '../../domain/entities/enums';
import { PaymentPoll, type PaymentOutcome } from './payment_poll';

type Answer = PaymentStatus | undefined;

/** A poll whose enquiries answer from `answers` in turn (the last one repeats); `hold` keeps each one open until released. */
function pollWith(answers: Answer[], options: { hold?: boolean } = {}) {
  // Milliseconds from the building of the poll to each enquiry; tests call `start` without
  // advancing first, so these also count from the opening.
  const asked: number[] = [];
  const release: (() => void)[] = [];
  const outcomes: PaymentOutcome[] = [];
  let timeouts = 0;
  const started = Date.now();
  const poll = new PaymentPoll({
    enquire: () => {
      asked.push(Date.now() - started);
      // The enquiry is already counted here, so the first reads index 0; with three answers the
      // fifth reads min(4, 2) = 2, the last one again.
      const answer = answers[Math.min(asked.length - 1, answers.length - 1)];
      if (!options.hold) return Promise.resolve(answer);
      return new Promise<Answer>((resolve) => release.push(() => resolve(answer)));
    },
    onOutcome: (outcome) => outcomes.push(outcome),
    onTimeout: () => {
      timeouts += 1;
    },
  });
  return {
    poll,
    asked,
    outcomes,
    release,
    // A getter, because a plain property would copy the number at return time and stay 0.
    get timeouts() {
      return timeouts;
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('asks first 15 s after opening, then every 15 s, and closes at 600 s with no outcome after at most 40 enquiries', async () => {
  const run = pollWith([PaymentStatus.Pending, undefined, PaymentStatus.Initiated]);
  run.poll.start();
  await jest.advanceTimersByTimeAsync(14_999);
  expect(run.asked).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(run.asked).toEqual([15_000]);
  // This brings the clock to 615 s, past the limit.
  await jest.advanceTimersByTimeAsync(600_000);
  expect(run.asked.length).toBeLessThanOrEqual(40);
  // Ticks from 15 s to 585 s make 39 enquiries; at 600 s the countdown must close the poll before
  // that tick asks.
  expect(run.asked.every((at) => at < 600_000)).toBe(true);
  expect(run.timeouts).toBe(1);
  expect(run.outcomes).toEqual([]);
  expect(run.poll.state).toBe('timedOut');
});

test.each([
  ['success', [PaymentStatus.Pending, PaymentStatus.Success], PaymentStatus.Success],
  ['failure', [PaymentStatus.Initiated, PaymentStatus.Failed], PaymentStatus.Failed],
  // Enquiries that decide nothing (no answer, no transaction) do not end the payment on the failure page.
  ['success after unanswered enquiries', [undefined, undefined, undefined, PaymentStatus.Success], PaymentStatus.Success],
])('the first outcome (%s) ends the poll for good', async (_name, answers, outcome) => {
  const run = pollWith(answers);
  run.poll.start();
  // One tick per answer: four answers take 60 s, and the last of them is the outcome.
  await jest.advanceTimersByTimeAsync(15_000 * answers.length);
  expect(run.outcomes).toEqual([outcome]);
  const asked = run.asked.length;
  // Running beyond 600 s shows that the outcome ended the countdown as well as the enquiries.
  await jest.advanceTimersByTimeAsync(700_000);
  expect(run.asked).toHaveLength(asked);
  expect(run.outcomes).toEqual([outcome]);
  expect(run.timeouts).toBe(0);
});

test.each([
  // A slow enquiry (the stand-in held it 125 s) does not hold the ticks after it.
  ['the first still waiting', [0], [15_000, 30_000, 45_000, 60_000], [PaymentStatus.Success, PaymentStatus.Pending, PaymentStatus.Pending, PaymentStatus.Pending]],
  ['a later one answering first', [3], [15_000, 30_000, 45_000, 60_000], [PaymentStatus.Pending, PaymentStatus.Pending, PaymentStatus.Pending, PaymentStatus.Success]],
])('every tick asks, %s: the first outcome to arrive ends the poll', async (_name, answeredFirst, askedAt, answers) => {
  // One resolver per enquiry in asking order, so index 3 belongs to the tick at 60 s.
  const release: Array<(answer: Answer) => void> = [];
  const asked: number[] = [];
  const outcomes: PaymentOutcome[] = [];
  const started = Date.now();
  const poll = new PaymentPoll({
    enquire: () => {
      asked.push(Date.now() - started);
      return new Promise<Answer>((resolve) => release.push(resolve));
    },
    onOutcome: (outcome) => outcomes.push(outcome),
    onTimeout: () => undefined,
  });
  poll.start();
  await jest.advanceTimersByTimeAsync(60_000);
  expect(asked).toEqual(askedAt);
  for (const at of answeredFirst) release[at](answers[at]);
  // Advancing by nothing still lets the awaiting tick take up its answer.
  await jest.advanceTimersByTimeAsync(0);
  expect(outcomes).toEqual([PaymentStatus.Success]);
  // The others answer late: they decide nothing more, and nothing more is asked.
  release.forEach((resolve, at) => resolve(answers[at] === PaymentStatus.Success ? PaymentStatus.Failed : answers[at]));
  await jest.advanceTimersByTimeAsync(60_000);
  expect(outcomes).toEqual([PaymentStatus.Success]);
  expect(asked).toEqual(askedAt);
});

test.each([
  ['after the page closed', (poll: PaymentPoll) => poll.stop()],
  ['after the time-out', () => jest.advanceTimersByTime(600_000)],
])('an answer that arrives %s is dropped', async (_name, end) => {
  const run = pollWith([PaymentStatus.Success], { hold: true });
  run.poll.start();
  await jest.advanceTimersByTimeAsync(15_000);
  end(run.poll);
  // Counted after the end, since reaching the time-out sends further held enquiries on the way.
  const asked = run.asked.length;
  run.release.forEach((release) => release());
  await jest.advanceTimersByTimeAsync(30_000);
  expect(run.outcomes).toEqual([]);
  expect(run.asked).toHaveLength(asked);
});

test('a failing enquiry decides nothing and the poll goes on', async () => {
  let calls = 0;
  const outcomes: PaymentOutcome[] = [];
  const poll = new PaymentPoll({
    // Calls one and two reject; the third, at 45 s, succeeds.
    enquire: () => (++calls < 3 ? Promise.reject(new Error('offline')) : Promise.resolve(PaymentStatus.Success)),
    onOutcome: (outcome) => outcomes.push(outcome),
    onTimeout: () => undefined,
  });
  poll.start();
  await jest.advanceTimersByTimeAsync(45_000);
  expect(outcomes).toEqual([PaymentStatus.Success]);
});
