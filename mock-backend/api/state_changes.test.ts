// What the stand-in backend remembers between calls: a created booking is listed, a
// cancellation or a removed room shows in the booking, and a payment settled on the
// gateway page is what the enquiry answers. Answers are read with the app's decoders.
import { appVersionFromJson } from '../../src/domain/models/app_version';
import { getBookingListModelFromJson } from '../../src/domain/models/booking_list_model';
import { completeBookingResponseFromJson } from '../../src/domain/models/complete_booking_response';
import { createBookingResponseFromJson } from '../../src/domain/models/create_booking_response';
import { initiatePaymentResponseFromJson } from '../../src/domain/models/initiate_payment_response';
import {
  paymentFailureDetails,
  paymentOutcome,
  transactionEnquiryResponseFromJson,
} from '../../src/domain/models/transaction_enquiry_response';
import { PaymentStatus } from '../../src/domain/entities/enums';
import { handleGatewayRequest } from './gateway_page';
import { AppUpdateSwitch, createMockState, MockState, SEEDED_PHONES } from './state';
import { jsonOf, send, signIn, textOf } from './test_client';

const ADDRESS = { name: 'Meera Valsankar', address: '14 Lotus Court', pincode: '400521' };

let state: MockState;
let token: string;

beforeEach(async () => {
  state = createMockState({ publicOrigin: 'http://127.0.0.1:4123' });
  // Sign-in runs against the new state, so it has to follow its creation.
  token = await signIn(state, SEEDED_PHONES.withBookings);
});

/**
 * Searches upcoming and past trips together, so undefined means the booking is in neither list.
 * The cancel and reschedule tests rely on that to show that a trip has left the list.
 */
async function booking(id: string) {
  const list = getBookingListModelFromJson(textOf(await send(state, { method: 'GET', path: 'bookings', token })));
  return [...(list.upcomingBookings ?? []), ...(list.pastBookings ?? [])].find((b) => b.id === id);
}

