// Changing a booking's sailing date, as a guest walks it against the stand-in backend:
// from the trip's manage-booking sheet to the dates offered, the priced summary, new
// cabins where the booked ones cannot move, the payment of what is due on the stand-in
// gateway, and the new booking on My Trips.
//
// They use the guest 9876599999, whose bookings no other test reads, since each test
// moves one of them. They run one after the other: a move adds a booking to the trips.
import { expect, test, type Page } from '@playwright/test';
import { baseUrl, signInViaApi, storeSession, typeInto } from './session';
import { enterCard, gatewayFrame, nextEnquiry, settleOnGateway } from './gateway';
import { showCardByDot } from './trip_cards';

const GUEST = '9876599999';

test.describe.configure({ mode: 'serial' });

/** Signed in, My Trips shown, and the manage-booking sheet of the trip with this number open. */
async function openManageBooking(page: Page, bookingNumber: string): Promise<void> {
  await storeSession(page, await signInViaApi(GUEST), GUEST);
  await page.goto(baseUrl());
  const card = await showCardByDot(page, bookingNumber);
  await page.getByTestId(`${card}.state-button`).click();
  await expect(page.getByTestId('manage-booking.sheet')).toBeVisible();
  await page.getByTestId('manage-booking.change-sailing-date').click();
}

/** The booking page, then the date boxes; picks the sailing starting on this day ("19, Apr"). */
async function pickDate(page: Page, dayMonth: string): Promise<void> {
  const bookingPage = page.getByTestId('reschedule-booking.screen');
  await expect(bookingPage.getByTestId('reschedule-booking.guests')).toHaveText('2 Guest(s)');
  await bookingPage.getByTestId('reschedule-booking.reschedule').click();
  const dates = page.getByTestId('reschedule-itinerary.dates');
  // Four other sailings are open; the sold-out 3 May one is not offered.
  await expect(dates.getByRole('radio')).toHaveCount(4);
  await expect(dates).not.toContainText('3, May');
  const date = dates.getByRole('radio').filter({ hasText: dayMonth });
  await date.click();
  // The chosen date is the checked one of the group, and the only one.
  await expect(date).toHaveAttribute('aria-checked', 'true');
  await expect(dates.getByRole('radio', { checked: true })).toHaveCount(1);
}

test('a move to another ship: new cabins on the deck plan, the summary priced again, the difference paid, the new booking on My Trips', async ({ page }) => {
  await page.clock.install();
  const pricings: unknown[] = [];
  const confirmations: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/reschedule/pricing')) pricings.push(request.postDataJSON());
    if (request.url().endsWith('/reschedule/confirm')) confirmations.push(request.postDataJSON());
  });
  await openManageBooking(page, 'V-27-104642');
  await pickDate(page, '14, Jun');
  await expect(page.getByTestId('reschedule-itinerary.port.2')).toContainText('Port Selmira');
  await page.getByTestId('reschedule-itinerary.continue').click();

  // The booked cabin does not exist on that ship: the guest chooses one on its deck plan.
  await expect(page.getByTestId('info-alert')).toContainText('Cabin not available! Please Select Deck and Room.');
  await page.getByTestId('info-alert').getByText('Okay').click();
  await expect(page.getByTestId('deck-room.screen')).toBeVisible();
  await page.getByTestId('deck-room.deck.7.choose').click();
  await page.getByTestId('deck-room.cabin.7001').click();
  await page.getByTestId('deck-room.continue').click();
  await expect(page.getByTestId('deck-room.confirmation.next')).toHaveText('Done');
  await page.getByTestId('deck-room.confirmation.next').click();

  const summary = page.getByTestId('reschedule-summary.screen');
  await expect(summary.getByTestId('reschedule-summary.payable')).toHaveText('₹ 17,861');
  await expect(summary.getByTestId('reschedule-summary.fare-difference.amount')).toHaveText('₹ 15,501');
  await expect(summary.getByTestId('reschedule-summary.departure.place')).toHaveText('PORT CALDERRA, INDIA');
  expect(pricings).toEqual([
    { itinerary: 'itn-2027-0614', booking_id: 'bk_6f1a2c72', rooms: [] },
    { itinerary: 'itn-2027-0614', booking_id: 'bk_6f1a2c72', rooms: [{ room_type: 'OCEANVIEWSTATEROOM', room_no: 7001, old_room_no: '7216' }] },
  ]);

  const confirm = summary.getByTestId('reschedule-summary.confirm');
  await expect(confirm).toHaveText('Continue to payment');
  await confirm.click();
  await expect(page.getByTestId('payment-address')).toBeVisible();
  // Sent once, with the cabins it was priced with.
  expect(confirmations).toEqual([pricings[1]]);
  const name = page.getByTestId('payment-address.full-name');
  if ((await name.inputValue()) === '') await typeInto(name, 'Isha Rao');
  await page.getByTestId('payment-address.continue').click();

  await expect(page.getByTestId('payment.screen')).toBeVisible();
  await enterCard(page, 'Isha Rao');
  await page.getByTestId('payment.pay').click();
  const frame = await gatewayFrame(page);
  await settleOnGateway(page, frame, 'Pay');
  // The gateway page has settled the payment; the next enquiry learns it. The stand-in gateway shares the
  // app's origin, so it is framed as an opaque origin and its word on the "Toaster" channel is not shown.
  await expect(page.getByText('Processing your payment')).toHaveCount(0);
  await nextEnquiry(page);

  const success = page.getByTestId('reschedule-success.screen');
  await expect(success.getByTestId('reschedule-success.booking-number')).toHaveText(/^Booking ID: V-27-8\d{5}$/);
  const newNumber = ((await success.getByTestId('reschedule-success.booking-number').textContent()) ?? '').replace('Booking ID: ', '');
  await expect(success.getByTestId('reschedule-success.route')).toHaveText('Calderra - Selmira  (3N)');
  await success.getByTestId('reschedule-success.payment-toggle').click();
  await expect(success.getByTestId('reschedule-success.total')).toHaveText('₹ 17,861');
  await success.getByTestId('reschedule-success.my-bookings').click();

  const trips = page.getByTestId('my-trips.screen');
  await expect(trips).toContainText(newNumber);
  await expect(trips).not.toContainText('V-27-104642');
});

