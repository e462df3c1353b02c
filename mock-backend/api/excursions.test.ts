// The excursion side of the stand-in backend, read with the app's decoders: what the
// walk's trip offers per port, the rules the update keeps, and a choice joining the
// booked excursions only once its payment went through on the gateway page.
import { addShoreExcursionsModelFromJson } from '../../src/domain/models/add_shore_excursions_model';
import { shoreExcursionResponseFromJson } from '../../src/domain/models/shore_excursion_response';
import { EXCURSION_GUEST } from './excursions';
import { handleGatewayRequest } from './gateway_page';
import { createMockState, MockState, SEEDED_PHONES } from './state';
import { jsonOf, send, signIn, textOf } from './test_client';

/**
 * Most tests work on this booking, which belongs to the guest signed in before each test; the last
 * test uses it as a trip that a different guest must not reach.
 */
const TRIP = 'bk_6f1a2c31';
let state: MockState;
let token: string;

// Paying changes the bookings held in the state, so each test starts from a new one. The sign-in
// has to follow, because it runs against that same state.
beforeEach(async () => {
  state = createMockState();
  token = await signIn(state, EXCURSION_GUEST.phone);
});

/**
 * Default parameters are evaluated at call time, so `token` here is the one from the current
 * test's sign-in.
 */
const offered = async (id = TRIP, t = token) =>
  shoreExcursionResponseFromJson(textOf(await send(state, { method: 'GET', path: `bookings/${id}/shore_excursions`, token: t })));
const booked = async (id = TRIP) =>
  shoreExcursionResponseFromJson(textOf(await send(state, { method: 'GET', path: `bookings/${id}/booked_shore_excursions`, token })));
/**
 * Returns the raw response instead of a decoded model, since the refusal tests need its status and
 * message.
 */
const update = (rows: unknown[]) => send(state, { method: 'POST', path: `bookings/${TRIP}/update_shore_excursions`, token, body: { shore_excursions: rows } });
const row = (id: string, ...guests: string[]) => ({ id, guests: guests.map((g) => ({ id: g })) });

/**
 * Settles whatever the preceding update left due, so call it only after a successful `update`. The
 * payment id from the first answer ties the three steps together.
 */
async function pay(): Promise<void> {
  const billing = { name: 'Kavya Menon', phone: '9876544444', email: 'kavya.menon@example.com', pincode: '400521', address1: '  1 Quay Road' };
  const options = await send(state, { method: 'POST', path: 'payments/repay_due_amount', token, body: { booking_id: TRIP, billing_address: billing, payment_for: 'shore_excursions' } });
  const paymentId = String((jsonOf(options).pg_data as { payment_id: string }).payment_id);
  await send(state, { method: 'POST', path: 'payments/initiate_payment', token, body: { payment_id: paymentId, payment_mode: 'UPI' } });
  // The gateway page is called directly with a form-encoded body, not through `send`. Checking the
  // status here makes a failed settlement show up at once rather than as missing excursions later.
  expect(handleGatewayRequest('POST', `/gateway/${paymentId}/settle`, 'outcome=success', state).status).toBe(200);
}

test('each port of the trip offers its excursions, the departure port none; descriptions keep the backend\'s "\\r\\n" text', async () => {
  const answer = await offered();
  // The order of ports matters, as later checks pick them by index: 1 is IVR and 2 is MSB. The
  // departure port stays in the list with an empty array.
  expect(answer.ports?.map((p) => [p.portId, p.shoreExcursions?.map((e) => [e.code, e.childrenAllowed])])).toEqual([
    ['PCL', []],
    ['IVR', [['IVR-LHW', true], ['IVR-KYK', false]]],
    ['MSB', [['MSB-SPM', true], ['MSB-SNK', false]]],
  ]);
  const spiceTrail = answer.ports?.[2].shoreExcursions?.[0];
  // The doubled backslashes match the literal characters \r\n, not a real line break.
  expect(spiceTrail?.description).toContain('market.\\r\\nTaste');
  expect(spiceTrail?.description?.length).toBeGreaterThan(250);
  expect(spiceTrail?.adultsCount).toBe(0);
});

