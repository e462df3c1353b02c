// The main screens at phone size under an accessibility engine (axe-core, injected into the
// page): no critical or serious violation, and each screen with a main region and a
// first-level heading.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { PHOTO } from './guest_form';
import { own, test } from './own_backend';
import { baseUrl, SEEDED, typeInto } from './session';
import { openHome, openManageSheet, showCard, swipeTo } from './trip_cards';

// The like-for-like date change below is made on a stand-in of this file's own: the shared one keeps the booking for the date-change walks.
const AXE_SOURCE = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The part of axe's result that the checks read. It holds plain data, since it has to be
 * serialised on its way from the browser to the test.
 */
interface Violation {
  id: string;
  /**
   * One of axe's grades, from minor through moderate and serious to critical.
   */
  impact: string | null;
  /**
   * Selectors leading to the element; there is more than one when it sits inside a frame, hence
   * the join with a space in the messages.
   */
  nodes: { target: string[] }[];
}

/** axe over the page as it stands; the violations with their impact and where. */
async function axeViolations(page: Page): Promise<Violation[]> {
  // The app's page policy runs no inline script, so the engine goes in as the browser's own evaluation, not a tag.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  // This function runs in the browser, so it can use nothing from the test's scope. The engine
  // lasts as long as the document: a move inside the app keeps it, a page load drops it, and the
  // check above then puts it back.
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: Violation[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => ({ target: n.target })) }));
  });
}

async function expectAccessible(page: Page, screen: string): Promise<void> {
  // The page's transition is over and its content drawn.
  await page.waitForTimeout(400);
  // One run serves both filters below, so they judge the same state of the page.
  const violations = await axeViolations(page);
  const grave = violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  // Compared as strings with an empty list, so that a failure prints the rule, its impact and up
  // to three places, under the screen's name.
  expect(grave.map((v) => `${v.id} (${v.impact}): ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(', ')}`), screen).toEqual([]);
  // Picked by rule and not by impact: these count even when axe grades them below serious, where
  // the filter above lets them pass.
  const structural = violations.filter((v) => ['landmark-one-main', 'page-has-heading-one', 'region'].includes(v.id));
  expect(structural.map((v) => `${v.id}: ${v.nodes.length} nodes, ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(', ')}`), screen).toEqual([]);
  // Exactly one, so a second main region fails as well as a missing one. Role queries skip hidden
  // elements, so a page kept hidden in the stack does not count.
  await expect(page.getByRole('main'), screen).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 1 }), screen).toHaveCount(1);
}

test('My Trips, the drawer, the deck plan and the profile pages', async ({ page }) => {
  // Triples the time limit: this walk scans five screens, each after its own 400 ms wait.
  test.slow();
  await openHome(page, SEEDED.withBookings);
  await expect(page.getByTestId('my-trips.card.0')).toBeVisible();
  await expectAccessible(page, 'My Trips');

  await page.getByTestId('home.drawer-button').click();
  await expect(page.getByTestId('home.drawer-panel')).toBeVisible();
  await expectAccessible(page, 'the drawer');
  await page.getByTestId('drawer.close').click();
  // Waits until the panel is gone, so that the next click reaches the card and the deck plan is
  // not scanned with the drawer over it.
  await expect(page.getByTestId('home.drawer-panel')).toHaveCount(0);

  await page.getByTestId('my-trips.card.0.tile.select-deck').click();
  await page.getByTestId('deck-room.deck.7.choose').click();
  await expect(page.getByTestId('deck-room.cabin.7005')).toBeVisible();
  await expectAccessible(page, 'the deck plan');
  // The states a screen reader hears: a cabin that cannot be chosen is disabled, the chosen one pressed.
  await expect(page.getByRole('button', { name: 'Cabin 7003' })).toBeDisabled();
  // The name stays the same once chosen; the next line tells the two states apart by `pressed`.
  await page.getByRole('button', { name: 'Cabin 7005' }).click();
  await expect(page.getByRole('button', { name: 'Cabin 7005', pressed: true })).toBeVisible();
  await page.getByTestId('app-bar.back').click();
  await page.getByTestId('app-bar.back').click();

  // The guest's picture is served, so it stays on the page the engine reads (unserved, it is soon dropped for the placeholder).
  await page.route('https://media.velmaren.example/**', (route) => route.fulfill({ contentType: 'image/png', body: PHOTO }));
  // Opened after the route is in place, because a picture requested earlier would miss it.
  await page.getByTestId('home.tab.3').click();
  await expect(page.getByTestId('profile.screen')).toBeVisible();
  await expect(page.getByTestId('profile.picture.placeholder')).toHaveCount(0);
  await expectAccessible(page, 'My Profile');
  await page.getByTestId('profile.first-name').click();
  await expect(page.getByTestId('basic-details-view.screen')).toBeVisible();
  await expectAccessible(page, 'the basic details');
});

