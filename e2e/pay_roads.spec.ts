// The paying roads as a guest walks them at 375 x 745: the amount of "Pay 25% now" on the
// payment screen and the failure page, the identity checks that fail without a verdict or
// are refused, and the end of a date change (its invoice after a reload, and the
// difference still payable after stepping back from the billing address).
//
// Each worker runs them on a stand-in of its own, its seeded state restored before each test:
// its fault switches are server-wide and the date changes move seeded bookings.
import { expect, type Page } from '@playwright/test';
import { reachOffers } from './booking_road';
import { enterCard, gatewayFrame, nextEnquiry, reachPaymentScreen, settleOnGateway } from './gateway';
import { own, test } from './own_backend';
import { openHome, showCardByDot } from './trip_cards';
import { retype, signInViaApi, storeSession, typeInto } from './session';

const RESCHEDULE_GUEST = '9876599999';

/**
 * Keeps digits and dots only: "Grand Total: ₹58,254" becomes 58254, and a text with no digits
 * gives 0. The dot of "Rs." would survive and turn "Rs. 14,564" into 0.14564, so a caller must
 * take "Rs." out first.
 */
const rupees = (text: string): number => Number(text.replace(/[^0-9.]/g, ''));

/** From the booking payment summary: the consent, Continue, and one transaction where the split is offered. */
async function payInOneTransaction(page: Page): Promise<void> {
  await page.getByTestId('payment-summary.consent.check').click();
  await page.getByTestId('payment-summary.continue').click();
  const screen = page.getByTestId('payment.screen');
  const single = page.getByTestId('split-option.complete');
  // Either page may follow Continue. This waits for whichever comes, because the isVisible below
  // answers at once without waiting and would read a page still loading as "no split".
  await expect(screen.or(single)).toBeVisible();
  if (await single.isVisible()) {
    await single.click();
    await page.getByTestId('split-option.continue').click();
  }
  await expect(screen).toBeVisible();
}

test('"Pay 25% now": the payment screen and the failure page go by the quarter being paid, not the total', async ({ page }) => {
  // Installed before the app loads, so that its enquiry timer runs on the clock that nextEnquiry
  // moves.
  await page.clock.install();
  await reachOffers(page, 0, own.backend.url);
  await page.getByTestId('offers.pay-later.select').click();
  // Pay later gives up the room's free upgrade: the notice asks first.
  await page.getByTestId('offers.notice.accept').click();
  await expect(page.getByTestId('offers.pay-later.select')).toHaveText('Selected');
  await page.getByTestId('offers.proceed-to-book').click();
  await expect(page.getByTestId('payment-summary.header')).toBeVisible();

  // Read here because the later pages are compared with this total after the summary has been
  // left.
  const total = rupees(await page.getByTestId('payment-summary.grand-total').innerText());
  // Rounded to whole rupees: a total of 58,254 would give 14,563.5, and so 14,564.
  const quarter = Math.round(total * 0.25);
  // Rules out a total read as 0, whose quarter would also be 0 and would make the final comparison
  // prove nothing.
  expect(quarter).toBeLessThan(total);
  await payInOneTransaction(page);
  await expect(page.getByTestId('payment.tile.upi')).toBeVisible();
  await enterCard(page, 'Meera Valdane');
  await page.getByTestId('payment.pay').click();
  const frame = await gatewayFrame(page);
  await settleOnGateway(page, frame, 'Fail');
  // The failure chosen on the gateway reaches the app through its next enquiry, so the clock is
  // moved on to that one.
  await nextEnquiry(page);

  const failed = page.getByTestId('payment-failure.amount');
  await expect(failed).toHaveText(/^Your payment of Rs\. [\d,]+\s+has Failed$/);
  // "Rs." is removed before parsing, or its dot would be read as a decimal point.
  expect(rupees((await failed.innerText()).replace('Rs.', ''))).toBe(quarter);
});