test('the update prices the choice with 5 % GST and books nothing until it is paid', async () => {
  const response = await update([row('sx_301', 'g_9731', 'g_9733'), row('sx_402', 'g_9732')]);
  expect(response.status).toBe(200);
  const priced = addShoreExcursionsModelFromJson(textOf(response));
  expect(priced.booking?.id).toBe(TRIP);
  expect(priced.shoreExcursionNetTotal?.value).toBe(2500.5 + 1250 + 2750);
  // The net total is 6500.5, and 5 % of it is 325.025, which rounds up to 325.03; together they
  // give the 6825.53 due.
  expect(priced.shoreExcursionGst?.value).toBe(325.03);
  expect(priced.dueAmount?.value).toBe(6825.53);
  // A port without a list counts as empty, but a missing `ports` gives undefined and fails the
  // check.
  expect((await booked()).ports?.every((p) => (p.shoreExcursions ?? []).length === 0)).toBe(true);

  await pay();
  const after = await booked();
  // g_9731 counts as an adult and g_9733 as a child on the first excursion; g_9732 is the lone
  // adult on the second, where the child count is 0 rather than absent.
  expect(after.ports?.map((p) => p.shoreExcursions?.map((e) => [e.code, e.addedPax?.adults?.value, e.addedPax?.children?.value]))).toEqual([
    [],
    [['IVR-LHW', 1, 1]],
    [['MSB-SNK', 1, 0]],
  ]);
  // Now booked, the guests are taken at their ports.
  const again = await offered();
  expect(again.ports?.[1].bookedGuestIds?.map((b) => [b.guestId, b.excursionCode])).toEqual([['g_9731', 'IVR-LHW'], ['g_9733', 'IVR-LHW']]);
  const trips = jsonOf(await send(state, { method: 'GET', path: 'bookings', token })).upcoming_bookings as { shorex_booked: boolean }[];
  expect(trips[0].shorex_booked).toBe(true);
});

// This table is built while the file loads, before `beforeEach` runs, so rows may use `row` but
// not `state` or `token`. The child g_9733 is accepted on sx_301 in the pricing test, so the first
// case turns on the excursion, not the guest.
test.each([
  ['a child where children are not allowed', [row('sx_302', 'g_9733')], 'Children can not join Bay Kayak Morning'],
  ['an infant', [row('sx_301', 'g_9734')], 'Guest g_9734 can not be booked on Verenna Lighthouse Walk'],
  ['one guest on two excursions of a port', [row('sx_301', 'g_9731'), row('sx_302', 'g_9731')], 'Each guest can take one shore excursion per port'],
  ['an excursion of another sailing', [row('sx_999', 'g_9731')], 'This excursion is not offered on your sailing'],
  ['an excursion without guests', [row('sx_301')], 'Please choose the guests of Verenna Lighthouse Walk'],
  ['nothing at all', [], 'Please choose at least one excursion'],
])('the update refuses %s', async (_name, rows, message) => {
  const response = await update(rows);
  expect(response.status).toBe(422);
  expect(jsonOf(response).message).toBe(message);
});

test('the seeded trip V-27-104512 has its two adults on the lighthouse walk, and another guest sees none of this trip', async () => {
  const main = await signIn(state, SEEDED_PHONES.withBookings);
  // Sent by hand because `booked` would use the other guest's token.
  const answer = shoreExcursionResponseFromJson(textOf(await send(state, { method: 'GET', path: 'bookings/bk_6f1a2c01/booked_shore_excursions', token: main })));
  expect(answer.ports?.[1].shoreExcursions?.map((e) => [e.code, e.addedPax?.adults?.value])).toEqual([['IVR-LHW', 2]]);
  // A trip of someone else answers 404, as if it did not exist.
  expect((await send(state, { method: 'GET', path: `bookings/${TRIP}/shore_excursions`, token: main })).status).toBe(404);
});
