// Taps again after an outcome the app could not confirm: the backend did the work, but its answer
// came after the time-out, and the read-back that should have found it failed or ran before the
// work was done. The next tap must read back first and show done what is done, never send it
// again blind. And two tabs: a booking cancelled in one is neither paid for nor moved in the other.
//
// Each worker starts its own stand-in backend, since these tests change its state; every test
// starts from the seeded state and judges by what the stand-in holds, read over its API.
import { expect, type Page } from '@playwright/test';
import { enterCard, gatewayFrame, nextEnquiry, reachPaymentScreen, settleOnGateway } from './gateway';
import { addLeelaToRoomTwo } from './guest_form';
import { messages, SEEDED } from './session';
import { own, test } from './own_backend';
import { openManageSheet, openTrips, showCard } from './trip_cards';

const ADD_GUEST = '9876533333';
const CANCELLATION = '9876522222';
const RESCHEDULE = '9876599999';
const TIME_OUT = 121_000;

interface ListedBooking {
  id: string;
  number: string;
  status: string;
  rooms: Array<{ bkroom_id: string; guests: Array<{ first_name: string | null }> }>;
}

/** The guest's upcoming bookings as the stand-in holds them. */
async function listed(token: string): Promise<ListedBooking[]> {
  const answer = await fetch(`${own.backend.url}/api/v2/mobile/bookings`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await answer.json()) as { upcoming_bookings: ListedBooking[] }).upcoming_bookings;
}

/**
 * The next `operation` is answered late: the stand-in does the work 3 s after the request, while the app's
 * time-out passes at once. Its read-back then fails (a 500), or runs early, before the work is done.
 */
async function lateAnswer(page: Page, operation: string, readBack: 'fails' | 'early', tap: () => Promise<void>): Promise<void> {
  own.backend.setFault(operation, { delayMs: 3000, times: 1 });
  if (readBack === 'fails') own.backend.setFault('getbookingList', { status: 500, times: 1 });
  await tap();
  await expect(page.getByTestId('loader')).toBeVisible();
  await page.clock.fastForward(TIME_OUT);
}

/** The one message shown is this text; the guest closes it. */
async function toldOnce(page: Page, text: string): Promise<void> {
  await expect(messages(page)).toHaveCount(1);
  await expect(messages(page)).toContainText(text);
  await page.getByTestId('info-alert.action').click();
  await expect(messages(page)).toHaveCount(0);
}

// ------------------------------------------------------------------ the extra guest

/** V-27-104741's extra guest "Leela Castellan", typed as a guest does, up to the billing page's Continue. */
async function extraGuestBilling(page: Page): Promise<string> {
  const token = await openTrips(page, ADD_GUEST, 'V-27-104741', own.backend.url);
  const card = await showCard(page, 'V-27-104741');
  const sheet = await openManageSheet(page, card);
  await sheet.getByTestId('manage-booking.add-guest').click();
  await addLeelaToRoomTwo(page);
  await expect(page.getByTestId('payment-address.continue')).toBeEnabled();
  return token;
}

const leelas = async (token: string): Promise<number> => {
  const booking = (await listed(token)).find((b) => b.number === 'V-27-104741');
  return (booking?.rooms ?? []).flatMap((room) => room.guests).filter((guest) => guest.first_name === 'Leela').length;
};

for (const readBack of ['fails', 'early'] as const) {
  test(`an extra guest added after the time-out, the read-back ${readBack === 'fails' ? 'failing once' : 'running early'}: the next Continue adds no second guest and goes on to pay for this one`, async ({ page }) => {
    await page.clock.install();
    const token = await extraGuestBilling(page);
    const continueButton = page.getByTestId('payment-address.continue');

    await lateAnswer(page, 'saveNewGuest', readBack, () => continueButton.click());
    await toldOnce(page, 'We could not confirm that the guest was added. Please check My Trips before trying again.');
    await expect.poll(() => leelas(token), { timeout: 10_000 }).toBe(1);

    // The cabin has no bed left now: a second save would be refused, and the guest never paid for.
    await continueButton.click();
    await expect(page.getByTestId('payment.screen')).toBeVisible();
    await expect(messages(page)).toHaveCount(0);
    expect(own.backend.arrivals('saveNewGuest')).toBe(1);
    expect(own.backend.arrivals('uploadImageForSaveGuest')).toBe(1);
    expect(await leelas(token)).toBe(1);
  });
}

// ------------------------------------------------------------------ cancellation and room removal

