// Outcomes the app must not guess: a cabin taken by someone else while the guest looked at the
// grid, and a booking whose answer came after the time-out. Each worker starts its own stand-in
// backend, since these tests change its state.
import { expect } from '@playwright/test';
import { reachOffers } from './booking_road';
import { MESSAGES, SEEDED } from './session';
import { chooseCabin7001, openHome } from './trip_cards';
import { own, test } from './own_backend';

test('a cabin taken meanwhile is refused, and the grid read again shows it taken and not chosen', async ({ page }) => {
  const token = await openHome(page, SEEDED.withBookings, own.backend.url);
  await chooseCabin7001(page);
  await expect(page.getByTestId('deck-room.floating.cabin')).toHaveText('Deck 7: Room 7001');

  // Meanwhile the booking's other room takes the cabin (another device of the guest's party).
  const taken = await fetch(`${own.backend.url}/api/v2/mobile/bookings/bk_6f1a2c03/save_cabins`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ rooms: [{ bkroom_id: 'bkr_5302', room_no: '7001' }] }),
  });
  expect(taken.status).toBe(200);

  const layoutReads = own.backend.arrivals('getDeckLayout');
  await page.getByTestId('deck-room.continue').click();
  await expect(page.getByTestId('error-alert')).toContainText('Cabin 7001 has just been taken');
  await page.getByTestId('error-alert.action').click();
  await expect(page.getByTestId('deck-room.grid')).toBeVisible();
  expect(own.backend.arrivals('getDeckLayout')).toBe(layoutReads + 1);
  // Drawn as the cabins that cannot be had (7003), and, like them, a button that cannot be pressed.
  const fill = (cabin: string) => page.getByTestId(`deck-room.cabin.${cabin}`).evaluate((cell) => getComputedStyle(cell).backgroundColor);
  expect(await fill('7001')).toBe(await fill('7003'));
  await expect(page.getByTestId('deck-room.floating')).toHaveCount(0);
  await expect(page.getByTestId('deck-room.cabin.7001')).toBeDisabled();
  await page.getByTestId('deck-room.cabin.7001').click({ force: true });
  await expect(page.getByTestId('deck-room.floating')).toHaveCount(0);
  await expect(page.getByTestId('deck-room.confirmation')).toHaveCount(0);
});

test('a booking whose answer came after the time-out is found on the next tap and opened, not made twice', async ({ page }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.clock.install();
  const token = await reachOffers(page, 0, own.backend.url);
  const listed = async (): Promise<string[]> => {
    const answer = await fetch(`${own.backend.url}/api/v2/mobile/bookings`, { headers: { Authorization: `Bearer ${token}` } });
    return ((await answer.json()) as { upcoming_bookings: Array<{ number: string }> }).upcoming_bookings.map((b) => b.number);
  };
  const before = await listed();

  // The stand-in makes the booking 3 s after the request, long after the app has stopped waiting.
  own.backend.setFault('createBooking', { delayMs: 3000, times: 1 });
  await page.getByTestId('offers.skip').click();
  await expect(page.getByTestId('loader')).toBeVisible();
  await page.clock.fastForward(121_000);

  const messages = page.locator(MESSAGES);
  await expect(messages).toHaveCount(1);
  await expect(messages).toHaveText(/We could not confirm your booking\. Please check My Trips before trying again\./);
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await page.getByTestId('info-alert.action').click();
  await expect(page.getByTestId('offers.screen')).toBeVisible();

  // The booking was made meanwhile: the next tap finds it and opens its summary, sending no second one.
  await expect.poll(async () => (await listed()).length, { timeout: 10_000 }).toBe(before.length + 1);
  const made = (await listed()).find((number) => !before.includes(number));
  await page.getByTestId('offers.skip').click();
  await expect(page.getByTestId('book-cruise-payment-summary.screen')).toBeVisible();
  await expect(page.getByTestId('payment-summary.order-id')).toHaveText(made ?? '');
  // Whole, from the booking's own details: its ports, its two guests, its cabin's fare row.
  const header = page.getByTestId('payment-summary.header');
  await expect(header).toContainText('Port Calderra, Norvania');
  await expect(header).toContainText('Isla Verenna, Norvania');
  await expect(page.getByTestId('payment-summary.guests')).toContainText('02');
  await page.getByTestId('payment-summary.toggle-breakup').click();
  await expect(page.getByTestId('payment-summary.cabin.0')).toContainText('Cabin 1 Fare');
  expect(own.backend.arrivals('createBooking')).toBe(1);
  expect((await listed()).length).toBe(before.length + 1);
  expect(pageErrors).toEqual([]);
});
