// Shared by the browser tests that start a road from a My Trips card, as a guest
// does: signed in on the release build, home showing the trips, the carousel
// swiped to the booking's card.
import { expect, type Locator, type Page } from '@playwright/test';
import { baseUrl, signInViaApi, storeSession } from './session';

/** Signed in as `guest`, home showing the card of `bookingNumber` among the trips. */
export async function openTrips(page: Page, guest: string, bookingNumber: string, base: string = baseUrl()): Promise<void> {
  await storeSession(page, await signInViaApi(guest, base), guest);
  await page.goto(base);
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page.getByTestId('my-trips.screen')).toContainText(bookingNumber);
}

/** Swipes the carousel with the wheel, as a trackpad does, until the card at `index` is the one shown. */
export async function swipeTo(page: Page, index: number): Promise<void> {
  const carousel = page.getByTestId('my-trips.carousel');
  await carousel.hover();
  for (let step = 0; step < 12; step++) {
    if ((await page.getByTestId(`my-trips.dot.${index}`).getAttribute('aria-selected')) === 'true') return;
    const current = await page.getByTestId('my-trips.dots').getByRole('tab', { selected: true }).getAttribute('data-testid');
    const from = Number(current?.split('.').at(-1) ?? '0');
    await page.mouse.wheel(index > from ? 300 : -300, 0);
    await page.waitForTimeout(250);
  }
  await expect(page.getByTestId(`my-trips.dot.${index}`)).toHaveAttribute('aria-selected', 'true');
}

/**
 * Swipes to the card of `bookingNumber` and returns its test-id prefix
 * ("my-trips.card.N"). Found by its title, not a fixed place: the tests of a
 * guest run side by side and a cancelled booking leaves the list.
 */
export async function showCard(page: Page, bookingNumber: string): Promise<string> {
  const title = page.locator('[data-testid^="my-trips.card."][data-testid$=".title"]').filter({ hasText: `Booking Id: ${bookingNumber}` });
  await expect(title).toHaveCount(1);
  const id = ((await title.getAttribute('data-testid')) ?? '').replace(/\.title$/, '');
  await swipeTo(page, Number(id.split('.').at(-1)));
  return id;
}

/** Opens the manage-booking sheet from the card's "Manage Booking" button or its tile. */
export async function openManageSheet(page: Page, card: string, door: 'state-button' | 'tile.manage' = 'tile.manage'): Promise<Locator> {
  await page.getByTestId(`${card}.${door}`).click();
  const sheet = page.getByTestId('manage-booking.sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}
