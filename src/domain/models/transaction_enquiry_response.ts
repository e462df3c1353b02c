// Answer of POST "payments/enquiry", asked every tick while the gateway page is open,
// and the rule that turns it into the payment's outcome.
import { PaymentStatus } from '../entities/enums';
import { decodeObject, JsonReader } from '../../platform/json';

export class FailureReason {
  nimbblErrorCode?: string;
  nimbblConsumerMessage?: string;

  static fromJson(r: JsonReader): FailureReason {
    const reason = Object.assign(new FailureReason(), {
      nimbblErrorCode: r.text('nimbbl_error_code', ''),
      nimbblConsumerMessage: r.text('nimbbl_consumer_message', ''),
    });
    r.text('nimbbl_merchant_message');
    r.flag('retry_allowed');
    return reason;
  }
}

export class Transaction {
  /** "succeeded", "pending", "failed", ...; compared without regard to case. */
  paymentStatus?: string;
  message?: string;
  failureReason?: FailureReason;

  static fromJson(r: JsonReader): Transaction {
    const transaction = Object.assign(new Transaction(), {
      paymentStatus: r.text('payment_status', ''),
      message: r.text('message', ''),
      failureReason: r.object('failure_reason', FailureReason.fromJson) ?? new FailureReason(),
    });
    r.text('nimbbl_transaction_id');
    r.number('transaction_amount');
    return transaction;
  }
}

export class TransactionEnquiryResponse {
  /** "completed", "new", ...; compared without regard to case. */
  orderStatus?: string;
  /** In the order sent: the outcome reads the last, the failure page the first. */
  transactions?: Transaction[];

  constructor(values: { orderStatus?: string; transactions?: Transaction[] } = {}) {
    this.orderStatus = values.orderStatus;
    this.transactions = values.transactions ?? [];
  }

  static fromJson(r: JsonReader): TransactionEnquiryResponse {
    return new TransactionEnquiryResponse({
      orderStatus: r.text('order_status', 'pending'),
      transactions: r.list('transactions', Transaction.fromJson, []),
    });
  }
}

export function transactionEnquiryResponseFromJson(text: string): TransactionEnquiryResponse {
  return decodeObject(text, TransactionEnquiryResponse.fromJson);
}

/**
 * The outcome of one enquiry, or undefined when this enquiry tells nothing yet (no answer,
 * or no transaction): the gateway page then asks again at its next tick. Reporting `Failed`
 * there would send the guest to the failure page while the gateway may still complete the
 * payment, and invite a second payment.
 */
export function paymentOutcome(answer: TransactionEnquiryResponse | undefined): PaymentStatus | undefined {
  const transactions = answer?.transactions ?? [];
  if (!answer || transactions.length === 0) return undefined;
  const order = (answer.orderStatus ?? '').toLowerCase();
  const last = (transactions[transactions.length - 1].paymentStatus ?? '').toLowerCase();
  if (order === 'completed') return last === 'succeeded' ? PaymentStatus.Success : PaymentStatus.Failed;
  // The gateway took the money but the order is not closed yet: wait for it, never "failed".
  if (last === 'pending' || last === 'succeeded') return PaymentStatus.Pending;
  if (order === 'new') return PaymentStatus.Initiated;
  return PaymentStatus.Failed;
}

/** What the failure page shows: the first transaction's reason, empty texts when there is none. */
export function paymentFailureDetails(answer: TransactionEnquiryResponse | undefined): {
  consumerMessage: string;
  errorCode: string;
} {
  const reason = answer?.transactions?.[0]?.failureReason;
  return {
    consumerMessage: reason?.nimbblConsumerMessage ?? '',
    errorCode: reason?.nimbblErrorCode ?? '',
  };
}
