// The cancellation side of the stand-in backend, read with the app's decoders: the
// charges belong to the booking asked about, a room's fees to that room, and what is
// cancelled or removed is gone from the trips list.
import { bookingCancellationFeeResponseFromJson } from '../../src/domain/models/booking_cancellation_fee_response';
import { getBookingListModelFromJson } from '../../src/domain/models/booking_list_model';
import { partialCancellationResponseFromJson } from '../../src/domain/models/partial_cancellation_response';
import { CANCELLATION_GUEST, CHARGES_UNAVAILABLE_BOOKING } from './cancellation';
import { createMockState, MockState, SEEDED_PHONES } from './state';
import { handleGatewayRequest } from './gateway_page';
import { jsonOf, send, signIn, textOf } from './test_client';

/**
 * Shared by the helpers and tests below. It is replaced before each test, because cancelling a
 * booking or removing a room changes the state and would otherwise alter the trips and figures the
 * next test expects.
 */
let state: MockState;

beforeEach(() => {
  state = createMockState();
});

/**
 * Reads the list through the app's decoder, so a list the app would refuse fails here too. A
 * decoded answer without upcoming bookings counts as an empty list.
 */
async function trips(token: string) {
  const list = getBookingListModelFromJson(textOf(await send(state, { method: 'GET', path: 'bookings', token })));
  return list.upcomingBookings ?? [];
}

/**
 * Hands back the raw response, not a decoded one, because one test checks the failing status and
 * others decode the body.
 */
const charges = (token: string, id: string) => send(state, { method: 'GET', path: `bookings/${id}/cancellation_charges`, token });
const roomFees = (token: string, id: string, room: string) =>
  send(state, { method: 'POST', path: `bookings/${id}/partial_cancellation_fees`, token, body: { bkroom_id: room } });

test('the cancellation guest has three bookings of their own, the shared guest keeps theirs', async () => {
  const own = await trips(await signIn(state, CANCELLATION_GUEST.phone));
  expect(own.map((b) => [b.number, b.rooms?.length])).toEqual([
    ['V-27-104621', 2],
    ['V-27-104622', 2],
    ['V-27-104623', 1],
  ]);
  const shared = await trips(await signIn(state, SEEDED_PHONES.withBookings));
  const sharedNumbers = shared.map((b) => b.number);
  // Only these two numbers are required, in whatever order, so the shared guest may hold further
  // bookings without breaking the test.
  expect(sharedNumbers).toEqual(expect.arrayContaining(['V-27-104512', 'V-27-109930']));
  for (const number of ['V-27-104621', 'V-27-104622', 'V-27-104623']) expect(sharedNumbers).not.toContain(number);
});

// The last row traced: fares 60000 + 24000 = 84000; with 13 % service, 5 % fuel and 5 % tax the
// paid total is 103320; the fee is 25 % of 84000 = 21000; the refund is 103320 - 21000 = 82320.
// The first row does not follow this sum, since its rooms match the fixture's cabins and the
// fixture's tree is returned as it stands.
test.each([
  // The fixture's own booking answers the fixture; the others are worked out from their rooms.
  [SEEDED_PHONES.withBookings, 'bk_6f1a2c01', ['60000.0', '48000.0'], '70125.0'],
  [SEEDED_PHONES.withBookings, 'bk_6f1a2c02', ['52250.5'], '51205.49'],
  [CANCELLATION_GUEST.phone, 'bk_6f1a2c21', ['60000.0', '24000.0'], '82320.0'],
])('charges of %s / %s: one cabin per room and a refund of paid minus fee', async (phone, id, fares, refund) => {
  const token = await signIn(state, phone);
  const answer = bookingCancellationFeeResponseFromJson(textOf(await charges(token, id)));
  expect(answer.data?.cabinFares?.map((c) => c.cabinFare)).toEqual(fares);
  const fee = answer.data?.feeDetails;
  // Compared as text, so the written form counts too: a plain number would print 82320 and lose
  // the ".0" the backend writes.
  expect(String(fee?.totalRefund)).toBe(refund);
  // The defaults make missing figures fail: with nothing decoded this compares 0 with -1. The
  // comparison allows a tiny difference because these are floating-point amounts.
  expect((fee?.totalPaid?.value ?? 0) - (fee?.fee?.value ?? 0)).toBeCloseTo(fee?.totalRefund?.value ?? -1);
});

test('a room\'s fees carry that room among the cabins and its own paid, fee and refund', async () => {
  const token = await signIn(state, CANCELLATION_GUEST.phone);
  const answer = partialCancellationResponseFromJson(textOf(await roomFees(token, 'bk_6f1a2c22', 'bkr_5222')));
  // Both rooms are listed although one was asked about: the cabins come from the whole booking,
  // while the fee details are summed over the chosen room alone.
  expect(answer.data?.cabinFares?.map((c) => c.id)).toEqual(['bkr_5221', 'bkr_5222']);
  const fee = answer.data?.feeDetails;
  // Ocean View for two: fare 60000, +13 % service, +5 % fuel, +5 % tax on the fare; fee 25 % of the fare.
  expect([fee?.cancellationAmount?.value, fee?.fee?.value, fee?.refundAmount?.value]).toEqual([73800, 15000, 58800]);
  // The room id must belong to the booking in the path. Here bkr_5001 is not among its rooms, so
  // no cabin matches and there is no answer to give.
  expect((await roomFees(token, 'bk_6f1a2c22', 'bkr_5001')).status).toBe(404);
});