/** From the booking's card through the manage-booking sheet to the road. */
async function openRoad(page: Page, guest: string, road: 'cancel-booking' | 'remove-room' | 'change-sailing-date', bookingNumber: string): Promise<string> {
  const token = await openTrips(page, guest, bookingNumber, own.backend.url);
  const card = await showCard(page, bookingNumber);
  const sheet = await openManageSheet(page, card);
  await sheet.getByTestId(`manage-booking.${road}`).click();
  await expect(sheet).toHaveCount(0);
  return token;
}

/** The cancel page, its charges, and the confirmation dialog's Confirm. */
async function confirmCancellation(page: Page): Promise<void> {
  await page.getByTestId('refund-summary.cancel-booking').click();
  await page.getByTestId('confirm-cancellation.confirm').click();
}

test('a cancellation done after the time-out whose read-back failed: the next confirm shows it done, sends nothing, and My Trips no longer lists it', async ({ page }) => {
  await page.clock.install();
  const token = await openRoad(page, CANCELLATION, 'cancel-booking', 'V-27-104621');
  await page.getByTestId('cancel-booking.check-fee').click();
  await expect(page.getByTestId('refund-summary.cancel-booking')).toBeEnabled();

  await lateAnswer(page, 'cancelBooking', 'fails', () => confirmCancellation(page));
  await toldOnce(page, 'We could not confirm the cancellation. Please check My Trips before trying again.');
  await expect.poll(async () => (await listed(token)).some((b) => b.number === 'V-27-104621'), { timeout: 10_000 }).toBe(false);

  await confirmCancellation(page);
  await expect(page.getByTestId('refund-summary.success')).toContainText('Cancellation Successful');
  await expect(messages(page)).toHaveCount(0);
  expect(own.backend.arrivals('cancelBooking')).toBe(1);
  await page.getByTestId('refund-summary.back-home').click();
  await expect(page.getByTestId('my-trips.screen')).toContainText('V-27-104622');
  await expect(page.getByTestId('my-trips.screen')).not.toContainText('V-27-104621');
});

test('a room removed after the time-out whose read-back failed: back on the rooms page it is gone, and My Trips offers no further removal', async ({ page }) => {
  await page.clock.install();
  const token = await openRoad(page, CANCELLATION, 'remove-room', 'V-27-104622');
  const rooms = page.getByTestId('remove-room.screen');
  await expect(rooms.getByTestId('remove-room.room.1.cabin')).toHaveText('Deck 7: Room 7118');
  await rooms.getByTestId('remove-room.room.1.remove').click();
  const roomsOf = async (): Promise<number> => (await listed(token)).find((b) => b.number === 'V-27-104622')?.rooms.length ?? 0;

  await lateAnswer(page, 'removeRoom', 'fails', async () => {
    await page.getByTestId('room-refund-summary.remove').click();
    await page.getByTestId('remove-room-confirmation.confirm').click();
  });
  await toldOnce(page, 'We could not confirm the removal of the room. Please check My Trips before trying again.');
  await expect.poll(roomsOf, { timeout: 10_000 }).toBe(1);

  // The refund summary's Back: the rooms page reads back and shows the one room left.
  await page.getByTestId('room-refund-summary.screen').getByTestId('app-bar.back').click();
  await expect(rooms.getByTestId('remove-room.room.0.cabin')).toHaveText('Deck 8: Room 8104');
  await expect(rooms.getByTestId('remove-room.room.1')).toHaveCount(0);
  expect(own.backend.arrivals('removeRoom')).toBe(1);
  expect(await roomsOf()).toBe(1);

  // My Trips read the trips again: with one room left, none can be removed.
  await rooms.getByTestId('app-bar.back').click();
  const sheet = await openManageSheet(page, await showCard(page, 'V-27-104622'));
  await expect(sheet.getByTestId('manage-booking.remove-room')).toHaveAttribute('aria-disabled', 'true');
});

// ------------------------------------------------------------------ change of date

/** The change of date of V-27-104643 to the like-for-like 26 April sailing: the summary with "Proceed to Book". */
async function freeMoveSummary(page: Page): Promise<string> {
  const token = await openRoad(page, RESCHEDULE, 'change-sailing-date', 'V-27-104643');
  await page.getByTestId('reschedule-booking.reschedule').click();
  await page.getByTestId('reschedule-itinerary.dates').getByRole('radio').filter({ hasText: '26, Apr' }).click();
  await page.getByTestId('reschedule-itinerary.continue').click();
  await expect(page.getByTestId('reschedule-summary.confirm')).toHaveText('Proceed to Book');
  await expect(page.getByTestId('reschedule-summary.confirm')).toBeEnabled();
  return token;
}

