// Filling in a booking's guests, as a guest walks it against the stand-in backend: a
// pending slot filled with two document photos, a passport that must not expire
// before tomorrow, and an extra guest quoted, paid on the stand-in gateway and
// confirmed.
//
// Each road starts where a guest starts, on the release build: the booking's card
// in My Trips and its "AddGuestDetails" button, its "Enter Guest Names" tile, or the
// manage-booking sheet's "Add New Guest". They use the guest 9876533333, whose
// bookings no other test reads, since they change them.
import { expect, test, type Page } from '@playwright/test';
import { typeIntoTestId as typeInto } from './session';
import { openManageSheet, openTrips, showCard } from './trip_cards';
import { gatewayFrame, settleOnGateway } from './gateway';
import { addPhotos, basicAndPersonal, enterDate, next } from './guest_form';

const GUEST = '9876533333';

test.describe.configure({ mode: 'serial' });

type Door = 'state-button' | 'tile.guests' | 'add-new-guest';

/** Signed in, My Trips showing the guest's bookings, then that booking's rooms and guest slots through `door`. */
async function openRooms(page: Page, bookingNumber: string, door: Door): Promise<void> {
  await openTrips(page, GUEST, bookingNumber);
  const card = await showCard(page, bookingNumber);
  // Cabins chosen, guests still to name: the card's button asks for them.
  await expect(page.getByTestId(`${card}.state-button`)).toHaveText('AddGuestDetails');
  if (door === 'add-new-guest') {
    const sheet = await openManageSheet(page, card);
    // New guests are welcome; the rest of the booking stays as it is.
    await expect(sheet.getByTestId('manage-booking.add-guest')).toHaveText('Add New Guest');
    await expect(sheet.getByTestId('manage-booking.add-guest')).not.toHaveAttribute('aria-disabled', 'true');
    for (const row of ['remove-room', 'change-sailing-date', 'cancel-booking']) {
      await expect(sheet.getByTestId(`manage-booking.${row}`)).toHaveAttribute('aria-disabled', 'true');
    }
    await sheet.getByTestId('manage-booking.add-guest').click();
  } else {
    if (door === 'tile.guests') await expect(page.getByTestId(`${card}.tile.guests`)).toContainText('Enter Guest Names');
    await page.getByTestId(`${card}.${door}`).click();
  }
  await expect(page.getByTestId('add-guest.rooms')).toBeVisible();
  await expect(page.getByTestId('manage-booking.sheet')).toHaveCount(0);
}

/** The connection of the next photo upload fails (the browser would retry a stand-in's dropped socket by itself). */
async function dropNextUpload(page: Page): Promise<void> {
  await page.route('**/save_photo_id', (route) => route.abort('connectionreset'), { times: 1 });
}

function dayText(offsetDays: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offsetDays);
  return `${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()}`;
}

test('a domestic adult slot is filled with two document photos; a dropped upload keeps the form, and the slot shows filled', async ({ page }) => {
  await openRooms(page, 'V-27-104741', 'state-button');
  const room = page.getByTestId('add-guest.room.1');
  await expect(room.getByTestId('add-guest.room.1.slot.1.name')).toHaveText('Mira Castellan');
  await room.getByTestId('add-guest.room.1.slot.2.pending').click();

  await expect(page.getByTestId('guest-form.heading')).toHaveText('1. Basic Details');
  await basicAndPersonal(page, 'aarav', 'menon');
  await expect(page.getByTestId('guest-form.heading')).toHaveText('3. Contact Details');
  // The signed-in guest's own number and dial code are offered.
  await expect(page.getByTestId('guest-form.phone')).toHaveValue('9876533333');
  await typeInto(page, 'guest-form.email', 'aarav.menon@example.com');
  await next(page).click();

  await expect(page.getByTestId('guest-form.heading')).toHaveText('4. Upload Photo ID');
  await expect(next(page)).toHaveText('Save');
  await addPhotos(page);

  await dropNextUpload(page);
  await next(page).click();
  // In the guest's words, never the browser's "Failed to fetch".
  await expect(page.getByTestId('info-alert')).toContainText('We could not confirm that the photos were received');
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await page.getByTestId('info-alert.action').click();
  await expect(page.getByTestId('guest-form.heading')).toHaveText('4. Upload Photo ID');
  await expect(page.getByTestId('guest-form.photo.back.remove')).toBeVisible();

  await next(page).click();
  await expect(page.getByTestId('add-guest.room.1.slot.2.name')).toHaveText('Aarav Menon');
});

