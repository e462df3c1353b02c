// The trips tab tells a failed load apart from an empty list: a failure offers
// "Try again", an empty answer the no-bookings panel. The bookings answer is
// set for this page alone (the stand-in backend's fault switches are server-wide).
import { expect, test, type Page } from '@playwright/test';
import { baseUrl, SEEDED, signInViaApi, storeSession } from './session';

const isBookingList = (url: URL): boolean => url.pathname.endsWith('/api/v2/mobile/bookings');

async function answerBookings(page: Page, status: number, body: unknown): Promise<void> {
  await page.route(isBookingList, (route) =>
    route.fulfill({ status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(body) }),
  );
}

/**
 * Closes each load's alert until the tab shows its error: a load reports before it
 * returns, and home's start and the trips tab each load once, so a failure may report twice.
 */
async function closeAlertsUntilError(page: Page, text: string): Promise<void> {
  const alerts = page.getByTestId('error-alert');
  await expect(alerts.first()).toContainText(text);
  await expect(async () => {
    if ((await alerts.count()) > 0) await alerts.last().getByTestId('error-alert.action').click({ timeout: 1000 });
    await expect(page.getByTestId('my-trips.load-error')).toBeVisible({ timeout: 500 });
    await expect(alerts).toHaveCount(0, { timeout: 500 });
  }).toPass();
}

test('a failed load shows "Try again", and the retry brings the trips', async ({ page }) => {
  await answerBookings(page, 500, { message: 'Bookings are resting' });
  await storeSession(page, await signInViaApi(SEEDED.withBookings));
  await page.goto(baseUrl());

  // The load's own report first, then the tab's state under it.
  await closeAlertsUntilError(page, 'Bookings are resting');
  await expect(page.getByTestId('my-trips.load-error')).toBeVisible();
  await expect(page.getByTestId('no-booking.panel')).toHaveCount(0);

  // The backend is back: the same tap now loads the seeded guest's trips.
  await page.unroute(isBookingList);
  await page.getByTestId('my-trips.try-again').click();
  // Other tests book for this guest too, so the first card is whichever sails first.
  await expect(page.getByTestId('my-trips.booking.0')).toContainText(/Booking Id: V-\d{2}-\d+/);
  await expect(page.getByTestId('my-trips.load-error')).toHaveCount(0);
});

test('a retry that fails again keeps the error on screen', async ({ page }) => {
  await answerBookings(page, 503, { message: 'Still resting' });
  await storeSession(page, await signInViaApi(SEEDED.withBookings));
  await page.goto(baseUrl());
  await closeAlertsUntilError(page, 'Still resting');
  await page.getByTestId('my-trips.try-again').click();
  await closeAlertsUntilError(page, 'Still resting');
  await expect(page.getByTestId('my-trips.load-error')).toBeVisible();
  await expect(page.getByTestId('no-booking.panel')).toHaveCount(0);
});

test('an empty answer still shows the no-bookings panel', async ({ page }) => {
  await storeSession(page, await signInViaApi(SEEDED.noBookings), SEEDED.noBookings);
  await page.goto(baseUrl());
  await expect(page.getByTestId('no-booking.panel')).toBeVisible();
  await expect(page.getByTestId('my-trips.load-error')).toHaveCount(0);
});
