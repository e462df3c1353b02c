// The booking and paying pages as a guest reads them on a phone and on a desktop window: the
// confirmation scrolled to its last row, the card form inside its panel at phone widths, a GSTIN
// and a PAN typed while their checks are slow, and a reload on pages that cannot be built again.
// The checks' delays are server-wide switches and a payment moves the guest's booking, so these
// tests run one by one on a stand-in of their own, its seeded state restored before each.
import { expect, type Locator, type Page } from '@playwright/test';
import { bookInteriorRoomFromHome, chooseInteriorRoom } from './booking_road';
import { enterCard, payByCard, reachPaymentScreen } from './gateway';
import { own, test } from './own_backend';
import { openHome } from './trip_cards';

const GUEST = '9876501234';
const NEVER_RATED_GUEST = '9876577777';

test.describe.configure({ mode: 'serial' });

/** Every box inside `panel` (the panel's own border aside) lies within its left and right edges. */
async function overflowingInside(panel: Locator): Promise<string[]> {
  return panel.evaluate((root) => {
    const edge = root.getBoundingClientRect();
    const out: string[] = [];
    for (const element of Array.from(root.querySelectorAll('*'))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0) continue;
      if (box.left < edge.left - 0.5 || box.right > edge.right + 0.5) {
        out.push(`${element.tagName} ${element.getAttribute('data-testid') ?? ''} ${Math.round(box.left)}-${Math.round(box.right)}`);
      }
    }
    return out;
  });
}

for (const viewport of [
  { width: 375, height: 745 },
  { width: 1280, height: 800 },
]) {
  test(`the confirmation scrolls to "Total Amount" with "Payment Details" open at ${viewport.width} x ${viewport.height}`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await page.clock.install();
    await openHome(page, GUEST, own.backend.url);
    await reachPaymentScreen(page);
    await payByCard(page, 'Meera Valsankar');
    await expect(page.getByTestId('booking-successful.booking-id')).toHaveText('Booking ID: V-27-104512');

    // The sailing's day at sea has no city: it is left out of the joined texts.
    expect(await page.getByTestId('booking-successful.route').textContent()).toBe('Calderra - Verenna  ( 2N )');
    expect(await page.getByTestId('booking-successful.halting-ports').textContent()).toBe('Halting Ports: Verenna');

    await page.getByTestId('booking-successful.payment-details').click();
    const total = page.getByTestId('booking-successful.total');
    await expect(total).toContainText('Total Amount');
    // Scrolled as a guest scrolls: the wheel over the page, until the last row is in sight.
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    for (let turn = 0; turn < 10 && !(await isInWindow(page, total)); turn += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(100);
    }
    await expect(total).toBeInViewport({ ratio: 1 });

    // A label and its amount never run together.
    const row = page.getByTestId('booking-successful.cabin.0').getByText('Service Charges & Levies');
    const amount = row.locator('xpath=following-sibling::*[1]');
    const [label, figure] = [await row.boundingBox(), await amount.boundingBox()];
    expect(label && figure && figure.x - (label.x + label.width)).toBeGreaterThanOrEqual(8);
  });
}

async function isInWindow(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const size = page.viewportSize();
  return box !== null && size !== null && box.y >= 0 && box.y + box.height <= size.height;
}

test('the card form fits its panel at 320, 375 and 414 px: every label, field and the brand badge inside', async ({ page }) => {
  await openHome(page, GUEST, own.backend.url);
  await reachPaymentScreen(page);
  await enterCard(page, 'Meera Valsankar');
  await expect(page.getByTestId('payment.card-brand.visa')).toBeVisible();
  for (const width of [320, 375, 414]) {
    await page.setViewportSize({ width, height: 745 });
    const panel = page.getByTestId('payment.methods');
    expect(await overflowingInside(panel), `at ${width} px`).toEqual([]);
    const methods = await panel.boundingBox();
    expect(methods && methods.x >= 0 && methods.x + methods.width <= width).toBe(true);
    await expect(page.getByTestId('payment.card-number')).toHaveValue('4111  1111  1111  1111');
  }
});

