// The trips' documents and cabin plans of the stand-in backend: each booking's own
// invoices and passes, documents served as PDFs, plans with taken cabins, and the
// refusal of a cabin another booking holds. Answers are read with the app's decoders.
import { boardingPassResponseFromJson } from '../../src/domain/models/boarding_pass_response';
import { getBookingListModelFromJson } from '../../src/domain/models/booking_list_model';
import { deckLayoutFromJson } from '../../src/domain/models/deck_layout';
import { invoiceResponseFromJson } from '../../src/domain/models/invoice_response';
import { invoiceUrlResponseFromJson } from '../../src/domain/models/invoice_url_response';
import { handleDocumentRequest } from './documents';
import { createMockState, MockState, SEEDED_PHONES } from './state';
import { jsonOf, send, signIn, textOf } from './test_client';

let state: MockState;
let token: string;

// The token is issued against this very state, so both are replaced together and in this order.
// Starting afresh also keeps a cabin saved in one test from showing as taken in the next.
beforeEach(async () => {
  // No server is started here; the origin only becomes the front of the document addresses
  // expected below.
  state = createMockState({ publicOrigin: 'http://127.0.0.1:4123' });
  token = await signIn(state, SEEDED_PHONES.withBookings);
});

test('every card state is seeded: reserved, no cabins, no guests, checked in, and past', async () => {
  const list = getBookingListModelFromJson(textOf(await send(state, { method: 'GET', path: 'bookings', token })));
  // With a missing list the fallback makes each `some` answer false, so the test fails on an
  // expectation instead of throwing.
  const upcoming = list.upcomingBookings ?? [];
  expect(upcoming.some((b) => b.status === 'RESERVED' && b.dueDate !== '')).toBe(true);
  expect(upcoming.some((b) => b.status === 'CONFIRMED' && b.roomsSelected === false && (b.rooms ?? []).length === 2)).toBe(true);
  expect(upcoming.some((b) => b.roomsSelected === true && b.guestsAdded === false)).toBe(true);
  expect(upcoming.some((b) => b.checkInCompleted === true)).toBe(true);
  expect(upcoming.some((b) => b.shorexAvailable === true && b.shorexBooked === true)).toBe(true);
  expect(list.pastBookings).toHaveLength(1);
});

test('invoices and their download address belong to the booking asked for; another booking\'s invoice is refused', async () => {
  // The `!` only quiets the compiler: an answer without data makes the next line throw, which
  // fails the test as well.
  const invoices = invoiceResponseFromJson(textOf(await send(state, { method: 'GET', path: 'bookings/bk_6f1a2c06/get_invoice_evoucer_urls', token }))).data!;
  expect(invoices.invoices?.map((invoice) => invoice.id)).toEqual(['V-27-112040-INV-1', 'V-27-112040-INV-2']);
  expect(invoices.evouchers).toEqual(['http://127.0.0.1:4123/documents/evouchers/V-27-112040.pdf']);
  // Both numbers travel as one comma-joined parameter and come back joined in a single file name,
  // so two invoices give one address.
  const ids = 'V-27-112040-INV-1,V-27-112040-INV-2';
  const url = invoiceUrlResponseFromJson(textOf(await send(state, { method: 'GET', path: `bookings/bk_6f1a2c06/download_invoices?invoice_ids=${ids}`, token }))).data?.url;
  expect(url).toBe(`http://127.0.0.1:4123/documents/invoices/V-27-112040/${ids}.pdf`);
  // The token and the booking are the same as in the accepted call; only the invoice number
  // differs, so the 404 comes from matching the invoice to the booking.
  const foreign = await send(state, { method: 'GET', path: 'bookings/bk_6f1a2c06/download_invoices?invoice_ids=V-27-104512-INV-1', token });
  expect(foreign.status).toBe(404);
});

