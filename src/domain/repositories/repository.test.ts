/*
 * Checks the repository's behaviour towards its callers, with a real device half over in-memory
 * stores and fakes for the backend half and the guest's messages. A typical test queues the
 * backend's answers, calls one operation and compares the result with three records: the calls the
 * backend received, the messages shown and the lines logged. The failure texts and log lines come
 * from the real policy code, so a changed wording there shows up here. The log record is module
 * state emptied before each test, so these tests must not run concurrently with one another.
 */
import { DeviceRepository } from '../../device/repositories/device_repository';
import { type LogLevel, setLogSinkForTests } from '../../platform/logger';
import { createMemoryPreferences } from '../../platform/storage/preferences';
import { createMemorySecureStore } from '../../platform/storage/secure_store_types';
import { FilesModel, markReported, NO_INTERNET_STATUS, ResponseModel } from '../models/response_model';
import { Room } from '../models/booking_list_model';
import { CreateBooking } from '../models/create_booking_response';
import { DeckRoom } from '../models/deck_layout';
import { readFixture } from '../models/test_fixtures';
import type { FailureReports } from './backend_ports';
import { DomainRepository, NotImplementedError } from './domain_repository';
import { failureMessageOf, GENERIC_FAILURE_MESSAGE } from './failure_policy';
import { Repository, SIGN_IN_WITHOUT_TOKEN_MESSAGE } from './repository';
import { markNotKnown } from './outcome';

/**
 * The three forms let a test choose how a call ends: a ResponseModel resolves (a failed answer
 * included, since it is still an answer), an Error rejects like a broken connection, and a Promise
 * leaves the moment of settling to the test.
 */
type Answer = ResponseModel | Error | Promise<ResponseModel>;

/** A data half that answers every operation from a queue of canned answers and records the token it was given. */
class FakeBackend extends DomainRepository {
  /**
   * Taken from the front, one per backend call, so the order must match the order in which the
   * calls reach the backend. Tests assign a whole new array, which also drops what was left.
   */
  answers: Answer[] = [];
  /**
   * Arguments are kept by reference, not copied; the reschedule test relies on this to check that
   * the caller's own list was handed over.
   */
  calls: Array<{ operation: string; args: unknown[] }> = [];

