/*
 * Drives a real login controller, presenter, use cases and repository through sign-in, with only
 * the edges faked: the backend, the key-value stores, navigation and the message dialogs. A test
 * sets the fake backend's answers, calls the controller as the screen would, then reads the
 * controller's state, the recorded requests, the stored values and the messages shown. Timers are
 * fake, so the countdown and the automatic verify move only when a test advances them, while
 * promises are let through with `flush` or by awaiting. Each test builds its own setup; the
 * navigation connection and the log sink are module-wide and are reset after each test. The
 * mobile-number check is tested on its own at the end.
 */
import { BookingVerificationStatus } from '../../domain/entities/enums';
import { Repository } from '../../domain/repositories/repository';
import type { FailureReports } from '../../domain/repositories/backend_ports';
import { failureMessageOf } from '../../domain/repositories/failure_policy';
import { ResponseModel } from '../../domain/models/response_model';
import { AuthUseCases } from '../../domain/usecases/auth_use_cases';
import { DeviceRepository } from '../../device/repositories/device_repository';
import { createMemoryPreferences } from '../../platform/storage/preferences_memory';
import { connectNavigation } from '../../platform/navigation/navigation';
import { FakeBackend } from '../testing/fake_backend';
import { fakeNavigation, type FakeNavigation } from '../testing/fake_navigation';
import type { SecureKeyValueStore } from '../../platform/storage/secure_store_types';
import { setLogSinkForTests } from '../../platform/logger';
import { AUTO_VERIFY_DELAY_MS, LoginController, RESEND_WAIT_MS } from './login_controller';
import { LoginPresenter } from './login_presenter';
import { mobileNumberValidator } from '../utils/mobile_number_check';
import type { VerificationStatusArgs } from '../verification/verification_status_args';
import { settleMicrotasks as flush } from '../../platform/testing/waits';

/**
 * The second argument is the error flag and the third the HTTP status; the body is passed as JSON
 * text, so the code under test has to parse it as it would a real answer.
 */
const ok = (body: object): ResponseModel => new ResponseModel(JSON.stringify(body), false, 200);
/**
 * An error answer carries its text under `message`, which is what the guest is expected to see:
 * `failed(500, 'Server error')` ends up as "alert: Server error".
 */
const failed = (status: number, message: string): ResponseModel => new ResponseModel(JSON.stringify({ message }), true, status);

/**
 * The id is derived from the number, so two different numbers never share one: V-27-1 becomes
 * id-V-27-1. The start date is the same for all, as no test here depends on it.
 */
const booking = (number: string) => ({ id: `id-${number}`, number, start_date: '01/02/2026' });
/**
 * Upcoming and past bookings are objects, but pending ones are bare number strings. A group left
 * out becomes an empty list, so `bookingsAnswer({})` is a readable answer with no bookings, which
 * differs from one that cannot be read.
 */
const bookingsAnswer = (list: { upcoming?: string[]; past?: string[]; pending?: string[] }): ResponseModel =>
  ok({
    upcoming_bookings: (list.upcoming ?? []).map(booking),
    past_bookings: (list.past ?? []).map(booking),
    non_verified_bookings: list.pending ?? [],
  });

/**
 * A function is called anew for each request, so it can reject or hand back a promise that the
 * test settles later; a plain response is simply given again each time.
 */
type Answer = ResponseModel | (() => Promise<ResponseModel>);
const answerOf = (answer: Answer): Promise<ResponseModel> => (typeof answer === 'function' ? answer() : Promise.resolve(answer));

/**
 * The shared fake backend, with sign-in's four answers settable per test (a
 * function may throw, as a dropped connection does).
 */
class SignInBackend extends FakeBackend {
  /**
   * The defaults let every step succeed but list no bookings, so a test that changes nothing ends
   * at the booking-number step after a good code. `super()` has to come first because the setters
   * write into `answers`, which the base class provides.
   */
  constructor() {
    super();
    this.sendOtpAnswer = ok({ message: 'OTP sent successfully' });
    this.verifyAnswer = ok({ token: 'tok-1', exp: 86400 });
    this.bookingsAnswer = bookingsAnswer({});
    this.checkAnswer = ok({ message: 'sent' });
  }