test('a pass per guest; only checked-in guests have a document and a code', async () => {
  const passes = boardingPassResponseFromJson(textOf(await send(state, { method: 'GET', path: 'bookings/bk_6f1a2c06/boarding_passes', token }))).data!;
  expect(passes.map((pass) => [pass.guestId, pass.webCheckinDone])).toEqual([
    ['g_9601', true],
    ['g_9602', true],
  ]);
  // Anchored at the start, so the field must hold the SVG markup itself and not an address of it.
  expect(passes[0].boardingPassQrSvg).toMatch(/^<svg [^>]*viewBox="0 0 21 21"/);
  const notCheckedIn = boardingPassResponseFromJson(textOf(await send(state, { method: 'GET', path: 'bookings/bk_6f1a2c03/boarding_passes', token }))).data!;
  // The comparisons are strict: a guest without check-in gets empty strings, and a null in either
  // field would fail here.
  expect(notCheckedIn.every((pass) => !pass.webCheckinDone && pass.boardingPassDocUrl === '' && pass.boardingPassQrSvg === '')).toBe(true);
});

// The handler is called directly because a URL parser would shorten "/documents/../state.ts" to
// "/state.ts" before the handler saw it. The POST row uses a path ending in .pdf, so its 405 is
// about the method.
test.each([
  ['GET', '/documents/invoices/V-27-112040/V-27-112040-INV-1.pdf', 200],
  ['GET', '/documents/../state.ts', 404],
  ['GET', '/documents/evouchers/x.html', 404],
  ['POST', '/documents/evouchers/x.pdf', 405],
])('%s %s answers %i', (method, path, status) => {
  const document = handleDocumentRequest(method, path);
  expect(document.status).toBe(status);
  // `[\s\S]*` spans line breaks, which a plain dot would not, so the match covers the whole body
  // from header to end marker.
  if (status === 200) expect(String(document.body)).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/);
});

describe('cabin plans', () => {
  // Reads `state` at the time of the call, so a plan fetched after a save shows that save.
  const plan = async (deck: string) =>
    deckLayoutFromJson(textOf(await send(state, { method: 'GET', path: `itineraries/itn-2027-0419/deck_rooms_layout?category_id=cat_ov&deckno=${deck}&beds=2`, token })));

  test('three rows of ten with an aisle, lettered aft cabins, and every kind of cabin', async () => {
    const cells = await plan('7');
    expect(cells).toHaveLength(30);
    // The set folds thirty cells into their distinct rows; the skipped value 2 is the aisle.
    expect(new Set(cells.map((cell) => cell.y))).toEqual(new Set([0, 1, 3]));
    expect(cells.find((cell) => cell.x === 2 && cell.y === 3)?.number).toBe('A12');
    // Nothing has been saved in this test, so the taken cabin comes from the seed. Comparing with
    // `false` keeps a missing flag from counting.
    expect(cells.some((cell) => cell.available === false)).toBe(true);
    expect(cells.some((cell) => cell.obstructedRoom === true)).toBe(true);
    expect(cells.some((cell) => cell.wheelchairAccessible === true)).toBe(true);
    expect(cells[0].category).toBe('Ocean View Stateroom');
  });

  test('a saved cabin shows as taken, and a second booking of the sailing is refused it', async () => {
    // Returns the undecoded answer, so that a refusal's status and message can be read as well as
    // a success.
    const save = (booking: string, room: string, cabin: string) =>
      send(state, { method: 'POST', path: `bookings/${booking}/save_cabins`, token, body: { rooms: [{ bkroom_id: room, room_no: cabin }] } });
    expect((await save('bk_6f1a2c03', 'bkr_5301', '7001')).status).toBe(200);
    expect((await plan('7')).find((cell) => cell.number === '7001')?.available).toBe(false);
    // The rival is another room of the same booking, so a cabin is held by a room and not shared
    // across its booking.
    const refused = await save('bk_6f1a2c03', 'bkr_5302', '7001');
    expect(refused.status).toBe(409);
    expect(jsonOf(refused).message).toBe('Cabin 7001 has just been taken. Please choose another cabin.');
    // The same room may keep its own cabin.
    expect((await save('bk_6f1a2c03', 'bkr_5301', '7001')).status).toBe(200);
  });
});
