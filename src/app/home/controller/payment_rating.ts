/**
 * The payment being made (its options, the method chosen, the initiation and
 * the gateway's outcome) and the app-rating prompt.
 *
 * The card number, CVV, expiry and UPI id are not kept here: they live in the
 * payment screen's own state, go out with the one initiation request that
 * needs them and are dropped with the screen.
 */
import type { PaymentFrom, PaymentStatus } from '../../../domain/entities/enums';
import { AddressModel, type BillingAddressModel } from '../../../domain/models/billing_address_model';
import { CheckRatingResponse } from '../../../domain/models/check_rating_response';
import { BillingAddress, InitialtePayment } from '../../../domain/models/initialte_payment';
import { RepayDueAmount } from '../../../domain/models/repay_due_amount';
import { paymentOutcome, TransactionEnquiryResponse } from '../../../domain/models/transaction_enquiry_response';
import type { ValidateUpiResponse } from '../../../domain/models/validate_upi_response';
import { appInfo } from '../../../platform/system/app_info';
import { JsonNumber } from '../../../platform/json';
import { errorText, logger } from '../../../platform/logger';
import { RouteManagement } from '../../navigators/route_management';
import { argb } from '../../theme/color';
import { FormController } from '../../widgets/form_controls';
import { doneValue, tellNotKnown } from '../../utils/action_outcome';
import type { HubHost } from './home_group';
import { PaymentRatingRegions } from './regions';
import type { PaidFor } from '../../navigators/payment_args';


/** Said when the payment's start was not answered (or not readably): nothing is charged before the gateway page. */
export const PAYMENT_NOT_STARTED = 'The payment could not be started and nothing has been charged. Please try again.';

/** Said, and kept on the feedback sheet, when the feedback may or may not have arrived. */
export const FEEDBACK_NOT_CONFIRMED = 'We could not confirm that your feedback was received.';

/** The named arguments of an initiation; only those of the chosen method are filled. */
export interface InitiationDetails {
  bank?: string;
  cardNo?: string;
  cvv?: string;
  expiry?: string;
  promoCode?: string;
  upiId?: string;
}

/**
 * The payer as the initiation sends it. Every origin sends the address line
 * as entered: the two further address parts that an older form joined in
 * front of it are never filled, and would only send ", , " ahead of it.
 */
function initiationBillingBlock(billing: BillingAddressModel): BillingAddress {
  return BillingAddress.fromBillingAddressModel(billing);
}

/**
 * What a new booking's payment asks for now, in whole rupees: the part the backend says is payable now
 * ("current_payable": the quarter of "Pay 25% now"), else the whole total. A payable that does not read as
 * a positive amount (absent, a text that is no number, an object, 0) names no part.
 */
export function amountPayableNow(total: JsonNumber | undefined, currentPayable: unknown): number {
  const whole = (value: number): number => (Number.isFinite(value) ? Math.trunc(value) : 0);
  const payable =
    currentPayable instanceof JsonNumber
      ? currentPayable.value
      : typeof currentPayable === 'string' && currentPayable.trim() !== ''
        ? Number(currentPayable)
        : typeof currentPayable === 'number'
          ? currentPayable
          : Number.NaN;
  return whole(payable) > 0 ? whole(payable) : whole(total?.value ?? 0);
}

/** What the operations of this group reach: the group, the controller's common members, and the members of other groups named here. */
export type PaymentRatingHost = PaymentRatingGroup & HubHost;

export class PaymentRatingGroup {
  paymentOptions = new RepayDueAmount();
  isPaymentOptionsLoading = false;
  /** The last options request got no answer: the screen offers to ask again. */
  paymentOptionsFailed = false;
  repayPaymentId = '';
  /** Empty when no method is chosen, else "upi", "debit-credit" or "Net-Banking". */
  selectedPaymentMethod = '';
  /** An initiation is out: one tap starts one payment, the button waits for the answer. */
  isPaymentInitiating = false;
  readonly inputBorder = { borderRadius: 2.75, borderColor: argb(0xff9b9b9b), borderWidth: 0.5 } as const;
  currentPaymentAmount = 0;
  transactionEnquiryResponse = new TransactionEnquiryResponse();
  /**
   * Enquiries are not serialised, so answers may come back out of order: each enquiry is numbered, and an answer
   * older than the one kept (or than the payment's start) is dropped, never kept over a fresher one.
   */
  enquiriesAsked = 0;
  enquiryKept = 0;
  appRating = 0;
  feedbackFormKey = new FormController('onUserInteraction');
  ratingCheck = new CheckRatingResponse();