  /**
   * Assigning replaces the handler for requests made from then on, so a test can change an answer
   * between a first try and a retry. There is no getter; the recorded calls are what tests read.
   */
  set sendOtpAnswer(answer: Answer) {
    this.answers.sendOtp = () => answerOf(answer);
  }

  set verifyAnswer(answer: Answer) {
    this.answers.verifyOtp = () => answerOf(answer);
  }

  set bookingsAnswer(answer: Answer) {
    this.answers.getbookingList = () => answerOf(answer);
  }

  /**
   * Answers the request that links a booking number, the last step of sign-in.
   */
  set checkAnswer(answer: Answer) {
    this.answers.checkingBooking = () => answerOf(answer);
  }
}

/**
 * Keeps two views of the same store: `values` holds what is there now, `writes` the key of every
 * write in order, repeats included. The map alone could not show a wrong order or a value written
 * and later deleted. Deletions are not logged.
 */
function recordingStore(): SecureKeyValueStore & { writes: string[]; values: Map<string, string> } {
  const values = new Map<string, string>();
  const writes: string[] = [];
  return {
    values,
    writes,
    // A missing key reads as null, never undefined, while an empty string that was stored comes
    // back as it is.
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      writes.push(key);
      values.set(key, value);
    },
    deleteItem: async (key) => {
      values.delete(key);
    },
  };
}

/**
 * The controller together with every fake behind it, so a test can act on one side and check the
 * other.
 */
interface Setup {
  controller: LoginController;
  backend: SignInBackend;
  store: ReturnType<typeof recordingStore>;
  /**
   * Kept for `settled()`, which tests await before they read the stores, since the controller's
   * promises may finish before the writes do.
   */
  device: DeviceRepository;
  /**
   * Holds the plain `firstRun` flag, which is kept apart from the secured values in `store`.
   */
  prefs: ReturnType<typeof createMemoryPreferences>;
  nav: FakeNavigation;
  /**
   * The arguments of each opening of the verification screen, in order; an empty list means it was
   * never opened.
   */
  opened: VerificationStatusArgs[];
  dismissKeyboard: jest.Mock;
  /** Every message the guest was shown: the repository's reports and the screen's generic one. */
  shown: string[];
}

/**
 * Builds the chain from the stores upwards. The device repository is initialised before anything
 * uses it, and the stores start empty, so no test begins with a session.
 */
async function setup(): Promise<Setup> {
  const store = recordingStore();
  const prefs = createMemoryPreferences();
  // The factory hands out the same `prefs` object that the setup returns, so a test reads exactly
  // what the repository wrote.
  const device = new DeviceRepository(store, async () => prefs);
  await device.init();
  const backend = new SignInBackend();
  const shown: string[] = [];
  // The prefix records which way a message was shown, so a test fails if the right text comes
  // through the wrong dialog.
  const reports: FailureReports = {
    showInfoDialog: async (response) => void shown.push(`alert: ${failureMessageOf(response.responseBody)}`),
    showDialog: async (text) => void shown.push(`info: ${text}`),
    showErrorSnackBar: async (text) => void shown.push(`snackbar: ${text}`),
  };
  const presenter = new LoginPresenter(new AuthUseCases(new Repository(device, backend, reports)));
  const opened: VerificationStatusArgs[] = [];
  const dismissKeyboard = jest.fn();
  const controller = new LoginController(presenter, {
    openVerificationStatus: async (args) => {
      opened.push(args);
    },
    dismissKeyboard,
    // The mark is the number of messages so far, and anything beyond it counts as shown since.
    // With none shown the mark is 0; a reported "alert: Server error" makes the length 1, and 1 >
    // 0 tells the controller that the guest already has a message. That is how a failed step ends
    // in one message and not two.
    failureMark: () => shown.length,
    failureShownSince: (mark) => shown.length > mark,
    showGenericFailure: async () => void shown.push('generic'),
  });
  const nav = fakeNavigation();
  // Navigation is connected module-wide rather than passed to the controller, so `afterEach` has
  // to disconnect it or the next test could reach this fake.
  connectNavigation(nav);
  return { controller, backend, store, device, prefs, nav, opened, dismissKeyboard, shown };
}

