// The payment side's switches and rules as the app meets them: options per origin, the
// gateway page's "Toaster" word and framing switch, and a succeeded transaction on an
// order that is not finished yet. Answers are read with the app's decoders.
import { PaymentStatus } from '../../src/domain/entities/enums';
import { repayDueAmountFromJson } from '../../src/domain/models/repay_due_amount';
import { paymentOutcome, transactionEnquiryResponseFromJson } from '../../src/domain/models/transaction_enquiry_response';
import { handleGatewayRequest } from './gateway_page';
import { createMockState, MockState, SEEDED_PHONES } from './state';
import { send, signIn, textOf } from './test_client';

/**
 * Sent as the billing address of each options request in these tests, whichever path is asked.
 */
const ADDRESS = { name: 'Meera Valsankar', address: '14 Lotus Court', pincode: '400521' };
const BOOKING = 'bk_6f1a2c01';

/**
 * The tests flip switches directly on this object, so it is replaced before each one; a switch
 * left on would otherwise change the answers of the tests that follow.
 */
let state: MockState;
let token: string;

// The sign-in runs against the state just made, so the order matters: the token has to belong to
// the same state that later answers the requests.
beforeEach(async () => {
  state = createMockState({ publicOrigin: 'http://127.0.0.1:4123' });
  token = await signIn(state, SEEDED_PHONES.withBookings);
});

/**
 * Asks for payment options at the given path. Without an origin the "payment_for" member is left
 * out of the body altogether, not sent as null, which is what the undefined rows of the table
 * below rely on.
 */
async function options(path: string, paymentFor?: string) {
  const body: Record<string, unknown> = { booking_id: BOOKING, billing_address: ADDRESS, medium: 'mobile_app' };
  if (paymentFor !== undefined) body.payment_for = paymentFor;
  return send(state, { method: 'POST', path, token, body });
}

// The two paths accept different origins. "payments" takes none or "split_payment" and refuses
// "due"; "repay_due_amount" must be told an origin and refuses both a missing one and
// "split_payment". Swapping the two rule sets would fail five of the eight rows.
test.each([
  ['payments', undefined, 200],
  ['payments', 'split_payment', 200],
  ['payments', 'due', 422],
  ['payments/repay_due_amount', 'due', 200],
  ['payments/repay_due_amount', 'extra_guests', 200],
  ['payments/repay_due_amount', 'shore_excursions', 200],
  ['payments/repay_due_amount', undefined, 422],
  ['payments/repay_due_amount', 'split_payment', 422],
])('%s with payment_for %s answers %i', async (path, paymentFor, status) => {
  expect((await options(path, paymentFor)).status).toBe(status);
});

/**
 * Takes one payment through its three steps: options for the due amount give the id, the id is
 * initiated with a payment mode, and the gateway page settles it as a success. The settle call
 * goes straight to the gateway handler and carries no token.
 */
async function paidPayment(): Promise<string> {
  const paymentId = repayDueAmountFromJson(textOf(await options('payments/repay_due_amount', 'due'))).pgData?.paymentId ?? '';
  await send(state, { method: 'POST', path: 'payments/initiate_payment', token, body: { payment_id: paymentId, payment_mode: 'Netbanking', bank: 'HDFC' } });
  expect(handleGatewayRequest('POST', `/gateway/${paymentId}/settle`, 'outcome=success', state).status).toBe(200);
  return paymentId;
}

/**
 * Reads a payment as the app would: the enquiry answer goes through the decoder, and
 * paymentOutcome reduces it to one status.
 */
async function outcome(paymentId: string) {
  const answer = await send(state, { method: 'POST', path: 'payments/enquiry', token, body: { payment_id: paymentId } });
  return paymentOutcome(transactionEnquiryResponseFromJson(textOf(answer)));
}

test('a succeeded transaction on an unfinished order keeps the app waiting, then completes', async () => {
  state.unfinishedOrderSucceeded = true;
  const paymentId = await paidPayment();
  expect(await outcome(paymentId)).toBe(PaymentStatus.Pending);
  // Nothing is paid again between the two enquiries; only the switch changes. The same payment id
  // therefore has to move from Pending to Success by itself, as it would for an app that keeps
  // asking.
  state.unfinishedOrderSucceeded = false;
  expect(await outcome(paymentId)).toBe(PaymentStatus.Success);
});

test('the gateway page says a word on the "Toaster" channel, and refuses framing only when switched', async () => {
  const paymentId = repayDueAmountFromJson(textOf(await options('payments', undefined))).pgData?.paymentId ?? '';
  await send(state, { method: 'POST', path: 'payments/initiate_payment', token, body: { payment_id: paymentId, payment_mode: 'UPI', upi_id: 'meera@okbank' } });
  const framed = handleGatewayRequest('GET', `/gateway/${paymentId}`, '', state);
  expect(String(framed.body)).toContain('Toaster');
  expect(framed.headers?.['X-Frame-Options']).toBeUndefined();
  // The same payment's page is fetched again with only this switch changed, so the two headers can
  // come from nothing else.
  state.gatewayRefusesFraming = true;
  const refused = handleGatewayRequest('GET', `/gateway/${paymentId}`, '', state);
  expect(refused.headers).toMatchObject({ 'X-Frame-Options': 'DENY', 'Content-Security-Policy': "frame-ancestors 'none'" });
});
