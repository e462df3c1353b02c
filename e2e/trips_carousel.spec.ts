// The trips carousel on the web, as a guest moves it: a touch swipe of any speed and a
// mouse drag come to rest on a whole card, and so does the carousel after a road started
// from another card comes back home.
import { expect, test, type Page } from '@playwright/test';
import { expectRestingOnWholeCard, mouseDragFirstCard, openHome, restingPlace, swipeTo } from './trip_cards';

/** A finger put on the card, moved left by `distance` px (right when negative) in `steps` moves 16 ms apart, and lifted. */
async function touchSwipe(page: Page, distance: number, steps: number): Promise<void> {
  const box = (await page.getByTestId('my-trips.carousel').boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 200);
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= steps; step++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - Math.round((distance * step) / steps), y }] });
    await page.waitForTimeout(16);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

test.describe('touch', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a touch swipe, slow or fast, short or long, comes to rest on a whole card', async ({ page }) => {
    await openHome(page);
    // Slow and fast, short and long, both ways.
    for (const [distance, steps] of [
      [120, 20],
      [170, 3],
      [40, 10],
      [-150, 4],
    ]) {
      await touchSwipe(page, distance, steps);
      const rest = await restingPlace(page);
      expect(rest.off, `after a swipe of ${distance} px in ${steps} moves`).toBeLessThan(0.5);
      expect(rest.cardFits).toBe(true);
    }
  });
});

test('a mouse drag moves the carousel by a card and selects no text; a drag over a tile opens nothing', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openHome(page);
  await mouseDragFirstCard(page);
  const rest = await restingPlace(page);
  expect(rest).toMatchObject({ page: 1, cardFits: true });
  expect(rest.off).toBeLessThan(0.5);
  await expect(page.getByTestId('my-trips.dot.1')).toHaveAttribute('aria-selected', 'true');
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  // Still on home: the drag's end was no tap on a tile.
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page.getByTestId('manage-booking.sheet')).toHaveCount(0);
});

test('back home from a road started on the second card, the carousel rests on a whole card', async ({ page }) => {
  await openHome(page);
  await swipeTo(page, 1);
  await page.getByTestId('my-trips.card.1.tile.manage').click();
  await page.getByTestId('manage-booking.cancel-booking').click();
  await expect(page.getByTestId('cancel-booking.screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('my-trips.carousel')).toBeVisible();
  await expectRestingOnWholeCard(page);
});

test('a dot tapped while the trips are read again moves the carousel to its card; the carousel stays while the answer is out', async ({ page }) => {
  await openHome(page);
  // The trips tab reads the bookings again each time it opens: that answer is held back here.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/api\/v2\/mobile\/bookings(\?.*)?$/, async (route) => {
    await held;
    await route.continue();
  }, { times: 1 });
  const reading = page.waitForRequest(/\/api\/v2\/mobile\/bookings(\?.*)?$/);
  await page.getByTestId('home.tab.1').click();
  await page.getByTestId('home.tab.0').click();
  await reading;
  await page.getByTestId('my-trips.dot.2').click();
  await expect(page.getByTestId('my-trips.dot.2')).toHaveAttribute('aria-selected', 'true');
  expect(await restingPlace(page)).toMatchObject({ page: 2, cardFits: true });
  await expect(page.getByTestId('my-trips.loading')).toHaveCount(0);
  release();
  await expect(page.getByTestId('my-trips.card.2.title')).toBeVisible();
  expect(await restingPlace(page)).toMatchObject({ page: 2, cardFits: true });
  await expect(page.getByTestId('my-trips.dot.2')).toHaveAttribute('aria-selected', 'true');
  // The card in view takes the tap.
  await page.getByTestId('my-trips.card.2.tile.manage').click();
  await expect(page.getByTestId('manage-booking.sheet')).toBeVisible();
});
