// The booking confirmation's rooms at a desktop window: a mouse drag moves them by a whole card, as a
// finger swipes them on a phone, and selects no text.
import { expect } from '@playwright/test';
import { payByCard } from './gateway';
import { own, test } from './own_backend';
import { signInViaApi, storeSession } from './session';

// Two rooms and an amount still due; the payment changes the stand-in, hence one of this file's own.
const GUEST = '9876577777';

test('at 1280 x 800 a mouse drag moves the confirmation\'s rooms to the next whole card', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await storeSession(page, await signInViaApi(GUEST, own.backend.url), GUEST);
  await page.goto(own.backend.url);
  // This guest never rated the app: the sheet is put off first.
  await expect(page.getByTestId('rating-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('rating-sheet')).toHaveCount(0);
  await page.getByTestId('my-trips.card.0.state-button').click();
  await page.getByTestId('remaining-summary.continue').click();
  await page.getByTestId('payment-address.continue').click();
  await payByCard(page, 'Tarini Mhatre');
  await expect(page.getByTestId('booking-successful.room.1.number')).toHaveText('02');
  // The confirmation asks this guest for a rating too; put off again, it leaves the page to the mouse.
  await expect(page.getByTestId('rating-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('overlay.barrier')).toHaveCount(0);

  const rooms = page.getByTestId('booking-successful.rooms');
  const first = (await page.getByTestId('booking-successful.room.0').boundingBox())!;
  const y = first.y + first.height / 2;
  await page.mouse.move(first.x + first.width * 0.8, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(first.x + first.width * 0.8 - step * 40, y);
  await page.mouse.up();
  await expect(page.getByTestId('booking-successful.dot.1')).toHaveAttribute('aria-current', 'page');
  // At rest with the second card whole inside the list (the last card rests at the list's end).
  await expect
    .poll(async () => {
      const frame = (await rooms.boundingBox())!;
      const second = (await page.getByTestId('booking-successful.room.1').boundingBox())!;
      return second.x >= frame.x - 1 && second.x + second.width <= frame.x + frame.width + 1;
    })
    .toBe(true);
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
});
