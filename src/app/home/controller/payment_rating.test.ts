/*
 * Drives the payment side of the home controller against a fake backend and checks what is sent,
 * what state is kept and which page opens. Before each test a new session and controller are
 * built. A test then puts a handler into `session.backend.answers`, calls the controller, and
 * reads its fields, the recorded calls or the recorded navigation. Handlers are looked up when an
 * operation is called, so one test can load good data first and swap in a failure afterwards.
 * Tests about overlapping requests hold an answer open with `deferred` and release it at a chosen
 * moment.
 */
import { PaymentFrom, PaymentStatus } from '../../../domain/entities/enums';
import { AddressModel, BillingAddressModel } from '../../../domain/models/billing_address_model';
import type { InitialtePayment } from '../../../domain/models/initialte_payment';
import type { ResponseModel } from '../../../domain/models/response_model';
import { Container } from '../../../platform/container';
import { connectNavigation } from '../../../platform/navigation/navigation';
import { setLogSinkForTests } from '../../../platform/logger';
import { connectStandInPages, disconnectPages } from '../../testing/stand_in_pages';
import { HomeBinding } from '../home_binding';
import { HomeController } from '../home_controller';
import { deferred, failed, fixture, ok, recordNavigation, recordScreens, silentReports, startHomeSession, type HomeSession } from '../home_test_fixtures';
import { FEEDBACK_NOT_CONFIRMED } from './payment_rating';
import { requestPaymentOptions } from '../../payment/payment_outcome';
import type { PaymentWebViewArgs } from '../../navigators/payment_args';
import type { BackendOperationName } from '../../../domain/repositories/domain_repository';
import { bookingDetailsResponseFromJson } from '../../../domain/models/booking_details_response';
import { amountPayableNow } from './payment_rating';

/**
 * The operations that `answerPayments` replaces on the fake. A payment operation newly used by a
 * test here has to be listed too, or its entry in the answer table is not reached through this
 * routing.
 */
const PAYMENT_OPERATIONS: BackendOperationName[] = ['getPaymentsOption', 'getRepayAmountFees', 'initiatePayment', 'transactionEnquiry', 'validateUpi', 'getRatings', 'postFeedback'];

/**
 * Shared by the tests but assigned again in `beforeEach`, so calls, answers and controller fields
 * set by one test do not reach the next.
 */
let session: HomeSession;
let home: HomeController;
let logLines: string[];

/** Routes the payment operations of the backend half through the fake's answer table too. */
function answerPayments(session: HomeSession): void {
  const { backend } = session;
  for (const name of PAYMENT_OPERATIONS) {
    // Defined on this session's backend object itself, so the replacement goes away with the
    // session.
    Object.defineProperty(backend, name, {
      value: (...args: unknown[]) => {
        // Recorded before the handler runs, so `callsOf` also shows a call whose answer is a
        // failure or a rejected promise.
        backend.calls.push({ operation: name, args });
        // Read at call time, not when the property is defined: a test may set or change an answer
        // after the setup. With no handler the call is answered with a 404 naming the operation,
        // so a forgotten answer takes the failure path instead of throwing.
        const handler = backend.answers[name];
        return handler ? handler(...args) : failed(404, `${name} not answered`);
      },
    });
  }
}

/**
 * The street line is held in `address`; the `initiatePayment` test expects it in the request as
 * `address1`.
 */
const billing = Object.assign(new BillingAddressModel(), {
  name: 'Meera Valsankar',
  phone: '9876501234',
  email: 'meera@example.com',
  pincode: '400521',
  address: '14 Lotus Court',
});

/**
 * Copies both the tree and its `pg_data` before replacing the payment id, so the fixture object is
 * left as it was. Different ids let a test tell a new answer from one loaded earlier.
 */
function optionsAnswer(paymentId: string) {
  const tree = fixture('repay_due_amount') as { pg_data: Record<string, unknown> };
  return { ...tree, pg_data: { ...tree.pg_data, payment_id: paymentId } };
}

beforeEach(async () => {
  logLines = [];
  // Set before the session starts, so the lines logged during the setup are collected as well.
  setLogSinkForTests((_level, line) => logLines.push(line));
  session = await startHomeSession();
  // Has to follow `startHomeSession`, since it changes the backend that call returned, and comes
  // before the controller is looked up.
  answerPayments(session);
  new HomeBinding(recordScreens()).dependencies();
  home = Container.find(HomeController);
  connectStandInPages({
    PaymentWebView: function GatewayPage(): null {
      return null;
    },
  });
});