  /** POST "payments" (new booking, split part, reschedule). */
  async getPaymentModes(
    this: PaymentRatingHost,
    billing: BillingAddressModel,
    bookingId: string,
    isLoading: boolean,
    options: { paymentFor?: string } = {},
  ): Promise<void> {
    await this.loadPaymentOptions(() =>
      this.presenter.getPaymentsOption(AddressModel.forPayments(billing), bookingId, isLoading, options.paymentFor),
    );
  }

  /** POST "payments/repay_due_amount" ("due", "extra_guests", "shore_excursions"). */
  async getRepayAmountFees(this: PaymentRatingHost, billing: BillingAddressModel, bookingId: string, isLoading: boolean, paymentFor: string): Promise<void> {
    const answer = await this.loadPaymentOptions(() =>
      this.presenter.getRepayAmountFees(AddressModel.forRepayDueAmount(billing), bookingId, isLoading, paymentFor),
    );
    if (!answer) return;
    this.repayPaymentId = answer.pgData?.paymentId ?? '';
    logger.debug(`shorex paymentId: ${this.repayPaymentId}`);
  }

  /**
   * One options request. The options held before are dropped first, so the
   * screen never shows, nor pays with, the methods or payment id of another
   * payment; a request without an answer (or whose reading failed) leaves
   * none and says so, and the spinner always stops.
   */
  async loadPaymentOptions(this: PaymentRatingHost, request: () => Promise<RepayDueAmount | undefined>): Promise<RepayDueAmount | undefined> {
    this.paymentOptions = new RepayDueAmount();
    this.paymentOptionsFailed = false;
    this.isPaymentOptionsLoading = true;
    this.update([PaymentRatingRegions.paymentMethod, PaymentRatingRegions.paymentScreen]);
    let answer: RepayDueAmount | undefined;
    try {
      answer = await request();
    } catch (error) {
      logger.error(`payment options failed: ${errorText(error)}`);
    } finally {
      if (answer) this.paymentOptions = answer;
      this.paymentOptionsFailed = answer === undefined;
      this.isPaymentOptionsLoading = false;
      this.update([PaymentRatingRegions.paymentMethod, PaymentRatingRegions.paymentScreen]);
    }
    return answer;
  }

  /** The payment id of the options held; empty while there are none. */
  optionsPaymentId(this: PaymentRatingHost): string {
    return this.paymentOptions.pgData?.paymentId ?? '';
  }

  onPaymentMethodSelect(this: PaymentRatingHost, method: string): void {
    this.selectedPaymentMethod = method;
    this.update([PaymentRatingRegions.paymentMethod]);
  }

  /** A payment screen opens: nothing of the payment before it (method, options, enquiry answer) carries over. */
  resetValuesForPaymentScreen(this: PaymentRatingHost): void {
    this.selectedPaymentMethod = '';
    this.paymentOptions = new RepayDueAmount();
    this.paymentOptionsFailed = false;
    this.forgetEnquiries();
  }

  /** A new payment: no answer of an earlier one, nor one still on its way, is kept for it. */
  forgetEnquiries(this: PaymentRatingHost): void {
    this.transactionEnquiryResponse = new TransactionEnquiryResponse();
    this.enquiryKept = ++this.enquiriesAsked;
  }

  /**
   * Sends the initiation (the request layer shows the loader) and, on an
   * answer, opens the gateway page; settles when that page has closed. While
   * one initiation is out a second call does nothing: a double tap never
   * starts two payments.
   */
  async initiatePayment(
    this: PaymentRatingHost,
    billing: BillingAddressModel,
    bookingId: string,
    bookingReference: string | undefined,
    paymentFor: string | undefined,
    paymentFrom: PaymentFrom,
    paymentId: string,
    paymentMode: string,
    details: InitiationDetails = {},
    /** The amount being paid, handed on to the gateway page and from there to the failure page. */
    amount = 0,
    /** What the success page shows of the purchase, handed on to the gateway page and from there to it. */
    paidFor?: PaidFor,
  ): Promise<void> {
    if (this.isPaymentInitiating) return;
    this.isPaymentInitiating = true;
    this.update([PaymentRatingRegions.paymentScreen]);
    let redirectUrl: string | undefined;
    try {
      // Built for this one request and dropped with it: the card fields are on no stored record.
      const payment = Object.assign(new InitialtePayment(), {
        paymentId,
        bookingId,
        billingAddress: initiationBillingBlock(billing),
        paymentMode,
        cardNo: details.cardNo,
        cvv: details.cvv,
        expiry: details.expiry,
        bank: details.bank,
        promoCode: details.promoCode ?? '',
        upiId: details.upiId,
      });
      const outcome = await this.presenter.initiatePaymentAction(payment);
      if (outcome.kind === 'done') redirectUrl = outcome.value.redirectUrl;
      // Nothing is charged before the gateway page: an unreadable or missing answer says so, and the guest may tap again.
      await tellNotKnown(outcome, PAYMENT_NOT_STARTED);
    } catch (error) {
      logger.error(`payment initiation failed: ${errorText(error)}`);
    } finally {
      this.isPaymentInitiating = false;
      this.update([PaymentRatingRegions.paymentScreen]);
    }
    if (redirectUrl === undefined) return;
    // The gateway page starts from a clean enquiry answer: no message of an earlier payment can reach its failure page.
    this.forgetEnquiries();
    await RouteManagement.goToPaymentWebView({
      url: redirectUrl,
      paymentId,
      paymentFrom,
      bookingReference,
      billingAddress: billing,
      bookingId,
      paymentFor,
      amount,
      paidFor,
    });
  }

