// Shore excursions as a guest walks them against the stand-in backend: from the trip's
// card, excursions chosen at two ports (two guests at the first, one at the next), the
// priced summary, the stand-in gateway's Pay, the success page, then the booked
// excursions. The guest 9876544444 has this trip to themselves, since paying books
// the excursions for good. The tests run one by one: the fault switches are server-wide.
import { expect, test, type Page } from '@playwright/test';
import { baseUrl, clearFaults, setFault, signInViaApi, storeSession, typeInto } from './session';
import { gatewayFrame, settleOnGateway } from './gateway';

const GUEST = '9876544444';

// The order matters as well as the turn-taking: the last test reads the excursions that the second
// one paid for, and the first one leaves nothing booked. In serial mode a failed test also makes
// Playwright skip those after it.
test.describe.configure({ mode: 'serial' });

// Runs after a failed test too, so a `times: 1` fault that was set but never met can't reach the
// next test.
test.afterEach(() => clearFaults());

/**
 * The guest's number is passed twice: once to sign in, once to be stored beside the token, where
 * `storeSession` would otherwise put its default guest. The session must be stored before `goto`,
 * since an init script only acts on later page loads. The wait for the title means that callers
 * can click card 0 at once.
 */
async function openTrips(page: Page): Promise<void> {
  await storeSession(page, await signInViaApi(GUEST), GUEST);
  await page.goto(baseUrl());
  await expect(page.getByTestId('my-trips.card.0.title')).toHaveText('Booking Id: V-27-104731');
}

/**
 * Waits for the screen only, not for its ports, so it also serves the first test, where the ports
 * fail to load.
 */
async function openChooser(page: Page): Promise<void> {
  await page.getByTestId('my-trips.card.0.tile.add-excursions').click();
  await expect(page.getByTestId('add-shore-excursion.screen')).toBeVisible();
}

/** Ticks the named guests in the open guest dialog and saves. */
async function chooseGuests(page: Page, card: number, guestIds: string[]): Promise<void> {
  // The dialog is opened here, so the caller only has to be on the right port. `card` counts
  // within the port on show: card 0 is another excursion once the second port is chosen.
  await page.getByTestId(`add-shore-excursion.card.${card}.guests`).click();
  const dialog = page.getByTestId('shorex-guests');
  await expect(dialog).toBeVisible();
  for (const id of guestIds) await dialog.getByTestId(`shorex-guests.guest.${id}.box`).click();
  await dialog.getByTestId('shorex-guests.save').click();
  // Waits until the dialog is gone, so that what the caller reads or clicks next is the chooser.
  await expect(dialog).toHaveCount(0);
}

test('a failed load offers "Try again"; a refused update shows the backend\'s word and keeps the choice, and continue sends it once', async ({ page }) => {
  // Set before the chooser opens so that its first load meets the fault; `times: 1` uses it up
  // there, and the retry below gets the real answer.
  await setFault('getShoreExcursion', { status: 503, times: 1 });
  await openTrips(page);
  await openChooser(page);
  await expect(page.getByTestId('add-shore-excursion.load-failed')).toContainText('could not be loaded');
  await expect(page.getByTestId('add-shore-excursion.port.0')).toHaveCount(0);
  await page.getByTestId('add-shore-excursion.retry').click();
  await expect(page.getByTestId('add-shore-excursion.port.0')).toHaveText('Isla Verenna');

  await chooseGuests(page, 0, ['g-9731']);
  await expect(page.getByTestId('add-shore-excursion.total')).toHaveText('Total Fare: ₹ 2,501');
  // Set only once the choice is made. The refusal is used up by the first continue, so the second
  // one goes through to the backend.
  await setFault('addShoreExcursion', { status: 422, body: { status: 'failure', message: 'Only 0 places are left on Verenna Lighthouse Walk' }, times: 1 });
  // Listening starts before the first continue, so the refused request is counted as well.
  const updates: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/update_shore_excursions')) updates.push(request.postData() ?? '');
  });
  await page.getByTestId('add-shore-excursion.continue').click();
  await expect(page.getByTestId('error-alert')).toContainText('Only 0 places are left on Verenna Lighthouse Walk');
  await page.getByTestId('error-alert.action').click();
  // Still choosing, with the choice and the total as they were.
  await expect(page.getByTestId('shorex-summary.screen')).toHaveCount(0);
  await expect(page.getByTestId('add-shore-excursion.total')).toHaveText('Total Fare: ₹ 2,501');
  await expect(page.getByTestId('add-shore-excursion.card.0.adult-count')).toHaveText('Adult: 1');

  // The double click is the point here: two quick clicks must lead to one request.
  await page.getByTestId('add-shore-excursion.continue').dblclick();
  await expect(page.getByTestId('shorex-summary.screen')).toBeVisible();
  await expect(page.getByTestId('shorex-summary.payable')).toHaveText('₹ 2,626');
  // One refused update plus one accepted makes two; a double click that sent twice would give
  // three.
  expect(updates).toHaveLength(2);
  // Back on the chooser the choice is kept; nothing was booked.
  await page.getByTestId('shorex-summary.screen').getByTestId('app-bar.back').click();
  await expect(page.getByTestId('add-shore-excursion.card.0.adult-count')).toHaveText('Adult: 1');
});