test('a GSTIN typed key by key while its check takes 600 ms keeps every character, and the whole number is checked', async ({ page }) => {
  own.backend.setFault('verifyGst', { delayMs: 600 });
  const checked: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/verify_gstin_only')) checked.push((request.postDataJSON() as { gstin: string }).gstin);
  });
  await openHome(page, GUEST, own.backend.url);
  // The international sailing: its tax panel has the GST fields.
  await page.getByTestId('home.tab.1').click();
  await chooseInteriorRoom(page, 4);
  await page.getByTestId('offers.skip').click();
  await expect(page.getByTestId('payment-summary.header')).toBeVisible();

  const gstin = page.getByTestId('payment-summary.gstin');
  await gstin.click();
  await expect(gstin).toBeFocused();
  await page.keyboard.type('27abcde1234f1z5', { delay: 150 });
  await expect(gstin).toHaveValue('27ABCDE1234F1Z5');
  await expect(page.getByTestId('payment-summary.gst-verified')).toHaveText('Verified GSTIN.');
  expect(checked.at(-1)).toBe('27ABCDE1234F1Z5');
  expect(checked.every((text) => text.length >= 12)).toBe(true);

  // A wrong PAN, then the right one: the red message goes as the green note comes.
  own.backend.setFault('verifyPan', { delayMs: 600 });
  const pan = page.getByTestId('payment-summary.pan');
  await pan.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('ABCDE1234X', { delay: 100 });
  await expect(page.getByTestId('payment-summary.pan.error')).toHaveText('Invalid PAN number');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('F');
  await expect(page.getByTestId('payment-summary.pan-verified')).toHaveText('Verified PAN number.');
  await expect(page.getByTestId('payment-summary.pan.error')).toHaveCount(0);
  await expect(pan).toHaveValue('ABCDE1234F');
});

test('a reload on the payment screen shows "This screen cannot be opened." once, drawn as a page; Back leads to a page that works', async ({ page }) => {
  await openHome(page, GUEST, own.backend.url);
  await reachPaymentScreen(page);
  await page.reload();
  const lost = page.getByText('This screen cannot be opened.');
  await expect(lost).toBeVisible();
  await expect(lost).toHaveCount(1);
  // Drawn over the app's background, with the app's button.
  await expect(page.getByTestId('scaffold.background').filter({ has: lost })).toHaveCount(1);
  await page.goBack({ waitUntil: 'commit' });
  await expect(page.getByTestId('remaining-summary.screen')).toBeVisible();
  await expect(page.getByText('This screen cannot be opened.')).toHaveCount(0);
});

test('the remaining-amount summary, reloaded, opens without the trips\' rating sheet over it', async ({ page }) => {
  await openHome(page, NEVER_RATED_GUEST, own.backend.url);
  await expect(page.getByTestId('rating-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('rating-sheet')).toHaveCount(0);
  await page.getByTestId('my-trips.card.0.state-button').click();
  await expect(page.getByTestId('remaining-summary.screen')).toBeVisible();

  const ratingsAsked = page.waitForResponse((response) => response.url().includes('/ratings'));
  await page.reload();
  await expect(page.getByTestId('remaining-summary.screen')).toBeVisible();
  await ratingsAsked;
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('rating-sheet')).toHaveCount(0);
});

test('a new booking paid in full ends confirmed on its own trip card: its sailing, its one room, nothing due', async ({ page }) => {
  await page.clock.install();
  await openHome(page, GUEST, own.backend.url);
  // The 19 Apr sailing, one Interior room of two adults.
  await bookInteriorRoomFromHome(page, 1);
  await payByCard(page, 'Meera Valsankar');

  await expect(page.getByTestId('booking-successful.booking-id')).toHaveText(/^Booking ID: V-27-9\d{5}$/);
  const number = ((await page.getByTestId('booking-successful.booking-id').textContent()) ?? '').replace('Booking ID: ', '');
  await expect(page.getByTestId('booking-successful.room.0')).toContainText('Interior Stateroom');
  await expect(page.getByTestId('booking-successful.room.1')).toHaveCount(0);
  await page.getByTestId('booking-successful.my-bookings').click();

  // The trips are in sailing order: the new card is found by its number.
  const title = page.locator('[data-testid^="my-trips.card."][data-testid$=".title"]', { hasText: `Booking Id: ${number}` });
  await expect(title).toHaveCount(1);
  const cardId = ((await title.getAttribute('data-testid')) ?? '').replace(/\.title$/, '');
  const card = page.getByTestId(cardId);
  await expect(card).toContainText('19');
  await expect(card).not.toContainText('12 Mar');
  await expect(page.getByTestId(`${cardId}.state-button`)).not.toHaveText('Pay Remaining Amount');
});
