// The payment road as a guest walks it: the method screen for an amount due on a seeded
// booking, the gateway page of the stand-in backend with its Pay and Fail buttons, the
// outcome learnt only from the enquiry (every 15 s, moved on with Playwright's clock), the
// failure page and its retry, and the 600 s end.
//
// The screen is reached as a guest reaches it on the release build: the booking's
// card in My Trips, its "Pay Remaining Amount", the remaining payment summary, the
// billing address, then the method screen. The gateway's switches are server-wide, so
// these tests run one by one on a stand-in of their own (nobody else pays there), its
// seeded state restored before each.
import { expect, type Page } from '@playwright/test';
import { gatewayFrame, nextEnquiry, settleOnGateway } from './gateway';
import { own, test } from './own_backend';
import { clearFaults, setFault, setSwitches, signInViaApi, storeSession, typeIntoTestId as typeInto } from './session';

const GUEST = '9876501234';
const CARD_NUMBER = '4111111111111111';
const CVV = '913';

test.describe.configure({ mode: 'serial' });

const consoleLines: string[] = [];

test.beforeEach(async ({ page }) => {
  consoleLines.length = 0;
  page.on('console', (message) => consoleLines.push(message.text()));
  await storeSession(page, await signInViaApi(GUEST, own.backend.url), GUEST);
  await page.clock.install();
  await page.goto(own.backend.url);

  // The reserved booking's card asks for what is due.
  const card = 'my-trips.card.0';
  await expect(page.getByTestId(`${card}.title`)).toHaveText('Booking Id: V-27-104512');
  await expect(page.getByTestId(`${card}.state-button`)).toHaveText('Pay Remaining Amount');
  await page.getByTestId(`${card}.state-button`).click();

  await expect(page.getByTestId('remaining-summary.screen')).toBeVisible();
  await expect(page.getByTestId('remaining-summary.pending.amount')).toHaveText('₹ 60,251');
  await page.getByTestId('remaining-summary.continue').click();
  await expect(page.getByTestId('payment-address')).toBeVisible();
  await expect(page.getByTestId('payment-address.continue')).toBeEnabled();
  await page.getByTestId('payment-address.continue').click();

  await expect(page.getByTestId('payment.screen')).toBeVisible();
  await expect(page.getByTestId('payment.tile.card')).toBeVisible();
});

async function payByCard(page: Page): Promise<void> {
  await page.getByTestId('payment.tile.card').click();
  await typeInto(page, 'payment.card-number', CARD_NUMBER);
  await expect(page.getByTestId('payment.card-number')).toHaveValue('4111  1111  1111  1111');
  await expect(page.getByTestId('payment.card-brand.visa')).toBeVisible();
  await typeInto(page, 'payment.card-expiry', '1229');
  await expect(page.getByTestId('payment.card-expiry')).toHaveValue('12/29');
  await typeInto(page, 'payment.card-cvv', CVV);
  await typeInto(page, 'payment.card-holder', 'Meera Valsankar');
  await page.getByTestId('payment.pay').click();
}

