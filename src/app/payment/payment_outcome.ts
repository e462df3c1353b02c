/**
 * Where a payment goes after the gateway's outcome: the success page of its
 * origin, or the failure page; and what the failure page's "Retry Payment"
 * asks for before it returns to the payment screen.
 */
import { PaymentFrom } from '../../domain/entities/enums';
import type { BillingAddressModel } from '../../domain/models/billing_address_model';
import { paymentFailureDetails } from '../../domain/models/transaction_enquiry_response';
import { logger } from '../../platform/logger';
import { RouteManagement } from '../navigators/route_management';
import { CommonUtils } from '../utils/common_utils';
import { HOME_TAB, type HomeController } from '../home/home_controller';
import type { PaymentWebViewArgs } from '../navigators/payment_args';

/** What a paid part of a split payment leads to (the split dialogs' continuation, a screen piece the gateway page hands in). */
type SplitPartPaid = (home: HomeController, args: PaymentWebViewArgs) => Promise<void>;

/** The success page of the payment's origin, pushed above the gateway page. */
export function openSuccessPage(home: HomeController, args: PaymentWebViewArgs, splitPartPaid: SplitPartPaid): Promise<void> {
  switch (args.paymentFrom) {
    case PaymentFrom.AddNewGuest:
      return RouteManagement.goToAddGuestSuccessful(args.bookingId, args.paidFor?.guest);
    case PaymentFrom.Reschedule:
      return RouteManagement.goToRescheduleSuccess(args.bookingId, args.paidFor?.move);
    case PaymentFrom.ShoreExcursions:
      home.openTab(HOME_TAB.myTrips);
      return RouteManagement.goToAddShorexSuccessful(args.bookingId, args.paymentId, args.paidFor?.excursions);
    case PaymentFrom.SplitPayment:
      // Back on the parts, reloaded; the confirmation once the last part is paid.
      return splitPartPaid(home, args);
    case PaymentFrom.NewBooking:
    case PaymentFrom.PendingPayment:
      home.openTab(HOME_TAB.myTrips);
      return RouteManagement.goToBookingSuccessful(args.bookingReference ?? args.bookingId);
  }
}

/** The failure page, with the first transaction's message and code of the answer held. */
export function openFailurePage(home: HomeController, args: PaymentWebViewArgs): Promise<void> {
  const { consumerMessage, errorCode } = paymentFailureDetails(home.transactionEnquiryResponse);
  return RouteManagement.goToPaymentFailure({
    paymentFrom: args.paymentFrom,
    message: consumerMessage,
    errorCode,
    bookingId: args.bookingId,
    billingAddress: args.billingAddress,
    amount: args.amount,
  });
}

/** The options request of each origin: the payment screen's on opening, the failure page's on retry. */
export function requestPaymentOptions(
  home: HomeController,
  paymentFrom: PaymentFrom,
  billing: BillingAddressModel,
  bookingId: string,
  isLoading: boolean,
): Promise<void> {
  switch (paymentFrom) {
    case PaymentFrom.NewBooking:
    case PaymentFrom.Reschedule:
      return home.getPaymentModes(billing, bookingId, isLoading);
    case PaymentFrom.SplitPayment:
      return home.getPaymentModes(billing, bookingId, isLoading, { paymentFor: 'split_payment' });
    case PaymentFrom.PendingPayment:
      return home.getRepayAmountFees(billing, bookingId, isLoading, 'due');
    case PaymentFrom.AddNewGuest:
      return home.getRepayAmountFees(billing, bookingId, isLoading, 'extra_guests');
    case PaymentFrom.ShoreExcursions:
      return home.getRepayAmountFees(billing, bookingId, isLoading, 'shore_excursions');
  }
}

/** The origins whose retry waits for its options before going back (the repay ones do not). */
const RETRY_WAITS_FOR_OPTIONS: ReadonlySet<PaymentFrom> = new Set([PaymentFrom.NewBooking, PaymentFrom.Reschedule, PaymentFrom.SplitPayment]);

/** "Retry Payment": fresh options of the same origin, then back over the gateway page to the payment screen. */
export async function retryPayment(home: HomeController, paymentFrom: PaymentFrom, billing: BillingAddressModel, bookingId: string): Promise<void> {
  const options = requestPaymentOptions(home, paymentFrom, billing, bookingId, true);
  // The repay origins go back at once: the payment screen shows its spinner until their options arrive.
  if (RETRY_WAITS_FOR_OPTIONS.has(paymentFrom)) await options;
  else options.catch((error: unknown) => logger.error(`payment options on retry: ${String(error)}`));
  RouteManagement.back();
  RouteManagement.back();
}

/** "Your payment of Rs. 1,25,000\n has Failed", or nothing when no amount is known. */
export function failedAmountText(amount: number): string | undefined {
  if (amount === 0) return undefined;
  return `Your payment of Rs. ${CommonUtils.priceFormat(String(amount))}\n has Failed`;
}