/**
 * Takes a fresh controller to the code step. The consent is toggled, not set, so a second call on
 * the same controller would untick it; tests that need another code call `sendOtp` directly. With
 * a refused answer set beforehand the controller stays on the phone step.
 */
async function onCodeStep(s: Setup): Promise<void> {
  s.controller.onPhoneChanged('9876543210');
  s.controller.toggleTerms();
  await s.controller.sendOtp();
}

// The fake clock has to be in place before a controller starts its countdown, or the timer would
// run on real time. The log sink is silenced because many tests provoke failures on purpose.
beforeEach(() => {
  jest.useFakeTimers();
  setLogSinkForTests(() => {});
});
afterEach(() => {
  connectNavigation(undefined);
  jest.useRealTimers();
  setLogSinkForTests();
});

describe('asking for a code', () => {
  // The second request is made from the code step with "12" already typed, which shows that a
  // resend clears a half-entered code and repeats the same dial code and phone.
  test('an answer opens the code step with an empty code field and the countdown at 30 s', async () => {
    const s = await setup();
    s.controller.countryCode = '+44';
    await onCodeStep(s);
    s.controller.otpController.text = '12';

    await s.controller.sendOtp();

    expect(s.backend.calls.filter((c) => c.operation === 'sendOtp').map((c) => c.args)).toEqual([
      ['+44', '9876543210'],
      ['+44', '9876543210'],
    ]);
    expect(s.controller.isOtpSent).toBe(true);
    expect(s.controller.otpController.text).toBe('');
    expect(s.controller.resendDuration).toBe(RESEND_WAIT_MS);
  });

  test('a refused request keeps the phone step and starts no countdown', async () => {
    const s = await setup();
    s.backend.sendOtpAnswer = failed(422, 'Please enter a valid phone number');
    await onCodeStep(s);
    expect(s.controller.isOtpSent).toBe(false);
    expect(s.controller.resendTimer).toBeUndefined();
    expect(s.controller.phone).toBe('9876543210');
  });

  // The remaining time drops by 1000 on each one-second tick. After 30 ticks it is 0 but the link
  // is still inactive; the 31st tick finds nothing left, activates the link and clears the timer.
  test('the resend link turns active on the tick 31 s after the request, not earlier', async () => {
    const s = await setup();
    await onCodeStep(s);
    jest.advanceTimersByTime(1000);
    expect(s.controller.resendDuration).toBe(29_000);
    jest.advanceTimersByTime(29_000);
    expect(s.controller.resendDuration).toBe(0);
    expect(s.controller.canResendOtp).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(s.controller.canResendOtp).toBe(true);
    expect(s.controller.resendTimer).toBeUndefined();
  });

  // After 31 s the link is active. The resend puts the remaining time back to 30 s but leaves the
  // flag alone; the next tick takes it to 29 s and switches the link off.
  test('a resend restarts the countdown at 30 s; the link stays active until the first tick', async () => {
    const s = await setup();
    await onCodeStep(s);
    jest.advanceTimersByTime(31_000);
    await s.controller.sendOtp();
    expect(s.controller.canResendOtp).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(s.controller.canResendOtp).toBe(false);
    expect(s.controller.resendDuration).toBe(29_000);
  });

  // Five ticks leave 25 s. The following minute must not change that, which proves the timer was
  // stopped and not just hidden. The dial code is given as "971" and kept as "+971".
  test('leaving the code step cancels the countdown and keeps phone, dial code and consent', async () => {
    const s = await setup();
    s.controller.setCountryDialCode('971');
    await onCodeStep(s);
    jest.advanceTimersByTime(5000);
    s.controller.leaveStep();
    jest.advanceTimersByTime(60_000);
    expect(s.controller.resendDuration).toBe(25_000);
    expect([s.controller.isOtpSent, s.controller.isBookingNotFound]).toEqual([false, false]);
    expect([s.controller.phone, s.controller.countryCode, s.controller.isTermsChecked]).toEqual(['9876543210', '+971', true]);
  });

  // No time passes before the close, so any tick that still ran would show as a value below 30 s.
  test('closing the controller stops its countdown', async () => {
    const s = await setup();
    await onCodeStep(s);
    s.controller.onClose();
    jest.advanceTimersByTime(60_000);
    expect(s.controller.canResendOtp).toBe(false);
    expect(s.controller.resendDuration).toBe(RESEND_WAIT_MS);
  });

  // The three cases are ten digits without consent, nine digits with it, and both conditions met;
  // only the last may submit.
  test('Submit needs the consent and ten digits', async () => {
    const s = await setup();
    const cases: [string, boolean, boolean][] = [
      ['9876543210', false, false],
      ['987654321', true, false],
      ['9876543210', true, true],
    ];
    for (const [phone, ticked, canSubmit] of cases) {
      s.controller.onPhoneChanged(phone);
      // Set directly, since all cases share one controller and a toggle would depend on the case
      // before.
      s.controller.isTermsChecked = ticked;
      expect(s.controller.canSubmit).toBe(canSubmit);
    }
  });
});

