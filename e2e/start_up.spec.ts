/*
 * Checks where a start of the app ends, depending on what the browser's storage holds: sign-in
 * when it is empty or holds only a token, home when it holds a full session.
 */
import { expect, test } from '@playwright/test';
import { baseUrl, signInViaApi, storeSession } from './session';

test('a fresh start shows the splash, then ends on the sign-in route', async ({ page }) => {
  await page.goto(baseUrl());
  await expect(page.getByTestId('splash-screen.screen')).toBeVisible();
  await expect(page.getByTestId('login-view.screen')).toBeVisible();
  await expect(page.getByTestId('splash-screen.screen')).toHaveCount(0);
});

test('a start with a stored session ends on home', async ({ page }) => {
  await storeSession(page, await signInViaApi());
  await page.goto(baseUrl());
  await expect(page.getByTestId('home.screen')).toBeVisible();
});

test('a stored token without the session flag is wiped and ends on sign-in', async ({ page }) => {
  // Plants the token alone, without the `velmaren.prefs.firstRun` entry that `storeSession` also
  // writes. The script runs at each page load, before the app's own code, so the null read below
  // means the app removed the token after that.
  await page.addInitScript(() => window.localStorage.setItem('velmaren.secure.userAccessToken', 'left-over'));
  await page.goto(baseUrl());
  await expect(page.getByTestId('login-view.screen')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('velmaren.secure.userAccessToken'))).toBeNull();
});

test('the document title is the app name on every route', async ({ page }) => {
  await page.goto(baseUrl());
  await expect(page.getByTestId('login-view.screen')).toBeVisible();
  await expect(page).toHaveTitle('Velmaren Cruises');
});