describe('bookings', () => {
  it('lists a created booking first, with details the app can open', async () => {
    const created = await send(state, { method: 'POST', path: 'itineraries/itn-2027-0419/booking', token, body: { device: 'mobile' } });
    const { id, number } = createBookingResponseFromJson(textOf(created));
    const list = getBookingListModelFromJson(textOf(await send(state, { method: 'GET', path: 'bookings', token })));
    // Index 0 checks the position as well as the content. The start date is written day first, and
    // fields not named here are ignored by toMatchObject.
    expect(list.upcomingBookings?.[0]).toMatchObject({ id, number, status: 'RESERVED', itineraryId: 'itn-2027-0419', startDate: '19/04/2027' });
    const details = await send(state, { method: 'GET', path: `bookings/${id}/details`, token });
    expect(completeBookingResponseFromJson(textOf(details)).booking?.number).toBe(number);
  });

  it('refuses a booking on a sailing that does not exist', async () => {
    const response = await send(state, { method: 'POST', path: 'itineraries/itn-none/booking', token, body: {} });
    expect(response.status).toBe(404);
  });

  it('cancels a booking once: its status and actions change, a second cancel is refused', async () => {
    // Kept as a function so that the identical request can be sent twice; the null body is sent as
    // JSON null.
    const cancel = () => send(state, { method: 'POST', path: 'bookings/bk_6f1a2c01/cancel', token, body: null });
    expect((await cancel()).status).toBe(200);
    // It leaves the trips list; its details say what became of it.
    expect(await booking('bk_6f1a2c01')).toBeUndefined();
    // The details still answer for a booking the list no longer shows, so cancelling must keep the
    // record rather than delete it.
    const cancelled = jsonOf(await send(state, { method: 'GET', path: 'bookings/bk_6f1a2c01/details', token })).booking as Record<string, unknown>;
    expect(cancelled.status).toBe('CANCELLED');
    expect(cancelled.actions).toMatchObject({ cancel: false, reschedule: false, remove_cabin: false });
    // The repeat gets 422 and not 404, because the booking is still known but can no longer be
    // cancelled.
    expect((await cancel()).status).toBe(422);
  });

  it('refuses to cancel a booking whose actions do not allow it', async () => {
    const response = await send(state, { method: 'POST', path: 'bookings/bk_6f1a2c00/cancel', token, body: null });
    expect(response.status).toBe(422);
    // The refusal must leave the booking untouched, so its status is read again after the call.
    expect((await booking('bk_6f1a2c00'))?.status).toBe('CONFIRMED');
  });

  it('removes a room from the booking, and never its last room', async () => {
    const remove = (bkroomId: string) =>
      send(state, { method: 'POST', path: 'bookings/bk_6f1a2c01/cancel_partially', token, body: { bkroom_id: bkroomId } });
    // An unknown room gets 404 and must not use up a removal: the booking still has both rooms
    // when the next call takes out bkr_5002.
    expect((await remove('bkr_none')).status).toBe(404);
    expect((await remove('bkr_5002')).status).toBe(200);
    const after = await booking('bk_6f1a2c01');
    expect(after?.rooms?.map((r) => r.id)).toEqual(['bkr_5001']);
    // With one room left the action is switched off, which matches the 422 that the next removal
    // gets.
    expect(after?.actions?.removeCabin).toBe(false);
    expect((await remove('bkr_5001')).status).toBe(422);
    // List and details are separate answers, so both are checked for the remaining room; a removal
    // applied to one alone would fail here.
    const details = completeBookingResponseFromJson(textOf(await send(state, { method: 'GET', path: 'bookings/bk_6f1a2c01/details', token })));
    expect(details.booking?.rooms?.map((r) => r.id)).toEqual(['bkr_5001']);
  });

  it('keeps the chosen cabins of save_cabins', async () => {
    const saved = await send(state, {
      method: 'POST', path: 'bookings/bk_6f1a2c01/save_cabins', token, body: { rooms: [{ bkroom_id: 'bkr_5002', room_no: '7216' }] },
    });
    expect(saved.status).toBe(200);
    const after = await booking('bk_6f1a2c01');
    // Index 1 is the room named in the request, as bkr_5001 comes first. The choice shows on the
    // room itself and in the booking's own roomsSelected flag.
    expect(after?.rooms?.[1]).toMatchObject({ roomNo: '7216', roomSelected: true });
    expect(after?.roomsSelected).toBe(true);
  });

  it('moves a rescheduled booking to the new sailing as a new booking', async () => {
    const body = { itinerary: 'itn-2027-0419', booking_id: 'bk_6f1a2c01', rooms: [] };
    const moved = await send(state, { method: 'POST', path: 'reschedule/confirm', token, body });
    expect(moved.status).toBe(200);
    // The answer carries the id of the new booking, not the one sent, so the new sailing is looked
    // up under that id and the old id must be gone from the list.
    expect(await booking(String(jsonOf(moved).booking_id))).toMatchObject({ itineraryId: 'itn-2027-0419', startDate: '19/04/2027' });
    expect(await booking('bk_6f1a2c01')).toBeUndefined();
  });
});

