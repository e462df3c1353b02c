// A new booking whose outcome is not known, walked as a guest meets it: changed after going
// Back, made from two tabs, answered after the read-back or after a reload in flight; and a
// second booking after one paid in parts. What counts is what the stand-in holds, read over
// its API. Each worker starts its own stand-in backend, since these tests change its state.
import { expect, type Page } from '@playwright/test';
import { chooseInteriorRoom, reachOffers, tap } from './booking_road';
import { payByCard } from './gateway';
import { openHome } from './trip_cards';
import { own, test } from './own_backend';
import { bookingNumbers as numbersHeld, messages } from './session';

/**
 * Turned into a regular expression where it is matched, with each full stop escaped so that it
 * stands for itself. The pattern has no anchors, so other text in the same message does not fail
 * the match.
 */
const NOT_CONFIRMED = 'We could not confirm your booking. Please check My Trips before trying again.';
/**
 * After the summary's Continue this guest is offered the choice between one payment and parts,
 * which the test of a second booking depends on.
 */
const SPLIT_GUEST = '9876566666';
const SEED_GUEST = '9876501234';

/** The guest's upcoming booking numbers as this file's stand-in holds them. */
const bookingNumbers = (token: string): Promise<string[]> => numbersHeld(token, own.backend.url);

async function skipToSummary(page: Page): Promise<string> {
  await page.getByTestId('offers.skip').click();
  await expect(page.getByTestId('book-cruise-payment-summary.screen')).toBeVisible();
  return page.getByTestId('payment-summary.order-id').innerText();
}

test.describe('a booking changed after going Back is never taken for the earlier one', () => {
  // The first key of each fault also names its test, so a further field such as `times` has to
  // come after it.
  for (const fault of [{ garbled: true }, { drop: true }]) {
    test(`create answered ${Object.keys(fault)[0]}: "could not confirm", and the stand-in holds no booking made`, async ({ page }) => {
      const token = await reachOffers(page, 0, own.backend.url);
      const first = await skipToSummary(page);
      // Taken after the first booking, so this baseline already holds it. The changed booking must
      // leave the list exactly like this.
      const afterFirst = await bookingNumbers(token);
      expect(afterFirst).toContain(first);

      // Back twice to the rooms, a third adult, on to the offers again.
      await page.getByTestId('book-cruise-payment-summary.screen').getByTestId('app-bar.back').click();
      // Both screens carry a back button with the same test id. Waiting for each screen, and
      // looking for the button inside it, keeps the second tap from landing on the screen being
      // left.
      await expect(page.getByTestId('offers.screen')).toBeVisible();
      await page.getByTestId('offers.screen').getByTestId('app-bar.back').click();
      await expect(page.getByTestId('upcoming-cruises.screen')).toBeVisible();
      await tap(page, 'room.0.adults.plus');
      await page.getByTestId('room.0.see-prices').click();
      await page.getByTestId('room.0.category.is.choose').click();
      await page.getByTestId('upcoming-cruises.continue').click();
      await expect(page.getByTestId('offers.header')).toBeVisible();

      // Set only now, so that the first booking was answered normally. It carries no `times`, so
      // it is replaced by an empty fault below, once the message has been seen.
      own.backend.setFault('createBooking', fault);
      await page.getByTestId('offers.skip').click();
      await expect(messages(page)).toHaveCount(1);
      await expect(messages(page)).toHaveText(new RegExp(NOT_CONFIRMED.replace(/\./g, '\\.')));
      await page.getByTestId('info-alert.action').click();
      own.backend.setFault('createBooking', {});
      await expect(page.getByTestId('offers.screen')).toBeVisible();
      // A count of zero passes at once if the page has not moved yet, so the offers are awaited
      // first.
      await expect(page.getByTestId('book-cruise-payment-summary.screen')).toHaveCount(0);
      expect(await bookingNumbers(token)).toEqual(afterFirst);
    });
  }

  test('two tabs: the second tab\'s unknown outcome does not open the first tab\'s booking', async ({ page, context }) => {
    const token = await reachOffers(page, 0, own.backend.url);
    // A page of the same browser context shares its storage and cookies, so the second tab opens
    // on the guest's trips without signing in again.
    const tabB = await context.newPage();
    await tabB.goto(own.backend.url);
    await expect(tabB.getByTestId('my-trips.card.0')).toBeVisible();
    await tabB.getByTestId('home.tab.1').click();
    await chooseInteriorRoom(tabB, 0);
    // Read with both tabs waiting on the offers, before either has sent a booking.
    const before = await bookingNumbers(token);

    const madeInA = await skipToSummary(page);
    // The fault belongs to the backend, not to a tab: set before the first tab's booking was
    // answered, it would have garbled that one instead.
    own.backend.setFault('createBooking', { garbled: true });
    await tabB.getByTestId('offers.skip').click();
    await expect(messages(tabB)).toHaveText(new RegExp(NOT_CONFIRMED.replace(/\./g, '\\.')));
    await expect(tabB.getByTestId('book-cruise-payment-summary.screen')).toHaveCount(0);
    // The comparison is strict on order, newest first: with [x, y] held before, only [madeInA, x,
    // y] passes. A booking made by the second tab would add a fourth number.
    expect(await bookingNumbers(token)).toEqual([madeInA, ...before]);
  });
});