describe('verifying the code', () => {
  // Three digits start nothing, even after a full second. With four, the request must be absent at
  // 299 ms and sent at 300 ms, which pins the pause on both sides.
  test('the fourth digit verifies by itself after 300 ms and closes the keyboard', async () => {
    const s = await setup();
    await onCodeStep(s);
    s.controller.onOtpChanged('123');
    jest.advanceTimersByTime(1000);
    expect(s.backend.count('verifyOtp')).toBe(0);

    s.controller.onOtpChanged('1234');
    jest.advanceTimersByTime(AUTO_VERIFY_DELAY_MS - 1);
    expect(s.backend.count('verifyOtp')).toBe(0);
    jest.advanceTimersByTime(1);
    await flush();
    expect(s.dismissKeyboard).toHaveBeenCalledTimes(1);
    expect(s.backend.calls.find((c) => c.operation === 'verifyOtp')?.args).toEqual(['1234', '9876543210']);
  });

  // The clock is moved well past 300 ms after the tap, so an automatic verify left pending would
  // show up as a second request.
  test('Verify tapped before the automatic verify fires verifies once', async () => {
    const s = await setup();
    await onCodeStep(s);
    s.controller.onOtpChanged('1234');
    await s.controller.verifyOtp();
    jest.advanceTimersByTime(1000);
    await flush();
    expect(s.backend.count('verifyOtp')).toBe(1);
  });

  // The answer is held back, so the first request is still open during both taps. Awaiting those
  // taps does not hang, which shows that they return at once instead of waiting for the open
  // request.
  test('Verify tapped while the automatic verify is in flight sends nothing more', async () => {
    const s = await setup();
    let answer!: (r: ResponseModel) => void;
    s.backend.verifyAnswer = () => new Promise((resolve) => (answer = resolve));
    await onCodeStep(s);
    s.controller.onOtpChanged('1234');
    jest.advanceTimersByTime(AUTO_VERIFY_DELAY_MS);
    // The request is issued some promise steps after the timer fires; only then does `answer` hold
    // the function that settles it.
    await flush();
    await s.controller.verifyOtp();
    await s.controller.verifyOtp();
    answer(failed(400, 'Invalid OTP'));
    await flush();
    expect(s.backend.count('verifyOtp')).toBe(1);
  });

  test('editing the code before the pause ends cancels the pending verify', async () => {
    const s = await setup();
    await onCodeStep(s);
    s.controller.onOtpChanged('1234');
    s.controller.onOtpChanged('123');
    jest.advanceTimersByTime(1000);
    await flush();
    expect(s.backend.count('verifyOtp')).toBe(0);
  });

  // The second verify matters as much as the first: a failure has to release whatever blocks
  // repeated requests, or the guest could not try again.
  test('a wrong code stores nothing, keeps the step and the code, and may be verified again', async () => {
    const s = await setup();
    s.backend.verifyAnswer = failed(400, 'Invalid OTP');
    await onCodeStep(s);
    s.controller.onOtpChanged('9999');
    await s.controller.verifyOtp();
    // Waits for queued writes, so the empty list below means nothing was written, not that a write
    // was still on its way.
    await s.device.settled();
    expect(s.store.writes).toEqual([]);
    expect(s.prefs.getBool('firstRun')).toBeUndefined();
    expect([s.controller.isOtpSent, s.controller.isBookingNotFound, s.controller.otpController.text]).toEqual([true, false, '9999']);
    expect(s.backend.count('getbookingList')).toBe(0);

    await s.controller.verifyOtp();
    expect(s.backend.count('verifyOtp')).toBe(2);
  });

  // The token is written before the phone and the dial code. The list request carrying "tok-1"
  // shows that the new token is already readable when the bookings are asked for.
  test('a good code stores the session in order, and the booking list already carries the new token', async () => {
    const s = await setup();
    s.backend.bookingsAnswer = bookingsAnswer({ upcoming: ['V-27-1'] });
    s.controller.setCountryDialCode('44');
    await onCodeStep(s);
    s.controller.onOtpChanged('1234');
    await s.controller.verifyOtp();
    await s.device.settled();

    expect(s.store.writes).toEqual(['userAccessToken', 'userPhone', 'userPhoneCountryCode']);
    expect(Object.fromEntries(s.store.values)).toEqual({ userAccessToken: 'tok-1', userPhone: '9876543210', userPhoneCountryCode: '+44' });
    expect(s.prefs.getBool('firstRun')).toBe(true);
    // verify_otp sends no dial code; the list is loaded with the loader and the new token.
    expect(s.backend.calls.find((c) => c.operation === 'verifyOtp')?.args).toEqual(['1234', '9876543210']);
    expect(s.backend.calls.find((c) => c.operation === 'getbookingList')?.args).toEqual([true, 'tok-1']);
  });

  // Either upcoming or past bookings are enough to go home. Pending numbers do not count as
  // bookings, so a guest with only those is still asked for a number.
  test.each([
    ['upcoming bookings', 'home', { upcoming: ['V-27-1'] }, true],
    ['past bookings only', 'home', { past: ['V-27-0'] }, true],
    ['pending numbers only', 'to the booking-number step', { pending: ['V-27-9'] }, false],
    ['nothing at all', 'to the booking-number step', {}, false],
  ])('with %s the guest goes %s', async (_name, _where, list, toHome) => {
    const s = await setup();
    s.backend.bookingsAnswer = bookingsAnswer(list);
    await onCodeStep(s);
    s.controller.onOtpChanged('1234');
    await s.controller.verifyOtp();
    expect(s.nav.replaceAll.mock.calls).toEqual(toHome ? [['/home', undefined]] : []);
    expect(s.controller.isBookingNotFound).toBe(!toHome);
  });

  // The answer has status 200 but a string where a list belongs, so the failure shows only when
  // the body is read. Treating it as an empty list would wrongly ask a guest with bookings for a
  // number.
  test('bookings that cannot be read after a good code are not "no bookings": a message and Try again', async () => {
    const s = await setup();
    s.backend.bookingsAnswer = ok({ upcoming_bookings: 'garbled' });
    await onCodeStep(s);
    s.controller.onOtpChanged('1234');
    await s.controller.verifyOtp();
    await s.device.settled();
    expect(s.shown).toEqual(['generic']);
    expect([s.controller.isBookingNotFound, s.controller.isBookingsLoadFailed]).toEqual([false, true]);
    // The code was good, so the token stays stored; the retry asks only for the bookings and needs
    // no new code.
    expect(s.store.values.get('userAccessToken')).toBe('tok-1');

    // Try again: still unknown shows the message again; an empty answer then leads to the booking-number step.
    await s.controller.retryBookings();
    expect(s.shown).toEqual(['generic', 'generic']);
    s.backend.bookingsAnswer = bookingsAnswer({ pending: ['V-27-1'] });
    await s.controller.retryBookings();
    expect([s.controller.isBookingNotFound, s.controller.isBookingsLoadFailed]).toEqual([true, false]);
    expect(s.nav.replaceAll).not.toHaveBeenCalled();
  });

  // A past booking is enough here too. The first failure shows the server's own text and no
  // generic message after it, because the repository has already reported it.
  test('Try again that finds bookings goes home', async () => {
    const s = await setup();
    s.backend.bookingsAnswer = failed(500, 'Server error');
    await onCodeStep(s);
    s.controller.onOtpChanged('1234');
    await s.controller.verifyOtp();
    expect(s.shown).toEqual(['alert: Server error']);
    s.backend.bookingsAnswer = bookingsAnswer({ past: ['V-1'] });
    await s.controller.retryBookings();
    expect(s.nav.replaceAll).toHaveBeenCalledWith('/home', undefined);
  });

  // The guest leaves while the request is open, and only then does a good answer arrive. Its token
  // belongs to the number the guest walked away from, so it must not be stored, and neither a
  // bookings request nor a message may follow.
  test('a verify answer that arrives after the guest went back changes nothing, and signs nobody in', async () => {
    const s = await setup();
    let answer: (response: ResponseModel) => void = () => undefined;
    s.backend.verifyAnswer = () => new Promise<ResponseModel>((resolve) => (answer = resolve));
    s.backend.bookingsAnswer = bookingsAnswer({ upcoming: ['V-1'] });
    await onCodeStep(s);
    s.controller.onOtpChanged('1234');
    const verifying = s.controller.verifyOtp();
    await flush();
    s.controller.leaveStep();
    answer(ok({ token: 'tok-old-number' }));
    await verifying;
    await s.device.settled();
    expect(s.nav.replaceAll).not.toHaveBeenCalled();
    expect(s.backend.count('getbookingList')).toBe(0);
    expect([s.controller.isOtpSent, s.controller.isBookingNotFound]).toEqual([false, false]);
    expect(s.store.values.get('userAccessToken')).toBeUndefined();
    expect(s.shown).toEqual([]);
  });
});

