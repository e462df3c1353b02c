// Steps of the new-booking road shared by its browser tests.
import { expect, type Page } from '@playwright/test';
import { baseUrl, SEEDED } from './session';
import { openHome } from './trip_cards';

/** The seeded guest signed in, on the Book a Cruise tab's sailing list; answers the guest's token. */
export async function openSailingList(page: Page, base: string = baseUrl()): Promise<string> {
  const token = await openHome(page, SEEDED.withBookings, base);
  await expect(page.getByTestId('my-trips.booking.0')).toBeVisible();
  await page.getByTestId('home.tab.1').click();
  await expect(page.getByTestId('book-a-cruise.sailing.0')).toBeVisible();
  return token;
}

export async function tap(page: Page, testId: string, times = 1): Promise<void> {
  for (let i = 0; i < times; i += 1) await page.getByTestId(testId).click();
}

/** Sailing `index` of the list, one room of two adults in the Interior Stateroom, on to the offers; answers the guest's token. */
export async function reachOffers(page: Page, index = 0, base: string = baseUrl()): Promise<string> {
  const token = await openSailingList(page, base);
  await chooseInteriorRoom(page, index);
  return token;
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

/**
 * From home: the Book a Cruise tab, sailing `index` with one room of two adults in the Interior
 * Stateroom, the offers skipped, and the payment summary's consent given and Continue tapped (on to
 * the payment methods, or to the choice of parts for a guest who is offered them).
 */
export async function bookInteriorRoomFromHome(page: Page, index: number): Promise<void> {
  await page.getByTestId('home.tab.1').click();
  await chooseInteriorRoom(page, index);
  await page.getByTestId('offers.skip').click();
  await expect(page.getByTestId('payment-summary.header')).toBeVisible();
  await page.getByTestId('payment-summary.consent.check').click();
  await page.getByTestId('payment-summary.continue').click();
}