test('the trips cannot be read before sending: nothing is sent, and the guest is told so', async ({ page }) => {
  const token = await reachOffers(page, 0, own.backend.url);
  const before = await bookingNumbers(token);
  // Fails one read only, so the guest's second tap gets through. The baseline is read before this,
  // leaving the failure to the app's own read.
  own.backend.setFault('getbookingList', { status: 500, times: 1 });
  await page.getByTestId('offers.skip').click();
  await expect(messages(page)).toHaveCount(1);
  await expect(messages(page)).toContainText('the booking was not sent');
  // The exact count, like the 1 and 2 expected further down, needs arrivals to be counted from the
  // start of each test, since tests in one worker share a backend.
  expect(own.backend.arrivals('createBooking')).toBe(0);
  await page.getByTestId('info-alert.action').click();
  // The next tap reads them and books.
  const made = await skipToSummary(page);
  expect(await bookingNumbers(token)).toEqual([made, ...before]);
});

test.describe('one booking however late its answer lands', () => {
  test('landing after the read-back: the next tap sends the same attempt, and the stand-in holds one booking', async ({ page }) => {
    // Installed before the app loads, so that the app's timers run on the clock that is moved
    // forward later.
    await page.clock.install();
    const token = await reachOffers(page, 0, own.backend.url);
    const before = await bookingNumbers(token);
    // The stand-in makes the booking 4 s after the request, after the app's time-out and its read-back.
    own.backend.setFault('createBooking', { delayMs: 4000, times: 1 });
    await page.getByTestId('offers.skip').click();
    // The request must have reached the backend before the clock jumps, or the time-out could
    // strike before anything was sent.
    await expect.poll(() => own.backend.arrivals('createBooking')).toBe(1);
    await page.clock.fastForward(121_000);
    await expect(messages(page)).toHaveText(new RegExp(NOT_CONFIRMED.replace(/\./g, '\\.')));
    await page.getByTestId('info-alert.action').click();
    expect(await bookingNumbers(token)).toEqual(before);

    // The guest taps again at once, before the first request has done its work.
    const made = await skipToSummary(page);
    await expect.poll(() => own.backend.arrivals('createBooking')).toBe(2);
    // Real time, longer than the 4 s delay. Without it the list could show one booking merely
    // because the late request had not done its work yet.
    await page.waitForTimeout(4500);
    const after = await bookingNumbers(token);
    expect(after).toEqual([made, ...before]);
  });

  test('a reload in flight: the repeat from home is the same attempt, and the stand-in holds one booking', async ({ page }) => {
    const token = await reachOffers(page, 0, own.backend.url);
    const before = await bookingNumbers(token);
    // Long enough for the reload and the whole way back from home to fit in while the first
    // request is still pending. `times: 1` leaves the repeat undelayed.
    own.backend.setFault('createBooking', { delayMs: 8000, times: 1 });
    await page.getByTestId('offers.skip').click();
    await expect.poll(() => own.backend.arrivals('createBooking')).toBe(1);
    // A reload clears everything the page held in memory, so whatever ties the repeat to the first
    // attempt has to outlive it.
    await page.reload();
    await page.getByRole('button', { name: 'Back to home' }).click();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await page.getByTestId('home.tab.1').click();
    // The same sailing, room and guests as before the reload: a changed choice would be a
    // different booking, not a repeat.
    await chooseInteriorRoom(page, 0);
    const made = await skipToSummary(page);
    await expect.poll(() => own.backend.arrivals('createBooking')).toBe(2);
    // Both requests have done their work: one booking, the one the summary shows.
    await page.waitForTimeout(8500);
    expect(await bookingNumbers(token)).toEqual([made, ...before]);
  });
});