describe('every step the guest starts ends in one message when it fails', () => {
  // Rejects with a TypeError, as `fetch` does when no answer arrives, so there is no response body
  // to take a message from.
  const dropped = () => Promise.reject(new TypeError('Failed to fetch'));
  // Status 200 and no error flag, but the JSON is cut short. The failure comes up only in parsing,
  // so nothing has been reported before and the generic message is expected.
  const garbled = new ResponseModel('{"garbled": tru', false, 200);
  type Step = 'send code' | 'verify' | 'bookings after verify' | 'booking check';
  // Maps each step to the setter that makes it fail. "verify" and "bookings after verify" are
  // started by the same call and differ only in which answer is bad.
  const answerKey: Record<Step, 'sendOtpAnswer' | 'verifyAnswer' | 'bookingsAnswer' | 'checkAnswer'> = {
    'send code': 'sendOtpAnswer',
    verify: 'verifyAnswer',
    'bookings after verify': 'bookingsAnswer',
    'booking check': 'checkAnswer',
  };
  const steps: Step[] = ['send code', 'verify', 'bookings after verify', 'booking check'];
  const faults: Array<[string, Answer, string]> = [
    ['an error answer', failed(500, 'Fault 500'), 'alert: Fault 500'],
    ['a dropped connection', dropped, 'generic'],
    ['a garbled answer', garbled, 'generic'],
  ];
  // Crosses the four steps with the three faults into twelve cases; `as const` keeps each row a
  // typed tuple for `test.each`.
  const cases = steps.flatMap((step) => faults.map(([fault, answer, message]) => [step, fault, answer, message] as const));

  test.each(cases)('%s with %s', async (step, _fault, answer, message) => {
    const s = await setup();
    s.controller.onPhoneChanged('9876543210');
    s.controller.toggleTerms();
    // Brings the guest to the step under test with the default good answers. The clock is never
    // advanced, so the automatic verify stays pending and cannot add a request of its own.
    if (step !== 'send code') {
      await s.controller.sendOtp();
      s.controller.onOtpChanged('1234');
    }
    if (step === 'booking check') {
      await s.controller.verifyOtp();
      s.controller.onBookingNumberChanged('27102244');
    }
    // Set only now, after the earlier steps have succeeded; set sooner, it could break the way to
    // the step instead of the step itself.
    s.backend[answerKey[step]] = answer;
    if (step === 'send code') await s.controller.sendOtp();
    else if (step === 'booking check') await s.controller.checkingBooking();
    else await s.controller.verifyOtp();

    expect(s.shown).toEqual([message]);
    // Derives the visible step from the two flags in order: no code sent means the phone step,
    // whatever the other flag says.
    const stepShown = !s.controller.isOtpSent ? 'phone' : s.controller.isBookingNotFound ? 'booking' : 'code';
    expect(stepShown).toBe(step === 'send code' ? 'phone' : step === 'booking check' ? 'booking' : 'code');
    // In the "send code" case no code has been typed, so the expected "1234" is filled in and only
    // the phone is really compared.
    expect([s.controller.phone, step === 'send code' ? '1234' : s.controller.otpController.text]).toEqual(['9876543210', '1234']);
    if (step === 'booking check') expect(s.controller.bookingNumberController.text).toBe('27102244');
    expect(s.opened).toEqual([]);
    expect(s.nav.replaceAll).not.toHaveBeenCalled();
  });
});

