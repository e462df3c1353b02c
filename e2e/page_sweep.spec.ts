// Every route of the app opened as a reload brings it back (over home), on a phone and on a
// desktop window: whatever is taller than the window reaches its last element by scrolling, and
// no element sticks out of the panel that holds it. A page that needs a record shows
// "This screen cannot be opened.", and that page is held to the same rules.
import { expect, test, type Page } from '@playwright/test';
import { Routes } from '../src/app/navigators/app_routes';
import { chooseInteriorRoom } from './booking_road';
import { baseUrl } from './session';
import { openHome } from './trip_cards';

const SWEPT = Object.values(Routes).filter((route) => route !== Routes.splashScreen && route !== Routes.loginView);

/** Puts [home, route] into the history state a reload reads, then reloads. */
async function reloadOnto(page: Page, route: string): Promise<void> {
  await page.evaluate((path) => {
    const stack = [
      { key: 'sweep-home', name: '/home', restorable: true },
      ...(path === '/home' ? [] : [{ key: 'sweep-page', name: path, restorable: true }]),
    ];
    history.replaceState({ app: 'velmaren-cruises', depth: 0, key: 'guard', below: 0, stack }, '', path);
  }, route);
  await page.reload();
  await page.waitForLoadState('networkidle');
  // Loads that answer after the first frame, and their spinners, settle.
  await page.waitForTimeout(600);
}

/** The fixture's guest signed in, on My Trips, in a window of the given size. */
async function openAt(page: Page, viewport: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(viewport);
  await openHome(page);
  await expect(page.getByTestId('my-trips.booking.0')).toBeVisible();
}

interface Findings {
  unreachable: string[];
  tooWide: string[];
}

/** Scrolls every scroller of the page to its end and reports what cannot be reached or sticks out. */
function inspect(): Findings {
  const describe = (element: Element): string => {
    const box = element.getBoundingClientRect();
    const id = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
    const text = (element.textContent ?? '').trim().slice(0, 30);
    return `${element.tagName.toLowerCase()} in ${id} "${text}" ${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}x${Math.round(box.height)}`;
  };
  const shown = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  };
  const scrolls = (element: Element, axis: 'x' | 'y'): boolean => {
    const style = getComputedStyle(element);
    const overflow = axis === 'y' ? style.overflowY : style.overflowX;
    return overflow === 'auto' || overflow === 'scroll';
  };
  const all = Array.from(document.body.querySelectorAll('*')).filter(shown);
  const unreachable: string[] = [];
  for (const element of all) {
    if (!scrolls(element, 'y')) continue;
    element.scrollTop = element.scrollHeight;
    // A scroller that grew past the window (its frame not held to the window) scrolls nothing into sight.
    const frame = element.getBoundingClientRect();
    if (frame.top >= 0 && frame.top < window.innerHeight && frame.bottom > window.innerHeight + 1) unreachable.push(`scroller ${describe(element)}`);
  }

  const tooWide: string[] = [];
  const height = window.innerHeight;
  const width = window.innerWidth;
  for (const element of all) {
    if (element.childElementCount > 0 && element.tagName !== 'INPUT') continue; // leaves: what a guest reads or taps
    const box = element.getBoundingClientRect();
    // The nearest clipping ancestor: a scroller along an axis lets its content run on along that axis.
    let clip: DOMRect = new DOMRect(0, 0, width, height);
    let scrollsX = false;
    let scrollsY = false;
    for (let up = element.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (scrolls(up, 'x')) scrollsX = true;
      if (scrolls(up, 'y')) scrollsY = true;
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        clip = up.getBoundingClientRect();
        break;
      }
    }
    // Below the window with nothing to scroll it into sight: out of reach.
    if (!scrollsY && box.top >= 0 && box.bottom > height + 1) unreachable.push(describe(element));
    const visiblePart = box.right > clip.left && box.left < clip.right && box.bottom > clip.top && box.top < clip.bottom;
    if (!visiblePart) continue; // kept out of sight on purpose (a carousel's other cards)
    if (!scrollsX && (box.left < clip.left - 1 || box.right > clip.right + 1)) tooWide.push(describe(element));
  }
  return { unreachable, tooWide };
}

for (const viewport of [
  { width: 375, height: 745 },
  { width: 1280, height: 800 },
]) {
  test(`every page at ${viewport.width} x ${viewport.height} scrolls to its end and keeps to its panels`, async ({ page }) => {
    test.setTimeout(180_000);
    await openAt(page, viewport);
    const faults: Record<string, Findings> = {};
    for (const route of SWEPT) {
      await reloadOnto(page, route);
      expect(new URL(page.url()).pathname).toBe(route);
      const found = await page.evaluate(inspect);
      if (found.unreachable.length > 0 || found.tooWide.length > 0) faults[route] = found;
    }
    expect(faults).toEqual({});
  });

  test(`the booking road's pages at ${viewport.width} x ${viewport.height}, as walked, scroll to their end and keep to their panels`, async ({ page }) => {
    test.setTimeout(120_000);
    await openAt(page, viewport);
    const faults: Record<string, Findings> = {};
    const look = async (name: string): Promise<void> => {
      await page.waitForTimeout(600);
      const found = await page.evaluate(inspect);
      if (found.unreachable.length > 0 || found.tooWide.length > 0) faults[name] = found;
    };
    // The amount due of the first trip: its summary, the billing address and the card form.
    await page.getByTestId('my-trips.card.0.state-button').click();
    await expect(page.getByTestId('remaining-summary.screen')).toBeVisible();
    await look('remaining summary');
    await page.getByTestId('remaining-summary.continue').click();
    await expect(page.getByTestId('payment-address')).toBeVisible();
    await look('billing address');
    await page.getByTestId('payment-address.continue').click();
    await page.getByTestId('payment.tile.card').click();
    await look('payment methods, card open');
    await page.goto(baseUrl());
    await expect(page.getByTestId('my-trips.booking.0')).toBeVisible();
    // A new booking: the sailings, the rooms, the offers and the summary.
    await page.getByTestId('home.tab.1').click();
    await expect(page.getByTestId('book-a-cruise.sailing.0')).toBeVisible();
    await look('book a cruise');
    await chooseInteriorRoom(page, 4);
    await look('offers');
    await page.getByTestId('offers.skip').click();
    await expect(page.getByTestId('payment-summary.header')).toBeVisible();
    await look('payment summary');
    expect(faults).toEqual({});
  });
}