test('a second booking after one paid in parts opens on its own summary, its payment still to choose', async ({ page }) => {
  await page.clock.install();
  await openHome(page, SPLIT_GUEST, own.backend.url);
  await page.getByTestId('home.tab.1').click();
  await chooseInteriorRoom(page, 1);
  await skipToSummary(page);
  await page.getByTestId('payment-summary.consent.check').click();
  await page.getByTestId('payment-summary.continue').click();
  await page.getByTestId('split-option.split').click();
  await page.getByTestId('split-option.continue').click();
  await page.getByTestId('split-payments.continue').click();
  await payByCard(page, 'Tarini Mhatre');
  // The second part being the current step shows that the first is paid and the booking is left
  // partly paid.
  await expect(page.getByTestId('split-payments.part.2')).toHaveAttribute('aria-current', 'step');
  // Waits only for the history step to be committed, not for a page load. The screen that matters
  // is awaited after the second step.
  await page.goBack({ waitUntil: 'commit' });
  await page.goBack({ waitUntil: 'commit' });
  await expect(page.getByTestId('my-trips.booking.0')).toBeVisible();

  // The next booking, in the same session.
  await page.getByTestId('home.tab.1').click();
  await chooseInteriorRoom(page, 0);
  await skipToSummary(page);
  await expect(page.getByTestId('payment-summary.header')).toBeVisible();
  await expect(page.getByTestId('split-payments')).toHaveCount(0);
  await page.getByTestId('payment-summary.consent.check').click();
  await page.getByTestId('payment-summary.continue').click();
  // Its own choice, not the last booking's parts.
  await expect(page.getByTestId('split-option')).toBeVisible();
  // Continue stays disabled until a choice is made, so a choice carried over from the last booking
  // would show here as an enabled button.
  await expect(page.getByTestId('split-option.continue-frame')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('split-payments')).toHaveCount(0);
});

test('a new booking\'s figures follow it: per guest per night, a breakup that adds up, its own due date and invoice', async ({ page }) => {
  // Sailing 0 (12 March, 2 nights at 6,250): two adults in the Interior Stateroom, the free Ocean View upgrade and the defence discount.
  const token = await openHome(page, SEED_GUEST, own.backend.url);
  await page.getByTestId('home.tab.1').click();
  await page.getByTestId('book-a-cruise.sailing.0').click();
  await tap(page, 'room.0.adults.plus', 2);
  await page.getByTestId('room.0.see-prices').click();
  // The price is per guest per night: 6,250 x 2 guests x 2 nights gives the 25,000 that the sums
  // below start from.
  await expect(page.getByTestId('room.0.category.is')).toContainText('₹ 6,250');
  await page.getByTestId('room.0.category.is.choose').click();
  await page.getByTestId('upcoming-cruises.continue').click();
  await page.getByTestId('offers.room.0.upgrade.ov.select').click();
  await page.getByTestId('offers.carousel.right').click();
  await page.getByTestId('offers.defence.select').click();
  await page.getByTestId('offers.defence.drop-down').click();
  await page.getByTestId('offers.defence.item.indian-army').click();
  await page.getByTestId('offers.proceed-to-book').click();
  await expect(page.getByTestId('book-cruise-payment-summary.screen')).toBeVisible();
  const number = await page.getByTestId('payment-summary.order-id').innerText();

  // Ocean View at 7,813 a night (31,252), the charges on the 25,000 charged (3,250 + 1,250), less the upgrade's
  // 6,252 and 10 % of the 25,000: 27,000, the offers' 29,500 less the defence discount.
  await page.getByTestId('payment-summary.toggle-breakup').click();
  const breakup = page.getByTestId('payment-summary.breakup');
  await expect(page.getByTestId('payment-summary.cabin.0')).toContainText('₹ 31,252');
  // The upgrade's 6,252 and the discount's 2,500 in one figure. The breakup then adds up: 31,252 +
  // 4,500 - 8,752 = 27,000.
  await expect(breakup).toContainText('₹ -8,752');
  await expect(breakup).toContainText('₹ 27,000');

  const trips = (await (await fetch(`${own.backend.url}/api/v2/mobile/bookings`, { headers: { Authorization: `Bearer ${token}` } })).json()) as {
    upcoming_bookings: Array<{ id: string; number: string; due_date: string }>;
  };
  // If the number is not listed, `made` is undefined and the due date check fails before its id is
  // used in the invoice address.
  const made = trips.upcoming_bookings.find((b) => b.number === number);
  // Day first: 10 February, 30 days before the sailing on 12 March.
  expect(made?.due_date).toBe('10/02/2027');
  const invoices = (await (await fetch(`${own.backend.url}/api/v2/mobile/bookings/${made?.id}/get_invoice_evoucer_urls`, { headers: { Authorization: `Bearer ${token}` } })).json()) as {
    data: { invoices: Array<{ invoice_for: string; amount: number }> };
  };
  // Exactly one invoice, carrying this booking's own number. An invoice of another booking, or a
  // second one, fails the comparison.
  expect(invoices.data.invoices.map((invoice) => invoice.invoice_for)).toEqual([`Cabin booking ${number}`]);
});
