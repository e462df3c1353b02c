// Paying in parts and paying what is still due, as guests walk them against the stand-in
// backend: a new booking split in two with its first part paid on the stand-in gateway,
// and an amount due paid from a trip's card up to the booking confirmation. The guest of
// the second walk has never rated the app: the rating sheet shows once, and 2 stars lead
// to the feedback sheet. Each walk has a guest of its own, so no other test's trips move.
//
// The gateway's outcome is learnt from the enquiry every 15 s: Playwright's clock moves on.
import { expect, test } from '@playwright/test';
import { bookInteriorRoomFromHome } from './booking_road';
import { typeInto } from './session';
import { payByCard } from './gateway';
import { openHome } from './trip_cards';

const SPLIT_GUEST = '9876566666';
const NEVER_RATED_GUEST = '9876577777';

test('a guest splits a new booking in two, pays the first part and is back on the parts with the second highlighted', async ({ page }) => {
  await page.clock.install();
  await openHome(page, SPLIT_GUEST);
  await expect(page.getByTestId('my-trips.booking.0')).toBeVisible();
  await bookInteriorRoomFromHome(page, 1);

  // The choice: Continue waits for it.
  await expect(page.getByTestId('split-option')).toBeVisible();
  await expect(page.getByTestId('split-option.continue-frame')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('split-option.split').click();
  await page.getByTestId('split-option.continue').click();

  const grand = await page.getByTestId('split-payments.grand-total').innerText();
  await expect(page.getByTestId('split-payments.part.1')).toHaveAttribute('aria-current', 'step');
  await expect(page.getByTestId('split-payments.part.2')).not.toHaveAttribute('aria-current', 'step');
  await expect(page.getByTestId('split-payments.back')).toBeVisible();
  const options = page.waitForRequest('**/api/v2/mobile/payments');
  await page.getByTestId('split-payments.continue').click();
  expect((await options).postDataJSON()).toMatchObject({ payment_for: 'split_payment' });

  await payByCard(page, 'Tarini Mhatre');

  // Back on the parts, reloaded: the first paid, the second next, no way back.
  await expect(page.getByTestId('split-payments')).toBeVisible();
  await expect(page.getByTestId('split-payments.part.2')).toHaveAttribute('aria-current', 'step');
  await expect(page.getByTestId('split-payments.part.1')).toHaveAttribute('aria-label', 'Transaction 1, paid');
  await expect(page.getByTestId('split-payments.back')).toHaveCount(0);
  await expect(page.getByTestId('split-payments.grand-total')).toHaveText(grand);
  await expect(page.getByTestId('payment-summary.header')).toBeVisible();
  // The paid part reads as paid; the next one does not.
  await expect(page.getByTestId('split-payments.part.1.paid')).toHaveText('Paid');
  await expect(page.getByTestId('split-payments.part.2.paid')).toHaveCount(0);

  // Browser Back asks once (the white snackbar), then goes to My Trips.
  await page.goBack({ waitUntil: 'commit' });
  await expect(page.getByTestId('snackbar')).toHaveText('Press back again to Go to My Trips');
  await expect(page.getByTestId('error-snackbar')).toHaveCount(0);
  await expect(page.getByTestId('split-payments')).toBeVisible();
  await page.goBack({ waitUntil: 'commit' });
  await expect(page.getByTestId('split-payments')).toHaveCount(0);
  await expect(page.getByTestId('my-trips.booking.0')).toBeVisible();
  await expect(page.getByTestId('payment-summary.header')).toHaveCount(0);
});

test('a guest who never rated rates once with 2 stars and sends feedback, then pays an amount due and reaches the confirmation', async ({ page }) => {
  const feedback: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/v2/mobile/ratings')) feedback.push(request.postDataJSON());
  });
  await page.clock.install();
  await openHome(page, NEVER_RATED_GUEST);
  await expect(page.getByTestId('my-trips.booking.0')).toBeVisible();

  // The rating sheet: Submit waits for a star; 2 stars ask for feedback.
  await expect(page.getByTestId('rating-sheet')).toBeVisible();
  await expect(page.getByTestId('rating-sheet.submit-frame')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('rating-sheet.star.2').click();
  await page.getByTestId('rating-sheet.submit').click();
  await expect(page.getByTestId('rating-sheet')).toHaveCount(0);
  await expect(page.getByTestId('feedback-sheet')).toBeVisible();
  await expect(page.getByTestId('feedback-sheet.submit-frame')).toHaveAttribute('aria-disabled', 'true');
  await typeInto(page.getByTestId('feedback-sheet.review'), 'the app was slow on Deck 7');
  await expect(page.getByTestId('feedback-sheet.review')).toHaveValue('The app was slow on Deck 7');
  await page.getByTestId('feedback-sheet.submit').click();
  await expect(page.getByTestId('feedback-sheet')).toHaveCount(0);
  expect(feedback).toEqual([expect.objectContaining({ rating: 2, comments: 'The app was slow on Deck 7' })]);

  // The amount due, from the trip's card.
  await expect(page.getByTestId('my-trips.card.0.state-button')).toHaveText('Pay Remaining Amount');
  await page.getByTestId('my-trips.card.0.state-button').click();
  await expect(page.getByTestId('remaining-summary.screen')).toBeVisible();
  await expect(page.getByTestId('remaining-summary.grand-total.amount')).toHaveText('₹ 50,000');
  await expect(page.getByTestId('remaining-summary.paid.amount')).toHaveText('₹ 30,000');
  await expect(page.getByTestId('remaining-summary.pending.amount')).toHaveText('₹ 20,001');
  await page.getByTestId('remaining-summary.continue').click();
  await expect(page.getByTestId('payment-address')).toBeVisible();
  await page.getByTestId('payment-address.continue').click();
  await payByCard(page, 'Tarini Mhatre');

  // The confirmation: the booking, its cabins, its payment details; no second rating sheet.
  await expect(page.getByTestId('booking-successful.booking-id')).toHaveText('Booking ID: V-27-104762');
  await expect(page.getByTestId('booking-successful.room.0.number')).toHaveText('01');
  await expect(page.getByTestId('booking-successful.room.1.number')).toHaveText('02');
  await page.getByTestId('booking-successful.payment-details').click();
  await expect(page.getByTestId('booking-successful.total')).toContainText('Total Amount');
  await expect(page.getByTestId('rating-sheet')).toHaveCount(0);

  await page.getByTestId('booking-successful.my-bookings').click();
  await expect(page.getByTestId('my-trips.booking.0')).toBeVisible();
  await expect(page.getByTestId('my-trips.card.0.state-button')).not.toHaveText('Pay Remaining Amount');
  await expect(page.getByTestId('rating-sheet')).toHaveCount(0);
  expect(feedback).toHaveLength(1);
});

test('a guest who never rated gives 5 stars: on the web the store page opens in a new tab and nothing is posted', async ({ page, context }) => {
  const posted: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/v2/mobile/ratings')) posted.push(request.url());
  });
  await context.route('https://play.google.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' }));
  await page.clock.install();
  await openHome(page, '9876588888');
  await expect(page.getByTestId('rating-sheet')).toBeVisible();
  await page.getByTestId('rating-sheet.star.5').click();
  const store = context.waitForEvent('page');
  await page.getByTestId('rating-sheet.submit').click();
  expect((await store).url()).toBe('https://play.google.com/store/apps/details?id=com.velmaren.cruises');
  await expect(page.getByTestId('rating-sheet')).toHaveCount(0);
  await expect(page.getByTestId('feedback-sheet')).toHaveCount(0);
  expect(posted).toEqual([]);
});
