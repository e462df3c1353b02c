/*
 * Drives the real `LoginView` and a real `LoginController` over a presenter made of jest mocks, so
 * a test types and presses by test ID and then checks what was drawn or which mock was called. The
 * presenter, the fake navigation and the list of back handlers are shared by the tests and
 * replaced before each one. The controller has to be in the container before the view renders,
 * since the view looks it up there. Time is faked: the countdown and the automatic verification
 * move only when a test advances the clock.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { tap } from '../../../platform/testing/press';
import { BackHandler } from 'react-native';
import { ResponseModel } from '../../../domain/models/response_model';
import { GetBookingListModel } from '../../../domain/models/booking_list_model';
import { VerifyOtpModel } from '../../../domain/models/verify_otp_model';
import { Container } from '../../../platform/container';
import { setLogSinkForTests } from '../../../platform/logger';
import { connectNavigation } from '../../../platform/navigation/navigation';
import { fakeNavigation, type FakeNavigation } from '../../testing/fake_navigation';
import { OverlayHost, Overlays } from '../../../platform/overlays/overlays';
import { readSettings } from '../../../platform/settings';
import { setWindowSize } from '../../../platform/ui/scaling';
import { CustomWebView } from '../../widgets/custom_web_view';
import { LoginController } from '../login_controller';
import type { LoginPresenter } from '../login_presenter';
import { LoginView } from './login_view';
import { advanceRendered as advance } from '../../../platform/testing/render_waits';
import { shownText as text } from '../../../platform/testing/screen_text';

setWindowSize(375, 745);

/**
 * By default only `sendOTP` succeeds. The `undefined` answers of the other backend calls count as
 * failures in the controller, so a test that needs to pass the code step must override `verifyOTP`
 * and `getbookingList` first.
 */
function fakePresenter() {
  return {
    sendOTP: jest.fn(async (): Promise<ResponseModel | undefined> => new ResponseModel('{}', false, 200)),
    verifyOTP: jest.fn(async (): Promise<VerifyOtpModel | undefined> => undefined),
    getbookingList: jest.fn(async (): Promise<GetBookingListModel | undefined> => undefined),
    checkingBooking: jest.fn(async (): Promise<ResponseModel | undefined> => undefined),
    getSecureValue: jest.fn(async () => '9876543210'),
  };
}

let presenter: ReturnType<typeof fakePresenter>;
let nav: FakeNavigation;
/**
 * Handlers in the order they were registered, oldest first; removing a subscription takes its
 * handler out again.
 */
let backHandlers: (() => boolean | null | undefined)[];

/** What Android's back button does: the newest listener first, until one consumes it. */
function systemBack(): boolean {
  // Reverses a copy, because `reverse` works in place and would upset the registration order.
  // `some` stops at the first handler returning true, so false here means that nobody consumed the
  // press.
  return [...backHandlers].reverse().some((handler) => handler() === true);
}

async function type(testID: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

const pressed = (testID: string) => tap(screen.getByTestId(testID));
/**
 * Expects the phone step with the consent still unticked, as the tap toggles it. The final
 * `advance(0)` lets the pending `sendOTP` answer settle and the code step render.
 */
async function toCodeStep(): Promise<void> {
  await type('login-view.phone', '9876543210');
  await pressed('login-view.terms-checkbox');
  await pressed('login-view.submit');
  await advance(0);
}

beforeEach(async () => {
  jest.useFakeTimers();
  setLogSinkForTests(() => {});
  Container.resetForTests();
  presenter = fakePresenter();
  // `failureShownSince` answers true, so the controller takes each failure as already reported and
  // opens no generic alert. Ports left out here fall back to the real ones.
  Container.put(LoginController, new LoginController(presenter as unknown as LoginPresenter, { openVerificationStatus: async () => {}, dismissKeyboard: () => {}, failureShownSince: () => true }));
  nav = fakeNavigation();
  connectNavigation(nav);
  backHandlers = [];
  // Must be in place before the render below, because the view subscribes to the back button when
  // it mounts.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  await render(
    <>
      <LoginView />
      <OverlayHost />
    </>,
  );
});

// The controller is closed while the fake clock is still installed, so its countdown and pending
// verification are cleared on the clock that created them; real timers come back last.
afterEach(async () => {
  await act(async () => Overlays.closeAll());
  Container.find(LoginController).onClose();
  connectNavigation(undefined);
  setLogSinkForTests();
  jest.useRealTimers();
});

describe('phone step', () => {
  test('the phone field keeps digits only, at most ten', async () => {
    // Fourteen digits remain once the other characters are dropped, and the first ten of them are
    // kept.
    await type('login-view.phone', '98a7-6 54+32101234');
    expect(screen.getByTestId('login-view.phone').props.value).toBe('9876543210');
  });

  // Each row breaks one half of `canSubmit`: the first has the length but no tick, the second has
  // the tick but only nine digits.
  test.each([
    ['ten digits without the consent', '9876543210', false],
    ['nine digits with the consent', '987654321', true],
  ])('Submit does nothing with %s', async (_case, phone, tick) => {
    await type('login-view.phone', phone);
    if (tick) await pressed('login-view.terms-checkbox');
    await pressed('login-view.submit');
    expect(presenter.sendOTP).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-view.step.phone')).toBeTruthy();
  });

  test('the consent links open the terms and the privacy policy in the in-app page', async () => {
    await pressed('login-view.terms-link');
    await pressed('login-view.privacy-link');
    expect(nav.pushPage.mock.calls).toEqual([
      [CustomWebView, { url: readSettings().termsUrl }],
      [CustomWebView, { url: readSettings().privacyPolicyUrl }],
    ]);
  });

  test('a country picked in the searchable sheet becomes the dial code sent', async () => {
    await pressed('login-view.country-code');
    await type('country-picker.search', 'united k');
    expect(screen.queryByTestId('country-picker.country.us')).toBeNull();
    await pressed('country-picker.country.gb');
    await advance(0);
    expect(screen.queryByTestId('country-picker.sheet')).toBeNull();
    expect(screen.getByText('+44')).toBeTruthy();
    await toCodeStep();
    expect(presenter.sendOTP).toHaveBeenCalledWith('+44', '9876543210');
  });
});

