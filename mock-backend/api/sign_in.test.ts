// The bearer-token check, the one-time code setting, and the bookings each seeded phone
// sees, including a linked number that waits for approval.
import { getBookingListModelFromJson } from '../../src/domain/models/booking_list_model';
import { verifyOtpModelFromJson } from '../../src/domain/models/verify_otp_model';
import { handleApiRequest } from './endpoints';
import { createMockState, MockState, SEEDED_PHONES } from './state';
import { jsonOf, requestOf, send, signIn, textOf } from './test_client';

/**
 * A single answer carries the upcoming, the past and the not yet approved bookings, so one call is
 * enough to check all three lists.
 */
function bookingsOf(state: MockState, token: string) {
  return send(state, { method: 'GET', path: 'bookings', token }).then((r) => getBookingListModelFromJson(textOf(r)));
}

describe('bearer token', () => {
  // "ISSUED" stands for the real token, filled in once the guest has signed in. The last two rows
  // therefore carry a valid token and are refused only for the scheme or for the trailing text.
  it.each([
    ['no header', undefined],
    ['a token never issued', 'Bearer 0123456789abcdef'],
    ['an empty token, as the app sends when none is stored', 'Bearer '],
    ['an issued token under another scheme', 'Basic ISSUED'],
    ['an issued token with trailing text', 'Bearer ISSUED extra'],
  ])('refuses %s with 401 and a JSON message', async (_case, header) => {
    const state = createMockState();
    const token = await signIn(state, SEEDED_PHONES.withBookings);
    // The request is built without a token and its header is set by hand, so that malformed values
    // reach the check exactly as written.
    const request = requestOf({ method: 'GET', path: 'bookings' });
    request.headers.authorization = header?.replace('ISSUED', token);
    const response = await handleApiRequest(request, state);
    expect(response.status).toBe(401);
    expect(jsonOf(response).message).toEqual(expect.any(String));
  });

  // Both guests sign in on the same state, so the second request fails for whose booking it is,
  // not for an unknown token.
  it('accepts the token verify_otp issued, and only for that guest', async () => {
    const state = createMockState();
    const main = await signIn(state, SEEDED_PHONES.withBookings);
    const other = await signIn(state, SEEDED_PHONES.noBookings);
    expect((await send(state, { method: 'GET', path: 'bookings', token: main })).status).toBe(200);
    // Another guest's booking is not found, not served.
    expect((await send(state, { method: 'GET', path: 'bookings/bk_6f1a2c01/details', token: other })).status).toBe(404);
  });

  it('answers unknown API paths with a JSON 404 before looking at the token', async () => {
    // No token is sent. If the token were checked first, this would answer 401 like the cases
    // above.
    const response = await send(createMockState(), { method: 'GET', path: 'bookings/bk_6f1a2c01/nothing_here' });
    expect(response.status).toBe(404);
    expect(jsonOf(response).message).toEqual(expect.any(String));
  });
});

describe('one-time code', () => {
  // Read while the tests are being declared, before any of them changes the variable.
  const saved = process.env.MOCK_OTP;
  afterEach(() => {
    // An unset variable has to be deleted: assigning undefined to a member of process.env stores
    // the text "undefined", which later tests would read as a code.
    if (saved === undefined) delete process.env.MOCK_OTP;
    else process.env.MOCK_OTP = saved;
  });

  it.each([
    ['the development default', undefined, '1234'],
    ['MOCK_OTP', '8642', '8642'],
  ])('is %s', async (_case, env, code) => {
    // The variable is settled before the state is created, so the test does not depend on whether
    // the code is read at creation or at a request.
    if (env === undefined) delete process.env.MOCK_OTP;
    else process.env.MOCK_OTP = env;
    const state = createMockState();
    await send(state, { method: 'POST', path: 'auth/send_otp', body: { phone_number: SEEDED_PHONES.withBookings, country_code: '+91' } });
    // The wrong code always differs from the right one: "4321" when the code is "1234", otherwise
    // "1234". In the second row this also shows that the default no longer works once the variable
    // is set.
    const wrong = await send(state, { method: 'POST', path: 'auth/verify_otp', body: { phone_number: SEEDED_PHONES.withBookings, otp: code === '1234' ? '4321' : '1234' } });
    expect(wrong.status).toBe(400);
    expect(jsonOf(wrong)).not.toHaveProperty('token');
    // The right code is sent after a wrong one without asking for a new code, so one failed
    // attempt must not use it up.
    const right = await send(state, { method: 'POST', path: 'auth/verify_otp', body: { phone_number: SEEDED_PHONES.withBookings, otp: code } });
    expect(right.status).toBe(200);
    // The token is 48 lowercase hex digits, the written form of 24 bytes.
    expect(verifyOtpModelFromJson(textOf(right)).token).toMatch(/^[0-9a-f]{48}$/);
  });

  it('needs a code requested for that phone first', async () => {
    // The code sent is the correct one, so the refusal can only come from the missing send_otp
    // request.
    const state = createMockState({ otp: '1234' });
    const response = await send(state, { method: 'POST', path: 'auth/verify_otp', body: { phone_number: SEEDED_PHONES.withBookings, otp: '1234' } });
    expect(response.status).toBe(400);
  });

  it('stays valid for a second verification of the same code (the app may send it twice)', async () => {
    const state = createMockState({ otp: '1234' });
    const first = await signIn(state, SEEDED_PHONES.withBookings);
    // Verifies again without requesting a new code. The answer has to be a new token, not the
    // first one repeated.
    const second = await send(state, { method: 'POST', path: 'auth/verify_otp', body: { phone_number: SEEDED_PHONES.withBookings, otp: '1234' } });
    expect(second.status).toBe(200);
    expect(jsonOf(second).token).not.toBe(first);
  });
});