test('a change of date done after the time-out whose read-back failed: the next tap shows it done and moves nothing twice', async ({ page }) => {
  await page.clock.install();
  const token = await freeMoveSummary(page);
  const confirm = page.getByTestId('reschedule-summary.confirm');
  const moved = async (): Promise<boolean> => !(await listed(token)).some((b) => b.number === 'V-27-104643');

  await lateAnswer(page, 'confirmRescheduleBooking', 'fails', () => confirm.click());
  await toldOnce(page, 'We could not confirm the change of date. Please check My Trips before trying again.');
  await expect.poll(moved, { timeout: 10_000 }).toBe(true);

  await confirm.click();
  await expect(page.getByTestId('reschedule-successful.screen')).toBeVisible();
  await expect(messages(page)).toHaveCount(0);
  expect(own.backend.arrivals('confirmRescheduleBooking')).toBe(1);
  // One booking on the new sailing, in place of the old one.
  expect((await listed(token)).filter((b) => b.number.startsWith('V-27-8'))).toHaveLength(1);
});

// ------------------------------------------------------------------ two tabs

/** In another tab of the same browser: the booking's cancellation, walked to its success panel. */
async function cancelInOtherTab(page: Page, bookingNumber: string): Promise<void> {
  const other = await page.context().newPage();
  await other.goto(own.backend.url);
  const card = await showCard(other, bookingNumber);
  const sheet = await openManageSheet(other, card);
  await sheet.getByTestId('manage-booking.cancel-booking').click();
  await other.getByTestId('cancel-booking.check-fee').click();
  await confirmCancellation(other);
  await expect(other.getByTestId('refund-summary.success')).toBeVisible();
  await other.close();
}

const statusOf = async (token: string, bookingId: string): Promise<string> => {
  const answer = await fetch(`${own.backend.url}/api/v2/mobile/bookings/${bookingId}/details`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await answer.json()) as { booking: { status: string } }).booking.status;
};

test('two tabs: paying for a booking cancelled in the other tab is refused in the backend\'s words, and it stays cancelled', async ({ page }) => {
  const token = await openTrips(page, SEEDED.withBookings, 'V-27-104512', own.backend.url);
  const pay = page.getByTestId('my-trips.card.0.state-button');
  await expect(pay).toHaveText('Pay Remaining Amount');
  await pay.click();
  await page.getByTestId('remaining-summary.continue').click();
  await page.getByTestId('payment-address.continue').click();
  await expect(page.getByTestId('payment.tile.card')).toBeVisible();

  await cancelInOtherTab(page, 'V-27-104512');
  await enterCard(page, 'Mira Castellan');
  await page.getByTestId('payment.pay').click();

  await expect(messages(page)).toHaveCount(1);
  await expect(page.getByTestId('error-alert')).toContainText('This booking has been cancelled');
  await expect(page.getByTestId('payment-web-view')).toHaveCount(0);
  expect(await statusOf(token, 'bk_6f1a2c01')).toBe('CANCELLED');
});

test('two tabs: a payment already on the gateway when the other tab cancels the booking is refused in the backend\'s words, never a booking made', async ({ page }) => {
  await page.clock.install();
  const token = await openTrips(page, SEEDED.withBookings, 'V-27-104512', own.backend.url);
  await reachPaymentScreen(page);
  await enterCard(page, 'Meera Valdane');
  await page.getByTestId('payment.pay').click();
  const frame = await gatewayFrame(page);

  await cancelInOtherTab(page, 'V-27-104512');
  await settleOnGateway(page, frame, 'Pay');
  await nextEnquiry(page);

  await expect(page.getByTestId('payment-failure')).toContainText('This booking has been cancelled');
  await expect(page.getByTestId('booking-successful.screen')).toHaveCount(0);
  expect(await statusOf(token, 'bk_6f1a2c01')).toBe('CANCELLED');
  expect((await listed(token)).map((b) => b.id)).not.toContain('bk_6f1a2c01');
});

test('two tabs: changing the date of a booking cancelled in the other tab is refused in the backend\'s words, and nothing is moved', async ({ page }) => {
  const token = await freeMoveSummary(page);
  await cancelInOtherTab(page, 'V-27-104643');

  await page.getByTestId('reschedule-summary.confirm').click();
  await expect(messages(page)).toHaveCount(1);
  await expect(page.getByTestId('error-alert')).toContainText('This booking has been cancelled');
  await expect(page.getByTestId('reschedule-successful.screen')).toHaveCount(0);
  expect(await statusOf(token, 'bk_6f1a2c73')).toBe('CANCELLED');
  expect((await listed(token)).filter((b) => b.number.startsWith('V-27-8'))).toHaveLength(0);
});