test('an international passport refuses an expiry before tomorrow', async ({ page }) => {
  await openRooms(page, 'V-27-104742', 'tile.guests');
  await page.getByTestId('add-guest.room.1.slot.1.pending').click();
  await basicAndPersonal(page, 'dev', 'orsani');
  await expect(page.getByTestId('guest-form.heading')).toHaveText('3. Passport Details');
  await expect(page.getByTestId('guest-form.phone')).toHaveCount(0);

  await enterDate(page, 'guest-form.passport-expiry', dayText(0));
  await expect(page.getByTestId('date-picker.error')).toContainText(`Choose a date from ${dayText(1)}`);
  await page.getByTestId('date-picker.input').click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(dayText(1));
  await page.getByTestId('date-picker.ok').click();
  await expect(page.getByTestId('guest-form.passport-expiry')).toHaveText(dayText(1));

  await enterDate(page, 'guest-form.passport-issue', '5/3/2021');
  await typeInto(page, 'guest-form.passport-number', 'n88x-30214');
  await expect(page.getByTestId('guest-form.passport-number')).toHaveValue('N88x30214');
  await typeInto(page, 'guest-form.passport-address', 'villa 4, palm row#');
  await typeInto(page, 'guest-form.email', 'dev.orsani@example.com');
  await next(page).click();
  await expect(page.getByTestId('guest-form.heading')).toHaveText('4. Upload Photo ID');
});

