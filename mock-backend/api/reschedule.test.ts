// The change of sailing date on the stand-in backend, read with the app's decoders: the
// sailings offered (the sold-out one marked), the figures of a dearer, a cheaper and a
// like-for-like move, the sailing whose cabins must be chosen anew, and the confirmation
// that makes a new booking in place of the old one.
import { getBookingListModelFromJson } from '../../src/domain/models/booking_list_model';
import { itineraryResponseFromJson } from '../../src/domain/models/itinerary_response';
import { getRescheduleConfirmModelFromJson } from '../../src/domain/models/post_reschedule_confirm_model';
import { reschedulePriceResponseFromJson } from '../../src/domain/models/reschedule_price_response';
import { OTHER_SHIP_SAILING, RESCHEDULE_GUEST, SOLD_OUT_SAILING } from './reschedule';
import { createMockState, MockState } from './state';
import { handleGatewayRequest } from './gateway_page';
import { jsonOf, send, signIn, textOf } from './test_client';

/**
 * This booking is on sailing itn-2027-0419 and has one room with two guests. The figures and the
 * one-cabin requests below depend on that.
 */
const BOOKING = 'bk_6f1a2c71';
let state: MockState;
let token: string;

beforeEach(async () => {
  state = createMockState();
  token = await signIn(state, RESCHEDULE_GUEST.phone);
});

/**
 * An empty cabin list, the default, asks to keep the booked cabins. A filled one must name one
 * cabin per booked room, in room order.
 */
const price = (itinerary: string, rooms: unknown[] = [], booking = BOOKING) =>
  send(state, { method: 'POST', path: 'reschedule/pricing', token, body: { itinerary, booking_id: booking, rooms } });
/**
 * Takes the same body as the pricing request, so a move can be priced and confirmed with identical
 * arguments.
 */
const confirm = (itinerary: string, rooms: unknown[] = [], booking = BOOKING) =>
  send(state, { method: 'POST', path: 'reschedule/confirm', token, body: { itinerary, booking_id: booking, rooms } });

/**
 * Returns only the upcoming trips, so a booking missing from this list may still exist in the
 * state and answer by its id.
 */
async function trips() {
  return getBookingListModelFromJson(textOf(await send(state, { method: 'GET', path: 'bookings', token }))).upcomingBookings ?? [];
}

test('offers every other sailing, the sold-out one marked unavailable', async () => {
  const offered = itineraryResponseFromJson(textOf(await send(state, { method: 'GET', path: `reschedule/itineraries?booking_id=${BOOKING}`, token })));
  const ids = (offered.itineraries ?? []).map((i) => [i.itineraryId, i.available]);
  // The entries are pairs of id and availability. arrayContaining matches a pair that holds the
  // booking's own sailing whatever its flag, so the sailing must be absent, not merely marked
  // unavailable.
  expect(ids).not.toContainEqual(expect.arrayContaining(['itn-2027-0419']));
  expect(ids).toContainEqual([SOLD_OUT_SAILING, false]);
  expect(ids).toContainEqual(['itn-2027-0426', true]);
});

// For the cheaper sailing the difference is 25000 - 38499 = -13499, which counts as 0 towards the
// sum, leaving 2000 + 360 = 2360. The second sailing has the same route and the same fare, so the
// fee is waived and nothing remains.
test.each([
  // 2 guests, 3 nights at 6416.5 paid; the fee is 2000 per stateroom plus 18 % GST.
  ['a cheaper sailing: only the fee is payable', 'itn-2027-0312', { paid: '38499.0', revised: '25000.0', difference: '-13499.0', fee: '2000', payable: 2360 }],
  ['a like-for-like sailing: nothing to pay', 'itn-2027-0426', { paid: '38499.0', revised: '38499.0', difference: '0.0', fee: '0', payable: 0 }],
])('%s', async (_name, itinerary, expected) => {
  const answer = await price(itinerary);
  expect(answer.status).toBe(200);
  const priced = reschedulePriceResponseFromJson(textOf(answer));
  // The amounts are compared as text because their written form matters: a whole amount is sent
  // with one decimal, "38499.0", while the fee is a plain "2000".
  expect({
    paid: priced.totalAmountPaid?.toString(),
    revised: priced.revisedItineraryAmount?.toString(),
    difference: priced.fareDifference?.toString(),
    fee: String(priced.rescheduleFee),
    payable: priced.payable,
  }).toEqual(expected);
});

test('the booked cabins cannot move to the other ship: refused until one free cabin per room is chosen', async () => {
  // No cabins are sent, which means keeping the booked ones; for the other ship that is refused
  // outright.
  const refused = await price(OTHER_SHIP_SAILING);
  expect([refused.status, jsonOf(refused).message]).toEqual([422, 'Cabin not available']);
  // Two cabins for a booking with one room are refused on the count, before either cabin is
  // checked for being free. The missing "room_type" of the second is not the reason, as it is read
  // as empty.
  expect((await price(OTHER_SHIP_SAILING, [{ room_type: 'OCEANVIEWSTATEROOM', room_no: 7101, old_room_no: '7214' }, { room_no: 7102 }])).status).toBe(422);
  const priced = reschedulePriceResponseFromJson(textOf(await price(OTHER_SHIP_SAILING, [{ room_type: 'OCEANVIEWSTATEROOM', room_no: 7101, old_room_no: '7214' }])));
  // 54000 against 38499 paid, plus the fee and its GST.
  expect(priced.payable).toBe(15501 + 2360);
});

