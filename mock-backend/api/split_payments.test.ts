// Paying in parts and paying what is due on the stand-in backend, read with the app's
// decoders: a settled part shows as paid on the next payment details, a settled amount
// due empties the amount due and confirms the booking, and a guest who never rated has
// no ratings until they send one.
import { bookingDetailsResponseFromJson } from '../../src/domain/models/booking_details_response';
import { checkRatingResponseFromJson } from '../../src/domain/models/check_rating_response';
import { completeBookingResponseFromJson } from '../../src/domain/models/complete_booking_response';
import { handleGatewayRequest } from './gateway_page';
import { NEVER_RATED_GUEST, SPLIT_GUEST } from './split_payments';
import { createMockState, MockState, SEEDED_PHONES } from './state';
import { jsonOf, send, signIn, textOf } from './test_client';

/**
 * The helpers below read this variable when they are called, so they work on whichever state the
 * running test was given; a token is good only with the state it was signed in on.
 */
let state: MockState;

beforeEach(() => {
  // A new state also clears the paid parts and given ratings, because split_payments.ts keeps them
  // in a WeakMap keyed by the state object.
  state = createMockState();
});

const billing = { name: 'Tarini Mhatre', phone: '9876566666', email: 'tarini.mhatre@example.com', address: '4 Shore Road', pincode: '400001' };

/**
 * Gives the paid flags in the order the parts are offered. A missing booking or option list
 * becomes an empty array, and the options' `available` flag is not looked at.
 */
async function parts(token: string, id: string): Promise<(boolean | undefined)[]> {
  const answer = bookingDetailsResponseFromJson(textOf(await send(state, { method: 'POST', path: 'payments/get_details', token, body: { booking_id: id } })));
  return (answer.booking?.splitPaymentOptions?.options ?? []).map((o) => o.paid);
}

async function details(token: string, id: string) {
  return completeBookingResponseFromJson(textOf(await send(state, { method: 'GET', path: `bookings/${id}/details`, token }))).booking;
}

/** Options, initiation and the gateway's Pay (or Fail), as the app and the guest do them. */
async function pay(token: string, id: string, path: string, paymentFor: string, outcome: 'success' | 'failure' = 'success'): Promise<void> {
  const options = jsonOf(await send(state, { method: 'POST', path, token, body: { booking_id: id, billing_address: billing, payment_for: paymentFor } }));
  // The id handed out with the payment options ties the three steps together: initiation names it
  // in the body and the gateway takes it from the path.
  const paymentId = (options.pg_data as { payment_id: string }).payment_id;
  await send(state, { method: 'POST', path: 'payments/initiate_payment', token, body: { payment_id: paymentId, payment_mode: 'UPI' } });
  // A failure is also answered with 200, since the gateway accepted the guest's choice; whether
  // money counted shows only in the booking afterwards.
  expect(handleGatewayRequest('POST', `/gateway/${paymentId}/settle`, { outcome }, state).status).toBe(200);
}

test('each settled part pays the next unpaid one; a failed one pays nothing; the last confirms the booking', async () => {
  const token = await signIn(state, SPLIT_GUEST);
  expect(await parts(token, 'bk_6f1a2c61')).toEqual([true, false, false]);
  // The amount due is the sum of the unpaid parts: two are open here, and one settled part brings
  // 60000 down to 30000, so each is worth 30000.
  expect((await details(token, 'bk_6f1a2c61'))?.pendingAmount?.value).toBe(60000);

  await pay(token, 'bk_6f1a2c61', 'payments', 'split_payment', 'failure');
  expect(await parts(token, 'bk_6f1a2c61')).toEqual([true, false, false]);

  await pay(token, 'bk_6f1a2c61', 'payments', 'split_payment');
  // One settled part is counted for the booking. Marking skips the part seeded as paid and pays
  // the second, so the count must not include seeded parts.
  expect(await parts(token, 'bk_6f1a2c61')).toEqual([true, true, false]);
  expect((await details(token, 'bk_6f1a2c61'))?.pendingAmount?.value).toBe(30000);

  await pay(token, 'bk_6f1a2c61', 'payments', 'split_payment');
  expect(await parts(token, 'bk_6f1a2c61')).toEqual([true, true, true]);
  const last = await details(token, 'bk_6f1a2c61');
  // A confirmed booking reports zero due whatever its parts say, so the flags above are what prove
  // that both open parts were really counted.
  expect(last?.pendingAmount?.value).toBe(0);
  const trips = jsonOf(await send(state, { method: 'GET', path: 'bookings', token })).upcoming_bookings as { id: string; status: string }[];
  expect(trips.find((b) => b.id === 'bk_6f1a2c61')?.status).toBe('CONFIRMED');
});

