// Shared by the browser tests: the stand-in backend's address, a real sign-in over
// its API (so the stored token is one it accepts), a stored session in the
// page's storage as the web build keeps it, and typing as a guest types.
//
// Fields are always clicked (or tapped) and then typed into on the keyboard, with
// `typeInto` below: never `fill()`, anywhere in e2e/. `fill()` sets the value
// without the click, so it hid fields that lost the focus right after a click.
import { expect, type Locator, type Page } from '@playwright/test';

export const SEEDED = {
  withBookings: '9876501234',
  noBookings: '9876500000',
  pendingBooking: '9876511111',
  dialCode: '+91',
  otp: process.env.MOCK_OTP ?? '1234',
} as const;

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: the global setup starts the stand-in backend');
  return url;
}

/** The development build's stand-in, started by the global setup beside the release one. */
export function devBaseUrl(): string {
  const url = process.env.E2E_DEV_BASE_URL;
  if (!url) throw new Error('E2E_DEV_BASE_URL is not set: the global setup starts the development stand-in');
  return url;
}

async function post(path: string, body: unknown, base: string = baseUrl()): Promise<Response> {
  return fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

let serial = 0;
/**
 * A number the stand-in has not seen (it signs in with the seeded profile of Meera Valsankar and no
 * bookings), so no other test edits that guest; `prefix` (two digits, for ten in all) keeps the
 * numbers of one file apart from another's.
 */
export function newGuestPhone(prefix: string): string {
  serial += 1;
  // Two digits of the count at most: a worker runs many files, and the phone field takes ten digits.
  return `${prefix}${String(Date.now() % 1e6).padStart(6, '0')}${String(serial % 100).padStart(2, '0')}`;
}

/** Signs a seeded guest in through the backend's one-time-code calls and returns its token. */
export async function signInViaApi(phone: string = SEEDED.withBookings, base: string = baseUrl()): Promise<string> {
  await post('/api/v2/mobile/auth/send_otp', { phone_number: phone, country_code: SEEDED.dialCode }, base);
  const answer = await post('/api/v2/mobile/auth/verify_otp', { phone_number: phone, otp: SEEDED.otp }, base);
  if (!answer.ok) throw new Error(`sign-in failed with ${answer.status}`);
  const { token } = (await answer.json()) as { token: string };
  return token;
}

/** The guest's upcoming booking numbers as the stand-in at `base` holds them. */
export async function bookingNumbers(token: string, base: string = baseUrl()): Promise<string[]> {
  const answer = await fetch(`${base}/api/v2/mobile/bookings`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await answer.json()) as { upcoming_bookings: Array<{ number: string }> }).upcoming_bookings.map((booking) => booking.number);
}

/** Puts a session into the page's storage before the app starts, as a sign-in leaves it. */
export async function storeSession(page: Page, token: string, phone: string = SEEDED.withBookings): Promise<void> {
  await page.addInitScript(
    ([value, number, dialCode]) => {
      // Also run in the blank page a test may start from, which has no storage.
      if (window.location.protocol === 'about:') return;
      window.localStorage.setItem('velmaren.secure.userAccessToken', value);
      window.localStorage.setItem('velmaren.secure.userPhone', number);
      window.localStorage.setItem('velmaren.secure.userPhoneCountryCode', dialCode);
      window.localStorage.setItem('velmaren.prefs.firstRun', 'true');
    },
    [token, phone, SEEDED.dialCode] as const,
  );
}

/**
 * The sign-in screen at `base`, its phone step: the phone typed as a guest types it and the terms
 * ticked. `afterBlank` opens the app on a tab that has a page before it, so that leaving the app is seen.
 */
export async function phoneStep(page: Page, phone: string, { base = baseUrl(), afterBlank = false } = {}): Promise<void> {
  if (afterBlank) await page.goto('about:blank');
  await page.goto(base);
  await expect(page.getByTestId('login-view.step.phone')).toBeVisible();
  await typeIntoTestId(page, 'login-view.phone', phone);
  await page.getByTestId('login-view.terms-checkbox').click();
}

/** The phone step as above, then its code asked for: the code step shown. */
export async function codeStep(page: Page, phone: string = SEEDED.withBookings, options: { base?: string; afterBlank?: boolean } = {}): Promise<void> {
  await phoneStep(page, phone, options);
  await page.getByTestId('login-view.submit').click();
  await expect(page.getByTestId('login-view.step.code')).toBeVisible();
}

/** The app-version check answered for this page alone: the stand-in's own update switch is server-wide. */
export async function answerVersionCheck(page: Page, update: { force: boolean; recommend: boolean }): Promise<void> {
  await page.route('**/api/v2/mobile/versions/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify({ app_version: '9.9.9', force_upgrade: update.force, recommend_upgrade: update.recommend }),
    }),
  );
}

/** Every message the app can show (alerts, the snackbar, the connection card): one is expected at a time. */
export const MESSAGES = '[data-testid="error-alert"], [data-testid="info-alert"], [data-testid="error-snackbar"], [data-testid="unable-to-connect"]';

/** The messages shown on the page now. */
export const messages = (page: Page): Locator => page.locator(MESSAGES);

/** Sets a fault switch of the stand-in backend at `base` (see mock-backend/server.ts). */
export async function setFault(endpoint: string, fault: Record<string, unknown>, base: string = baseUrl()): Promise<void> {
  await post('/__control/faults', { endpoint, ...fault }, base);
}

/** Clears every fault switch of the stand-in backend at `base`. */
export async function clearFaults(base: string = baseUrl()): Promise<void> {
  await fetch(`${base}/__control/faults`, { method: 'DELETE' });
}

/** Sets server-wide settings of the stand-in backend at `base` (the approval delay, the gateway's switches). */
export async function setSwitches(settings: Record<string, unknown>, base: string = baseUrl()): Promise<void> {
  const answer = await post('/__control/settings', settings, base);
  expect(answer.ok).toBe(true);
}

/** A guest's typing: a click into the field, which must then hold the focus, then the keys one by one. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await expect(field).toBeFocused();
  await field.page().keyboard.type(text);
}

/** Clears a text field as a guest does (a click, select all, delete), then types the new text. */
export async function retype(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/** `typeInto` for the field with this test id on the page. */
export async function typeIntoTestId(page: Page, testID: string, text: string): Promise<void> {
  await typeInto(page.getByTestId(testID), text);
}
