// Shared by the browser tests that pay: the road from a trip's card to the payment screen, the
// card fields of that screen, and the stand-in gateway page framed inside the app, once its Pay
// button is there.
import { expect, type Frame, type Page } from '@playwright/test';
import { typeInto } from './session';

/** The first trip's "Pay Remaining Amount", its summary and billing, on to the payment methods. */
export async function reachPaymentScreen(page: Page): Promise<void> {
  const pay = page.getByTestId('my-trips.card.0.state-button');
  await expect(pay).toHaveText('Pay Remaining Amount');
  await pay.click();
  await expect(page.getByTestId('remaining-summary.screen')).toBeVisible();
  await page.getByTestId('remaining-summary.continue').click();
  await expect(page.getByTestId('payment-address.continue')).toBeEnabled();
  await page.getByTestId('payment-address.continue').click();
  await expect(page.getByTestId('payment.screen')).toBeVisible();
  await expect(page.getByTestId('payment.tile.card')).toBeVisible();
}

/** Chooses the card tile and types a test card, as a guest does. */
export async function enterCard(page: Page, holder: string): Promise<void> {
  await page.getByTestId('payment.tile.card').click();
  await typeInto(page.getByTestId('payment.card-number'), '4111111111111111');
  await typeInto(page.getByTestId('payment.card-expiry'), '1229');
  await typeInto(page.getByTestId('payment.card-cvv'), '913');
  await typeInto(page.getByTestId('payment.card-holder'), holder);
}

export async function gatewayFrame(page: Page): Promise<Frame> {
  await expect(page.getByTestId('payment-web-view')).toBeVisible();
  const handle = await page.locator('iframe[title="web page"]').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('the gateway page is not framed');
  await expect(frame.getByRole('button', { name: 'Pay' })).toBeVisible();
  return frame;
}

/**
 * The guest's Pay or Fail on the gateway page, waited for until the stand-in has settled the
 * payment, so no enquiry (on Playwright's clock) can be answered before the outcome exists.
 */
export async function settleOnGateway(page: Page, frame: Frame, button: 'Pay' | 'Fail'): Promise<void> {
  const settled = page.waitForResponse((response) => response.url().endsWith('/settle') && response.request().method() === 'POST');
  await frame.getByRole('button', { name: button }).click();
  await settled;
}

/**
 * A card on the payment screen, Pay on the gateway page, and the enquiry that learns the outcome
 * (the page runs on Playwright's clock, installed by the caller).
 */
export async function payByCard(page: Page, holder: string): Promise<void> {
  await expect(page.getByTestId('payment.tile.card')).toBeVisible();
  await enterCard(page, holder);
  await page.getByTestId('payment.pay').click();
  await settleOnGateway(page, await gatewayFrame(page), 'Pay');
  await nextEnquiry(page);
}

/** Lets one enquiry period (15 s on Playwright's clock) pass, and waits for the enquiry it sends to be answered. */
export async function nextEnquiry(page: Page): Promise<void> {
  const answered = page.waitForResponse('**/payments/enquiry');
  await page.clock.runFor(15_000);
  await answered;
}