test('a booking made on the booking road shows its paid part after the settle', async () => {
  const token = await signIn(state, SPLIT_GUEST);
  const made = jsonOf(
    await send(state, {
      method: 'POST',
      path: 'itineraries/itn-2027-0312/booking',
      token,
      body: { rooms: [{ adults: 2, children: 0, infants: 0, seq: 1, selected: 'IS', pricing_id: 'prc-1-is' }] },
    }),
  );
  const id = String(made.id);
  // This booking has no seeded figures; its two parts come from the payment details themselves,
  // and only the count of settled parts is remembered between calls.
  expect(await parts(token, id)).toEqual([false, false]);
  await pay(token, id, 'payments', 'split_payment');
  expect(await parts(token, id)).toEqual([true, false]);
});

test('the amount due reads from its own booking, and paying it leaves nothing due', async () => {
  const token = await signIn(state, NEVER_RATED_GUEST);
  const before = await details(token, 'bk_6f1a2c62');
  // The total is text with two decimals, while the amount due goes through the decoded number's
  // own toString, which keeps the half without padding it to 20000.50.
  expect([before?.id, before?.totalAmnt, before?.pendingAmount?.toString()]).toEqual(['bk_6f1a2c62', '50000.00', '20000.5']);
  // Its price breakup adds up to its own total.
  const priced = bookingDetailsResponseFromJson(textOf(await send(state, { method: 'POST', path: 'payments/get_details', token, body: { booking_id: 'bk_6f1a2c62' } }))).booking;
  const rooms = (priced?.rooms ?? []).map((r) => (r.cabinFare?.value ?? 0) + (r.serviceCharges?.value ?? 0) + (r.fuelSurcharge?.value ?? 0));
  // The second argument allows a difference below 0.05, room for rounding to cents. With one room,
  // 50000 gives a sub-total of 47619.05, made of 40355.13 fare, 5246.17 service charges and
  // 2017.75 fuel surcharge.
  expect(rooms.reduce((a, b) => a + b, 0)).toBeCloseTo(Number(priced?.subTotal), 1);
  // The sub-total arrives as text, hence Number: 47619.05 plus 2380.95 GST gives 50000.
  expect(Number(priced?.subTotal) + (priced?.gst?.value ?? 0)).toBeCloseTo(priced?.total?.value ?? 0, 1);
  expect(priced?.total?.value).toBe(50000);
  await pay(token, 'bk_6f1a2c62', 'payments/repay_due_amount', 'due');
  expect((await details(token, 'bk_6f1a2c62'))?.pendingAmount?.value).toBe(0);
});

test('a guest who never rated has no ratings until their feedback; other guests keep the seeded ones', async () => {
  const ratings = async (token: string) =>
    checkRatingResponseFromJson(textOf(await send(state, { method: 'GET', path: 'ratings?platform=1.0.0&version=ios', token }))).ratings?.map((r) => r.rating);
  const token = await signIn(state, NEVER_RATED_GUEST);
  // An empty list differs from undefined here: the helper yields undefined if the answer has no
  // ratings field, and that would fail.
  expect(await ratings(token)).toEqual([]);
  // Ratings are stored under the platform and version pair, so both values must equal those in the
  // helper's query for the rating to be found again.
  await send(state, { method: 'POST', path: 'ratings', token, body: { rating: 2, comments: 'Slow loading', platform: '1.0.0', version: 'ios' } });
  expect(await ratings(token)).toEqual([2]);
  // Another version still has no rating of this guest.
  const other = checkRatingResponseFromJson(textOf(await send(state, { method: 'GET', path: 'ratings?platform=2.0.0&version=ios', token })));
  expect(other.ratings).toEqual([]);
  expect(await ratings(await signIn(state, SEEDED_PHONES.withBookings))).toEqual([5, 4]);
});