test('UPI: a wrong id is refused, a checked one pays on the gateway page and ends on the confirmation', async ({ page }) => {
  await page.getByTestId('payment.tile.upi').click();
  await typeInto(page, 'payment.upi-id', 'meera');
  await expect(page.getByTestId('payment.upi-id.error')).toHaveText('Please Verify your UPI ID');
  await page.getByTestId('payment.verify-upi').click();
  await expect(page.getByTestId('payment.verify-upi')).toHaveText('Verify');
  // The backend answered that the id is not valid: told as a refusal.
  await expect(page.getByTestId('payment.upi-id.error')).toHaveText('This UPI ID was not accepted. Please check it and enter it again.');
  // Nothing is initiated for an id that was not verified.
  const initiations: string[] = [];
  const validations: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/payments/initiate_payment')) initiations.push(request.postData() ?? '');
    if (request.url().includes('validate_upi')) validations.push(request.postData() ?? '');
  });
  await page.getByTestId('payment.pay').click();
  expect(initiations).toHaveLength(0);

  await typeInto(page, 'payment.upi-id', '@okbank');
  await page.getByTestId('payment.verify-upi').click();
  await expect(page.getByTestId('payment.verify-upi')).toHaveText('Verified!');
  await expect(page.getByTestId('payment.upi-id.error')).toHaveCount(0);
  // One character more is a new id: checked again before anything is paid.
  await page.getByTestId('payment.upi-id').click();
  await page.keyboard.press('End');
  await page.keyboard.type('x');
  await expect(page.getByTestId('payment.verify-upi')).toHaveText('Verify');
  await expect(page.getByTestId('payment.upi-id.error')).toHaveText('Please Verify your UPI ID');
  await page.keyboard.press('Backspace');
  await page.getByTestId('payment.verify-upi').click();
  await expect(page.getByTestId('payment.verify-upi')).toHaveText('Verified!');
  await page.getByTestId('payment.pay').click();
  const frame = await gatewayFrame(page);
  expect(initiations).toHaveLength(1);
  expect(JSON.parse(initiations[0])).toMatchObject({ payment_mode: 'UPI', flow: 'collect', upi_id: 'meera@okbank' });

  await settleOnGateway(page, frame, 'Pay');
  // The stand-in gateway shares the app's origin here, so it is framed as an opaque origin, whose "null"
  // names no one: its word on the "Toaster" channel is not shown (a gateway on its own origin speaks).
  await expect(page.getByText('Processing your payment')).toHaveCount(0);
  await nextEnquiry(page);
  await expect(page.getByTestId('booking-successful.screen')).toBeVisible();
  await expect(page.getByTestId('booking-successful.booking-id')).toHaveText('Booking ID: V-27-104512');
  // The UPI id went to the backend (its checks and the initiation) and into no log line.
  expect(validations.some((body) => body.includes('meera@okbank'))).toBe(true);
  for (const line of consoleLines) expect(line).not.toContain('meera@okbank');
});

test('card: Fail ends on the failure page with the gateway\'s message; retry returns with fresh options; nothing of the card is kept or logged', async ({ page }) => {
  const optionsAnswers: string[] = [];
  page.on('response', async (response) => {
    if (response.url().endsWith('/payments/repay_due_amount')) optionsAnswers.push(((await response.json()) as { pg_data: { payment_id: string } }).pg_data.payment_id);
  });
  await payByCard(page);
  const frame = await gatewayFrame(page);
  const failedPayment = (await frame.locator('p').first().textContent())?.replace('Payment ', '');
  await settleOnGateway(page, frame, 'Fail');
  await nextEnquiry(page);

  await expect(page.getByTestId('payment-failure')).toBeVisible();
  await expect(page.getByTestId('payment-failure.amount')).toHaveText('Your payment of Rs. 60,250\n has Failed');
  await expect(page.getByTestId('payment-failure.message')).toHaveText('Your bank declined the payment. Please try another method.');
  await expect(page.getByTestId('payment-failure.error-code')).toHaveText('Error Code: ERR_BANK_DECLINED');

  await page.getByTestId('payment-failure.retry').click();
  await expect(page.getByTestId('payment.screen')).toBeVisible();
  await expect(page.getByTestId('payment-failure')).toHaveCount(0);
  await expect.poll(() => optionsAnswers.length).toBe(1);
  expect(failedPayment).toMatch(/^pay_mock_/);
  expect(optionsAnswers[0]).not.toBe(failedPayment);
  // The screen kept what the guest had entered.
  await expect(page.getByTestId('payment.card-number')).toHaveValue('4111  1111  1111  1111');

  const stored = await page.evaluate(() => {
    const all: string[] = [];
    for (const store of [window.localStorage, window.sessionStorage]) {
      for (let i = 0; i < store.length; i++) all.push(`${store.key(i)}=${store.getItem(store.key(i) ?? '')}`);
    }
    return all.join('\n');
  });
  expect(stored).not.toContain(CARD_NUMBER);
  expect(stored).not.toContain(CVV);
  // The release build's log: what a guest's device keeps.
  for (const line of consoleLines) {
    expect(line).not.toContain(CARD_NUMBER);
    expect(line).not.toContain('4111  1111');
    expect(line).not.toMatch(new RegExp(`cvv\\W+${CVV}`));
    expect(line).not.toContain('12/2029');
  }
});

