// Answers no real backend would send, as a guest meets them: a deck plan with a cell far off
// any deck, and a failure message of megabytes with control and text-direction characters.
// A stand-in of its own: its faults are switched by endpoint name, which other tests' walks share.
import { expect } from '@playwright/test';
import { chooseInteriorRoom } from './booking_road';
import { own, test } from './own_backend';
import { openCabinChoice, openHome, swipeTo } from './trip_cards';
import { SEEDED, signInViaApi, storeSession } from './session';

test('a deck plan with a cell at column 4294967295 is an unreadable answer: "Try again", then the real plan', async ({ page }) => {
  const pageErrors: string[] = [];
  // The listener goes on before the first navigation, because Playwright does not replay errors
  // raised earlier; the array then fills in place.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openHome(page, SEEDED.withBookings, own.backend.url);
  await openCabinChoice(page);
  await expect(page.getByTestId('deck-room.screen')).toBeVisible();

  const cell = { itinerary_room_id: 'itr-7001', number: '7001', y: 0, available: true, category: 'Ocean View', beds: 2 };
  // One sound cell at x 0 travels with the far one, so a grid could be half drawn; the test wants
  // the whole answer turned down instead. The later keys win over the spread, which gives the
  // second cell its own number. With times: 1 the fault is spent on this read, and "Try again"
  // gets the backend's own plan.
  own.backend.setFault('getDeckLayout', { status: 200, body: [{ ...cell, x: 0 }, { ...cell, number: '7003', x: 4294967295 }], times: 1 });
  await page.getByTestId('deck-room.deck.7.choose').click();
  await expect(page.getByTestId('deck-room.grid.try-again')).toBeVisible();
  expect(pageErrors).toEqual([]);

  await page.getByTestId('deck-room.grid.try-again').click();
  await expect(page.getByTestId('deck-room.cabin.7001')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a 5 MB failure message is shown cut to a few hundred characters, without control or direction characters', async ({ page }) => {
  await openHome(page, SEEDED.withBookings, own.backend.url);
  // The letters are "Invoices are not available" written backwards, which the override U+202E
  // would turn round for the reader. Once it is stripped they must show in the order they were
  // sent. The repeated sentence has 24 characters, so 220,000 copies make 5,280,000.
  const message = `\u202eelbaliava ton era seciovnI\u202c\u0007 ${'Please try again later. '.repeat(220_000)}`;
  own.backend.setFault('getInvoiceList', { status: 500, body: { message }, times: 1 });
  await swipeTo(page, 1);
  await page.getByTestId('my-trips.card.1.tile.invoice').click();
  const alert = page.getByTestId('error-alert');
  await expect(alert).toBeVisible();
  const shown = (await alert.innerText()).trim();
  expect(shown).toContain('elbaliava ton era seciovnI');
  expect(shown).toContain('Please try again later.');
  // U+000A is left out of the ranges, since innerText puts line breaks between blocks.
  expect(shown).not.toMatch(/[\u0000-\u0009\u000b-\u001f\u202a-\u202e\u2066-\u2069]/);
  expect(shown.length).toBeLessThan(400);
  await page.getByTestId('error-alert.action').click();
  await expect(alert).toHaveCount(0);
});

test('a sailing holding a value 3000 levels deep still goes on to the offers: its request is written and sent', async ({ page }) => {
  const token = await signInViaApi(SEEDED.withBookings, own.backend.url);
  // This read happens before the fault is set, so it gets the real list; the changed copy is then
  // served to the page.
  const answer = await fetch(`${own.backend.url}/api/v2/mobile/itineraries?pagination=false`, { headers: { Authorization: `Bearer ${token}` } });
  const sailings = (await answer.json()) as { itineraries: Array<Record<string, unknown>> };
  let deep: unknown = { note: 'kept as sent' };
  // Each turn wraps the value in one more array, so the note ends up inside 3000 of them, and the
  // events list adds one. A recursive copy or writer goes a call deeper for each level.
  for (let i = 0; i < 3000; i++) deep = [deep];
  sailings.itineraries[0].events = [deep];
  own.backend.setFault('getItineraries', { status: 200, body: sailings, times: 1 });

  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const offerRequests: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /offers/.test(request.url())) offerRequests.push(request.postData() ?? '');
  });
  await storeSession(page, token);
  await page.goto(own.backend.url);
  await page.getByTestId('home.tab.1').click();
  await chooseInteriorRoom(page, 0);
  expect(pageErrors).toEqual([]);
  // The note sits at the innermost level, so finding it beside ten opening brackets in a row shows
  // the nesting was written out to its end. some() lets other offer requests go without it.
  expect(offerRequests.some((body) => body.includes('[[[[[[[[[[') && body.includes('kept as sent'))).toBe(true);
});