test('the booking whose charges cannot be worked out answers a failure with a message, and can still be cancelled', async () => {
  const token = await signIn(state, CANCELLATION_GUEST.phone);
  const failed = await charges(token, CHARGES_UNAVAILABLE_BOOKING);
  expect(failed.status).toBe(503);
  expect(jsonOf(failed).message).toMatch(/cancellation charges/);
  // Cancelling must not depend on the charges call, otherwise a guest could never cancel this
  // booking.
  expect((await send(state, { method: 'POST', path: `bookings/${CHARGES_UNAVAILABLE_BOOKING}/cancel`, token, body: null })).status).toBe(200);
});

test('a cancelled booking leaves the trips list; a removed room leaves its booking and its charges', async () => {
  const token = await signIn(state, CANCELLATION_GUEST.phone);
  await send(state, { method: 'POST', path: 'bookings/bk_6f1a2c21/cancel', token, body: null });
  // This booking starts with two rooms, so one remains and the booking itself stays in the list.
  await send(state, { method: 'POST', path: 'bookings/bk_6f1a2c22/cancel_partially', token, body: { bkroom_id: 'bkr_5221' } });
  const left = await trips(token);
  expect(left.map((b) => b.id)).toEqual(['bk_6f1a2c22', 'bk_6f1a2c23']);
  expect(left[0].rooms?.map((r) => r.id)).toEqual(['bkr_5222']);
  const after = bookingCancellationFeeResponseFromJson(textOf(await charges(token, 'bk_6f1a2c22')));
  // The charges are worked out from the booking's current rooms at each call, so the removed cabin
  // drops out at once.
  expect(after.data?.cabinFares?.length).toBe(1);
});

describe('a payment begun before the booking was cancelled (another tab) and paid after it', () => {
  const newBooking = async (token: string): Promise<string> => {
    const rooms = [{ adults: 2, children: 0, infants: 0, seq: 1, selected: 'IS', pricings: [], pricing_id: 'prc-1-is' }];
    const body = { rooms, payment_option_id: '', protection_plan_id: '', defence_category: '', device: 'mobile' };
    return String(jsonOf(await send(state, { method: 'POST', path: 'itineraries/itn-2027-0419/booking', token, body })).id);
  };

  // The booking is given as a function because the rows are built before a state or token exists.
  // The seeded row ignores the token; the other creates its booking inside the test.
  test.each([
    ['the amount due of a seeded booking', async () => 'bk_6f1a2c21', 'payments/repay_due_amount', 'due'],
    ['a new booking\'s own payment', newBooking, 'payments', null],
  ] as const)('%s: the backend refuses the order in its words, the booking stays cancelled and out of the trips', async (_case, bookingOf, path, purpose) => {
    const token = await signIn(state, CANCELLATION_GUEST.phone);
    const id = await bookingOf(token);
    const options = jsonOf(await send(state, { method: 'POST', path, token, body: { booking_id: id, billing_address: {}, payment_for: purpose } })) as { pg_data: { payment_id: string } };
    const paymentId = options.pg_data.payment_id;
    // The payment has to be started before the cancel below, as this case is about an order
    // already under way when the booking goes.
    expect((await send(state, { method: 'POST', path: 'payments/initiate_payment', token, body: { payment_id: paymentId, payment_mode: 'UPI' } })).status).toBe(200);
    expect((await send(state, { method: 'POST', path: `bookings/${id}/cancel`, token, body: null })).status).toBe(200);

    // The gateway itself accepts the success outcome; the refusal shows only in the enquiry that
    // follows.
    expect(handleGatewayRequest('POST', `/gateway/${paymentId}/settle`, { outcome: 'success' }, state).status).toBe(200);
    // The order is completed while its transaction failed, with retry ruled out. The message must
    // equal the one in refusalOnCancelled.
    expect(jsonOf(await send(state, { method: 'POST', path: 'payments/enquiry', token, body: { payment_id: paymentId } }))).toMatchObject({
      order_status: 'completed',
      transactions: [{ payment_status: 'failed', failure_reason: { nimbbl_consumer_message: 'This booking has been cancelled', retry_allowed: false } }],
    });
    // The details remain readable after the cancel, which is how the status can be checked once
    // the booking has left the list.
    const details = jsonOf(await send(state, { method: 'GET', path: `bookings/${id}/details`, token })) as { booking: { status: string } };
    expect(details.booking.status).toBe('CANCELLED');
    expect((await trips(token)).map((b) => b.id)).not.toContain(id);
  });
});
