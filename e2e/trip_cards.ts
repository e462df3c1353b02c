// Shared by the browser tests that start a road from a My Trips card, as a guest
// does: signed in on the release build, home showing the trips, the carousel
// swiped to the booking's card.
import { expect, type Locator, type Page } from '@playwright/test';
import { baseUrl, SEEDED, signInViaApi, storeSession } from './session';

/** Signed in as `guest` over the API, home showing the first trip's card; answers the guest's token. */
export async function openHome(page: Page, guest: string = SEEDED.withBookings, base: string = baseUrl()): Promise<string> {
  const token = await signInViaApi(guest, base);
  await storeSession(page, token, guest);
  await page.goto(base);
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page.getByTestId('my-trips.card.0')).toBeVisible();
  return token;
}

/** Signed in as `guest`, home showing the card of `bookingNumber` among the trips; answers the guest's token. */
export async function openTrips(page: Page, guest: string, bookingNumber: string, base: string = baseUrl()): Promise<string> {
  const token = await openHome(page, guest, base);
  await expect(page.getByTestId('my-trips.screen')).toContainText(bookingNumber);
  return token;
}

/** Swipes the carousel with the wheel, as a trackpad does, until the card at `index` is the one shown. */
export async function swipeTo(page: Page, index: number): Promise<void> {
  const carousel = page.getByTestId('my-trips.carousel');
  await carousel.hover();
  // One card's width a turn, as a trackpad's swipe: a fixed step falls short of half a card on a wide window.
  const step = Math.round((await page.locator('[data-testid^="my-trips.page."]').first().boundingBox())?.width ?? 300);
  for (let turn = 0; turn < 12; turn++) {
    if ((await page.getByTestId(`my-trips.dot.${index}`).getAttribute('aria-selected')) === 'true') break;
    const current = await page.getByTestId('my-trips.dots').getByRole('tab', { selected: true }).getAttribute('data-testid');
    const from = Number(current?.split('.').at(-1) ?? '0');
    await page.mouse.wheel(index > from ? step : -step, 0);
    await page.waitForTimeout(250);
  }
  await expect(page.getByTestId(`my-trips.dot.${index}`)).toHaveAttribute('aria-selected', 'true');
  // The dot turns as the card passes half-way; the cards still slide until the carousel stops.
  await restingPlace(page);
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

/** From home: the third card, V-27-111206 (its rooms not placed yet), and its "Choose deck & room". */
export async function openCabinChoice(page: Page): Promise<void> {
  expect(await showCardByDot(page, 'V-27-111206')).toBe('my-trips.card.2');
  await expect(page.getByTestId('my-trips.card.2.state-button')).toHaveText('Choose deck & room');
  await page.getByTestId('my-trips.card.2.state-button').click();
}

/** From home: the card of V-27-111206, its "Choose deck & room", deck 7 and cabin 7001. */
export async function chooseCabin7001(page: Page): Promise<void> {
  await openCabinChoice(page);
  await page.getByTestId('deck-room.deck.7.choose').click();
  await page.getByTestId('deck-room.cabin.7001').click();
}

/**
 * Shows the card of `bookingNumber` by its page dot, as a guest taps it, and waits until the carousel has
 * stopped on it: a click while the cards still slide may land as the next card comes into view, and the card
 * left behind no longer takes clicks. Returns the card's test-id prefix ("my-trips.card.N").
 */
export async function showCardByDot(page: Page, bookingNumber: string): Promise<string> {
  const titles = page.locator('[data-testid^="my-trips.card."][data-testid$=".title"]').filter({ hasText: bookingNumber });
  await expect(titles).toHaveCount(1);
  const id = ((await titles.getAttribute('data-testid')) ?? '').replace(/\.title$/, '');
  const index = id.split('.').at(-1);
  const dot = page.getByTestId(`my-trips.dot.${index}`);
  // On a busy machine a slide cut short by a change of layout can still rest a card early: the guest taps again.
  for (let tap = 0; tap < 3; tap++) {
    await dot.click();
    await restingPlace(page);
    if ((await dot.getAttribute('aria-selected')) === 'true') break;
  }
  await expect(dot).toHaveAttribute('aria-selected', 'true');
  return id;
}

/** Opens the manage-booking sheet from the card's "Manage Booking" button or its tile. */
export async function openManageSheet(page: Page, card: string, door: 'state-button' | 'tile.manage' = 'tile.manage'): Promise<Locator> {
  await page.getByTestId(`${card}.${door}`).click();
  const sheet = page.getByTestId('manage-booking.sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Where the carousel rests once it has stopped moving: the card index and how far off a whole card it is. */
export async function restingPlace(page: Page): Promise<{ page: number; off: number; cardFits: boolean }> {
  const carousel = page.getByTestId('my-trips.carousel');
  let last = -1;
  // Stopped: the same offset over two frames 150 ms apart.
  for (let i = 0; i < 40; i++) {
    const left = await carousel.evaluate((element) => element.scrollLeft);
    if (left === last) break;
    last = left;
    await page.waitForTimeout(150);
  }
  return carousel.evaluate((element) => {
    const page = element.querySelector('[data-testid^="my-trips.page."]') as HTMLElement;
    const width = page.getBoundingClientRect().width;
    const index = Math.round(element.scrollLeft / width);
    const shown = element.querySelector(`[data-testid="my-trips.booking.${index}"]`) as HTMLElement;
    const box = shown.getBoundingClientRect();
    const frame = element.getBoundingClientRect();
    return { page: index, off: Math.abs(element.scrollLeft - index * width), cardFits: box.left >= frame.left - 1 && box.right <= frame.right + 1 };
  });
}

/** The carousel has come to rest on a whole card: none cut at the edge. */
export async function expectRestingOnWholeCard(page: Page): Promise<void> {
  const rest = await restingPlace(page);
  expect(rest.off).toBeLessThan(0.5);
  expect(rest.cardFits).toBe(true);
}

/** A mouse drag of the first card leftwards by 300 px in ten moves, at the card's height; returns the card's box. */
export async function mouseDragFirstCard(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  const card = (await page.getByTestId('my-trips.booking.0').boundingBox())!;
  const y = card.y + card.height / 2;
  await page.mouse.move(card.x + card.width * 0.7, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(card.x + card.width * 0.7 - step * 30, y);
  await page.mouse.up();
  return card;
}