describe('linking a booking number', () => {
  // Relies on the default empty bookings answer: the good code then leads to the booking-number
  // step instead of home.
  async function onBookingStep(s: Setup): Promise<void> {
    await onCodeStep(s);
    s.controller.onOtpChanged('1234');
    await s.controller.verifyOtp();
    s.controller.onBookingNumberChanged('27102244');
  }

  // The guest types 27102244 and the request carries V-27102244, so the prefix is added on the
  // way. A dial code that already has its plus stays "+65" and does not gain a second one.
  test('an accepted number opens the verification screen with the stored phone and the picked dial code', async () => {
    const s = await setup();
    s.controller.setCountryDialCode('+65');
    await onBookingStep(s);
    await s.controller.checkingBooking();
    expect(s.backend.calls.find((c) => c.operation === 'checkingBooking')?.args).toEqual(['V-27102244', 'tok-1']);
    expect(s.opened).toEqual([
      { status: BookingVerificationStatus.pending, phone: '9876543210', countryCode: '+65', bookingNumber: 'V-27102244', isFromLogin: true },
    ]);
  });

  test('a refused number opens nothing and keeps the step and the number', async () => {
    const s = await setup();
    s.backend.checkAnswer = failed(404, 'No booking found with this number');
    await onBookingStep(s);
    await s.controller.checkingBooking();
    expect(s.opened).toEqual([]);
    expect([s.controller.isBookingNotFound, s.controller.bookingNumberController.text]).toEqual([true, '27102244']);
  });

  // This reload passes false as its first argument, where the load after a good code passes true,
  // so a poll in the background brings up no loader. A failed reload must not empty the lists, or
  // a booking already confirmed would seem to vanish.
  test('the poll reload keeps the pending numbers and the booked ones; a failed reload keeps both', async () => {
    const s = await setup();
    s.backend.bookingsAnswer = bookingsAnswer({ upcoming: ['V-27-5'], pending: ['V-27-9', 'V-27-8'] });
    await s.controller.getBookingList();
    expect(s.backend.calls.at(-1)?.args[0]).toBe(false);
    expect(s.controller.nonVerifiedBookingNumbers).toEqual(['V-27-9', 'V-27-8']);
    // Letter case is ignored: "v-27-5" matches the listed V-27-5.
    expect(s.controller.holdsBooking('v-27-5')).toBe(true);
    // The sign-in field sends digits only; the backend may list the booking with its dashes.
    expect(s.controller.holdsBooking('V-275')).toBe(true);
    expect(s.controller.holdsBooking('V-27-9')).toBe(false);

    s.backend.bookingsAnswer = failed(500, 'down');
    await s.controller.getBookingList();
    expect(s.controller.nonVerifiedBookingNumbers).toEqual(['V-27-9', 'V-27-8']);
    expect(s.controller.holdsBooking('V-27-5')).toBe(true);
  });
});

// Null means the number is accepted. Ten digits is the lower limit and not an exact length, as
// eleven pass too; an empty field gets its own message, different from that for a number that is
// too short.
test.each([
  ['', 'Please enter mobile number'],
  ['9', 'Please enter valid mobile number'],
  ['987654321', 'Please enter valid mobile number'],
  ['9876543210', null],
  ['98765432101', null],
])('the mobile-number check of %j gives %j', (text, message) => {
  expect(mobileNumberValidator(text)).toBe(message);
});