describe('bookings per phone number', () => {
  let now: number;
  // The state calls this function whenever it needs the time, so adding to "now" moves its clock
  // without any waiting.
  const clock = () => now;
  beforeEach(() => {
    now = 1_800_000_000_000;
  });

  // The columns are the upcoming, past and pending numbers, compared in order. A phone that was
  // never seeded can sign in too, and gets three empty lists, not an error.
  it.each([
    ['the seeded guest', SEEDED_PHONES.withBookings, ['V-27-104512', 'V-27-109930', 'V-27-111206', 'V-27-111587', 'V-27-112040'], ['V-27-100871'], []],
    ['the guest with no bookings', SEEDED_PHONES.noBookings, [], [], []],
    ['the guest with a pending number', SEEDED_PHONES.pendingBooking, [], [], ['V-27-102244']],
    ['a phone never seen before', '9000000001', [], [], []],
  ])('%s', async (_case, phone, upcoming, past, pending) => {
    const state = createMockState({ now: clock });
    const list = await bookingsOf(state, await signIn(state, phone));
    expect(list.upcomingBookings?.map((b) => b.number)).toEqual(upcoming);
    expect(list.pastBookings?.map((b) => b.number)).toEqual(past);
    expect(list.nonVerifiedBookings).toEqual(pending);
  });

  it('approves the seeded pending number the set time after sign-in', async () => {
    const state = createMockState({ now: clock, approveAfterMs: 20_000 });
    const token = await signIn(state, SEEDED_PHONES.pendingBooking);
    // Checks the boundary to the millisecond: at 19,999 the number is still pending, and one more
    // makes 20,000, at which it is approved. The limit itself counts as reached.
    now += 19_999;
    expect((await bookingsOf(state, token)).nonVerifiedBookings).toEqual(['V-27-102244']);
    now += 1;
    // Approval moves the number from the pending list to the upcoming one, and a single answer
    // must show both changes.
    const approved = await bookingsOf(state, token);
    expect(approved.nonVerifiedBookings).toEqual([]);
    expect(approved.upcomingBookings?.map((b) => b.number)).toEqual(['V-27-102244']);
    // Once approved, the booking is the guest's to open.
    const id = approved.upcomingBookings?.[0].id;
    expect((await send(state, { method: 'GET', path: `bookings/${id}/details`, token })).status).toBe(200);
  });

  it('links a booking number through check_booking and approves it after the set time', async () => {
    const state = createMockState({ now: clock, approveAfterMs: 5_000 });
    const token = await signIn(state, SEEDED_PHONES.noBookings);
    // This number is one of the seeded guest's own bookings, so linking gives a second phone
    // access to an existing booking.
    const linked = await send(state, { method: 'POST', path: 'auth/check_booking', token, body: { number: 'V-27-104512' } });
    expect(linked.status).toBe(200);
    expect((await bookingsOf(state, token)).nonVerifiedBookings).toEqual(['V-27-104512']);
    // The app's field sends the digits after "V-" without the inner dash; separators do not count.
    const again = await send(state, { method: 'POST', path: 'auth/check_booking', token, body: { number: 'V-27104512' } });
    // The same booking written without its inner dash is recognised as already linked, so a second
    // spelling cannot add it twice.
    expect(again.status).toBe(409);
    // The clock has not moved since the number was linked, so this lands exactly on the approval
    // time.
    now += 5_000;
    // This guest had no bookings, so the whole upcoming list must be the linked one, under the id
    // it already had.
    expect((await bookingsOf(state, token)).upcomingBookings?.map((b) => b.id)).toEqual(['bk_6f1a2c01']);
  });

  it('refuses a booking number that does not exist', async () => {
    const state = createMockState();
    const token = await signIn(state, SEEDED_PHONES.noBookings);
    const response = await send(state, { method: 'POST', path: 'auth/check_booking', token, body: { number: 'V-00-000000' } });
    expect(response.status).toBe(404);
    // The refusal must also leave nothing behind: a number stored before the lookup failed would
    // show up here as pending.
    expect((await bookingsOf(state, token)).nonVerifiedBookings).toEqual([]);
  });
});
