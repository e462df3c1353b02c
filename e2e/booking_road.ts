// Steps of the new-booking road shared by its browser tests.
import { expect, type Page } from '@playwright/test';
import { baseUrl, SEEDED, signInViaApi, storeSession } from './session';

export async function openSailingList(page: Page, base: string = baseUrl()): Promise<void> {
  await storeSession(page, await signInViaApi(SEEDED.withBookings, base));
  await page.goto(base);
  await expect(page.getByTestId('my-trips.booking.0')).toBeVisible();
  await page.getByTestId('home.tab.1').click();
  await expect(page.getByTestId('book-a-cruise.sailing.0')).toBeVisible();
}

export async function tap(page: Page, testId: string, times = 1): Promise<void> {
  for (let i = 0; i < times; i += 1) await page.getByTestId(testId).click();
}

/** Sailing `index` of the list, one room of two adults in the Interior Stateroom, on to the offers. */
export async function reachOffers(page: Page, index = 0, base: string = baseUrl()): Promise<void> {
  await openSailingList(page, base);
  await chooseInteriorRoom(page, index);
}

/** From the sailing list on the Book a Cruise tab: sailing `index`, one room of two adults in the Interior Stateroom, on to the offers. */
export async function chooseInteriorRoom(page: Page, index: number): Promise<void> {
  await page.getByTestId(`book-a-cruise.sailing.${index}`).click();
  await tap(page, 'room.0.adults.plus', 2);
  await page.getByTestId('room.0.see-prices').click();
  await page.getByTestId('room.0.category.is.choose').click();
  await page.getByTestId('upcoming-cruises.continue').click();
  await expect(page.getByTestId('offers.header')).toBeVisible();
}

/** On to the booking payment summary of a new booking made with "Skip". */
export async function reachPaymentSummary(page: Page, index = 0): Promise<void> {
  await reachOffers(page, index);
  await page.getByTestId('offers.skip').click();
  await expect(page.getByTestId('payment-summary.header')).toBeVisible();
}

/** Clears a text field as a guest does, then types the new text. */
export async function retype(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}
