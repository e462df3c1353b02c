// The pages of the extra-guest and shore-excursion roads act on the booking they were
// opened for, whatever happens to the trips list meanwhile: a booking added on an earlier
// sailing (which moves every card after it), or the booking gone from the list, and then a
// reload (F5). What a page loads is read off the requests it sends; what it shows off the
// page. Each worker starts its own stand-in backend, since booking over its API changes it.
import { expect, type Locator, type Page } from '@playwright/test';
import { gatewayFrame, settleOnGateway } from './gateway';
import { addLeelaToRoomTwo } from './guest_form';
import { own, test } from './own_backend';
import { bookingNumbers as numbersHeld, typeInto } from './session';
import { openTrips, showCard } from './trip_cards';

const ADD_GUEST_GUEST = '9876533333';
const EXCURSION_GUEST = '9876544444';

/** The guest's upcoming booking numbers as this file's stand-in holds them. */
const bookingNumbers = (token: string): Promise<string[]> => numbersHeld(token, own.backend.url);

/** A booking made over the API on the 12 March sailing, ahead of every seeded trip of these guests; answers its number. */
async function bookEarlierSailing(token: string): Promise<string> {
  const before = await bookingNumbers(token);
  const answer = await fetch(`${own.backend.url}/api/v2/mobile/itineraries/itn-2027-0312/booking`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ device: 'mobile', rooms: [{ adults: 2, seq_no: 1 }] }),
  });
  expect(answer.ok).toBe(true);
  const added = (await bookingNumbers(token)).filter((number) => !before.includes(number));
  expect(added).toHaveLength(1);
  return added[0];
}

/** The booking ids of the per-booking reads the page sends from now on. */
function bookingReads(page: Page): string[] {
  const ids: string[] = [];
  page.on('request', (request) => {
    const match = /\/bookings\/([^/?]+)\/(details|get_cabin_details|booked_shore_excursions|get_invoice_evoucer_urls)/.exec(request.url());
    if (match) ids.push(match[1]);
  });
  return ids;
}

/**
 * After a reload the page is either built again for its own booking (`own` shows `ownText`) or
 * says it cannot be opened; in neither case does anything of the booking `other` show.
 */
async function expectNothingOf(page: Page, other: string, own: Locator, ownText: string): Promise<void> {
  await expect(own.or(page.locator('[data-testid$=".cannot-open"]')).filter({ visible: true }).first()).toBeVisible();
  if (await own.isVisible()) await expect(own).toHaveText(ownText);
  await expect(page.getByText(other).filter({ visible: true })).toHaveCount(0);
}

test('the rooms page comes back after F5 with its own booking\'s rooms, and says so when the booking has left the list', async ({ page }) => {
  const token = await openTrips(page, ADD_GUEST_GUEST, 'V-27-104742', own.backend.url);
  const card = await showCard(page, 'V-27-104742');
  await page.getByTestId(`${card}.tile.guests`).click();
  const rooms = page.getByTestId('add-guest.rooms');
  await expect(rooms.getByTestId('add-guest.room.1')).toContainText('Suite');

  // Another booking now sorts ahead of this one: every card index after it moves.
  await bookEarlierSailing(token);
  const reads = bookingReads(page);
  await page.reload();

  await expect(rooms.getByTestId('add-guest.room.1')).toContainText('Suite');
  await expect(rooms.getByTestId('add-guest.room.2')).toHaveCount(0);
  await page.getByTestId('add-guest.room.1.slot.1.pending').click();
  await expect(page.getByTestId('guest-form.heading')).toHaveText('1. Basic Details');
  expect(reads.filter((id) => id !== 'bk_6f1a2c42')).toEqual([]);
  await page.goBack();
  await expect(rooms).toBeVisible();

  // The booking gone from the trips (cancelled in another tab, say): no other booking's rooms stand in for it.
  await page.route('**/api/v2/mobile/bookings', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { upcoming_bookings: Array<{ id: string }> };
    body.upcoming_bookings = body.upcoming_bookings.filter((booking) => booking.id !== 'bk_6f1a2c42');
    await route.fulfill({ response: answer, json: body });
  });
  await page.reload();
  await expect(page.getByTestId('add-guest.gone')).toHaveText('This booking is no longer among your upcoming trips.');
  await expect(page.getByTestId('add-guest.room.1')).toHaveCount(0);
  expect(reads.filter((id) => id !== 'bk_6f1a2c42')).toEqual([]);
});

