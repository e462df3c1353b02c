/*
 * Drives the guest's profile in a real browser: the name form, the family list, the address, the
 * picture and, last, the promotions tab next to it. Each test enters through `openProfile`, then
 * acts on elements found by test id and judges by what the page shows afterwards. Nothing is
 * handed from one test to the next. The picture test needs no image on disk, because `png` builds
 * a valid one in memory.
 */
import { expect, test, type Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';
import { baseUrl, newGuestPhone, retype, setFault, signInViaApi, storeSession } from './session';

// Each test signs in a guest of its own (a new number gets the seeded profile of Meera
// Valsankar), so the profile edits here never meet another test's guest. The tests of
// this file run one after another: one of them switches a fault on the profile save.
test.describe.configure({ mode: 'default' });

/**
 * The session is stored before the first navigation, so the app starts signed in and no login is
 * walked. The final check on "Meera" waits until the profile's data is on the page, so a caller
 * can tap a field at once.
 */
async function openProfile(page: Page): Promise<void> {
  const phone = newGuestPhone('91');
  await storeSession(page, await signInViaApi(phone), phone);
  await page.goto(baseUrl());
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await page.getByTestId('home.tab.3').click();
  await expect(page.getByTestId('home.title')).toHaveText('My Profile');
  await expect(page.getByTestId('profile.first-name.text')).toHaveText('Meera');
}

test('a guest changes the first name and sees it on the profile tab', async ({ page }) => {
  await openProfile(page);
  await page.getByTestId('profile.first-name').click();
  await expect(page.getByTestId('basic-details-view.screen')).toBeVisible();
  await expect(page.getByTestId('basic-details-view.first-name')).toHaveValue('Meera');

  // The field filters as it is typed in: the digit is dropped, the first letter is raised and the
  // space stays, so "priya 2" becomes "Priya ".
  await retype(page, 'basic-details-view.first-name', 'priya 2');
  await expect(page.getByTestId('basic-details-view.first-name')).toHaveValue('Priya ');
  // Takes off the space the field kept. `toHaveText` normalises whitespace, so the checks below
  // would not notice a name saved with it.
  await page.keyboard.press('Backspace');
  await page.getByTestId('basic-details-view.save').click();

  await expect(page.getByTestId('basic-details-view.screen')).toHaveCount(0);
  await expect(page.getByTestId('profile.first-name.text')).toHaveText('Priya');
  // A reload throws away the page's in-memory state, so the name seen next must have been kept
  // outside it.
  await page.reload();
  await page.getByTestId('home.tab.3').click();
  await expect(page.getByTestId('profile.first-name.text')).toHaveText('Priya');
});

test('an empty name keeps "Next" from saving and says what is missing', async ({ page }) => {
  await openProfile(page);
  await page.getByTestId('profile.last-name').click();
  await retype(page, 'basic-details-view.last-name', '');
  // The message is already there once the field is emptied, before any tap on the button.
  await expect(page.getByTestId('basic-details-view.last-name.error')).toHaveText('Please enter last name');
  // A tap on the disabled button says what is missing; Playwright would wait for it to be enabled.
  await page.getByTestId('basic-details-view.save').click({ force: true });
  await expect(page.getByTestId('basic-details-view.screen')).toBeVisible();
});

test('a guest adds a family member, who is listed with the relationship', async ({ page }) => {
  await openProfile(page);
  await expect(page.getByTestId('profile.family.1.name')).toHaveText('Sunanda Valsankar');
  await page.getByTestId('profile.family.add').click();
  await expect(page.getByTestId('add-family.screen')).toBeVisible();
  await expect(page.getByTestId('add-family.save')).toHaveText('Save');

  await page.getByTestId('add-family.name').click();
  await page.keyboard.type('tara Valsankar');
  await page.getByTestId('add-family.phone').click();
  // The letter is dropped as it is typed: "98765x07777" leaves the ten digits 9876507777.
  await page.keyboard.type('98765x07777');
  await expect(page.getByTestId('add-family.phone')).toHaveValue('9876507777');
  await page.getByTestId('add-family.save').click({ force: true });
  await expect(page.getByTestId('add-family.relationship.error')).toHaveText('Please select relationship');
  await page.getByTestId('add-family.relationship.daughter').click();
  // This tap is not forced, so Playwright waits for an enabled button: the relationship was the
  // last thing missing.
  await page.getByTestId('add-family.save').click();

  // Index 1 was the last member before, so the new one takes index 2, its first letter raised from
  // the typed "tara". The absence of index 3 shows that it was added once.
  await expect(page.getByTestId('profile.family.2.name')).toHaveText('Tara Valsankar');
  await expect(page.getByTestId('profile.family.2.relationship')).toHaveText('Daughter');
  await expect(page.getByTestId('profile.family.3')).toHaveCount(0);

  // The member came back with an id of its own, so it opens for editing.
  await page.getByTestId('profile.family.2.edit').click();
  await expect(page.getByTestId('add-family.name')).toHaveValue('Tara Valsankar');
  await expect(page.getByTestId('add-family.save')).toHaveText('Update');
});

test('a postal code fills the address line with its place, and the address is saved', async ({ page }) => {
  await openProfile(page);
  await page.getByTestId('profile.address.link').click();
  await expect(page.getByTestId('edit-profile-address-view.address')).toHaveValue('14 Lotus Court, Harbour Road');

  await retype(page, 'edit-profile-address-view.pin-code', '110001');
  // The place replaces the whole former line, "14 Lotus Court, Harbour Road", and is not appended
  // to it.
  await expect(page.getByTestId('edit-profile-address-view.address')).toHaveValue('New Delhi, Delhi, India');
  await page.getByTestId('edit-profile-address-view.save').click();
  // The flat and landmark were not touched here and stay as they were; the filled place and the
  // new code follow. The comma at the end belongs to the expected text.
  await expect(page.getByTestId('profile.address.line')).toHaveText('Flat 3B, Opposite Kethra Lighthouse, New Delhi, Delhi, India, 110001, ');

  // Removing the address leaves the "Add" link only.
  await page.getByTestId('profile.address.delete').click();
  await expect(page.getByTestId('profile.address.link')).toHaveText('Add');
  await expect(page.getByTestId('profile.address.line')).toHaveCount(0);
});

test('a failed save shows the message and leaves the profile as it was', async ({ page }) => {
  await openProfile(page);
  await page.getByTestId('profile.last-name').click();
  await retype(page, 'basic-details-view.last-name', 'Rao');
  // With `times: 1` the first save uses the fault up, so the second save further down needs no
  // reset.
  await setFault('updateProfile', { status: 500, body: { message: 'Profile service unavailable' }, times: 1 });
  await page.getByTestId('basic-details-view.save').click();

  await expect(page.getByTestId('error-alert')).toContainText('Profile service unavailable');
  await page.getByTestId('error-alert.action').click();
  // That was the one message.
  await page.waitForTimeout(300);
  // `toHaveCount(0)` passes as soon as it holds, so without the pause a message opening a moment
  // later would go unseen.
  await expect(page.getByTestId('info-alert')).toHaveCount(0);
  await expect(page.getByTestId('basic-details-view.last-name')).toHaveValue('Rao');

  await page.getByTestId('app-bar.back').click();
  await expect(page.getByTestId('profile.last-name.text')).toHaveText('Valsankar');

  // What was typed does not outlive the page; the retry goes through once the backend answers again.
  await page.getByTestId('profile.last-name').click();
  await expect(page.getByTestId('basic-details-view.last-name')).toHaveValue('Valsankar');
  await retype(page, 'basic-details-view.last-name', 'Rao');
  await page.getByTestId('basic-details-view.save').click();
  await expect(page.getByTestId('profile.last-name.text')).toHaveText('Rao');
});

/** A small opaque PNG of the given size (one colour), for the file picker. */
function png(width: number, height: number): Buffer {
  // Lookup table for the CRC-32 that PNG chunks carry: each byte value goes through eight shift
  // steps. For 128, seven shifts give 1 and the eighth gives 0xedb88320. XOR yields signed numbers
  // in JavaScript, so `>>> 0` makes the entry unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // The register starts as all ones and is inverted at the end, as the format demands. The result
  // must be unsigned, since `writeUInt32BE` throws on a negative number.
  const crc = (bytes: Buffer): number => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, while the checksum covers type and data but not the length.
  // A chunk is thus 12 bytes longer than its data, and the empty IEND is exactly 12.
  const chunk = (type: string, data: Buffer): Buffer => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  // Two four-byte sizes and five single bytes make 13. The 8 and 2 mean eight bits per channel and
  // RGB without alpha, which is why a pixel takes three bytes below.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Every row starts with a filter byte, 0 for unfiltered. At 320 by 240 a row is 961 bytes, and
  // 230,640 bytes are compressed.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x93)]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
}

test('a picture picked from a file is cropped, uploaded and shown as the profile picture', async ({ page }) => {
  await openProfile(page);
  await page.getByTestId('profile.picture').click();
  await expect(page.getByTestId('media-sheet')).toContainText('Select Photo');
  // Left without `await` on purpose: the wait must be registered before the tap that opens the
  // chooser, and awaiting it here would block that tap.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-sheet.gallery').click();
  await expect(page.getByTestId('media-sheet')).toHaveCount(0);
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png(320, 240) });

  const picture = page.getByTestId('profile.picture.image');
  await expect(picture).toBeVisible();
  // A PNG was picked but the address ends in .jpg, so the picture shown is the stored one and not
  // the local file.
  await expect(page.locator('[data-testid="profile.picture.image"] img')).toHaveAttribute('src', /\/media\/profiles\/[0-9a-f]{16}\.jpg\?v=1$/);
});

test('"Find a Cruise" on a promotion opens the sailing list tab', async ({ page }) => {
  await openProfile(page);
  await page.getByTestId('home.tab.2').click();
  await expect(page.getByTestId('promotions-view.offer.0.name')).toHaveText('Monsoon Getaway');
  await expect(page.getByTestId('promotions-view.offer.0.inclusion')).toHaveCount(2);
  // The web has no pull gesture: its refresh control loads the offers again, from the keyboard too.
  const loads = page.waitForRequest('**/api/v2/mobile/promotions');
  // Enter goes to the focused element. The offers were already shown before the request wait
  // began, so only a new load can satisfy it.
  await page.getByTestId('promotions-view.refresh').focus();
  await page.keyboard.press('Enter');
  await loads;
  await expect(page.getByTestId('promotions-view.offer.1.name')).toHaveText('Family Voyager');
  await page.getByTestId('promotions-view.offer.1.find-a-cruise').click();
  await expect(page.getByTestId('home.title')).toHaveText('Book a Cruise');
});