describe('payments', () => {
  // Takes a payment up to the point where the guest would see the gateway page: options give the
  // id, initiation gives the address. The outcome is still open when it returns.
  async function initiatedPayment(): Promise<{ paymentId: string; redirectUrl: string }> {
    const options = await send(state, { method: 'POST', path: 'payments', token, body: { booking_id: 'bk_6f1a2c01', billing_address: ADDRESS, medium: 'mobile_app' } });
    const paymentId = String((jsonOf(options).pg_data as { payment_id: string }).payment_id);
    const initiated = await send(state, { method: 'POST', path: 'payments/initiate_payment', token, body: { payment_id: paymentId, payment_mode: 'UPI' } });
    return { paymentId, redirectUrl: initiatePaymentResponseFromJson(textOf(initiated)).redirectUrl };
  }

  async function enquiry(paymentId: string) {
    const response = await send(state, { method: 'POST', path: 'payments/enquiry', token, body: { payment_id: paymentId } });
    return transactionEnquiryResponseFromJson(textOf(response));
  }

  it('tells nothing before initiation, so the app keeps polling', async () => {
    const options = await send(state, { method: 'POST', path: 'payments/repay_due_amount', token, body: { booking_id: 'bk_6f1a2c01', billing_address: ADDRESS, payment_for: 'due', medium: 'mobile_app' } });
    const paymentId = String((jsonOf(options).pg_data as { payment_id: string }).payment_id);
    // Undefined is distinct from Pending, which the enquiry reports once the payment has been
    // initiated. This test therefore stops after the options call and doesn't use
    // initiatedPayment.
    expect(paymentOutcome(await enquiry(paymentId))).toBeUndefined();
  });

  // Each row holds the button label, the form value it posts, the status expected and the failure
  // details. A success must carry two empty strings; for a failure any non-empty message and code
  // will do, so the wording can change freely.
  it.each([
    ['Pay', 'success', PaymentStatus.Success, { consumerMessage: '', errorCode: '' }],
    ['Fail', 'failure', PaymentStatus.Failed, { consumerMessage: expect.stringMatching(/.+/), errorCode: expect.stringMatching(/.+/) }],
  ])('"%s" on the gateway page settles the payment the enquiry then reports', async (label, outcome, status, details) => {
    const { paymentId, redirectUrl } = await initiatedPayment();
    expect(redirectUrl).toBe(`http://127.0.0.1:4123/gateway/${paymentId}`);
    expect(paymentOutcome(await enquiry(paymentId))).toBe(PaymentStatus.Pending);

    // The gateway handler takes a path without an origin, so the host is cut off the redirect
    // address.
    const pagePath = new URL(redirectUrl).pathname;
    const gatewayPage = handleGatewayRequest('GET', pagePath, undefined, state);
    expect(gatewayPage.status).toBe(200);
    expect(String(gatewayPage.body)).toContain(`>${label}</button>`);
    expect(String(gatewayPage.body)).toContain(`action="${pagePath}/settle"`);

    // The page's form posts form-encoded; the answer is a page to show in the web view.
    const settled = handleGatewayRequest('POST', `${pagePath}/settle`, Buffer.from(`outcome=${outcome}`), state);
    expect(settled).toMatchObject({ status: 200, contentType: expect.stringContaining('text/html') });
    // The enquiry is asked again after the settle because the app learns the outcome from there,
    // not from the page the gateway returned.
    const answer = await enquiry(paymentId);
    expect(paymentOutcome(answer)).toBe(status);
    expect(paymentFailureDetails(answer)).toEqual(details);
    // A settled payment stays settled.
    expect(handleGatewayRequest('POST', `${pagePath}/settle`, { outcome: 'success' }, state).status).toBe(409);
  });

  it('refuses an unknown outcome, an unknown payment and another guest\'s payment', async () => {
    const { paymentId } = await initiatedPayment();
    // The body is JSON text this time, while the test above posts a form-encoded buffer and a
    // plain object; the handler has to read all three forms.
    expect(handleGatewayRequest('POST', `/gateway/${paymentId}/settle`, '{"outcome":"maybe"}', state).status).toBe(422);
    expect(handleGatewayRequest('GET', '/gateway/pay_none', undefined, state).status).toBe(404);
    const other = await signIn(state, SEEDED_PHONES.noBookings);
    // The payment exists, but the token belongs to another guest. The answer is 404, the same as
    // for an unknown payment on the gateway, so it doesn't tell that the id is real.
    const response = await send(state, { method: 'POST', path: 'payments/enquiry', token: other, body: { payment_id: paymentId } });
    expect(response.status).toBe(404);
  });

  it('takes the gateway origin from a loopback Host header only', async () => {
    // The configured origin set in beforeEach has to be cleared first, or the Host header would
    // not decide the address.
    state.publicOrigin = undefined;
    expect(state.gatewayAddress('pay_1', '127.0.0.1:8081')).toBe('http://127.0.0.1:8081/gateway/pay_1');
    expect(state.gatewayAddress('pay_1', 'evil.example.com')).toBe('http://127.0.0.1/gateway/pay_1');
  });
});

describe('app update switch', () => {
  // The columns are the switch, then the forceUpgrade and recommendUpgrade flags expected from it.
  // The two flags are never both true: a forced update does not also recommend one.
  it.each<[AppUpdateSwitch, boolean, boolean]>([
    ['none', false, false],
    ['optional', false, true],
    ['forced', true, false],
  ])('%s', async (update, forceUpgrade, recommendUpgrade) => {
    // The switch is changed on a state already in use, after sign-in, so it must take effect on
    // the next request without a new state. The query is the same for every row, which leaves the
    // switch as the one difference.
    state.appUpdate = update;
    const response = await send(state, { method: 'GET', path: 'versions/get_app_version?current_version=2.4.0&platform=ios', token });
    expect(appVersionFromJson(textOf(response))).toMatchObject({ forceUpgrade, recommendUpgrade });
  });
});