// Navigation, pages and the log sink are set through module-wide functions, so without this they
// would outlast the test that set them.
afterEach(() => {
  connectNavigation(undefined);
  disconnectPages();
  setLogSinkForTests();
});

describe('the amount a new booking pays now', () => {
  // Columns: name, total, payable, expected amount. A usable payable wins and loses its fraction,
  // so 31250.75 gives 31250. Null, 0, a word or an object falls back to the total, cut the same
  // way: 45999.5 gives 45999.
  test.each([
    // "Pay 25% now": the quarter the backend asks for now, not the whole total.
    ['the part payable now', 125000, 31250, 31250],
    ['a real part, its fraction cut off', 125000.5, 31250.75, 31250],
    ['a part sent as text', 125000, '31250.00', 31250],
    ['paid in full (the payable is the total)', 45999.5, 45999.5, 45999],
    ['no payable', 45999.5, null, 45999],
    ['a payable of 0', 45999, 0, 45999],
    ['a text that is no number', 45999, 'due', 45999],
    ['an object', 45999, { amount: 1 }, 45999],
  ])('%s: %j of %j gives %j', (_name, total, payable, amount) => {
    // Goes through JSON and the model's own reader, so a payable sent as text or as an object
    // arrives as it would in a real answer.
    const booking = bookingDetailsResponseFromJson(JSON.stringify({ booking: { total, current_payable: payable } })).booking;
    expect(amountPayableNow(booking?.total, booking?.currentPayable)).toBe(amount);
  });

  test('the details of a booking paying a quarter now prepare the quarter', async () => {
    // The two overrides come after the spread, so they replace the fixture's figures.
    // `getBookingDetails` passes them through `amountPayableNow` to `preparePayment`, which must
    // leave 31250 and not 125000.
    session.backend.answers.getBookingDetails = () => ok({ booking: { ...(fixture('booking_details_response') as { booking: object }).booking, total: 125000, current_payable: 31250 } });
    await home.getBookingDetails('bk_6f1a2c03', false);
    expect(home.currentPaymentAmount).toBe(31250);
  });
});

