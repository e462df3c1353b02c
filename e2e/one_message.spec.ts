// One message per action, and one for the end of a session: a 401 on any call (one whose failures are
// otherwise silent, a read-back after a save that timed out) shows the one "Unauthenticated." alert and
// then the phone step, nothing after it; a read-back that itself times out shows "could not confirm" and
// no connection card first, with the page showing it is checking meanwhile; a fast triple tap on Save
// sends once and does not act on the page Save returns to. Each worker starts its own stand-in backend.
import { expect, type Page } from '@playwright/test';
import { reachOffers } from './booking_road';
import { enterCard, gatewayFrame, nextEnquiry, reachPaymentScreen, settleOnGateway } from './gateway';
import { own, resetBackend, test } from './own_backend';
import { MESSAGES, newGuestPhone, retype, SEEDED, signInViaApi, storeSession } from './session';
import { openHome } from './trip_cards';

/**
 * The last test of the profile group turns this text into a pattern, escaping its full stops so
 * that each matches only a full stop; a pattern may match part of the alert's text, where a plain
 * string would have to match all of it.
 */
const PROFILE_NOT_CONFIRMED = 'We could not confirm that your profile was saved. Please check it before trying again.';

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 745 });
});

/**
 * Signs a guest in through the API and stores the session before the first page load, so the app
 * starts on home without the phone step. It ends on the profile tab.
 */
async function openProfileTab(page: Page): Promise<void> {
  const phone = newGuestPhone('93');
  await storeSession(page, await signInViaApi(phone, own.backend.url), phone);
  await page.goto(own.backend.url);
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await page.getByTestId('home.tab.3').click();
  // The first name shows that the profile has arrived, so a fault the caller sets afterwards meets
  // a later call and not this load.
  await expect(page.getByTestId('profile.first-name.text')).toHaveText('Meera');
}

/** The one alert of a 401, then the phone step with the session gone, and nothing more after a while. */
async function expectSessionEndedOnce(page: Page): Promise<void> {
  await expect(page.locator(MESSAGES)).toHaveCount(1);
  await expect(page.locator(MESSAGES)).toContainText('Unauthenticated.');
  await expect(page.getByTestId('login-view.step.phone')).toBeVisible();
  await page.getByTestId('error-alert.action').click();
  // A count of zero passes the moment it is true, so this pause gives a late second message the
  // time to appear before the check.
  await page.waitForTimeout(500);
  await expect(page.locator(MESSAGES)).toHaveCount(0);
  await expect(page.getByTestId('login-view.step.phone')).toBeVisible();
  await expect(page.getByTestId('home.screen')).toHaveCount(0);
  // The token must be gone from storage as well as the screen: getItem gives null only for an
  // absent key, so an empty string left behind would fail here.
  expect(await page.evaluate(() => window.localStorage.getItem('velmaren.secure.userAccessToken'))).toBeNull();
}

/**
 * A quick run of taps at the pointer's spot, the pauses before each, counted 1, 2, 3 as the browser counts
 * clicks in a quick run at one place.
 */
async function quickRun(page: Page, pauses: readonly number[]): Promise<void> {
  // Pauses of 0, 40 and 250 press at about 0, 40 and 290 ms with click counts 1, 2 and 3. The
  // caller moves the pointer first. Raw mouse presses wait for no element, so a late one lands on
  // whatever page is under the pointer by then.
  for (const [at, pause] of pauses.entries()) {
    await page.waitForTimeout(pause);
    await page.mouse.down({ clickCount: at + 1 });
    await page.mouse.up({ clickCount: at + 1 });
  }
}

test.describe('a 401 where the failure used to be silent', () => {
  test('on the Promotions tab', async ({ page }) => {
    await openProfileTab(page);
    own.backend.setFault('getPromotions', { unauthorized: true, times: 1 });
    await page.getByTestId('home.tab.2').click();
    await expectSessionEndedOnce(page);
  });

  test('on the PAN check while typing, on the booking payment summary', async ({ page }) => {
    await resetBackend(own.backend);
    await reachOffers(page, 1, own.backend.url);
    await page.getByTestId('offers.skip').click();
    await expect(page.getByTestId('payment-summary.header')).toBeVisible();
    own.backend.setFault('verifyPan', { unauthorized: true, times: 1 });
    // Nothing is tapped after the number is typed, so typing alone has to start the check that
    // meets the 401.
    await retype(page, 'payment-summary.pan', 'brvpk4321m');
    await expectSessionEndedOnce(page);
  });

  test("on the address page's postal-code lookup, while typing", async ({ page }) => {
    await openProfileTab(page);
    await page.getByTestId('profile.address.link').click();
    await expect(page.getByTestId('edit-profile-address-view.address')).toHaveValue('14 Lotus Court, Harbour Road');
    own.backend.setFault('getAddressFromPincode', { unauthorized: true, times: 1 });
    await retype(page, 'edit-profile-address-view.pin-code', '110001');
    await expectSessionEndedOnce(page);
  });
});

test('a 401 on the payment enquiry after the guest paid: the one alert, the phone step, and no later poll says more', async ({ page }) => {
  await resetBackend(own.backend);
  // The clock is installed before the app loads, so that the timers behind its payment polling are
  // ones the test can move.
  await page.clock.install();
  await openHome(page, SEEDED.withBookings, own.backend.url);
  await reachPaymentScreen(page);
  await enterCard(page, 'Meera Valsankar');
  await page.getByTestId('payment.pay').click();
  const frame = await gatewayFrame(page);
  // Without `times` the 401 stays on for every enquiry, so a poll that outlived the session would
  // meet it again and could show a second message.
  own.backend.setFault('transactionEnquiry', { unauthorized: true });
  await settleOnGateway(page, frame, 'Pay');
  await nextEnquiry(page);
  await expectSessionEndedOnce(page);
  // runFor fires every timer that falls due within the 45 s, repeats included, so surviving polls
  // would really run here.
  await page.clock.runFor(45_000);
  await expect(page.locator(MESSAGES)).toHaveCount(0);
  await expect(page.getByTestId('login-view.step.phone')).toBeVisible();
});