  /**
   * Records the call before looking at the answer, so a call that rejects or stays pending is
   * still counted.
   */
  private next(operation: string, args: unknown[]): Promise<ResponseModel> {
    this.calls.push({ operation, args });
    // With an empty queue the call succeeds with an empty object and status 200, so a test that
    // looks only at the arguments need not queue anything.
    const answer = this.answers.shift() ?? new ResponseModel('{}', false, 200);
    // A pending promise goes out untouched; without this branch it would still work through
    // Promise.resolve, but here the test's own promise is what the repository waits on.
    if (answer instanceof Promise) return answer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  /**
   * An operation left without an override falls through to the base class, so a test that reaches
   * a new backend operation needs a line here. Where an operation takes the token, the tests
   * expect it as the last argument: getbookingList receives [false, 'tok-1'].
   */
  override verifyOtp(...args: [string, string]) { return this.next('verifyOtp', args); }
  override getProfile(...args: [string]) { return this.next('getProfile', args); }
  override getbookingList(...args: [boolean, string]) { return this.next('getbookingList', args); }
  override createBooking(...args: Parameters<DomainRepository['createBooking']>) { return this.next('createBooking', args); }
  override getReschedulePricing(...args: Parameters<DomainRepository['getReschedulePricing']>) { return this.next('getReschedulePricing', args); }
  override getCategories(...args: [string]) { return this.next('getCategories', args); }
  override getDeckLayout(...args: [string, string, string, string, string]) { return this.next('getDeckLayout', args); }
  override saveCabin(...args: Parameters<DomainRepository['saveCabin']>) { return this.next('saveCabin', args); }
  override uploadImageForSaveGuest(...args: Parameters<DomainRepository['uploadImageForSaveGuest']>) {
    return this.next('uploadImageForSaveGuest', args);
  }
  override getAddGuestPricingDetails(...args: Parameters<DomainRepository['getAddGuestPricingDetails']>) {
    return this.next('getAddGuestPricingDetails', args);
  }
  override confirmRescheduleBooking(...args: Parameters<DomainRepository['confirmRescheduleBooking']>) {
    return this.next('confirmRescheduleBooking', args);
  }
  override postFeedback(...args: Parameters<DomainRepository['postFeedback']>) { return this.next('postFeedback', args); }
}

/**
 * Puts all three channels into one list in the order they are used. The prefix tells them apart,
 * so comparing the list checks the channel, the text, the order and the number of messages at
 * once.
 */
function fakeReports() {
  const shown: string[] = [];
  let failAlert: Error | undefined;
  const reports: FailureReports = {
    // Uses the real failureMessageOf, so the entry holds what the guest would read: status 409
    // with {"message":"Cabin taken"} becomes "alert 409: Cabin taken".
    async showInfoDialog(response) {
      // Read at the time of the call, so a test can set the failure after setup. It throws before
      // the push, so a failed alert leaves no entry.
      if (failAlert) throw failAlert;
      shown.push(`alert ${response.statusCode}: ${failureMessageOf(response.responseBody)}`);
    },
    async showDialog(text) {
      shown.push(`info: ${text}`);
    },
    async showErrorSnackBar(text) {
      shown.push(`snackbar: ${text}`);
    },
  };
  return { reports, shown, failAlertWith: (e: Error) => (failAlert = e) };
}

/**
 * The default is a signed-in guest; pass {} to start without a token. Passing undefined, as the
 * createBooking test does, keeps the default token while choosing another screen.
 */
async function setup(stored: Record<string, string> = { userAccessToken: 'tok-1' }, screen = { width: 375, height: 745 }) {
  const store = createMemorySecureStore(stored);
  const preferences = createMemoryPreferences();
  // The factory hands out the same preferences object that setup returns, so a test can read
  // directly what the repository wrote through the device half.
  const device = new DeviceRepository(store, async () => preferences);
  await device.init();
  const backend = new FakeBackend();
  const { reports, shown, failAlertWith } = fakeReports();
  // The screen goes in as a function, so the repository asks for the size instead of holding a
  // fixed one.
  const repository = new Repository(device, backend, reports, () => screen);
  return { repository, backend, device, store, preferences, shown, failAlertWith };
}

/**
 * The second constructor argument marks a failed answer. It is set here independently of the body,
 * so ok() with an undecodable body is a successful answer that fails only when it is read.
 */
const ok = (body: string, status = 200) => new ResponseModel(body, false, status);
const failed = (body: string, status: number) => new ResponseModel(body, true, status);

const logLines: Array<[LogLevel, string]> = [];
beforeEach(() => {
  // Emptied in place because the sink and the tests share this one array.
  logLines.length = 0;
  setLogSinkForTests((level, line) => logLines.push([level, line]), true);
});
afterEach(() => setLogSinkForTests());

describe('the road of a call', () => {
  test('the token is read afresh for every call; an absent one is passed as ""', async () => {
    const { repository, backend, device } = await setup();
    await repository.getCategories();
    // The deletion is not waited for: the very next call must already find no token and pass the
    // empty text instead.
    device.deleteAllSecuredValues();
    await repository.getCategories();
    expect(backend.calls.map((c) => c.args)).toEqual([['tok-1'], ['']]);
  });

  test('a failed answer of an alert-and-status operation is shown, waited for, and its status logged', async () => {
    const { repository, backend, shown } = await setup();
    backend.answers = [failed('{"message":"Cabin no longer available"}', 409)];
    const file = new FilesModel('photo1', 'file:///front.jpg');
    expect(await repository.uploadImageForSaveGuest('r1', 'b1', [file], 'g1', true, 'passport')).toBeUndefined();
    expect(shown).toEqual(['alert 409: Cabin no longer available']);
    // The policy logs only String(statusCode); the text in front of the number is added by the
    // logger.
    expect(logLines).toContainEqual(['error', 'Velmaren Cruises: 409']);
  });

  test('an upload answered 201 is a success like every other success status', async () => {
    const { repository, backend, shown } = await setup();
    backend.answers = [ok('{"status":"saved"}', 201)];
    const result = await repository.uploadImageForSaveGuest('r1', 'b1', [], 'g1', false, 'passport');
    expect(result).toEqual(ok('{"status":"saved"}', 201));
    expect(shown).toEqual([]);
  });

  test('operations that do not test the answer hand a failed one back (saveCabin) or nothing (postFeedback)', async () => {
    const { repository, backend, shown } = await setup();
    backend.answers = [failed('{"message":"x"}', 500), failed('{"message":"x"}', 500)];
    // The stub offers only toJson, and `as never` gets it past the type check; the fake records it
    // without looking inside. The failed answer comes back whole, so a caller of the plain form
    // must test it itself.
    expect(await repository.saveCabin('b1', { toJson: () => ({}) } as never)).toEqual(failed('{"message":"x"}', 500));
    expect(await repository.postFeedback('nice', 'android', 5, '1.0.0')).toBeUndefined();
    expect(shown).toEqual([]);
  });

  test('getDeckLayout reads no cells from an error answer, even one whose body is a list', async () => {
    const { repository, backend, shown } = await setup();
    // The first body is a well-formed list with one cell, so code that looked at the body alone
    // would return a cell from a 500. The second answer stands for a device without a connection.
    backend.answers = [failed('[{"x":0,"y":0,"number":"7000","available":true}]', 500), failed('{"message":"No internet"}', NO_INTERNET_STATUS)];
    expect(await repository.getDeckLayout('2', 'c1', '5', 'it1')).toBeUndefined();
    expect(await repository.getDeckLayout('2', 'c1', '5', 'it1')).toBeUndefined();
    expect(shown).toEqual([]);
  });
});

describe('the backend half asked for storage', () => {
  test('asynchronous storage operations reject with NotImplementedError instead of throwing at the call', async () => {
    const backend = new FakeBackend();
    for (const call of [() => backend.getSecuredValue('userAccessToken'), () => backend.saveValue(true), () => backend.init()]) {
      let pending: Promise<unknown> | undefined;
      // The call runs inside the arrow so that a throw at the call is caught by this expectation;
      // the promise is kept for the rejection check that follows.
      expect(() => (pending = call())).not.toThrow();
      await expect(pending).rejects.toBeInstanceOf(NotImplementedError);
    }
    // This operation is synchronous, so it has no promise to reject and the error comes out of the
    // call itself.
    expect(() => backend.saveValueSecurely('userPhone', 'x')).toThrow(NotImplementedError);
  });
});

describe('exceptions', () => {
  test('the device half error keeps the original failure as its cause, and the log says what failed', async () => {
    const { repository, backend } = await setup();
    // The answer is a success whose first_name is the number 7 instead of a text, so the failure
    // arises while decoding and not in the call.
    backend.answers = [ok(readFixture('profile_response').replace(/"first_name":\s*"[^"]*"/, '"first_name": 7'))];
    // Turns the rejection into a value so that its cause can be examined. Should the call succeed,
    // the value is undefined and the next expectation fails.
    const error = await repository.getProfile().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(NotImplementedError);
    // The deviceHalf rule catches the bare NotImplementedError and raises a new one with the first
    // failure as its cause. Without that step the caller would learn only that the operation is
    // not implemented.
    expect((error as Error).cause).toMatchObject({ name: 'JsonDecodeError', message: expect.stringContaining('first_name') });
    expect(logLines.some(([level, line]) => level === 'error' && line.includes('getProfile failed: JsonDecodeError'))).toBe(true);
  });

  test('a silent operation whose answer does not decode writes its debug line and completes absent', async () => {
    const { repository, backend } = await setup();
    backend.answers = [ok('{"categories":[{"name":5}]}')];
    expect(await repository.getCategories()).toBeUndefined();
    // debugLine joins its fixed prefix to "name: message" of the exception; the logger's own
    // prefix comes before both.
    expect(logLines).toContainEqual(['debug', expect.stringMatching(/^Velmaren Cruises: Get categories exception: JsonDecodeError: /)]);
  });

  test('getAddGuestPricingDetails shows the Info alert with the error text and ends in the error as well', async () => {
    const { repository, backend, shown } = await setup();
    backend.answers = [new TypeError('Network request failed')];
    await expect(repository.getAddGuestPricingDetails('r1', 'b1', '7012', 'ADULT')).rejects.toBeInstanceOf(NotImplementedError);
    // The fake pushes its entry before any await, so it is present even if the rule does not wait
    // for the alert to close.
    expect(shown).toEqual(['info: TypeError: Network request failed']);
  });

  test('confirmRescheduleBooking waits for the fixed snackbar, then completes absent', async () => {
    const { repository, backend, shown } = await setup();
    backend.answers = [new TypeError('Network request failed')];
    expect(await repository.confirmRescheduleBooking('b1', 'it2', [])).toBeUndefined();
    // The guest gets the fixed text, while the exception's own text goes only to the debug line
    // checked next.
    expect(shown).toEqual(['snackbar: Something Went wrong, Please try again Later!']);
    expect(logLines).toContainEqual(['debug', 'Velmaren Cruises: confirm reschedule error: TypeError: Network request failed']);
  });

  test('an alert that itself fails takes the exception road of its operation', async () => {
    const { repository, backend, failAlertWith } = await setup();
    failAlertWith(new Error('no overlay host'));
    backend.answers = [failed('{"message":"x"}', 500)];
    // The cause is the alert's failure, not the 500 that led to it: showing the alert happens
    // inside the guarded part of the operation, so its error is handled like one from the call.
    await expect(repository.getProfile()).rejects.toMatchObject({ name: 'NotImplementedError', cause: { message: 'no overlay host' } });
  });
});

describe('verifyOTP', () => {
  test('a good answer stores the token, "firstRun", the phone and the dial code, and the next call carries the new token', async () => {
    // Starts with an old token so that the later call proves it was replaced, not merely added
    // where none existed.
    const { repository, backend, store, preferences } = await setup({ userAccessToken: 'old' });
    backend.answers = [ok('{"token":"new-token","exp":1700000000}')];
    const answer = await repository.verifyOTP('+91', '1234', '9876543210');
    expect(answer?.token).toBe('new-token');
    await repository.getCategories();
    expect(backend.calls[1].args).toEqual(['new-token']);
    expect(store.dump()).toEqual({ userAccessToken: 'new-token', userPhone: '9876543210', userPhoneCountryCode: '+91' });
    expect(preferences.getBool('firstRun')).toBe(true);
    // The dial code is stored on the device but not sent: the backend receives just the code and
    // the phone number.
    expect(backend.calls[0].args).toEqual(['1234', '9876543210']);
  });

  test.each([
    ['no token', '{"exp":1700000000}'],
    ['an empty token', '{"token":"","exp":1700000000}'],
  ])('a good answer with %s is a failed sign-in: reported, nothing stored', async (_case, body) => {
    const { repository, backend, store, preferences, shown } = await setup({});
    backend.answers = [ok(body)];
    expect(await repository.verifyOTP('+91', '1234', '9876543210')).toBeUndefined();
    // The status is 200 because the backend did answer with success; the text is the repository's
    // own constant, as the body carries no message.
    expect(shown).toEqual([`alert 200: ${SIGN_IN_WITHOUT_TOKEN_MESSAGE}`]);
    expect(store.dump()).toEqual({});
    // Undefined rather than false: the flag was not written at all, so a failed sign-in does not
    // count as a first run.
    expect(preferences.getBool('firstRun')).toBeUndefined();
  });

  test('a wrong code is reported with its status and stores nothing', async () => {
    const { repository, backend, store, shown } = await setup({});
    backend.answers = [failed('{"message":"Invalid OTP"}', 422)];
    expect(await repository.verifyOTP('+91', '0000', '9876543210')).toBeUndefined();
    expect(shown).toEqual(['alert 422: Invalid OTP']);
    expect(store.dump()).toEqual({});
  });
});

describe('what the repository hands the data half', () => {
  // The first two rows differ only in width, so at a height of 1000 the change from mobile to
  // tablet lies between 1600 and 1700. A screen of zero size must still give a kind, namely
  // mobile.
  test.each([
    [{ width: 1700, height: 1000 }, 'tablet'],
    [{ width: 1600, height: 1000 }, 'mobile'],
    [{ width: 375, height: 745 }, 'mobile'],
    [{ width: 0, height: 0 }, 'mobile'],
  ])('createBooking on a %j screen hands over the device kind %s and leaves the booking as it was', async (screen, device) => {
    const { repository, backend } = await setup(undefined, screen);
    const booking = new CreateBooking({ rooms: [] });
    await repository.createBooking(booking, 'it-1');
    expect(backend.calls).toEqual([{ operation: 'createBooking', args: [booking, 'it-1', device, 'tok-1'] }]);
    // The device kind travels as a separate argument; writing it into the booking would change an
    // object the caller still holds.
    expect(booking.device).toBeUndefined();
  });

  test('the reschedule pricing gives the chosen cabins the booked rooms\' numbers by position, in the caller\'s list', async () => {
    const { repository, backend } = await setup();
    const cabin = (roomNo: number) => new DeckRoom({ isAvailable: true, isSelected: true, isObstructed: false, isWheelchairAccessible: false, roomNo, gridIndex: 0 });
    const booked = [Object.assign(new Room(), { number: '6001' }), Object.assign(new Room(), { number: '6002' })];
    // Pairing is by index. With booked 6001 and 6002 and chosen 7012, 7014 and 7016, the first two
    // get 6001 and 6002 and the third stays undefined; booked rooms beyond the chosen ones are
    // ignored.
    const cases: [Room[], DeckRoom[], (string | undefined)[]][] = [
      [booked, [cabin(7012)], ['6001']],
      [booked, [cabin(7012), cabin(7014), cabin(7016)], ['6001', '6002', undefined]],
      [[], [cabin(7012)], [undefined]],
    ];
    for (const [rooms, chosen, numbers] of cases) {
      // The backend is shared by the three cases, so its record is emptied to keep index 0 on the
      // current one.
      backend.calls.length = 0;
      await repository.getReschedulePricing('b1', 'it-2', rooms, chosen);
      expect(chosen.map((room) => room.oldRoomNo)).toEqual(numbers);
      expect(backend.calls[0].args).toEqual(['b1', 'it-2', chosen, 'tok-1']);
      // toEqual would also accept a copy; identity matters because the caller reads the old room
      // numbers from its own list.
      expect(backend.calls[0].args[2]).toBe(chosen);
    }
  });
});

describe('the outcome form', () => {
  test.each([
    ['a good answer, empty list included', ok('{"upcoming_bookings":[],"past_bookings":[]}'), 'answer', []],
    ['a failed answer', failed('{"message":"down"}', 503), 'noAnswer failedAnswer', ['alert 503: down']],
    ['a body that does not decode', ok('{"upcoming_bookings":3}'), 'noAnswer exception', []],
    ['a dropped connection', new Error('socket hang up'), 'noAnswer exception', []],
  ])('%s: tells what became of the call, with the same reports and logs as the plain form', async (_case, answer, expected, reports) => {
    // Each form gets its own setup because an answer is used up by one call; both are then fed the
    // same answer object.
    const plain = await setup();
    plain.backend.answers = [answer];
    const plainResult = await plain.repository.getbookingList(false);
    // A copy is needed, since the next line empties the shared array in place.
    const plainLog = [...logLines];
    logLines.length = 0;

    const withOutcome = await setup();
    withOutcome.backend.answers = [answer];
    const outcome = await withOutcome.repository.getbookingListOutcome(false);

    expect(outcome.kind === 'answer' ? 'answer' : `noAnswer ${outcome.reason}`).toBe(expected);
    // When there is no answer both sides are undefined, so this also checks that the plain form
    // returns nothing then.
    expect(outcome.kind === 'answer' ? outcome.value : undefined).toEqual(plainResult);
    expect([plain.shown, withOutcome.shown]).toEqual([reports, reports]);
    expect(logLines).toEqual(plainLog);
    expect(withOutcome.backend.calls).toEqual([{ operation: 'getbookingList', args: [false, 'tok-1'] }]);
  });
});

describe('the guest text of a failed answer', () => {
  // The rows follow the order of the lookup. A null message is skipped and "error" is tried,
  // giving "fallback"; a message that is present but not a text, such as {"code":7}, stops the
  // search with the generic message.
  test.each([
    ['{"message":"Booking not found"}', 'Booking not found'],
    ['{"error":"Unauthorised"}', 'Unauthorised'],
    ['{"message":null,"error":"fallback"}', 'fallback'],
    ['{}', ''],
    ['<html>502 Bad Gateway</html>', GENERIC_FAILURE_MESSAGE],
    ['', GENERIC_FAILURE_MESSAGE],
    ['["a list"]', GENERIC_FAILURE_MESSAGE],
    ['"a text"', GENERIC_FAILURE_MESSAGE],
    ['{"message":{"code":7}}', GENERIC_FAILURE_MESSAGE],
  ])('%s reads as %j', (body, text) => {
    expect(failureMessageOf(body)).toBe(text);
  });
});

describe('the outcome of an action the guest started', () => {
  const timedOut = (reported: boolean) => {
    // The answer has the failure flag set, so the mark alone separates "not known" from "refused".
    // The mark is held by object identity in a WeakSet: a copy of the answer would lose it.
    const answer = markNotKnown(new ResponseModel('{"message":"Please try again after sometime"}', true));
    return reported ? markReported(answer) : answer;
  };
  // [case, the answer, the outcome's kind (and "told" when not known), what the guest was shown]
  test.each([
    ['a readable success is done', ok('{"status":"success"}'), 'done', []],
    ['an error answer is refused, told once in the backend\'s words', failed('{"message":"Cabin taken"}', 409), 'refused', ['alert 409: Cabin taken']],
    ['a 401 is refused and told like any other', failed('{"message":"Unauthenticated."}', 401), 'refused', ['alert 401: Unauthenticated.']],
    ['a 200 whose body cannot be read is not known, not a success', ok('{"garbled": tru'), 'notKnown untold', []],
    ['a 200 whose body is not an object is not known', ok('[]'), 'notKnown untold', []],
    ['a dropped connection is not known', new TypeError('Failed to fetch'), 'notKnown untold', []],
    ['a time-out without its card is not known, nothing told yet', timedOut(false), 'notKnown untold', []],
    ['a time-out whose card was shown is not known, and already told', timedOut(true), 'notKnown told', []],
  ])('%s', async (_case, answer, kind, shown) => {
    const { repository, backend, shown: reported } = await setup();
    backend.answers = [answer];
    const outcome = await repository.saveCabinAction('b1', { toJson: () => ({}) } as never);
    // `told` exists only on a not-known outcome, so it is folded into the text and one column can
    // cover the three kinds.
    expect(outcome.kind === 'notKnown' ? `notKnown ${outcome.told ? 'told' : 'untold'}` : outcome.kind).toBe(kind);
    // For the untold cases nothing has been shown yet, so it is left to the caller to inform the
    // guest through `tell`.
    expect(reported).toEqual(shown);
    // Exactly one request goes out even when the result is unknown: the first may have taken
    // effect, and a repeat could do it twice.
    expect(backend.calls).toHaveLength(1);
  });
});

describe('a 401 ends the session with its one alert, and nothing more is said for that session', () => {
  // A function, so that each queued 401 is an object of its own, as two separate answers would be.
  const unauthenticated = () => failed('{"message":"Unauthenticated."}', 401);
  const ALERT = 'alert 401: Unauthenticated.';

  // [case, the call answered 401, what it hands back]
  test.each([
    ['an operation whose failures are silent (promotions, postal codes, the payment enquiry)', (r: Repository) => r.getCategories(), undefined],
    ['an operation that hands failed answers back raw (the PAN check, a cabin)', (r: Repository) => r.saveCabin('b1', { toJson: () => ({}) } as never), undefined],
    ['a read-back, silent otherwise', (r: Repository) => r.readBackTrips(), undefined],
    ['an alerting operation', (r: Repository) => r.getProfile(), undefined],
  ])('%s', async (_case, call, result) => {
    const { repository, backend, shown } = await setup();
    backend.answers = [unauthenticated()];
    // saveCabin hands back a failed 500 as it stands, but a 401 becomes undefined here.
    // getProfile, too, resolves instead of ending in an error.
    await expect(call(repository)).resolves.toEqual(result);
    expect(shown).toEqual([ALERT]);
  });

  test('a read-back answered 401 leaves the action that asked for it nothing to add', async () => {
    const { repository, backend, shown } = await setup();
    // The save ends without an answer, so its outcome is not known; the read-back that should
    // settle the matter then receives the 401.
    backend.answers = [new TypeError('Failed to fetch'), unauthenticated()];
    const outcome = await repository.saveCabinAction('b1', { toJson: () => ({}) } as never);
    expect(outcome.kind).toBe('notKnown');
    expect(await repository.readBackTrips()).toBeUndefined();
    // The condition is there for the type, as `tell` exists only on this kind. It must still
    // settle but add no message, since the session's alert has already told the guest.
    if (outcome.kind === 'notKnown') await outcome.tell('We could not confirm your cabin.');
    expect(shown).toEqual([ALERT]);
  });

  test('calls of the ended session answered after the 401 say nothing; a call of the next session is heard', async () => {
    const { repository, backend, shown } = await setup();
    let answerLate!: (answer: ResponseModel) => void;
    // The promise's executor runs at once, so answerLate is set before any call. The first call
    // started takes this pending answer, and the two that follow take the 401s.
    backend.answers = [new Promise((resolve) => (answerLate = resolve)), unauthenticated(), unauthenticated()];
    const late = repository.getProfile();
    // Two calls of the same session refused at once: one alert, not two stacked.
    await Promise.all([repository.getCategories(), repository.getProfile()]);
    // A 500 would normally raise getProfile's alert. It stays unsaid because the call began before
    // the 401 ended its session, whenever its answer arrives.
    answerLate(failed('{"message":"Fault 500"}', 500));
    await late;
    expect(shown).toEqual([ALERT]);

    // No sign-in happens in between: a call that starts after the 401 already belongs to the next
    // session, so its failure is shown again.
    backend.answers = [failed('{"message":"Fault 500"}', 500)];
    await repository.getProfile();
    expect(shown).toEqual([ALERT, 'alert 500: Fault 500']);
  });

  test('the date change pricing answered 401 is not a refusal of the cabins, and is said once', async () => {
    const { repository, backend, shown } = await setup();
    backend.answers = [unauthenticated()];
    const outcome = await repository.getReschedulePricingOutcome('b1', 'it1', [], []);
    // The caller must not read an ended session as the backend turning down the chosen cabins, so
    // the outcome has a kind other than a refusal.
    expect(outcome.kind).toBe('unreachable');
    expect(shown).toEqual([ALERT]);
  });
});