describe('payment options', () => {
  // Columns: where the payment comes from, the operation it must use, and the purpose sent as the
  // fourth argument. A split payment uses the same operation as a new booking but names its
  // purpose; a new booking and a reschedule send none.
  test.each<[PaymentFrom, BackendOperationName, string | undefined]>([
    [PaymentFrom.NewBooking, 'getPaymentsOption', undefined],
    [PaymentFrom.Reschedule, 'getPaymentsOption', undefined],
    [PaymentFrom.SplitPayment, 'getPaymentsOption', 'split_payment'],
    [PaymentFrom.PendingPayment, 'getRepayAmountFees', 'due'],
    [PaymentFrom.AddNewGuest, 'getRepayAmountFees', 'extra_guests'],
    [PaymentFrom.ShoreExcursions, 'getRepayAmountFees', 'shore_excursions'],
  ])('%s asks %s with payment_for %s and shows the answer', async (origin, operation, paymentFor) => {
    session.backend.answers[operation] = () => ok(optionsAnswer('pay_fresh'));
    await requestPaymentOptions(home, origin, billing, 'bk_6f1a2c01', false);
    const [address, bookingId, loader, purpose] = session.backend.callsOf(operation)[0];
    expect(address).toBeInstanceOf(AddressModel);
    expect([bookingId, loader, purpose]).toEqual(['bk_6f1a2c01', false, paymentFor]);
    expect(home.optionsPaymentId()).toBe('pay_fresh');
    expect(home.isPaymentOptionsLoading).toBe(false);
  });

  test('the amount-due road keeps its payment id as the repay id', async () => {
    session.backend.answers.getRepayAmountFees = () => ok(optionsAnswer('pay_due_1'));
    await home.getRepayAmountFees(billing, 'bk_6f1a2c01', false, 'due');
    expect(home.repayPaymentId).toBe('pay_due_1');
  });

  // Three different ways to fail: a status that is not a success, a success whose body has the
  // wrong shape, and a promise that rejects. The controller must end in the same state after each.
  test.each([
    ['an error status', () => failed(500)],
    ['an unreadable answer', () => ok({ pg_data: 'garbled' })],
    ['a failure of the lower layer', () => Promise.reject(new Error('socket closed'))],
  ])('%s leaves no options of an earlier payment, says so, and stops the spinner', async (_name, answer) => {
    // Options are loaded successfully first, so the empty id checked below shows that the old ones
    // were cleared, not that none were ever there.
    session.backend.answers.getPaymentsOption = () => ok(optionsAnswer('pay_earlier'));
    await home.getPaymentModes(billing, 'bk_6f1a2c01', false);
    const rebuilt: string[] = [];
    // Subscribed after the first load, so only rebuilds caused by the failing request are counted.
    // The check sets a lower bound, so additional rebuilds do not break it.
    home.subscribeRegion('payment-method', () => rebuilt.push('payment-method'));
    session.backend.answers.getRepayAmountFees = answer;
    await home.getRepayAmountFees(billing, 'bk_6f1a2c01', false, 'due');
    expect(home.optionsPaymentId()).toBe('');
    expect(home.paymentOptionsFailed).toBe(true);
    expect(home.isPaymentOptionsLoading).toBe(false);
    expect(rebuilt.length).toBeGreaterThanOrEqual(2);
  });

  test('a payment screen opening starts from nothing: no method, options or enquiry answer of before', async () => {
    // Fills the options, the enquiry answer and the chosen method first, so that the reset has
    // something to clear in each of them.
    session.backend.answers.getPaymentsOption = () => ok(optionsAnswer('pay_earlier'));
    session.backend.answers.transactionEnquiry = () => ok(fixture('transaction_enquiry_response'));
    await home.getPaymentModes(billing, 'bk_6f1a2c01', false);
    await home.getTransactionEnquiry('pay_earlier');
    home.onPaymentMethodSelect('upi');
    home.resetValuesForPaymentScreen();
    expect(home.selectedPaymentMethod).toBe('');
    expect(home.optionsPaymentId()).toBe('');
    expect(home.transactionEnquiryResponse.transactions).toEqual([]);
  });
});

