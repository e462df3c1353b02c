/*
 * Runs the transaction enquiry decoder and the two functions that read its result against small
 * built answers and the stored fixture. Built answers go through JSON text and the real decoder,
 * so the outcome tests also cover the defaults that decoding puts in. The outcome is judged from
 * the last transaction and the failure texts from the first, and several cases hold two
 * transactions to keep those ends apart. The last group replaces one fixture value at a time and
 * checks the path the decode error names.
 */
import { PaymentStatus } from '../entities/enums';
import { JsonReader } from '../../platform/json';
import {
  FailureReason,
  paymentFailureDetails,
  paymentOutcome,
  Transaction,
  TransactionEnquiryResponse,
  transactionEnquiryResponseFromJson,
} from './transaction_enquiry_response';
import { failsAt, readFixture, withValueAt } from './test_fixtures';

const fixture = () => readFixture('transaction_enquiry_response');

/** An enquiry answer with this order status and these transaction statuses, in order. */
function enquiry(orderStatus: string | null, statuses: string[]): TransactionEnquiryResponse {
  // The index goes into the code and the text, so a test can tell which transaction was read: the
  // second one carries "E1" and "reason 1".
  const transactions = statuses.map((s, i) => ({
    payment_status: s,
    failure_reason: { nimbbl_error_code: `E${i}`, nimbbl_consumer_message: `reason ${i}` },
  }));
  return transactionEnquiryResponseFromJson(JSON.stringify({ order_status: orderStatus, transactions }));
}

// Each row is the order status, the transaction statuses and the expected outcome. For example
// 'pending' with ['failed', 'Pending'] looks only at 'Pending', which lowercases to "pending" and
// gives Pending.
describe('paymentOutcome', () => {
  it.each([
    // completed order: the last transaction decides, whatever the case
    ['completed', ['succeeded'], PaymentStatus.Success],
    ['COMPLETED', ['Failed', 'SUCCEEDED'], PaymentStatus.Success],
    ['completed', ['succeeded', 'failed'], PaymentStatus.Failed],
    ['completed', ['pending'], PaymentStatus.Failed],
    // open order: wait while the gateway may still finish
    ['new', ['pending'], PaymentStatus.Pending],
    ['pending', ['failed', 'Pending'], PaymentStatus.Pending],
    ['pending', ['succeeded'], PaymentStatus.Pending],
    ['new', ['succeeded'], PaymentStatus.Pending],
    ['new', ['failed'], PaymentStatus.Initiated],
    ['NEW', ['created'], PaymentStatus.Initiated],
    ['pending', ['failed'], PaymentStatus.Failed],
    ['cancelled', ['failed'], PaymentStatus.Failed],
    [null, ['failed'], PaymentStatus.Failed],
  ])('order %s with transactions %j gives %s', (order, statuses, outcome) => {
    expect(paymentOutcome(enquiry(order, statuses))).toBe(outcome);
  });

  // The answers in this table are built while the tests are being collected, so a decoder that
  // throws here stops the whole suite from loading instead of failing one row.
  it.each([
    ['no answer at all', undefined],
    ['an answer without transactions', enquiry('completed', [])],
    ['an answer of {}', transactionEnquiryResponseFromJson('{}')],
    ['the empty record the controller starts with', new TransactionEnquiryResponse()],
  ])('gives no outcome for %s, so the page asks again', (_case, answer) => {
    expect(paymentOutcome(answer)).toBeUndefined();
  });

  it('decides the seeded answer (a failed attempt, then a success) as Success', () => {
    expect(paymentOutcome(transactionEnquiryResponseFromJson(fixture()))).toBe(PaymentStatus.Success);
  });
});

describe('paymentFailureDetails', () => {
  it('shows the first transaction reason, even when a later one is what failed', () => {
    // Transaction 1 is the one that failed, yet "E0" is expected, because the details read index 0
    // whatever its status.
    expect(paymentFailureDetails(enquiry('completed', ['succeeded', 'failed']))).toEqual({
      consumerMessage: 'reason 0',
      errorCode: 'E0',
    });
    // The fixture's payment ends as Success, and its first attempt still supplies a reason: the
    // details do not depend on the outcome.
    expect(paymentFailureDetails(transactionEnquiryResponseFromJson(fixture()))).toEqual({
      consumerMessage: 'Your bank declined the payment. Please try another method.',
      errorCode: 'ERR_BANK_DECLINED',
    });
  });

  it.each([
    ['no answer', undefined],
    ['no transaction', enquiry('pending', [])],
    ['a transaction without "failure_reason"', transactionEnquiryResponseFromJson('{"transactions":[{"payment_status":"failed"}]}')],
    ['a reason with null texts', transactionEnquiryResponseFromJson('{"transactions":[{"failure_reason":{"nimbbl_error_code":null}}]}')],
  ])('shows empty texts for %s', (_case, answer) => {
    // Missing levels and unset fields must both end as empty strings, so the page never has to
    // handle undefined.
    expect(paymentFailureDetails(answer)).toEqual({ consumerMessage: '', errorCode: '' });
  });
});

describe('transactionEnquiryResponseFromJson', () => {
  it('reads a missing order status as "pending" and missing transactions as none', () => {
    expect(transactionEnquiryResponseFromJson('{}')).toEqual(
      new TransactionEnquiryResponse({ orderStatus: 'pending', transactions: [] }),
    );
  });

  it('holds an empty failure reason (fields unset) for a transaction without one', () => {
    // toEqual treats an undefined field like an absent one, but an empty string in the reason
    // would fail here.
    const transaction = Transaction.fromJson(JsonReader.empty());
    expect(transaction).toEqual(
      Object.assign(new Transaction(), { paymentStatus: '', message: '', failureReason: new FailureReason() }),
    );
  });

  // The amount, the retry flag and the transaction id are not kept on the record. Their rows hold
  // because the decoder still reads them for their kind, so removing those seemingly idle reads
  // breaks these cases.
  it.each([
    [['transactions'], '{}', '$.transactions'],
    [['transactions', 1], '"succeeded"', '$.transactions[1]'],
    [['transactions', 0, 'failure_reason'], '"declined"', '$.transactions[0].failure_reason'],
    [['transactions', 0, 'transaction_amount'], '"48250.5"', '$.transactions[0].transaction_amount'],
    [['transactions', 0, 'failure_reason', 'retry_allowed'], '"yes"', '$.transactions[0].failure_reason.retry_allowed'],
    [['transactions', 1, 'nimbbl_transaction_id'], '42', '$.transactions[1].nimbbl_transaction_id'],
    [['order_status'], '1', '$.order_status'],
  ])('fails on a value of the wrong kind at %j', (at, raw, path) => {
    expect(() => transactionEnquiryResponseFromJson(withValueAt(fixture(), at, raw))).toThrow(failsAt(path));
  });
});