test.describe('a profile save whose answer never came', () => {
  // Leaves the save pending under the loader. The backend holds its answer for 60 s of real time,
  // while the caller moves only the page's clock: a jump of 121 s there makes the app give up long
  // before the answer arrives.
  async function saveThatTimesOut(page: Page): Promise<void> {
    await page.clock.install();
    await openProfileTab(page);
    await page.getByTestId('profile.last-name').click();
    await retype(page, 'basic-details-view.last-name', 'Rao');
    own.backend.setFault('updateProfile', { delayMs: 60_000, times: 1 });
    await page.getByTestId('basic-details-view.save').click();
    await expect(page.getByTestId('loader')).toBeVisible();
  }

  test('read back with a 401: the one Unauthenticated alert, no "could not confirm" after it', async ({ page }) => {
    await saveThatTimesOut(page);
    // Set before the jump, because the read-back follows as soon as the save is given up.
    own.backend.setFault('getProfile', { unauthorized: true, times: 1 });
    await page.clock.fastForward(121_000);
    await expectSessionEndedOnce(page);
  });

  test('a read-back that times out too: it shows it is checking, then one message, and no connection card', async ({ page }) => {
    await saveThatTimesOut(page);
    own.backend.setFault('getProfile', { delayMs: 60_000, times: 1 });
    // The wait starts before the clock jumps; started afterwards, it could miss a request that had
    // already gone out.
    const readBack = page.waitForRequest('**/api/v2/mobile/auth/get_profile');
    await page.clock.fastForward(121_000);
    // Once the read-back is known to be under way, the checks below look at the checking state and
    // not at the save that came before it.
    await readBack;
    // Checking: the loader stays over the page and Save is off.
    await expect(page.getByTestId('loader')).toBeVisible();
    await expect(page.getByTestId('basic-details-view.save')).toBeDisabled();
    await expect(page.locator(MESSAGES)).toHaveCount(0);

    // The second jump runs out the read-back's own time limit. It has to follow the request, since
    // a limit not yet started would not be moved by it.
    await page.clock.fastForward(121_000);
    await expect(page.locator(MESSAGES)).toHaveCount(1);
    await expect(page.locator(MESSAGES)).toHaveText(new RegExp(PROFILE_NOT_CONFIRMED.replace(/\./g, '\\.')));
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await page.getByTestId('info-alert.action').click();
    await expect(page.locator(MESSAGES)).toHaveCount(0);
    // The typed name is kept and Save is on again, so the guest can retry without entering it
    // twice.
    await expect(page.getByTestId('basic-details-view.last-name')).toHaveValue('Rao');
    await expect(page.getByTestId('basic-details-view.save')).toBeEnabled();
  });
});

test('a fast triple tap on Save sends once and stays on the profile tab it returns to', async ({ page }) => {
  await openProfileTab(page);
  await page.getByTestId('profile.last-name').click();
  await retype(page, 'basic-details-view.last-name', 'Rao');
  // The taps go to a point and not to the button, which may be gone by the third one, so its place
  // is measured while it is still shown.
  const save = await page.getByTestId('basic-details-view.save').boundingBox();
  if (!save) throw new Error('Save has no box');
  // Counted just before the taps, so the check below measures only what they add.
  const sent = own.backend.arrivals('updateProfile');
  await page.mouse.move(save.x + save.width / 2, save.y + save.height / 2);
  await quickRun(page, [0, 40, 250]);
  await expect(page.getByTestId('profile.last-name.text')).toHaveText('Rao');
  await page.waitForTimeout(600);
  expect(own.backend.arrivals('updateProfile')).toBe(sent + 1);
  await expect(page.getByTestId('home.title')).toHaveText('My Profile');
});

test('taps 250 ms apart on Continue act once: the excursions summary opens, the billing page after it does not', async ({ page }) => {
  await resetBackend(own.backend);
  await openHome(page, '9876544444', own.backend.url);
  await page.getByTestId('my-trips.card.0.tile.add-excursions').click();
  await page.getByTestId('add-shore-excursion.card.0.guests').click();
  await page.getByTestId('shorex-guests').getByTestId('shorex-guests.guest.g-9731.box').click();
  await page.getByTestId('shorex-guests.save').click();
  await expect(page.getByTestId('add-shore-excursion.total')).toHaveText('Total Fare: ₹ 2,501');
  const box = await page.getByTestId('add-shore-excursion.continue').boundingBox();
  if (!box) throw new Error('Continue has no box');
  // The fare is already on screen here, so pricing calls made while choosing the guest stay out of
  // the difference.
  const priced = own.backend.arrivals('addShoreExcursion');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Four presses at about 0, 250, 500 and 750 ms: the later ones can fall on the summary once it
  // has opened, and must not set off its own way forward.
  await quickRun(page, [0, 250, 250, 250]);
  await expect(page.getByTestId('shorex-summary.screen')).toBeVisible();
  await page.waitForTimeout(800);
  await expect(page.getByTestId('payment-address')).toHaveCount(0);
  await expect(page.getByTestId('shorex-summary.screen')).toBeVisible();
  expect(own.backend.arrivals('addShoreExcursion')).toBe(priced + 1);
});