describe('initiatePayment', () => {
  // Distinctive digits, so the log check at the end of the first test can search for the number,
  // the cvv and the expiry.
  const card = { cardNo: '4111111111111111', cvv: '913', expiry: '12/2029', promoCode: '' };

  test.each([PaymentFrom.NewBooking, PaymentFrom.AddNewGuest])('from %s sends the address line as entered and opens the gateway page', async (origin) => {
    const navigation = recordNavigation();
    session.backend.answers.initiatePayment = () => ok(fixture('initiate_payment_response'));
    await home.initiatePayment(billing, 'bk_1', 'bk_1', undefined, origin, 'pay_1', 'Debit Card', card, 31250);

    const [payment] = session.backend.callsOf('initiatePayment')[0] as [InitialtePayment];
    expect(payment).toMatchObject({ paymentId: 'pay_1', bookingId: 'bk_1', paymentMode: 'Debit Card', ...card });
    expect(payment.billingAddress).toMatchObject({ name: 'Meera Valsankar', pincode: '400521', address1: '14 Lotus Court' });
    expect(navigation.pages).toHaveLength(1);
    // The url comes from the backend's answer, the rest from the call's arguments. `toEqual`
    // treats a property that is undefined like one that is absent, so `paymentFor` may be either.
    expect(navigation.pages[0].props).toEqual<PaymentWebViewArgs>({
      url: 'https://gateway.example.com/checkout?order_id=ord_Vq81Lm2Kd0&transaction_id=txn_Vq81Lm2Kd0-1',
      paymentId: 'pay_1',
      paymentFrom: origin,
      bookingReference: 'bk_1',
      billingAddress: billing,
      bookingId: 'bk_1',
      paymentFor: undefined,
      amount: 31250,
    });
    // Card fields reach no log line.
    expect(logLines.join('\n')).not.toMatch(/4111|913|12\/2029/);
  });

  test('what the success page shows of the purchase goes on to the gateway page with the payment', async () => {
    const navigation = recordNavigation();
    session.backend.answers.initiatePayment = () => ok(fixture('initiate_payment_response'));
    // The payable is the fare difference plus the fee and its tax: 200 + 2000 + 360 = 2560, the
    // same amount as passed to the call. The object must reach the page's props unchanged.
    const paidFor = { move: { totalAmountPaid: '1000', revisedItineraryAmount: '1200', fareDifference: '200', rescheduleFee: '2000', rescheduleGst: '360', payable: 2560 } };
    await home.initiatePayment(billing, 'bk_1', 'bk_1', undefined, PaymentFrom.Reschedule, 'pay_1', 'Netbanking', { bank: 'HDFC' }, 2560, paidFor);
    expect(navigation.pages[0].props).toMatchObject({ paymentFrom: PaymentFrom.Reschedule, amount: 2560, paidFor });
  });

  test('a second call while the first is out sends nothing: one tap, one payment', async () => {
    recordNavigation();
    const answer = deferred<Awaited<ReturnType<typeof ok>>>();
    session.backend.answers.initiatePayment = () => answer.promise;
    const first = home.initiatePayment(billing, 'bk_1', 'bk_1', undefined, PaymentFrom.PendingPayment, 'pay_1', 'UPI', { upiId: 'meera@okbank' });
    // Checked with no await in between, so the flag must be set in the synchronous part of the
    // call. Set any later, a quick second tap could get past it.
    expect(home.isPaymentInitiating).toBe(true);
    // Must return while the first answer is still held back; if it waited for the first call, the
    // test would never reach the line that releases it.
    await home.initiatePayment(billing, 'bk_1', 'bk_1', undefined, PaymentFrom.PendingPayment, 'pay_1', 'UPI', { upiId: 'meera@okbank' });
    answer.resolve(await ok(fixture('initiate_payment_response')));
    await first;
    expect(session.backend.callsOf('initiatePayment')).toHaveLength(1);
    expect(home.isPaymentInitiating).toBe(false);
  });

  test('without an answer nothing opens, and the guest may press again', async () => {
    const navigation = recordNavigation();
    session.backend.answers.initiatePayment = () => failed(422, 'Payment not found');
    await home.initiatePayment(billing, 'bk_1', 'bk_1', undefined, PaymentFrom.NewBooking, 'pay_1', 'Netbanking', { bank: 'HDFC' });
    expect(navigation.pages).toHaveLength(0);
    expect(home.isPaymentInitiating).toBe(false);
  });
});

