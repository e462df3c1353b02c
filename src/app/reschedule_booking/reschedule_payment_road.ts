/**
 * The payment of a date change's difference. The move is confirmed before its
 * difference is paid, so a guest who steps back from the billing address (or
 * opens the summary again on the same road) must still be able to pay it: the
 * confirmed move is kept on the road's controller (`confirmedMove`), and
 * "Continue to payment" opens the payment of that move rather than confirming
 * a second time.
 */
import { PaymentFrom } from '../../domain/entities/enums';
import type { HomeController } from '../home/home_controller';
import type { PaidMove } from '../navigators/payment_args';
import { RouteManagement } from '../navigators/route_management';
import { CommonUtils } from '../utils/common_utils';

export interface ConfirmedMove {
  /** The booking the road started from. */
  fromBookingId: string;
  /** The sailing it moved to. */
  itineraryId: string;
  /** The booking the move made: the one paid for. */
  newBookingId: string;
  /** What the confirmed pricing left to pay, whole rupees. */
  amount: number;
  bookingNo: string;
  invoiceUrl: string;
  /** The confirmed pricing, for the success page after the payment. */
  price: PaidMove;
}

/**
 * The word beside "Continue to payment" once the move is confirmed. A summary of another sailing opened on the
 * same road after it says which change it pays: the booking has moved already, and only once.
 */
export function confirmedMoveNote(move: ConfirmedMove, itineraryId: string): string {
  const amount = `₹ ${CommonUtils.priceFormat(String(move.amount))}`;
  if (move.itineraryId !== itineraryId) return `This booking's change to another sailing date is already confirmed. Pay ${amount} to complete that change.`;
  return `Your new sailing date is confirmed. Pay ${amount} to complete the change.`;
}

/** Billing address, then the payment screen, for the confirmed move's difference. */
export function openMovePayment(home: HomeController, move: ConfirmedMove): Promise<void> {
  home.preparePayment(move.amount);
  return RouteManagement.goToPaymentAddressView((billingAddress) => {
    void RouteManagement.goToPaymentScreen({
      amount: move.amount,
      bookingId: move.newBookingId,
      paymentFrom: PaymentFrom.Reschedule,
      billingAddress,
      bookingReference: move.bookingNo,
      invoiceUrl: move.invoiceUrl,
      promoCode: '',
      paidFor: { move: move.price },
    });
  });
}