  /**
   * The answer of the UPI check, or nothing: a refusal is told in the backend's words and an answer that never
   * came or cannot be read with the generic message, so a check that failed is not taken for an id refused.
   */
  async validateUpi(this: PaymentRatingHost, paymentId: string, upiId: string): Promise<ValidateUpiResponse | undefined> {
    return doneValue(await this.presenter.validateUpiAction(paymentId, upiId));
  }

  /**
   * One poll of the payment's outcome. `undefined` decides nothing: no answer
   * (an error status, no connection, a time-out, an unreadable answer) or an
   * answer without a transaction. The gateway may still complete the payment
   * meanwhile, so only the backend's word ends it. An answer that comes back after a later enquiry's (or after
   * another payment began) is stale and decides nothing either.
   */
  async getTransactionEnquiry(this: PaymentRatingHost, paymentId: string): Promise<PaymentStatus | undefined> {
    const asked = ++this.enquiriesAsked;
    let answer: TransactionEnquiryResponse | undefined;
    try {
      answer = await this.presenter.transactionEnquiry(paymentId);
    } catch (error) {
      logger.error(`payment enquiry failed: ${errorText(error)}`);
      return undefined;
    }
    if (!answer || asked < this.enquiryKept) return undefined;
    this.enquiryKept = asked;
    this.transactionEnquiryResponse = answer;
    return paymentOutcome(answer);
  }

  /**
   * The ratings of the installed version. The backend reads the pair the
   * other way round: "platform" carries the version, "version" the platform.
   */
  async checkRatingByVersion(this: PaymentRatingHost): Promise<CheckRatingResponse> {
    const { version } = await appInfo().read();
    const answer = await this.presenter.getRatings(version, appInfo().platformName());
    if (answer) this.ratingCheck = answer;
    return this.ratingCheck;
  }

  /**
   * Sends the stars and the comments; true when the backend took them. A refusal is told in its words, an
   * answer that never came or cannot be read with the generic message, and the sheet stays with the comments.
   */
  async postFeedback(this: PaymentRatingHost, comments: string, rating: number): Promise<boolean> {
    return (await this.sendFeedback(comments, rating)) === 'sent';
  }

  /**
   * `postFeedback` telling apart a refusal (told in the backend's words; the guest may send again) from an
   * answer that never came or cannot be read: the feedback may have arrived, so it is not to be sent again.
   */
  async sendFeedback(this: PaymentRatingHost, comments: string, rating: number): Promise<'sent' | 'refused' | 'notKnown'> {
    const { version } = await appInfo().read();
    try {
      const outcome = await this.presenter.postFeedbackAction(comments, version, Math.trunc(rating), appInfo().platformName());
      await tellNotKnown(outcome, FEEDBACK_NOT_CONFIRMED);
      return outcome.kind === 'done' ? 'sent' : outcome.kind;
    } catch (error) {
      logger.debug(`feedback not sent: ${errorText(error)}`);
      return 'refused';
    }
  }

  /**
   * The amount of the payment about to open, set by the road it opens from, which hands it on in the payment
   * screen's arguments: the payment screen and the failure page read it there.
   */
  preparePayment(this: PaymentRatingHost, amount: number): void {
    this.currentPaymentAmount = amount;
  }

  /** The stars chosen on the rating sheet, whole. */
  rateApp(this: PaymentRatingHost, stars: number): void {
    this.appRating = Math.trunc(stars);
  }
}