test('an enquiry the backend holds for 125 s does not hold the next tick: the success shows at the next one', async ({ page }) => {
  await page.clock.install();
  await openHome(page, '9876501234', own.backend.url);
  await reachPaymentScreen(page);
  await enterCard(page, 'Meera Valdane');
  await page.getByTestId('payment.pay').click();
  const frame = await gatewayFrame(page);

  // Only the first enquiry is held; with `times: 1` the second is answered without the delay. The
  // hold runs in real time on the backend, while the page's clock is moved by the test.
  own.backend.setFault('transactionEnquiry', { delayMs: 125_000, times: 1 });
  const enquiries: number[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/payments/enquiry')) enquiries.push(Date.now());
  });
  await page.clock.runFor(15_000);
  // Polled, because the request event can reach the test a little after the clock has moved.
  await expect.poll(() => enquiries.length).toBe(1);
  // The payment settles while the first enquiry is still held; the next tick asks again and learns it.
  await settleOnGateway(page, frame, 'Pay');
  await nextEnquiry(page);
  await expect(page.getByTestId('booking-successful.screen')).toBeVisible();
  // Exactly two: the held enquiry and the one that learned the outcome. Polling has stopped by
  // then.
  expect(enquiries).toHaveLength(2);
  // The held enquiry times out later: the outcome is already known, so no connection card follows.
  await page.clock.runFor(120_000);
  await expect(page.getByTestId('booking-successful.screen')).toBeVisible();
  await expect(page.getByTestId('unable-to-connect')).toHaveCount(0);
});

test('a PAN check without a verdict says so and checks again; a refused PAN is invalid', async ({ page }) => {
  await reachOffers(page, 0, own.backend.url);
  await page.getByTestId('offers.skip').click();
  await expect(page.getByTestId('payment-summary.header')).toBeVisible();
  // The number already on the form is verified first, so the fault below meets the check of the
  // retyped one.
  await expect(page.getByTestId('payment-summary.pan-verified')).toBeVisible();

  // This fault has no `times`, so it lasts until clearFaults; the check-again tap below would
  // otherwise fail as well.
  own.backend.setFault('verifyPan', { status: 500, body: { message: 'Server Error' } });
  await retype(page, 'payment-summary.pan', 'BRVPK4321M');
  await expect(page.getByTestId('payment-summary.pan.error')).toHaveText('Your PAN number could not be checked just now. Please try again.');
  // A failed check is not a refusal, so the number must not be called invalid.
  await expect(page.getByText('Invalid PAN number')).toHaveCount(0);

  own.backend.clearFaults();
  // Checks the number still in the field, without typing it again.
  await page.getByTestId('payment-summary.pan-check-again').click();
  await expect(page.getByTestId('payment-summary.pan-verified')).toBeVisible();
  await expect(page.getByTestId('payment-summary.pan.error')).toHaveCount(0);

  // A second way to end without a verdict, a dropped call in place of a 500, has to give the same
  // message.
  own.backend.setFault('verifyPan', { drop: true });
  await retype(page, 'payment-summary.pan', 'BRVPK4321X');
  await expect(page.getByTestId('payment-summary.pan.error')).toHaveText('Your PAN number could not be checked just now. Please try again.');

  own.backend.clearFaults();
  // With the faults cleared the backend gives a real verdict. A refusal shows the other text and
  // offers no second check.
  await retype(page, 'payment-summary.pan', 'ABCDE1234X');
  await expect(page.getByTestId('payment-summary.pan.error')).toHaveText('Invalid PAN number');
  await expect(page.getByTestId('payment-summary.pan-check-again')).toHaveCount(0);
});

test('a UPI id the backend does not accept is told as not accepted', async ({ page }) => {
  await reachOffers(page, 0, own.backend.url);
  await page.getByTestId('offers.skip').click();
  await payInOneTransaction(page);
  await page.getByTestId('payment.tile.upi').click();
  await typeInto(page.getByTestId('payment.upi-id'), 'meera at bank');
  await page.getByTestId('payment.verify-upi').click();
  await expect(page.getByText('This UPI ID was not accepted. Please check it and enter it again.')).toBeVisible();
  // The button still reads "Verify", so a corrected id can be sent from the same place.
  await expect(page.getByTestId('payment.verify-upi')).toHaveText('Verify');
});