test('after F5 the excursion success page and the booked excursions never show or load another booking', async ({ page }) => {
  test.slow();
  await page.clock.install();
  const token = await openTrips(page, EXCURSION_GUEST, 'V-27-104731', own.backend.url);
  await page.getByTestId('my-trips.card.0.tile.add-excursions').click();
  await page.getByTestId('add-shore-excursion.card.0.guests').click();
  const dialog = page.getByTestId('shorex-guests');
  await dialog.getByTestId('shorex-guests.guest.g-9731.box').click();
  await dialog.getByTestId('shorex-guests.save').click();
  await page.getByTestId('add-shore-excursion.continue').click();
  await page.getByTestId('shorex-summary.proceed').click();
  await page.getByTestId('payment-address.continue').click();
  await page.getByTestId('payment.tile.upi').click();
  await typeInto(page.getByTestId('payment.upi-id'), 'kavya@okbank');
  await page.getByTestId('payment.verify-upi').click();
  await expect(page.getByTestId('payment.verify-upi')).toHaveText('Verified!');
  await page.getByTestId('payment.pay').click();
  await settleOnGateway(page, await gatewayFrame(page), 'Pay');
  await page.clock.runFor(15_000);
  const success = page.getByTestId('shorex-successful.screen');
  await expect(success.getByTestId('shorex-successful.booking-number')).toHaveText('Booking ID: V-27-104731');

  const added = await bookEarlierSailing(token);
  const reads = bookingReads(page);
  await page.reload();
  await page.clock.runFor(2_000);
  await expectNothingOf(page, added, success.getByTestId('shorex-successful.booking-number'), 'Booking ID: V-27-104731');
  expect(reads.filter((id) => id !== 'bk_6f1a2c31')).toEqual([]);

  // Home now lists the new booking first; the excursion trip's own card opens its own excursions.
  await page.goto(own.backend.url);
  await page.clock.runFor(2_000);
  const card = await showCard(page, 'V-27-104731');
  expect(card).toBe('my-trips.card.1');
  reads.length = 0;
  await page.getByTestId(`${card}.tile.my-excursions`).click();
  const booked = page.getByTestId('view-shore-excursion.screen');
  await expect(booked.getByTestId('view-shore-excursion.card.0.title')).toHaveText('Verenna Lighthouse Walk');
  expect(reads).toEqual(['bk_6f1a2c31']);

  await page.reload();
  await page.clock.runFor(2_000);
  await expectNothingOf(page, added, booked.getByTestId('view-shore-excursion.card.0.title'), 'Verenna Lighthouse Walk');
  await expect(page.getByTestId('view-shore-excursion.none')).toHaveCount(0);
  expect(reads.filter((id) => id !== 'bk_6f1a2c31')).toEqual([]);
});

test('after F5 the extra guest\'s success page never shows or loads another booking', async ({ page }) => {
  test.slow();
  const token = await openTrips(page, ADD_GUEST_GUEST, 'V-27-104741', own.backend.url);
  const card = await showCard(page, 'V-27-104741');
  await page.getByTestId(`${card}.state-button`).click();
  await addLeelaToRoomTwo(page);
  await page.getByTestId('payment-address.continue').click();
  await page.getByTestId('payment.tile.upi').click();
  await typeInto(page.getByTestId('payment.upi-id'), 'mira@okbank');
  await page.getByTestId('payment.verify-upi').click();
  await expect(page.getByTestId('payment.verify-upi')).toHaveText('Verified!');
  await page.getByTestId('payment.pay').click();
  await settleOnGateway(page, await gatewayFrame(page), 'Pay');
  const bookingLine = page.getByTestId('add-guest-successful.booking').getByText(/^Booking ID:/);
  await expect(bookingLine).toHaveText('Booking ID: V-27-104741', { timeout: 30_000 });

  const added = await bookEarlierSailing(token);
  const reads = bookingReads(page);
  await page.reload();
  await expectNothingOf(page, added, bookingLine, 'Booking ID: V-27-104741');
  expect(reads.filter((id) => id !== 'bk_6f1a2c41')).toEqual([]);
});
