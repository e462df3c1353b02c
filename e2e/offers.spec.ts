// The offers screen: upgrades and the protection plan move the total, and the booking
// is created exactly once per tap before its payment summary opens.
import { expect, test } from '@playwright/test';
import { reachOffers } from './booking_road';

test('an upgrade and the protection plan, a booking made once, and its payment summary', async ({ page }) => {
  const creates: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/itineraries\/[^/]+\/booking$/.test(request.url())) creates.push(request.postData() ?? '');
  });
  await reachOffers(page);
  // Room of two adults in the Interior Stateroom: 2 x 12,500 + 18 % charges.
  await expect(page.getByTestId('offers.total')).toHaveText('₹ 29,500');
  await page.getByTestId('offers.room.0.upgrade.bs.select').click();
  // The Balcony Suite costs 2 x 22,500 + 18 % charges: the upgrade adds the difference, charges included.
  await expect(page.getByTestId('offers.total')).toHaveText('₹ 53,100');
  await expect(page.getByTestId('offers.room.0.upgrade.bs.select')).toHaveText('Selected');
  await page.getByTestId('offers.protection-plan.select').click();
  await expect(page.getByTestId('offers.protection-plan.select')).toHaveText('Selected');

  // Two quick taps make one booking, and the summary opens for it.
  // The answer is read on its way to the page: the app reads its body as a stream, and the browser keeps no copy of it.
  let settle: (answer: { number: string }) => void = () => undefined;
  const createdAnswer = new Promise<{ number: string }>((resolve) => (settle = resolve));
  await page.route(/\/itineraries\/[^/]+\/booking$/, async (route) => {
    const response = await route.fetch();
    settle((await response.json()) as { number: string });
    await route.fulfill({ response });
  });
  await page.getByTestId('offers.proceed-to-book').dblclick();
  const { number } = await createdAnswer;
  await expect(page.getByTestId('book-cruise-payment-summary.screen')).toBeVisible();
  await expect(page.getByTestId('payment-summary.order-id')).toHaveText(number);
  expect(creates).toHaveLength(1);
  expect(JSON.parse(creates[0])).toMatchObject({ protection_plan_id: 'pp-cruise-care', payment_option_id: '', rooms: [{ selected: 'BS', pricing_id: 'prc-1-bs' }] });
  // The summary bills what the offers showed: its sub-total is the offers total, GST 5 % and the plan on top.
  await page.getByTestId('payment-summary.toggle-breakup').click();
  await expect(page.getByTestId('payment-summary.breakup')).toContainText('₹ 53,100');
  await expect(page.getByTestId('payment-summary.grand-total')).toHaveText(`Grand Total: ₹${(53_100 + 2_655 + 2_499).toLocaleString('en-IN')}`);
});

test('pay later and the free upgrade ask before one replaces the other', async ({ page }) => {
  await reachOffers(page);
  await page.getByTestId('offers.room.0.upgrade.ov.select').click();
  await expect(page.getByTestId('offers.room.0.upgrade.ov.select')).toHaveText('Selected');
  await page.getByTestId('offers.pay-later.select').click();
  await expect(page.getByTestId('offers.notice')).toContainText('Free Ocean View Standard Upgrade');
  await page.getByTestId('offers.notice.accept').click();
  await expect(page.getByTestId('offers.pay-later.select')).toHaveText('Selected');
  await expect(page.getByTestId('offers.room.0.upgrade.ov.select')).toHaveText('Select');
});

test('with the create call failing the guest stays on the offers screen with a message', async ({ page }) => {
  let attempts = 0;
  await page.route('**/api/v2/mobile/itineraries/*/booking', async (route) => {
    attempts += 1;
    await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'Booking is down' }) });
  });
  await reachOffers(page);
  await page.getByTestId('offers.skip').click();
  // One message, the backend's words, with the loader gone.
  await expect(page.getByTestId('error-alert')).toContainText('Booking is down');
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await page.getByTestId('error-alert.action').click();
  await expect(page.locator('[data-testid="error-alert"], [data-testid="info-alert"], [data-testid="error-snackbar"]')).toHaveCount(0);
  await expect(page.getByTestId('offers.screen')).toBeVisible();
  await expect(page.getByTestId('book-cruise-payment-summary.screen')).toHaveCount(0);
  await expect(page.getByTestId('offers.proceed-to-book')).not.toHaveAttribute('aria-disabled', 'true');
  expect(attempts).toBe(1);
});
