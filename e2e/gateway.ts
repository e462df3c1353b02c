// Shared by the browser tests that pay: the card fields of the payment screen, and the stand-in
// gateway page framed inside the app, once its Pay button is there.
import { expect, type Frame, type Page } from '@playwright/test';
import { typeInto } from './session';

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
