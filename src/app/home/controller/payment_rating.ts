/**
 * The payment being made (its options, the method and its fields, the
 * gateway outcome) and the app-rating prompt.
 */
import type { PaymentFrom, PaymentStatus } from '../../../domain/entities/enums';
import type { BillingAddressModel } from '../../../domain/models/billing_address_model';
import { CheckRatingResponse } from '../../../domain/models/check_rating_response';
import { RepayDueAmount } from '../../../domain/models/repay_due_amount';
import { TransactionEnquiryResponse } from '../../../domain/models/transaction_enquiry_response';
import type { ValidateUpiResponse } from '../../../domain/models/validate_upi_response';
import { argb } from '../../theme/color';
import { FormController, TextController } from '../../widgets/form_controls';
import type { HomeController } from '../home_controller';
import { notAvailableYet } from './home_group';

export const PaymentRatingRegions = {
  paymentMethod: 'payment-method',
} as const;

export class PaymentRatingGroup {
  paymentOptions = new RepayDueAmount();
  isPaymentOptionsLoading = false;
  repayPaymentId = '';
  selectedPaymentMethod = '';
  readonly upiIdController = new TextController();
  readonly cardNumberController = new TextController();
  readonly cardHolderController = new TextController();
  readonly cardExpiryController = new TextController();
  readonly cardCvvController = new TextController();
  readonly inputBorder = { borderRadius: 2.75, borderColor: argb(0xff9b9b9b), borderWidth: 0.5 } as const;
  currentPaymentAmount = 0;
  transactionEnquiryResponse = new TransactionEnquiryResponse();
  appRating = 0;
  feedbackFormKey = new FormController('onUserInteraction');
  ratingCheck = new CheckRatingResponse();

  getPaymentModes(
    this: HomeController,
    _billing: BillingAddressModel,
    _bookingId: string,
    _isLoading: boolean,
    _options: { paymentFor?: string } = {},
  ): Promise<void> {
    return Promise.reject(notAvailableYet('getPaymentModes'));
  }

  getRepayAmountFees(this: HomeController, _billing: BillingAddressModel, _bookingId: string, _isLoading: boolean, _paymentFor: string): Promise<void> {
    return Promise.reject(notAvailableYet('getRepayAmountFees'));
  }

  onPaymentMethodSelect(this: HomeController, _method: string): void {
    throw notAvailableYet('onPaymentMethodSelect');
  }

  resetValuesForPaymentScreen(this: HomeController): void {
    throw notAvailableYet('resetValuesForPaymentScreen');
  }

  initiatePayment(
    this: HomeController,
    _billing: BillingAddressModel,
    _bookingId: string,
    _bookingReference: string | undefined,
    _paymentFor: string | undefined,
    _paymentFrom: PaymentFrom,
    _paymentId: string,
    _paymentMode: string,
    _options: { bank?: string; cardNo?: string; cvv?: string; expiry?: string; promoCode?: string; upiId?: string } = {},
  ): Promise<void> {
    return Promise.reject(notAvailableYet('initiatePayment'));
  }

  validateUpi(this: HomeController, _paymentId: string, _upiId: string): Promise<ValidateUpiResponse | undefined> {
    return Promise.reject(notAvailableYet('validateUpi'));
  }

  /** `undefined`: the answer held no transaction, so this poll has no outcome. */
  getTransactionEnquiry(this: HomeController, _paymentId: string): Promise<PaymentStatus | undefined> {
    return Promise.reject(notAvailableYet('getTransactionEnquiry'));
  }

  checkRatingByVersion(this: HomeController): Promise<CheckRatingResponse> {
    return Promise.reject(notAvailableYet('checkRatingByVersion'));
  }

  postFeedback(this: HomeController, _comments: string, _rating: number): Promise<void> {
    return Promise.reject(notAvailableYet('postFeedback'));
  }
}
