/*
 * Covers the home screen of a signed-in guest: the trip list, the tabs, signing out from the
 * drawer and the update dialog. Each test signs in through the API and stores that session before
 * it opens the app, so the first load lands on home without going through the sign-in form. The
 * update tests also set the version answer before that load, because the dialog is expected as
 * soon as the app starts.
 */
import { expect, test } from '@playwright/test';
import { answerVersionCheck, baseUrl, SEEDED, signInViaApi, storeSession } from './session';

test('with a stored session, home shows the seeded guest\'s bookings, upcoming by date, then past', async ({ page }) => {
  await storeSession(page, await signInViaApi(SEEDED.withBookings));
  await page.goto(baseUrl());
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page.getByTestId('home.title')).toHaveText('My Bookings');
  await expect(page.getByTestId('my-trips.booking.0')).toContainText('V-27-104512');
  await expect(page.getByTestId('my-trips.booking.1')).toContainText('V-27-109930');
  // Five upcoming trips, then the past one.
  await expect(page.getByTestId('my-trips.dots').getByRole('tab')).toHaveCount(6);

  await page.getByTestId('home.tab.2').click();
  await expect(page.getByTestId('home.title')).toHaveText('Promotions');
});

test('the drawer shows the version and signs out to the sign-in screen, for good', async ({ page }) => {
  await storeSession(page, await signInViaApi(SEEDED.withBookings));
  await page.goto(baseUrl());
  await expect(page.getByTestId('my-trips.booking.0')).toBeVisible();

  await page.getByTestId('home.drawer-button').click();
  await expect(page.getByTestId('drawer')).toBeVisible();
  // Both parts must be non-empty and free of spaces: "Version 1.4.0 (27)" matches, "Version 1.4.0
  // ()" does not.
  await expect(page.getByTestId('drawer.version')).toHaveText(/^Version \S+ \(\S+\)$/);
  await page.getByTestId('drawer.logout').click();

  await expect(page.getByTestId('login-view.screen')).toBeVisible();
  await expect(page.getByTestId('home.screen')).toHaveCount(0);
  // This reads storage once, without retrying, so it has to follow the wait for the sign-in
  // screen. Null means the key is gone, not merely emptied.
  expect(await page.evaluate(() => window.localStorage.getItem('velmaren.secure.userAccessToken'))).toBeNull();

  // Signing out must leave this preference alone. Local storage holds strings, hence 'false' in
  // quotes.
  expect(await page.evaluate(() => window.localStorage.getItem('velmaren.prefs.firstRun'))).toBe('false');

  // The stored session is gone: a new start (a page without the test's stored session) lands on sign-in.
  const restart = await page.context().newPage();
  // Pages of one context share local storage, so a token that outlived the sign-out would open
  // home here.
  await restart.goto(baseUrl());
  await expect(restart.getByTestId('login-view.screen')).toBeVisible();
  await expect(restart.getByTestId('home.screen')).toHaveCount(0);
});

test('a forced update keeps its dialog up: no "later", and Escape does not close it', async ({ page }) => {
  await answerVersionCheck(page, { force: true, recommend: false });
  await storeSession(page, await signInViaApi(SEEDED.withBookings));
  await page.goto(baseUrl());
  await expect(page.getByTestId('version-dialog')).toBeVisible();
  await expect(page.getByTestId('version-dialog.update')).toBeVisible();
  await expect(page.getByTestId('version-dialog.later')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('version-dialog')).toBeVisible();
});

test('an optional update can be put off with "later", and closes on Escape', async ({ page }) => {
  await answerVersionCheck(page, { force: false, recommend: true });
  await storeSession(page, await signInViaApi(SEEDED.withBookings));
  await page.goto(baseUrl());
  await expect(page.getByTestId('version-dialog.later')).toBeVisible();
  // A key press does not wait for an element as a click does, so the dialog must already be
  // showing.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('version-dialog')).toHaveCount(0);
  await expect(page.getByTestId('my-trips.booking.0')).toBeVisible();

  // Closing with Escape lasts only until the next load: the dialog returns, and "later" can be
  // tried too.
  await page.reload();
  await page.getByTestId('version-dialog.later').click();
  await expect(page.getByTestId('version-dialog')).toHaveCount(0);
});