test('a boarding code holding React props, a foreign filter and foreign paint draws its pass, and nothing is fetched from that host', async ({ page }) => {
  const pageErrors: string[] = [];
  const foreign: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('request', (request) => {
    if (request.url().includes('evil.example')) foreign.push(request.url());
  });
  const hostile =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4" style="background:url(https://evil.example/b.png)">' +
    '<rect width="2" height="2" dangerouslySetInnerHTML="x" filter="url(https://evil.example/f.svg#f)" mask="url(https://evil.example/m.svg#m)"/>' +
    '<rect x="2" y="2" width="2" height="2" fill="url(https://evil.example/p.svg#p)" style="stroke:url(https://evil.example/s.svg#s)"/></svg>';
  await page.route('**/boarding_passes', async (route) => {
    const real = await route.fetch();
    const tree = (await real.json()) as { data: Array<Record<string, unknown>> };
    // Passes without web check-in keep their own code. The altered tree goes out below with the
    // real answer's status and headers.
    for (const pass of tree.data) if (pass.web_checkin_done === true) pass.boarding_pass_qr_svg = hostile;
    await route.fulfill({ response: real, json: tree });
  });
  await openHome(page, SEEDED.withBookings, own.backend.url);
  await swipeTo(page, 4);
  await page.getByTestId('my-trips.card.4.tile.boarding-pass').click();

  await expect(page.getByTestId('boarding-pass.ticket.0.guest-name')).toHaveText('Nisha Rao');
  // Both rectangles must survive, so dropping the whole drawing to get rid of its foreign
  // references fails here.
  await expect(page.getByTestId('boarding-pass.ticket.0.code').locator('svg rect')).toHaveCount(2);
  // No event marks a request that is not made, so a late one gets half a second to start before
  // the list is looked at.
  await page.waitForTimeout(500);
  expect(pageErrors).toEqual([]);
  expect(foreign).toEqual([]);
});

test('a pasted NUL, BEL, ESC or right-to-left override never reaches the backend, nor does a pasted page of text', async ({ page }) => {
  const saved: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('auth/update_profile')) saved.push(request.postData() ?? '');
  });
  await openHome(page, SEEDED.withBookings, own.backend.url);
  await page.getByTestId('home.tab.3').click();
  await page.getByTestId('profile.address.link').click();
  // insertText sends an input event without key events, so it can put in characters that no key
  // types. The field is emptied first, or its old text would mix with the pasted one.
  const paste = async (testId: string, text: string): Promise<void> => {
    await page.getByTestId(testId).click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.insertText(text);
  };
  await paste('edit-profile-address-view.apartment', 'Flat 7B\u0000\u0007\u001b \u202eSea View\u202c');
  await paste('edit-profile-address-view.landmark', 'Near the lighthouse '.repeat(250));
  await expect(page.getByTestId('edit-profile-address-view.apartment')).toHaveValue('Flat 7B Sea View');
  await page.getByTestId('edit-profile-address-view.save').click();

  await expect(page.getByTestId('profile.address.line')).toContainText('Flat 7B Sea View');
  expect(saved).toHaveLength(1);
  // Every text of the body as the backend reads it, escapes undone.
  const texts: Record<string, string> = {};
  // Object.entries gives array indexes as keys, so a list item gets a path such as $.0. Null is
  // held back because typeof calls it an object.
  const collect = (value: unknown, path: string): void => {
    if (typeof value === 'string') texts[path] = value;
    else if (value !== null && typeof value === 'object') for (const [key, inner] of Object.entries(value)) collect(inner, `${path}.${key}`);
  };
  collect(JSON.parse(saved[0]), '$');
  expect(Object.values(texts)).toContain('Flat 7B Sea View');
  expect(Object.entries(texts).filter(([, text]) => /[\u0000-\u001f\u007f\u202a-\u202e\u2066-\u2069]/.test(text))).toEqual([]);
  // Falls back to an empty string when no path names a landmark. That fails the startsWith check
  // below, so a missing field cannot pass as a short one.
  const landmark = Object.entries(texts).find(([path]) => /landmark/i.test(path))?.[1] ?? '';
  expect([landmark.length <= 150, landmark.startsWith('Near the lighthouse')]).toEqual([true, true]);
});