describe('code step', () => {
  test('shows where the code went, and the countdown from 00:29 to an active resend link', async () => {
    await toCodeStep();
    expect(text('login-view.heading')).toBe('Verify OTP');
    expect(text('login-view.subheading')).toBe('We have sent you a verification code via SMS to +91-9876543210  Edit');
    // The first tick turns 30 000 ms into 29 000. Another 29 ticks reach 0, yet the link stays
    // inactive at 00:00; only the tick after that, at 31 s, activates it. This is why the press at
    // 00:00 must not send a second code.
    await advance(1000);
    expect(text('login-view.resend')).toBe('Resend OTP in 00:29');
    await advance(29_000);
    expect(text('login-view.resend')).toBe('Resend OTP in 00:00');
    await pressed('login-view.resend');
    expect(presenter.sendOTP).toHaveBeenCalledTimes(1);

    await advance(1000);
    expect(text('login-view.resend')).toBe('Resend OTP');
    await pressed('login-view.resend');
    await advance(0);
    expect(presenter.sendOTP).toHaveBeenCalledTimes(2);
    await advance(1000);
    expect(text('login-view.resend')).toBe('Resend OTP in 00:29');
  });

  test('the fourth digit verifies by itself; a failed verification leaves the digits and Verify enabled', async () => {
    await toCodeStep();
    await type('login-view.otp.input', '1a2');
    expect(screen.getByTestId('login-view.otp.input').props.value).toBe('12');
    await type('login-view.otp.input', '1234');
    // Four digits only arm a 300 ms timer, so nothing has been sent yet. The failed answer ends
    // `verifyOtp` early, and its `finally` frees the guard, which lets the Verify press below make
    // the second call.
    expect(presenter.verifyOTP).not.toHaveBeenCalled();
    await advance(300);
    expect(presenter.verifyOTP).toHaveBeenCalledWith('+91', '1234', '9876543210');
    expect(screen.getByTestId('login-view.otp.input').props.value).toBe('1234');
    expect(screen.getByTestId('login-view.verify').props.accessibilityState).toEqual({ disabled: false });
    await pressed('login-view.verify');
    await advance(0);
    expect(presenter.verifyOTP).toHaveBeenCalledTimes(2);
  });

  test('back, or Edit, returns to the phone step with the number kept; submitting again starts over', async () => {
    await toCodeStep();
    await type('login-view.otp.input', '12');
    await pressed('login-view.back');
    expect(screen.getByTestId('login-view.phone').props.value).toBe('9876543210');
    // Submit works at once because leaving the code step clears neither the phone number nor the
    // consent. The new code request is what empties the code field and restarts the countdown.
    await pressed('login-view.submit');
    await advance(0);
    expect(screen.getByTestId('login-view.otp.input').props.value).toBe('');
    await advance(1000);
    expect(text('login-view.resend')).toBe('Resend OTP in 00:29');

    await tap(screen.getByTestId('login-view.subheading'));
    expect(screen.getByTestId('login-view.step.phone')).toBeTruthy();
  });
});

describe('booking-number step', () => {
  // A session plus three empty booking lists is what leads to this step. Pressing Verify cancels
  // the pending automatic verification, so no 300 ms wait is needed.
  async function toBookingStep(): Promise<void> {
    presenter.verifyOTP.mockResolvedValue(Object.assign(new VerifyOtpModel(), { token: 't' }));
    presenter.getbookingList.mockResolvedValue(Object.assign(new GetBookingListModel(), { upcomingBookings: [], pastBookings: [], nonVerifiedBookings: [] }));
    await toCodeStep();
    await type('login-view.otp.input', '1234');
    await pressed('login-view.verify');
    await advance(0);
  }

  test('digits only; Continue waits for a number and sends it after "V-"', async () => {
    await toBookingStep();
    expect(text('login-view.heading')).toBe('We did not find a booking associated with this mobile number');
    await pressed('login-view.continue');
    expect(presenter.checkingBooking).not.toHaveBeenCalled();
    // The letters and dashes are dropped, so typing the prefix as well does not double it:
    // "V-27-10a2244" becomes 27102244 and is sent as "V-27102244".
    await type('login-view.booking-number', 'V-27-10a2244');
    expect(screen.getByTestId('login-view.booking-number').props.value).toBe('27102244');
    await pressed('login-view.continue');
    expect(presenter.checkingBooking).toHaveBeenCalledWith('V-27102244');
  });

  test('"I don\'t have a booking" goes home; the system back shows the phone step with the number', async () => {
    await toBookingStep();
    await pressed('login-view.no-booking');
    expect(nav.replaceAll).toHaveBeenCalledWith('/home', undefined);
    // The fake navigation leaves the view mounted after going home, so its back handler can still
    // be tried. `act` is needed because the handler redraws the view.
    await act(async () => {
      expect(systemBack()).toBe(true);
    });
    expect(screen.getByTestId('login-view.phone').props.value).toBe('9876543210');
    // In the phone step the system back is the navigator's again.
    expect(systemBack()).toBe(false);
  });
});