test('a like-for-like move: nothing to pay, "Proceed to Book" ends on the success page without a payment', async ({ page }) => {
  await openManageBooking(page, 'V-27-104643');
  await pickDate(page, '26, Apr');
  await page.getByTestId('reschedule-itinerary.continue').click();

  const summary = page.getByTestId('reschedule-summary.screen');
  await expect(summary.getByTestId('reschedule-summary.payable')).toHaveText('₹ 0');
  await expect(summary.getByTestId('reschedule-summary.fee.amount')).toHaveText('₹ 0');
  await expect(summary.getByTestId('reschedule-summary.confirm')).toHaveText('Proceed to Book');
  await summary.getByTestId('reschedule-summary.confirm').click();

  const done = page.getByTestId('reschedule-successful.screen');
  await expect(done.getByTestId('reschedule-successful.booking-number')).toHaveText('V-27-104643');
  await expect(page.getByTestId('payment.screen')).toHaveCount(0);

  // A reload builds the success page again and writes no error to the console (the pages beneath it cannot be built again).
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.reload();
  await expect(done.getByTestId('reschedule-successful.booking-number')).toHaveText('V-27-104643');
  await page.waitForTimeout(500);
  expect(errors).toEqual([]);
  await done.getByTestId('reschedule-successful.back-home').click();
  await expect(page.getByTestId('my-trips.screen')).not.toContainText('V-27-104643');
});

test('the pricing not reached keeps the choice and offers a retry; a cheaper date shows no negative difference', async ({ page }) => {
  await openManageBooking(page, 'V-27-104641');
  await pickDate(page, '12, Mar');
  // The connection goes once the booking's details are in: the pricing finds the phone offline.
  // The answer is fetched whole, the connection goes, then the answer is handed over from memory: the pricing that
  // follows it meets the offline phone, whatever the machine's speed.
  await page.route('**/bookings/bk_6f1a2c71/details', async (route) => {
    const response = await route.fetch();
    const body = await response.body();
    await page.context().setOffline(true);
    await route.fulfill({ response, body });
  }, { times: 1 });
  await page.getByTestId('reschedule-itinerary.continue').click();

  const summary = page.getByTestId('reschedule-summary.screen');
  await expect(summary.getByTestId('reschedule-summary.failed.message')).toContainText('No internet');
  await page.context().setOffline(false);
  await expect(summary.getByTestId('reschedule-summary.confirm')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('deck-room.screen')).toHaveCount(0);
  await summary.getByTestId('reschedule-summary.failed.retry').click();

  // 25,000 for the new date against 38,499 paid: no refund, only the fee and its GST.
  await expect(summary.getByTestId('reschedule-summary.new-amount.amount')).toHaveText('₹ 38,499');
  await expect(summary.getByTestId('reschedule-summary.fare-difference.amount')).toHaveText('₹ 0');
  await expect(summary.getByTestId('reschedule-summary.payable')).toHaveText('₹ 2,360');
  await summary.getByTestId('reschedule-summary.fee-policy').click();
  await expect(page.getByTestId('reschedule-policy.table')).toContainText('INR 7000 per stateroom + Fare difference, if any');
});
