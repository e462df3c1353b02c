// Steps of the guest form (a booking's guest slot, or an extra guest) shared by its browser tests,
// typed and tapped as a guest does.
import { expect, type Page } from '@playwright/test';
import { typeIntoTestId as typeInto } from './session';

/** A one-pixel PNG: what a phone's gallery hands over, as small as it gets. */
export const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** The form's button to the next step ("Next", then "Save" on the last one). */
export const next = (page: Page) => page.getByTestId('guest-form.step-button');

/** Types a date into the form's date dialog and confirms it. */
export async function enterDate(page: Page, box: string, text: string): Promise<void> {
  await page.getByTestId(box).click();
  await page.getByTestId('date-picker.input').click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
  await page.getByTestId('date-picker.ok').click();
}

/** The first two steps: the name, then gender, birth date (the picker's own when none is given), citizenship and meal. */
export async function basicAndPersonal(page: Page, first: string, last: string, birth?: string): Promise<void> {
  await typeInto(page, 'guest-form.first-name', first);
  await typeInto(page, 'guest-form.last-name', last);
  await next(page).click();
  await page.getByTestId('guest-form.gender.male').click();
  if (birth) await enterDate(page, 'guest-form.date-of-birth', birth);
  else {
    // The picker opens on the slot's latest possible birth date; taking it is enough.
    await page.getByTestId('guest-form.date-of-birth').click();
    await page.getByTestId('date-picker.ok').click();
  }
  await page.getByTestId('guest-form.citizenship.indian').click();
  await page.getByTestId('guest-form.meal.0').click();
  await next(page).click();
}

/** The photo-ID step: the first document type, its front and back chosen from the gallery. */
export async function addPhotos(page: Page): Promise<void> {
  await page.getByTestId('guest-form.id-type.0').click();
  for (const side of ['front', 'back']) {
    await page.getByTestId(`guest-form.photo.${side}`).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('media-sheet.gallery.label').click();
    await (await chooser).setFiles({ name: `${side}.png`, mimeType: 'image/png', buffer: PHOTO });
    await expect(page.getByTestId(`guest-form.photo.${side}.remove`)).toBeVisible();
  }
}

/** A new extra guest, Leela Castellan, into room 2 of the rooms page shown: her form filled, her photos, and on to the summary's Proceed. */
export async function addLeelaToRoomTwo(page: Page): Promise<void> {
  await page.getByTestId('add-guest.room.1.add-new-guest').click();
  await basicAndPersonal(page, 'leela', 'castellan', '14/2/1990');
  await typeInto(page, 'guest-form.email', 'leela.castellan@example.com');
  await next(page).click();
  await addPhotos(page);
  await next(page).click();
  await page.getByTestId('extra-guest-summary.proceed').click();
}