describe('getTransactionEnquiry', () => {
  const transaction = (status: string) => ({ payment_status: status, failure_reason: { nimbbl_error_code: '', nimbbl_consumer_message: '' } });

  // Columns: order status, transaction statuses in order, expected result. The order status is
  // matched whatever its case. In the two completed orders with mixed tries the result follows the
  // last one: pending then succeeded is a success, succeeded then failed is a failure. With no
  // transactions there is no verdict.
  test.each([
    ['COMPLETED', ['pending', 'succeeded'], PaymentStatus.Success],
    ['completed', ['succeeded', 'failed'], PaymentStatus.Failed],
    ['completed', ['pending'], PaymentStatus.Failed],
    ['pending', ['pending'], PaymentStatus.Pending],
    ['new', ['cancelled'], PaymentStatus.Initiated],
    // Kept as the gateway has it: a new order with a failed try may still be paid on the gateway page.
    ['new', ['failed'], PaymentStatus.Initiated],
    ['pending', ['cancelled'], PaymentStatus.Failed],
    // The money was taken but the order is not closed: wait, never send the guest to pay again.
    ['pending', ['succeeded'], PaymentStatus.Pending],
    ['completed', [], undefined],
  ])('order %s with transactions %j: %s', async (order, statuses, status) => {
    session.backend.answers.transactionEnquiry = () => ok({ order_status: order, transactions: statuses.map(transaction) });
    expect(await home.getTransactionEnquiry('pay_1')).toBe(status);
    expect(session.backend.callsOf('transactionEnquiry')[0][0]).toBe('pay_1');
  });

  test.each([
    ['an error status', () => failed(503)],
    ['an unreadable answer', () => ok('{')],
    ['no connection', () => Promise.reject(new Error('offline'))],
  ])('%s decides nothing and keeps the answer held before', async (_name, answer) => {
    session.backend.answers.transactionEnquiry = () => ok(fixture('transaction_enquiry_response'));
    await home.getTransactionEnquiry('pay_1');
    // Kept to compare by identity: after the failure the controller must still hold this very
    // object, not an equal or emptied one.
    const held = home.transactionEnquiryResponse;
    session.backend.answers.transactionEnquiry = answer;
    expect(await home.getTransactionEnquiry('pay_1')).toBeUndefined();
    expect(home.transactionEnquiryResponse).toBe(held);
  });

  test('answers out of order: a slow enquiry that answers after a later one, or after another payment began, is not kept', async () => {
    const failedOrder = { order_status: 'failed', transactions: [{ payment_status: 'failed', failure_reason: { nimbbl_error_code: 'E_OLD', nimbbl_consumer_message: 'Old try' } }] };
    const slow = deferred<ResponseModel>();
    const pending = ok({ order_status: 'pending', transactions: [transaction('pending')] });
    let calls = 0;
    // The first call gets the answer that is held back, later calls the one that is ready, so the
    // second enquiry finishes before the first.
    session.backend.answers.transactionEnquiry = () => (++calls === 1 ? slow.promise : pending);
    const first = home.getTransactionEnquiry('pay_1');
    expect(await home.getTransactionEnquiry('pay_1')).toBe(PaymentStatus.Pending);
    expect(calls).toBe(2);
    const fresh = home.transactionEnquiryResponse;
    slow.resolve(await ok(failedOrder));
    // The late answer says failed, yet the call must yield undefined: reporting it would override
    // the newer pending verdict and could end a payment still being waited for.
    expect(await first).toBeUndefined();
    expect(home.transactionEnquiryResponse).toBe(fresh);

    const late = deferred<ResponseModel>();
    session.backend.answers.transactionEnquiry = () => late.promise;
    const earlier = home.getTransactionEnquiry('pay_1');
    // No second enquiry is made here; the reset alone must make the outstanding one stale, so its
    // failed order does not appear on the newly opened payment screen.
    home.resetValuesForPaymentScreen();
    late.resolve(await ok(failedOrder));
    expect(await earlier).toBeUndefined();
    expect(home.transactionEnquiryResponse.transactions).toEqual([]);
  });
});

describe('UPI check and ratings', () => {
  test('the UPI check sends the payment id and the id, and yields nothing on a failure', async () => {
    session.backend.answers.validateUpi = () => ok(fixture('validate_upi_response'));
    expect(await home.validateUpi('pay_1', 'meera@okbank')).toBeDefined();
    expect(session.backend.callsOf('validateUpi')[0]).toEqual(['pay_1', 'token-1', 'meera@okbank']);
    session.backend.answers.validateUpi = () => failed(422);
    expect(await home.validateUpi('pay_1', 'meera@okbank')).toBeUndefined();
  });

  test('the rating check sends the version as "platform" and the platform as "version", keeping the last answer on a failure', async () => {
    session.backend.answers.getRatings = () => ok(fixture('check_rating_response'));
    const first = await home.checkRatingByVersion();
    expect(session.backend.callsOf('getRatings')[0]).toEqual(['1.0.0', 'token-1', 'android']);
    session.backend.answers.getRatings = () => failed(500);
    // A failed check returns the same object as the successful one before it, so the caller still
    // has a rating answer to work with.
    expect(await home.checkRatingByVersion()).toBe(first);
  });

  test('feedback sends the whole stars, the comment, and the pair the same way round; a failure is told', async () => {
    session.backend.answers.postFeedback = () => ok({ status: 'success', message: 'Thank you' });
    await home.postFeedback('Lovely sailing', 3);
    expect(session.backend.callsOf('postFeedback')[0]).toEqual(['Lovely sailing', '1.0.0', 3, 'token-1', 'android']);
    // Emptied in place because the array belongs to the shared `silentReports`; the last check
    // then sees only what the failed attempt reported, exactly one message.
    silentReports.shown.length = 0;
    session.backend.answers.postFeedback = () => Promise.reject(new Error('offline'));
    // Not known to be sent: the guest is told it could not be confirmed, and the sheet keeps the comments.
    await expect(home.postFeedback('Again', 4)).resolves.toBe(false);
    expect(silentReports.shown).toEqual([FEEDBACK_NOT_CONFIRMED]);
  });
});