test('a guest chooses excursions at two ports, pays on the gateway, sees the success page and then both booked', async ({ page }) => {
  // The clock has to be in place before the app loads, so that the app's timers run on it and can
  // be moved on after the payment.
  await page.clock.install();
  await openTrips(page);
  await openChooser(page);

  // The departure port offers nothing and is left out: two ports, so no arrows.
  await expect(page.getByTestId('add-shore-excursion.port.0')).toHaveText('Isla Verenna');
  await expect(page.getByTestId('add-shore-excursion.port.1')).toHaveText('Marisol Bay');
  await expect(page.getByTestId('add-shore-excursion.port.2')).toHaveCount(0);
  await expect(page.getByTestId('add-shore-excursion.arrow-right')).toHaveCount(0);
  await expect(page.getByTestId('add-shore-excursion.card.1.children-not-allowed')).toHaveText('Child below 12 years not allowed');
  // With nothing chosen yet there is no total bar at all, rather than one showing zero.
  await expect(page.getByTestId('add-shore-excursion.total-bar')).toHaveCount(0);

  // Two guests on the lighthouse walk: an adult and the child; the infant is offered nothing.
  await page.getByTestId('add-shore-excursion.card.0.guests').click();
  // A locator is looked up anew at each use, so this one also finds the kayak's dialog further
  // down.
  const dialog = page.getByTestId('shorex-guests');
  await expect(dialog).not.toContainText('Ira');
  await dialog.getByTestId('shorex-guests.guest.g-9731.box').click();
  // A tap on the child's name ticks the child's box, as a label does.
  await dialog.getByTestId('shorex-guests.guest.g-9733.label').click();
  await expect(dialog.getByTestId('shorex-guests.guest.g-9733.box')).toHaveAttribute('aria-checked', 'true');
  // Two boxes are ticked by now, but the child is not counted among the adults: 1 of 2.
  await expect(dialog.getByTestId('shorex-guests.adult-count')).toHaveText('Adult 1 /2');
  await dialog.getByTestId('shorex-guests.save').click();
  await expect(page.getByTestId('add-shore-excursion.card.0.guests')).toHaveText('View Guests');
  await expect(page.getByTestId('add-shore-excursion.card.0.adult-count')).toHaveText('Adult: 1');
  await expect(page.getByTestId('add-shore-excursion.card.0.child-count')).toHaveText('Child: 1');
  // The adult alone came to 2,501 in the first test, so the child adds 1,250.
  await expect(page.getByTestId('add-shore-excursion.total')).toHaveText('Total Fare: ₹ 3,751');

  // Kavya is on the walk: in the kayak's dialog she shows ticked, faded, with the walk's code.
  await page.getByTestId('add-shore-excursion.card.1.guests').click();
  await expect(dialog.getByTestId('shorex-guests.guest.g-9731')).toContainText('(IVR-LHW)');
  // Clicking the box of a guest taken by the other excursion must not add her here: the adult
  // count stays at 0. The dialog is then closed without saving, which leaves the choice as it was.
  await dialog.getByTestId('shorex-guests.guest.g-9731.box').click();
  await expect(dialog.getByTestId('shorex-guests.adult-count')).toHaveText('Adult 0 /2');
  await dialog.getByTestId('shorex-guests.close').click();

  // The next port: the reef snorkel for the other adult.
  await page.getByTestId('add-shore-excursion.port.1').click();
  // This wait guards the next step. Card numbers start again at each port, so choosing on card 1
  // too early could still hit the kayak at the first port.
  await expect(page.getByTestId('add-shore-excursion.card.0.title')).toHaveText('Marisol Spice Market Trail');
  await chooseGuests(page, 1, ['g-9732']);
  // The snorkel adds 2,750 to the 3,751 of the walk, so the total spans both ports, not just the
  // one on show.
  await expect(page.getByTestId('add-shore-excursion.total')).toHaveText('Total Fare: ₹ 6,501');
  await page.getByTestId('add-shore-excursion.view-breakup').click();
  await expect(page.getByTestId('add-shore-excursion.breakup.0')).toHaveText('IVR-LHW: Adult x 1, Child x 1');
  await expect(page.getByTestId('add-shore-excursion.breakup.1')).toHaveText('MSB-SNK: Adult x 1');

  const updates: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/update_shore_excursions')) updates.push(request.postData() ?? '');
  });
  await page.getByTestId('add-shore-excursion.continue').click();
  const summary = page.getByTestId('shorex-summary.screen');
  await expect(summary).toBeVisible();
  // This count does not retry, so it comes after the wait for the summary, which is reached only
  // once the update is accepted.
  expect(updates).toHaveLength(1);
  // One request carries both ports. `toEqual` also compares the order of lists, so the child must
  // come before the adult here although she was ticked second. The ids in the body have an
  // underscore where the test ids have a hyphen.
  expect(JSON.parse(updates[0])).toEqual({
    shore_excursions: [
      { id: 'sx_301', guests: [{ id: 'g_9733' }, { id: 'g_9731' }] },
      { id: 'sx_402', guests: [{ id: 'g_9732' }] },
    ],
  });
  await expect(summary.getByTestId('shorex-summary.excursion.0.title')).toHaveText('Isla Verenna - (IVR-LHW)');
  await expect(summary.getByTestId('shorex-summary.excursion.0.amount')).toHaveText('₹ 3,750');
  await expect(summary.getByTestId('shorex-summary.excursion.0.guests')).toHaveText('Adult x 1, Child x 1');
  await expect(summary.getByTestId('shorex-summary.excursion.1.title')).toHaveText('Marisol Bay - (MSB-SNK)');
  await expect(summary.getByTestId('shorex-summary.net-total.amount')).toHaveText('₹ 6,501');
  await expect(summary.getByTestId('shorex-summary.gst.amount')).toHaveText('₹ 326');
  await expect(summary.getByTestId('shorex-summary.tcs')).toHaveCount(0);
  // Don't work this figure out from the lines above: 6,501 and 326 add up to 6,827, one more than
  // is payable. The walk's 3,750 is likewise one less than the chooser's total for it.
  await expect(summary.getByTestId('shorex-summary.payable')).toHaveText('₹ 6,826');

  await summary.getByTestId('shorex-summary.proceed').click();
  await expect(page.getByTestId('payment-address')).toBeVisible();
  await page.getByTestId('payment-address.continue').click();
  await expect(page.getByTestId('payment.screen')).toBeVisible();
  await page.getByTestId('payment.tile.upi').click();
  await typeInto(page.getByTestId('payment.upi-id'), 'kavya@okbank');
  await page.getByTestId('payment.verify-upi').click();
  await expect(page.getByTestId('payment.verify-upi')).toHaveText('Verified!');
  await page.getByTestId('payment.pay').click();
  const frame = await gatewayFrame(page);
  await settleOnGateway(page, frame, 'Pay');
  // Moves the app's timers on by one 15-second round of the payment enquiry, which brings the
  // outcome without a real wait of that length.
  await page.clock.runFor(15_000);

  const success = page.getByTestId('shorex-successful.screen');
  await expect(success.getByTestId('shorex-successful.title')).toHaveText('Booking successful');
  await expect(success.getByTestId('shorex-successful.booking-number')).toHaveText('Booking ID: V-27-104731');
  await expect(success.getByTestId('shorex-successful.route')).toHaveText('Calderra - Verenna - Marisol  ( 3N )');
  await expect(success.getByTestId('shorex-successful.halting-ports')).toHaveText('Halting Ports: Verenna,Marisol');
  await expect(success.getByTestId('shorex-successful.excursion.0')).toContainText('Isla Verenna - (IVR-LHW)');
  await expect(success.getByTestId('shorex-successful.excursion.1.guests')).toHaveText('Adult x 1');
  await expect(success.getByTestId('shorex-successful.payable')).toHaveText('₹ 6,826');
  await success.getByTestId('shorex-successful.go-to-bookings').click();

  // Booked now: the trip's card leads to them, port by port.
  await page.getByTestId('my-trips.card.0.tile.my-excursions').click();
  const booked = page.getByTestId('view-shore-excursion.screen');
  await expect(booked.getByTestId('view-shore-excursion.port.0')).toHaveText('Isla Verenna');
  await expect(booked.getByTestId('view-shore-excursion.card.0.title')).toHaveText('Verenna Lighthouse Walk');
  await expect(booked.getByTestId('view-shore-excursion.card.0.guests')).toHaveText('Adult x 1, Children x 1');
  await booked.getByTestId('view-shore-excursion.card.0.inclusions').click();
  await expect(page.getByTestId('inclusions.duration')).toHaveText('Duration: 3 Hours');
  await page.getByTestId('inclusions.close').click();
  await booked.getByTestId('view-shore-excursion.port.1').click();
  // Only booked excursions are listed, so the snorkel, card 1 in the chooser, is card 0 here.
  await expect(booked.getByTestId('view-shore-excursion.card.0.title')).toHaveText('Marisol Reef Snorkel');
  // This screen writes out a zero count of children, while the success page shows just "Adult x 1"
  // for the same excursion.
  await expect(booked.getByTestId('view-shore-excursion.card.0.guests')).toHaveText('Adult x 1, Children x 0');
});

test('the booked excursions: a failed load offers "Try again", and the excursions show once it answers', async ({ page }) => {
  await openTrips(page);
  // Needs the bookings made by the test before. The fault is set once the trips are shown and
  // before the tile is tapped, so it meets the first load of this screen.
  await setFault('getBookedShoreExcursion', { status: 503, times: 1 });
  await page.getByTestId('my-trips.card.0.tile.my-excursions').click();
  const booked = page.getByTestId('view-shore-excursion.screen');
  await expect(booked.getByTestId('view-shore-excursion.load-failed')).toContainText('could not be loaded');
  await booked.getByTestId('view-shore-excursion.retry').click();
  await expect(booked.getByTestId('view-shore-excursion.card.0.title')).toHaveText('Verenna Lighthouse Walk');
});
