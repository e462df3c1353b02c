// The new-booking road from the sailing list: a sailing and a date, rooms with their
// guests, cabin prices and categories, on to the offers.
import { expect, test } from '@playwright/test';
import { openSailingList, tap } from './booking_road';

// The test walks one booking from the list to the offers. The continue button acts as the gate: it
// is absent until each room has a chosen category, so its presence or absence is checked after
// each change to the rooms.
test('a guest builds two rooms, prices them, chooses a category in each and goes on to the offers', async ({ page }) => {
  await openSailingList(page);
  // The discounted sailing with a deal shows its struck fare and its banner; the one without neither.
  const deal = page.getByTestId('book-a-cruise.sailing.0');
  await expect(deal).toContainText('₹ 6,250');
  await expect(deal.getByTestId('book-a-cruise.struck-fare')).toHaveText('₹ 7,813');
  await expect(deal.getByTestId('book-a-cruise.deal')).toBeVisible();
  await expect(page.getByTestId('book-a-cruise.sailing.1').getByTestId('book-a-cruise.deal')).toHaveCount(0);

  await page.getByTestId('book-a-cruise.sailing.1').click();
  await expect(page.getByTestId('upcoming-cruises.screen')).toBeVisible();
  // Opening sailing 1 arrives with date 1 already checked, so the later click on date 2 proves a
  // real change of selection.
  await expect(page.getByTestId('upcoming-cruises.date.1')).toHaveAttribute('aria-checked', 'true');
  // Another date of the same route.
  await page.getByTestId('upcoming-cruises.date.2').click();
  await expect(page.getByTestId('upcoming-cruises.date.2')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('upcoming-cruises.continue')).toHaveCount(0);

  await tap(page, 'room.0.adults.plus', 2);
  // Two taps give a count of 2, so a new room starts with no adults.
  await expect(page.getByTestId('room.0.adults.count')).toHaveText('2');
  await page.getByTestId('room.0.see-prices').click();
  await expect(page.getByTestId('room.0.category.ov')).toBeVisible();
  await page.getByTestId('room.0.category.ov.choose').click();
  await expect(page.getByTestId('upcoming-cruises.continue')).toBeVisible();

  await page.getByTestId('upcoming-cruises.add-room').click();
  await tap(page, 'room.1.adults.plus');
  await tap(page, 'room.1.children.plus');
  // Room 0 still has its choice, but the added room has none, so continue disappears again.
  await expect(page.getByTestId('upcoming-cruises.continue')).toHaveCount(0);
  await page.getByTestId('room.1.see-prices').click();
  // Both rooms come back priced; room 1 kept its choice.
  await expect(page.getByTestId('room.1.category.is')).toBeVisible();
  await expect(page.getByTestId('room.0.category.ov.choose')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('room.1.category.is.choose').click();

  // The wait is set up before the click and awaited after it; started later, it could miss a
  // request already sent and run into the timeout.
  const offersAsked = page.waitForRequest((request) => request.url().endsWith('/itineraries/itn-2027-0426/offers'));
  await page.getByTestId('upcoming-cruises.continue').click();
  const rooms = (JSON.parse((await offersAsked).postData() ?? '{}') as { rooms: unknown[] }).rooms;
  // Test ids count rooms from 0 while the request's seq counts from 1, so room.0 is sent as seq 1.
  // Extra fields on a room are tolerated, but the array must hold exactly these two rooms in this
  // order.
  expect(rooms).toMatchObject([{ adults: 2, children: 0, seq: 1, selected: 'OV' }, { adults: 1, children: 1, seq: 2, selected: 'IS' }]);
  await expect(page.getByTestId('offers.screen')).toBeVisible();
});

test('the rooms cannot change while their prices are asked for, and a failed pricing brings the cover back', async ({ page }) => {
  // The no-op only gives the variable a value for the compiler. A Promise runs its executor at
  // once, so release is the real resolver before the route is registered.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The request hangs on the held promise, which keeps the loading state on screen for as long as
  // the checks need. The route has to be in place before the prices are asked for.
  await page.route('**/api/v2/mobile/itineraries/*/cabin_pricing', async (route) => {
    await held;
    await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'Pricing is down' }) });
  });
  await openSailingList(page);
  await page.getByTestId('book-a-cruise.sailing.0').click();
  await tap(page, 'room.0.adults.plus');
  await page.getByTestId('room.0.see-prices').click();
  await expect(page.getByTestId('room.prices-loading')).toBeVisible();
  await expect(page.getByTestId('room.0.adults.plus')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('room.0.adults.minus')).toHaveAttribute('aria-disabled', 'true');
  // Releasing comes after the disabled checks, because the 500 answer ends the loading state they
  // depend on.
  release();
  await expect(page.getByTestId('error-alert')).toContainText('Pricing is down');
  await page.getByTestId('error-alert').getByText('Okay').click();
  await expect(page.getByTestId('room.0.cover')).toBeVisible();
  // The failure discards the prices but not the guests: the one adult added before pricing is
  // still counted.
  await expect(page.getByTestId('room.0.adults.count')).toHaveText('1');
});

test('on the adults-only sailing the minors stay at zero', async ({ page }) => {
  await openSailingList(page);
  await page.getByTestId('book-a-cruise.sailing.0').click();
  await tap(page, 'room.0.adults.plus');
  await tap(page, 'room.0.children.plus');
  // A count of 1 is confirmed first, so the zero after the date change shows a reset rather than a
  // child that was never added.
  await expect(page.getByTestId('room.0.children.count')).toHaveText('1');

  await page.getByTestId('upcoming-cruises.date.5').click();
  await expect(page.getByTestId('upcoming-cruises.adults-only')).toBeVisible();
  await expect(page.getByTestId('room.0.children.count')).toHaveText('0');
  await expect(page.getByTestId('room.0.children.plus')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('room.0.infants.plus')).toHaveAttribute('aria-disabled', 'true');
  // Four adults still fit.
  await tap(page, 'room.0.adults.plus', 3);
  await expect(page.getByTestId('room.0.adults.count')).toHaveText('4');
  // The adult from before the date change is kept, so 1 + 3 reaches 4, and at that count the plus
  // button turns disabled.
  await expect(page.getByTestId('room.0.adults.plus')).toHaveAttribute('aria-disabled', 'true');
});

test('a sailing opened while the categories still load shows its rooms once they arrive; a category shows its photographs', async ({ page }) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Registered before the list opens, so a categories request made during start-up is held too.
  // Unlike the failed pricing above, this one goes on to the backend once released and gets its
  // real answer.
  await page.route('**/api/v2/mobile/contents/categories', async (route) => {
    await held;
    await route.continue();
  });
  await openSailingList(page);
  await page.getByTestId('book-a-cruise.sailing.1').click();
  await expect(page.getByTestId('upcoming-cruises.loading')).toBeVisible();
  release();
  await expect(page.getByTestId('room.0')).toBeVisible();

  await tap(page, 'room.0.adults.plus');
  await page.getByTestId('room.0.see-prices').click();
  await page.getByTestId('room.0.category.bs.view-images').click();
  await expect(page.getByTestId('cabin-images.page.0')).toBeVisible();
});
