/**
 * The figures of the amount-still-due summary, from the booking's full
 * details: the grand total, what has been paid, what is pending, and the
 * whole-rupee amount of the payment about to be made.
 */
import type { Booking } from '../../domain/models/complete_booking_response';
import { Utility } from '../utils/utility';

export interface RemainingFigures {
  grandTotal: string;
  /** Empty when the total is not a number: nothing can be said of what was paid. */
  paid: string;
  pending: string;
  /** Pending, fraction dropped. */
  amountToPay: number;
}

const rupees = (amount: string): string => `₹ ${Utility.priceFormat(amount)}`;

export function remainingFigures(booking: Booking | undefined): RemainingFigures {
  const totalText = booking?.totalAmnt ?? '';
  const pending = booking?.pendingAmount?.value ?? 0;
  const total = totalText.trim() === '' ? Number.NaN : Number(totalText);
  const paid = total - Math.trunc(pending);
  return {
    grandTotal: rupees(totalText),
    paid: Number.isFinite(paid) ? rupees(String(paid)) : '',
    pending: rupees(booking?.pendingAmount?.toString() ?? '0'),
    amountToPay: Math.trunc(pending),
  };
}

/** Only the first letter of the whole text in capitals ("Grand Total" reads "Grand total"). */
export function firstLetterUpper(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
