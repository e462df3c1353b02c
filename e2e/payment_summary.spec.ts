// The booking payment summary: the billing and tax form, the PAN check, the consent and
// the hand-over to the payment screen.
import { expect, test } from '@playwright/test';
import { reachPaymentSummary } from './booking_road';
import { retype } from './session';

test('a guest fills the billing form with a valid PAN, accepts the policies and goes on to pay', async ({ page }) => {
  await reachPaymentSummary(page, 1);
  await expect(page.getByTestId('payment-summary.order-id')).toHaveText(/^V-27-9\d+$/);
  // The saved PAN counts as verified without a check; another one is checked when typed.
  await expect(page.getByTestId('payment-summary.pan-verified')).toBeVisible();
  // The listener is attached after the saved PAN's badge has been seen and before the retyping, so
  // the list holds just the checks sent from here on.
  const checks: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/verify_pan')) checks.push(request.postData() ?? '');
  });
  // Typed in lower case on purpose: the field turns brvpk4321m into BRVPK4321M, and the request
  // below must carry the capitals too.
  await retype(page, 'payment-summary.pan', 'brvpk4321m');
  await expect(page.getByTestId('payment-summary.pan')).toHaveValue('BRVPK4321M');
  await expect(page.getByTestId('payment-summary.pan-verified')).toBeVisible();
  // Comparing the whole list also proves that ten typed characters lead to a single check, with
  // none sent for a half-typed PAN.
  expect(checks).toEqual([JSON.stringify({ pan: 'BRVPK4321M' })]);

  // A verified PAN is not enough: until the consent is ticked, Continue stays disabled.
  await expect(page.getByTestId('payment-summary.continue-frame')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('payment-summary.consent.check').click();
  await expect(page.getByTestId('payment-summary.continue-frame')).not.toHaveAttribute('aria-disabled', 'true');
  // A domestic sailing: no tax panel, no TCS row.
  await expect(page.getByTestId('payment-summary.tax')).toHaveCount(0);
  // The cabin row is awaited first, as proof that the breakup is open; a missing TCS row would
  // mean nothing while it is closed.
  await page.getByTestId('payment-summary.toggle-breakup').click();
  await expect(page.getByTestId('payment-summary.cabin.0')).toContainText('Cabin 1 Fare');
  await expect(page.getByTestId('payment-summary.tcs-row')).toHaveCount(0);

  await page.getByTestId('payment-summary.continue').click();
  // The payment screen opens on this booking's options.
  await expect(page.getByTestId('payment.screen')).toBeVisible();
  await expect(page.getByTestId('payment.tile.card')).toBeVisible();
});

test('an invalid e-mail keeps Continue disabled and shows its message', async ({ page }) => {
  await reachPaymentSummary(page, 1);
  // Consent comes first so that Continue is enabled, which leaves the e-mail as the one cause when
  // it is disabled again.
  await page.getByTestId('payment-summary.consent.check').click();
  await expect(page.getByTestId('payment-summary.continue-frame')).not.toHaveAttribute('aria-disabled', 'true');
  await retype(page, 'payment-summary.email', 'meera.valdane@');
  await expect(page.getByTestId('payment-summary.continue-frame')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByText('Please enter valid Email')).toBeVisible();
  // A tap on the disabled button only validates.
  await page.getByTestId('payment-summary.continue').click({ force: true });
  await expect(page.getByTestId('payment-screen.screen')).toHaveCount(0);
});

test('an international sailing shows the TCS row, and its grand total follows the declaration and TDS', async ({ page }) => {
  await reachPaymentSummary(page, 4);
  await expect(page.getByTestId('payment-summary.tax')).toBeVisible();
  const grand = page.getByTestId('payment-summary.grand-total');
  // Keeps the digits alone, so ₹ 60,251 is read as 60251; this suits whole rupees, since a decimal
  // point would be dropped as well. The text is read once without retrying, so a change must have
  // reached the screen before the call.
  const amount = async (): Promise<number> => Number((await grand.innerText()).replace(/[^0-9]/g, ''));
  const withTcs = await amount();
  await page.getByTestId('payment-summary.toggle-breakup').click();
  await expect(page.getByTestId('payment-summary.tcs-row')).toContainText('TCS (20%):');

  await page.getByTestId('payment-summary.declaration').click();
  // Waiting for the 5% label keeps the next reading from picking up the total still computed at
  // 20%.
  await expect(page.getByTestId('payment-summary.tcs-row')).toContainText('TCS (5%):');
  const withLowerTcs = await amount();
  expect(withLowerTcs).toBeLessThan(withTcs);

  await page.getByTestId('payment-summary.tds').click();
  await expect(page.getByTestId('payment-summary.tcs-row')).toHaveCount(0);
  // Measured against the 5% total, not the first one, so the three readings must fall step by
  // step: TCS at 20%, at 5%, then none.
  expect(await amount()).toBeLessThan(withLowerTcs);
});