test('adding a guest: the rooms and the guest form', async ({ page }) => {
  await openHome(page, '9876533333');
  // Gives back the test id of the booking's card, so the walk does not depend on the card's
  // position in the list.
  const card = await showCard(page, 'V-27-104741');
  await page.getByTestId(`${card}.state-button`).click();
  await expect(page.getByTestId('add-guest.rooms')).toBeVisible();
  await expectAccessible(page, 'the rooms and guests');
  await page.getByTestId('add-guest.room.1.add-new-guest').click();
  await expect(page.getByTestId('guest-form.first-name')).toBeVisible();
  await expectAccessible(page, 'the guest form');
});

test('shore excursions, cancelling a booking and changing its date', async ({ page }) => {
  await openHome(page, '9876544444');
  await page.getByTestId('my-trips.card.0.tile.add-excursions').click();
  await expect(page.getByTestId('add-shore-excursion.screen')).toBeVisible();
  // Comes on top of the 400 ms inside `expectAccessible`, so this screen gets a full second to
  // settle.
  await page.waitForTimeout(600);
  await expectAccessible(page, 'the shore excursions');

  // Starts again from home with another account; the first half leaves nothing the second half
  // needs.
  await openHome(page, SEEDED.withBookings);
  await swipeTo(page, 1);
  const sheet = await openManageSheet(page, 'my-trips.card.1');
  await sheet.getByTestId('manage-booking.cancel-booking').click();
  // The walk ends at this button without pressing it, so the booking is not cancelled.
  await expect(page.getByTestId('cancel-booking.check-fee')).toBeVisible();
  await expectAccessible(page, 'cancelling a booking');
});

test('changing a sailing date', async ({ page }) => {
  await openHome(page, '9876599999');
  await expect(page.getByTestId('my-trips.card.0')).toBeVisible();
  const sheet = await openManageSheet(page, 'my-trips.card.0');
  await sheet.getByTestId('manage-booking.change-sailing-date').click();
  await expect(page.getByTestId('reschedule-booking.screen')).toBeVisible();
  await expectAccessible(page, 'the booking to move');
  await page.getByTestId('reschedule-booking.reschedule').click();
  // Waits for the first date to be listed; otherwise the scan could pass on a list still empty.
  await expect(page.getByTestId('reschedule-itinerary.dates').getByRole('radio').first()).toBeVisible();
  await expectAccessible(page, 'the sailing dates');
});

test('the sign-in steps, a like-for-like date change\'s success page and a page a reload cannot rebuild', async ({ page }) => {
  await page.goto(baseUrl());
  await expect(page.getByTestId('login-view.phone')).toBeVisible();
  await expectAccessible(page, 'the phone step');
  await typeInto(page.getByTestId('login-view.phone'), '9876501234');
  await page.getByTestId('login-view.terms-checkbox').click();
  await page.getByTestId('login-view.submit').click();
  // Waiting for this text keeps the scan from running on the phone step again.
  await expect(page.getByTestId('login-view.heading')).toHaveText('Verify OTP');
  await expectAccessible(page, 'the code step');

  // The third argument points the app at this file's own backend, because this walk confirms the
  // move instead of stopping before it.
  await openHome(page, '9876599999', own.backend.url);
  const card = await showCard(page, 'V-27-104643');
  const sheet = await openManageSheet(page, card);
  await sheet.getByTestId('manage-booking.change-sailing-date').click();
  await page.getByTestId('reschedule-booking.reschedule').click();
  // Chosen by its text, so the booking data has to offer a sailing on that day. With nothing to
  // pay, confirming leads to the success page with no payment step between.
  await page.getByTestId('reschedule-itinerary.dates').getByRole('radio').filter({ hasText: '26, Apr' }).click();
  await page.getByTestId('reschedule-itinerary.continue').click();
  await page.getByTestId('reschedule-summary.confirm').click();
  await expect(page.getByTestId('reschedule-successful.booking-number')).toHaveText('V-27-104643');
  await expectAccessible(page, 'the success page of a move with nothing to pay');

  await openHome(page, SEEDED.withBookings);
  // Positions count from 0, so this is the fifth card, the same 4 as in the test id below.
  await swipeTo(page, 4);
  await page.getByTestId('my-trips.card.4.tile.boarding-pass').click();
  await expect(page.getByTestId('boarding-pass.ticket.0')).toBeVisible();
  // The ticket was on show just before, so the notice that follows comes from the reload and not
  // from a ticket that never opened.
  await page.reload();
  await expect(page.getByText('This screen cannot be opened.')).toBeVisible();
  await expectAccessible(page, '"This screen cannot be opened."');
});