test('the confirmation makes a new booking in the chosen cabin and the old one leaves the trips', async () => {
  // The new entry starts as a copy of the old one, then takes its id, number, sailing, start date
  // and ports anew, and its rooms take the chosen cabin.
  const answer = await confirm(OTHER_SHIP_SAILING, [{ room_type: 'OCEANVIEWSTATEROOM', room_no: 7101, old_room_no: '7214' }]);
  expect(answer.status).toBe(200);
  const newId = getRescheduleConfirmModelFromJson(textOf(answer)).bookingId;
  expect(newId).not.toBe(BOOKING);
  const listed = await trips();
  // The confirmation marks the old record as rescheduled instead of removing it, so it drops out
  // of the trips while its id keeps working.
  expect(listed.map((b) => b.id)).not.toContain(BOOKING);
  const moved = listed.find((b) => b.id === newId);
  expect(moved).toMatchObject({ itineraryId: OTHER_SHIP_SAILING, startDate: '14/06/2027' });
  // A room carries its cabin under two names, and the move has to change both; updating one would
  // leave the app showing two different cabins.
  expect(moved?.rooms?.[0]).toMatchObject({ roomNo: '7101', number: '7101' });
  // The old booking is not moved twice; its invoices still answer.
  expect((await confirm('itn-2027-0426')).status).toBe(409);
  // Invoices stay reachable because the old record is kept in the state under its own id.
  expect((await send(state, { method: 'GET', path: `bookings/${BOOKING}/get_invoice_evoucer_urls`, token })).status).toBe(200);
});

// The second booking moves first and keeps its booked cabin. The first then asks for that same
// cabin: one cabin for one room passes the count rule, so the refusal comes from the cabin being
// taken.
test('a cabin another booking of that sailing holds is refused', async () => {
  expect((await confirm('itn-2027-0426', [], 'bk_6f1a2c72')).status).toBe(200);
  // bk_6f1a2c72 now holds 7216 on the 26 April sailing.
  expect((await price('itn-2027-0426', [{ room_no: 7216 }])).status).toBe(422);
});

test('a booking cancelled meanwhile (another tab) is neither moved nor paid for: refused in words, and it stays cancelled', async () => {
  const payFor = () => send(state, { method: 'POST', path: 'payments', token, body: { booking_id: BOOKING, billing_address: {}, payment_for: null } });
  // Payment options asked for before the cancellation, then initiated after it.
  const options = jsonOf(await payFor()) as { pg_data: { payment_id: string } };
  // The cancellation has to fall between the options request above and the payments below, so that
  // a payment id issued while the booking was still valid is used after it no longer is.
  expect((await send(state, { method: 'POST', path: `bookings/${BOOKING}/cancel`, token })).status).toBe(200);

  // The array is filled one awaited request at a time, so each refusal also shows that the
  // requests before it did not revive the booking.
  const refusals = [
    await confirm('itn-2027-0426'),
    await payFor(),
    await send(state, { method: 'POST', path: 'payments/repay_due_amount', token, body: { booking_id: BOOKING, billing_address: {}, payment_for: 'due' } }),
    await send(state, { method: 'POST', path: 'payments/initiate_payment', token, body: { payment_id: options.pg_data.payment_id, payment_mode: 'UPI' } }),
  ];
  expect(refusals.map((answer) => [answer.status, jsonOf(answer).message])).toEqual(Array(4).fill([409, 'This booking has been cancelled']));
  // The state is read directly as well, since a refusal in words would not show whether the record
  // had been changed on the way.
  expect(state.bookings.get(BOOKING)?.entry.status).toBe('CANCELLED');
  expect((await trips()).map((b) => b.id)).not.toContain(BOOKING);
});

test('a payment of what was due, begun before the move (another tab) and paid after it, is refused in words, and the old booking stays moved and out of the trips', async () => {
  const options = jsonOf(await send(state, { method: 'POST', path: 'payments/repay_due_amount', token, body: { booking_id: BOOKING, billing_address: {}, payment_for: 'due' } })) as { pg_data: { payment_id: string } };
  const paymentId = options.pg_data.payment_id;
  // Initiating succeeds here because the booking has not moved yet; the next line moves it while
  // the payment is still open.
  expect((await send(state, { method: 'POST', path: 'payments/initiate_payment', token, body: { payment_id: paymentId, payment_mode: 'UPI' } })).status).toBe(200);
  expect((await confirm('itn-2027-0426')).status).toBe(200);

  // The gateway itself answers 200 for the late payment. The refusal only appears in the enquiry
  // that follows, as a failed transaction with the reason in words.
  expect(handleGatewayRequest('POST', `/gateway/${paymentId}/settle`, { outcome: 'success' }, state).status).toBe(200);
  expect(jsonOf(await send(state, { method: 'POST', path: 'payments/enquiry', token, body: { payment_id: paymentId } }))).toMatchObject({
    transactions: [{ payment_status: 'failed', failure_reason: { nimbbl_consumer_message: 'This booking has already been rescheduled' } }],
  });
  expect(state.bookings.get(BOOKING)?.entry.status).toBe('RESCHEDULED');
  // Keeps the trips that are either the old booking or on the new sailing. Exactly one may remain,
  // and not the old one, so the late payment neither brought the old booking back nor added a
  // second new one.
  const listed = (await trips()).filter((b) => b.id === BOOKING || b.itineraryId === 'itn-2027-0426');
  expect(listed.map((b) => b.id)).not.toContain(BOOKING);
  expect(listed).toHaveLength(1);
});