test('enquiries without an answer decide nothing: once answers return, the payment ends on success, never on the failure page', async ({ page }) => {
  await payByCard(page);
  const frame = await gatewayFrame(page);
  await setFault('transactionEnquiry', { status: 503 }, own.backend.url);
  await settleOnGateway(page, frame, 'Pay');
  for (let i = 0; i < 3; i++) await nextEnquiry(page);
  await expect(page.getByTestId('payment-web-view')).toBeVisible();
  await expect(page.getByTestId('payment-failure')).toHaveCount(0);

  await clearFaults(own.backend.url);
  await nextEnquiry(page);
  await expect(page.getByTestId('booking-successful.screen')).toBeVisible();
  await expect(page.getByTestId('payment-failure')).toHaveCount(0);
});

test('a succeeded transaction on an order not finished yet keeps the page waiting, not failed', async ({ page }) => {
  await setSwitches({ unfinishedOrderSucceeded: true }, own.backend.url);
  await payByCard(page);
  const frame = await gatewayFrame(page);
  await settleOnGateway(page, frame, 'Pay');
  await nextEnquiry(page);
  await nextEnquiry(page);
  await expect(page.getByTestId('payment-web-view')).toBeVisible();
  await expect(page.getByTestId('payment-failure')).toHaveCount(0);
  await setSwitches({ unfinishedOrderSucceeded: false }, own.backend.url);
  await nextEnquiry(page);
  await expect(page.getByTestId('booking-successful.screen')).toBeVisible();
});

test('one tap starts one payment: the button waits for the initiation\'s answer', async ({ page }) => {
  await setFault('initiatePayment', { delayMs: 1500, times: 1 }, own.backend.url);
  let initiations = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/payments/initiate_payment')) initiations += 1;
  });
  await payByCard(page);
  await expect(page.getByTestId('loader')).toBeVisible();
  await page.getByTestId('payment.pay').click({ force: true });
  await page.getByTestId('payment.pay').click({ force: true });
  await gatewayFrame(page);
  expect(initiations).toBe(1);
});

test('600 s without an outcome: the gateway page closes and the guest is told to check My Trips before paying again', async ({ page }) => {
  await page.getByTestId('payment.tile.net-banking').click();
  await page.getByTestId('payment.pay').click();
  await expect(page.getByTestId('error-snackbar')).toHaveText('Please select a bank.');
  await page.getByTestId('payment.bank-dropdown').click();
  await page.getByTestId('payment.bank.1').click();
  await page.getByTestId('payment.pay').click();
  await gatewayFrame(page);

  await page.clock.runFor(600_000);
  await expect(page.getByTestId('payment-web-view')).toHaveCount(0);
  await expect(page.getByTestId('payment.screen')).toBeVisible();
  await expect(page.getByText('Your payment is not confirmed yet. Please check My Trips before paying again.')).toBeVisible();
});

test('a gateway that refuses framing can be continued in a new tab; the poll still ends the payment', async ({ page, context }) => {
  await setSwitches({ gatewayRefusesFraming: true }, own.backend.url);
  await payByCard(page);
  await expect(page.getByTestId('payment-web-view')).toBeVisible();
  const opened = context.waitForEvent('page');
  await page.getByTestId('payment-web-view.new-tab').click();
  const tab = await opened;
  await tab.getByRole('button', { name: 'Pay' }).click();
  await expect(tab.getByText('Payment successful')).toBeVisible();
  await nextEnquiry(page);
  await expect(page.getByTestId('booking-successful.screen')).toBeVisible();
});