/** The reschedule guest's trip with this number: its manage sheet's date change, on to the date of this day. */
async function startDateChange(page: Page, bookingNumber: string, dayMonth: string): Promise<void> {
  // Leaves the guest just after Continue on the date page; each caller waits for the summary
  // itself. The day text has to pick out a single date, since a click on several matches fails.
  await storeSession(page, await signInViaApi(RESCHEDULE_GUEST, own.backend.url), RESCHEDULE_GUEST);
  await page.goto(own.backend.url);
  const card = await showCardByDot(page, bookingNumber);
  await page.getByTestId(`${card}.state-button`).click();
  await page.getByTestId('manage-booking.change-sailing-date').click();
  await page.getByTestId('reschedule-booking.reschedule').click();
  await page.getByTestId('reschedule-itinerary.dates').getByRole('radio').filter({ hasText: dayMonth }).click();
  await page.getByTestId('reschedule-itinerary.continue').click();
}

test('after a reload of the no-payment success page, "Download Invoice" opens the moved booking\'s own invoice', async ({ page, context }) => {
  await startDateChange(page, 'V-27-104643', '26, Apr');
  const summary = page.getByTestId('reschedule-summary.screen');
  await expect(summary.getByTestId('reschedule-summary.confirm')).toHaveText('Proceed to Book');
  await summary.getByTestId('reschedule-summary.confirm').click();
  const done = page.getByTestId('reschedule-successful.screen');
  await expect(done.getByTestId('reschedule-successful.booking-number')).toHaveText('V-27-104643');

  // The reload drops what the page held in memory, so the booking number and the invoice behind
  // the button must come from what outlives it.
  await page.reload();
  await expect(done.getByTestId('reschedule-successful.booking-number')).toHaveText('V-27-104643');
  // The wait for the new tab starts together with the click, so a tab that opens at once is not
  // missed.
  const [invoice] = await Promise.all([context.waitForEvent('page'), done.getByTestId('reschedule-successful.download-invoice').click()]);
  await invoice.waitForLoadState();
  // Decoded first, so the check holds whether or not the slashes of the path are escaped in the
  // address.
  expect(decodeURIComponent(invoice.url())).toContain('/invoices/V-27-104643/');
  await invoice.close();
});

test('Back from the billing address after the move was confirmed: the summary says so, and the difference can still be paid', async ({ page }) => {
  const confirmations: unknown[] = [];
  // Listening starts before the walk, so the count at the end covers both taps on the confirm
  // button.
  page.on('request', (request) => {
    if (request.url().endsWith('/reschedule/confirm')) confirmations.push(request.postDataJSON());
  });
  await startDateChange(page, 'V-27-104641', '12, Mar');
  const summary = page.getByTestId('reschedule-summary.screen');
  await expect(summary.getByTestId('reschedule-summary.payable')).toHaveText('₹ 2,360');
  const confirm = summary.getByTestId('reschedule-summary.confirm');
  await confirm.click();
  await expect(page.getByTestId('payment-address')).toBeVisible();
  await page.getByTestId('payment-address').getByTestId('app-bar.back').click();

  await expect(summary.getByTestId('reschedule-summary.confirmed-note')).toHaveText('Your new sailing date is confirmed. Pay ₹ 2,360 to complete the change.');
  await expect(confirm).toHaveText('Continue to payment');
  await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
  // The same button now leads to payment only: this tap must open the billing address without
  // sending a second confirmation.
  await confirm.click();
  await expect(page.getByTestId('payment-address')).toBeVisible();
  const name = page.getByTestId('payment-address.full-name');
  // The name may already be filled in; it is typed only when the field is empty.
  if ((await name.inputValue()) === '') await typeInto(name, 'Tara Menon');
  await page.getByTestId('payment-address.continue').click();
  await expect(page.getByTestId('payment.screen')).toBeVisible();
  await expect(page.getByTestId('payment.tile.upi')).toBeVisible();
  expect(confirmations).toHaveLength(1);
});