test('browser Back on the extra guest\'s billing and summary closes them, and the form beneath stays on its step', async ({ page }) => {
  await openRooms(page, 'V-27-104741', 'add-new-guest');
  await page.getByTestId('add-guest.room.1.add-new-guest').click();
  await basicAndPersonal(page, 'leela', 'castellan', '14/2/1990');
  await typeInto(page, 'guest-form.email', 'leela.castellan@example.com');
  await next(page).click();
  await addPhotos(page);
  await expect(page.getByTestId('guest-form.heading')).toContainText('4. ');
  await next(page).click();
  await page.getByTestId('extra-guest-summary.proceed').click();
  await expect(page.getByTestId('payment-address.continue')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('payment-address.continue')).toHaveCount(0);
  await expect(page.getByTestId('extra-guest-summary.screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('extra-guest-summary.screen')).toHaveCount(0);
  await expect(page.getByTestId('guest-form.heading')).toContainText('4. ');
  await expect(page.getByTestId('guest-form.photo.front.remove')).toBeVisible();
  // Now the form is on top: Back steps it back.
  await page.goBack();
  await expect(page.getByTestId('guest-form.heading')).toContainText('3. ');
});

test('an extra guest is quoted, paid on the stand-in gateway, and the success page shows the new guest', async ({ page }) => {
  // The gateway's answer is awaited for up to half a minute below.
  test.slow();
  await openRooms(page, 'V-27-104741', 'add-new-guest');
  // The second room is full and offers no other cabin.
  await expect(page.getByTestId('add-guest.room.2.add-new-guest')).toHaveCount(0);
  await page.getByTestId('add-guest.room.1.add-new-guest').click();

  await basicAndPersonal(page, 'leela', 'castellan', '14/2/1990');
  await typeInto(page, 'guest-form.email', 'leela.castellan@example.com');
  await next(page).click();
  await expect(next(page)).toHaveText('Next');
  await addPhotos(page);
  await next(page).click();

  const summary = page.getByTestId('extra-guest-summary.screen');
  await expect(summary.getByTestId('extra-guest-summary.pax-type')).toHaveText('ADULT');
  await expect(summary.getByTestId('extra-guest-summary.service-charges.amount')).toHaveText('₹ 2,000');
  await expect(summary.getByTestId('extra-guest-summary.total')).toHaveText('₹ 21,840');
  await summary.getByTestId('extra-guest-summary.proceed').click();

  const saves: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/save_new_guests')) saves.push(request.postData() ?? '');
  });
  await dropNextUpload(page);
  await expect(page.getByTestId('payment-address.continue')).toBeEnabled();
  await page.getByTestId('payment-address.continue').click();
  await expect(page.getByTestId('info-alert')).toContainText('We could not confirm that the photos were received');
  await page.getByTestId('info-alert.action').click();
  // The retry uploads the photos of the guest already saved, and saves no second guest.
  await page.getByTestId('payment-address.continue').click();
  await expect(page.getByTestId('payment.screen')).toBeVisible();
  expect(saves).toHaveLength(1);
  expect(JSON.parse(saves[0])).toMatchObject({ bkroom_id: 'bkr_5401', guests: [{ type: 'ADULT', first_name: 'Leela', last_name: 'Castellan' }] });

  await page.getByTestId('payment.tile.upi').click();
  await typeInto(page, 'payment.upi-id', 'mira@okbank');
  await page.getByTestId('payment.verify-upi').click();
  await expect(page.getByTestId('payment.verify-upi')).toHaveText('Verified!');
  await page.getByTestId('payment.pay').click();
  const frame = await gatewayFrame(page);
  await settleOnGateway(page, frame, 'Pay');

  const success = page.getByTestId('add-guest-successful.screen');
  await expect(success.getByTestId('add-guest-successful.guest-name')).toHaveText('Leela Castellan', { timeout: 30_000 });
  await expect(success.getByTestId('add-guest-successful.room-no')).toHaveText('7220');
  await expect(success.getByTestId('add-guest-successful.category')).toHaveText('Ocean View Stateroom');
  await expect(success.getByTestId('add-guest-successful.phone')).toHaveText('+919876533333');
});

test('without a free bed, an extra guest is placed in another cabin on the deck screen and quoted for it', async ({ page }) => {
  await openRooms(page, 'V-27-104742', 'add-new-guest');
  await page.getByTestId('add-guest.room.1.add-new-guest').click();

  await expect(page.getByTestId('deck-room.screen')).toBeVisible();
  await page.getByTestId('deck-room.deck.7.choose').click();
  // Free on the deck, but not a cabin this booking can move the guest into: not available on this road.
  await expect(page.getByTestId('deck-room.cabin.7001')).toBeDisabled();
  await page.getByTestId('deck-room.cabin.7001').click({ force: true });
  await expect(page.getByTestId('deck-room.floating')).toHaveCount(0);
  await expect(page.getByTestId('deck-room.cabin.7005')).not.toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('deck-room.cabin.7005').click();
  await page.getByTestId('deck-room.continue').click();

  // Five years old on any day the test runs: a child.
  await basicAndPersonal(page, 'ira', 'orsani', dayText(-5 * 365));
  await enterDate(page, 'guest-form.passport-issue', '5/3/2021');
  await enterDate(page, 'guest-form.passport-expiry', '4/3/2031');
  await typeInto(page, 'guest-form.passport-number', 'n1234567');
  await typeInto(page, 'guest-form.passport-address', 'villa 4, palm row');
  await typeInto(page, 'guest-form.email', 'ira.orsani@example.com');
  await next(page).click();
  await addPhotos(page);

  const quote = page.waitForRequest('**/add_guest_pricing');
  await next(page).click();
  expect(JSON.parse((await quote).postData() ?? '{}')).toEqual({ bkroom_id: 'bkr_5411', room_no: '7005', guests: [{ type: 'CHILD' }] });
  await expect(page.getByTestId('extra-guest-summary.pax-type')).toHaveText('CHILD');
});
