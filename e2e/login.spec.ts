// The first road a guest walks: phone, one-time code, and home or the booking-number step,
// in the web build against the stand-in backend.
import { expect, test, type Page } from '@playwright/test';
import { baseUrl, newGuestPhone, SEEDED, setSwitches, typeInto } from './session';

async function askForCode(page: Page, phone: string): Promise<void> {
  await page.goto(baseUrl());
  await expect(page.getByTestId('login-view.step.phone')).toBeVisible();
  // The whole card fits the first screen, before any typing scrolls the page.
  await expect(page.getByTestId('login-view.submit')).toBeInViewport({ ratio: 1 });
  await typeInto(page.getByTestId('login-view.phone'), phone);
  await page.getByTestId('login-view.terms-checkbox').click();
  await page.getByTestId('login-view.submit').click();
  await expect(page.getByTestId('login-view.step.code')).toBeVisible();
}

const storedSession = (page: Page) =>
  page.evaluate(() =>
    ['userAccessToken', 'userPhone', 'userPhoneCountryCode'].map((key) => window.localStorage.getItem(`velmaren.secure.${key}`)),
  );

test('a guest signs in with phone and code and lands on home with its bookings', async ({ page }) => {
  await askForCode(page, SEEDED.withBookings);
  await expect(page.getByTestId('login-view.subheading')).toContainText(`+91-${SEEDED.withBookings}`);
  // The fourth digit verifies by itself: no tap on Verify.
  await typeInto(page.getByTestId('login-view.otp.input'), SEEDED.otp);
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page.getByTestId('login-view.screen')).toHaveCount(0);
  await expect(page.getByText('V-27-104512')).toBeVisible();
  const [token, phone, dialCode] = await storedSession(page);
  expect(token).toBeTruthy();
  expect([phone, dialCode]).toEqual([SEEDED.withBookings, '+91']);
});

test('a wrong code shows the backend message and keeps the code step', async ({ page }) => {
  await askForCode(page, newGuestPhone('71'));
  await typeInto(page.getByTestId('login-view.otp.input'), SEEDED.otp === '9999' ? '8888' : '9999');
  await expect(page.getByText('ERROR!!')).toBeVisible();
  await expect(page.getByText('Invalid OTP')).toBeVisible();
  await page.getByText('okay').click();
  await expect(page.getByTestId('login-view.step.code')).toBeVisible();
  await expect(page.getByTestId('login-view.otp.input')).toHaveValue(/^\d{4}$/);
  expect(await storedSession(page)).toEqual([null, null, null]);
});

test('a guest without bookings links a number, waits, and reaches home once it is approved', async ({ page }) => {
  await page.clock.install();
  await askForCode(page, newGuestPhone('71'));
  await typeInto(page.getByTestId('login-view.otp.input'), SEEDED.otp);
  await expect(page.getByTestId('login-view.step.booking')).toBeVisible();

  // Approved at once on the backend's side; the screen still learns it only from its next poll.
  await setSwitches({ approveAfterMs: 0 });
  try {
    await typeInto(page.getByTestId('login-view.booking-number'), '27104512');
    await page.getByTestId('login-view.continue').click();
    await expect(page.getByText('Verification Pending')).toBeVisible();
  } finally {
    await setSwitches({ approveAfterMs: 30_000 });
  }
  // "Continue to booking" ignores taps while pending. It says it is disabled, so the
  // tap is forced: Playwright would otherwise wait for it to be enabled.
  await expect(page.getByTestId('verification-status.continue')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('verification-status.continue').click({ force: true });
  await expect(page.getByText('Verification Pending')).toBeVisible();

  await page.clock.fastForward(10_000);
  await expect(page.getByText('Verified')).toBeVisible();
  await page.getByTestId('verification-status.continue').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page.getByText('V-27-104512')).toBeVisible();
});

test('after a 401 the guest is back on the sign-in screen with the session wiped', async ({ page }) => {
  // The session is good for sign-in and the booking list; the next call of home is refused.
  await page.route('**/api/v2/mobile/auth/get_profile', (route) =>
    route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ message: 'Unauthenticated.' }) }),
  );
  await askForCode(page, SEEDED.withBookings);
  await typeInto(page.getByTestId('login-view.otp.input'), SEEDED.otp);
  await expect(page.getByTestId('login-view.step.phone')).toBeVisible();
  await expect(page.getByTestId('home.screen')).toHaveCount(0);
  expect(await storedSession(page)).toEqual([null, null, null]);
});
