// Browser Back after a reload (F5), on each kind of page: one that is built again, one that
// cannot be (it says so), one that cannot be over one that can, and a dialog over a page. Every
// Back moves one page toward home and shows something each time, and none leaves the app while
// a page of it is below. The Backs run before any touch, as a guest's first presses after F5 do.
import { expect, test, type Page } from '@playwright/test';
import { openHome } from './trip_cards';

const NOTICE = 'This screen cannot be opened.';

/** What the guest sees now, as one word per kind of place. */
async function shown(page: Page): Promise<string> {
  const url = page.url();
  if (!url.startsWith('http')) return `left the app (${url})`;
  if (await page.getByText(NOTICE).isVisible()) return 'notice';
  for (const [testId, name] of [
    ['remaining-summary.screen', 'remaining summary'],
    ['add-guest.rooms', 'rooms'],
    ['guest-form.heading', 'guest form'],
    ['refund-summary.screen', 'refund summary'],
    ['home.screen', 'home'],
  ] as const) {
    if (await page.getByTestId(testId).first().isVisible()) return name;
  }
  return 'nothing';
}

/** F5, then Back until home shows: each press must show a new place on the way there. */
async function reloadThenBackHome(page: Page, first: string, road: string[]): Promise<void> {
  // The browser's own reload leaves the new page untouched by the guest; Playwright's reload counts as a
  // touch, so the reloaded page is told it has none (until a real touch, which these Backs are not).
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'userActivation', { get: () => ({ hasBeenActive: false, isActive: false }) });
  });
  await page.reload();
  await expect.poll(() => shown(page)).toBe(first);
  for (const expected of road) {
    // A busy loader holds Back while its request runs, as on the phones: the guest sees it and waits.
    await expect(page.getByTestId('overlay.loader')).toHaveCount(0);
    const before = page.url();
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await expect.poll(() => shown(page), { message: `Back from ${before}` }).toBe(expected);
  }
  await expect(page.getByTestId('home.screen')).toBeVisible();
  // Home is where the guest landed, not a page drawn before it moved on.
  await page.waitForTimeout(500);
  expect(await shown(page)).toBe('home');
  // The address follows the page; on a busy machine it was seen a moment behind.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
}

test('a page built again (the remaining amount): one Back leads home', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('my-trips.card.0.state-button').click();
  await expect(page.getByTestId('remaining-summary.screen')).toBeVisible();
  await reloadThenBackHome(page, 'remaining summary', ['home']);
  await expect(page.getByTestId('my-trips.card.0')).toBeVisible();
});

test('a page that cannot be built again (a sailing): it says so, and one Back leads home on the tab it came from', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('home.tab.1').click();
  await page.getByTestId('book-a-cruise.sailing.0').click();
  await expect(page.getByTestId('room.0.see-prices')).toBeVisible();
  await reloadThenBackHome(page, 'notice', ['home']);
  await expect(page.getByTestId('book-a-cruise.sailing.0')).toBeVisible();
  await expect(page.getByTestId('room.0.see-prices')).toHaveCount(0);
});

test('a page that cannot be built again over one that can (the guest form over its rooms): Back shows the rooms, then home', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('my-trips.card.0.tile.guests').click();
  await expect(page.getByTestId('add-guest.rooms')).toBeVisible();
  await page.locator('[data-testid^="add-guest.room."][data-testid$=".pending"]').first().click();
  await expect(page.getByTestId('guest-form.heading')).toHaveText('1. Basic Details');
  await reloadThenBackHome(page, 'notice', ['rooms', 'home']);
});

test('a dialog over a page (an error over the refund summary): after F5 one Back leads home', async ({ page }) => {
  // The guest whose third booking's cancellation charges always fail: the alert stays over the summary.
  await openHome(page, '9876522222');
  const card = page.getByTestId('my-trips.card.2');
  await page.getByTestId('my-trips.dots').getByRole('tab').nth(2).click();
  await expect(page.getByTestId('my-trips.booking.2')).toContainText('V-27-104623');
  await card.getByTestId('my-trips.card.2.state-button').click();
  await page.getByTestId('manage-booking.cancel-booking').click();
  await page.getByTestId('cancel-booking.check-fee').click();
  await expect(page.getByTestId('error-alert')).toBeVisible();
  await expect(page.getByTestId('refund-summary.screen')).toBeAttached();
  await reloadThenBackHome(page, 'notice', ['home']);
  await expect(page.getByTestId('error-alert')).toHaveCount(0);
});
