/**
 * The figures of the split-payment dialogs, from the booking's price breakup:
 * the total with the TCS that applies, which list of parts is shown, and which
 * part is the next to pay (its amount becomes the payment about to be made).
 */
import type { BookingDetails, Option } from '../../../domain/models/booking_details_response';
import type { JsonNumber } from '../../../platform/json';

export type TcsKind = 'tcs' | 'tcs_with_pan';

/** Above this total the TCS without a PAN applies even with the under-7-lakh declaration. */
export const SEVEN_LAKH = 700000;
/** Above this total the parts card takes most of the screen. */
export const TALL_CARD_ABOVE = 450000;

const num = (n: JsonNumber | undefined): number => n?.value ?? 0;

/** The booking total, plus the TCS of an international booking. */
export function totalWithTcs(booking: BookingDetails | undefined, isInternational: boolean, tcsKind: TcsKind): number {
  const total = num(booking?.total);
  if (!isInternational) return total;
  if (tcsKind === 'tcs_with_pan' && total <= SEVEN_LAKH) return total + num(booking?.tcsWithPan?.amount);
  return total + num(booking?.tcs?.amount);
}

/** Whether the first part of the booking's own split is paid. */
export function isFirstPartPaid(booking: BookingDetails | undefined): boolean {
  return booking?.splitPaymentOptions?.options?.[0]?.paid === true;
}

/**
 * The parts shown: the booking's own once its first part is paid; before
 * that, for an international booking, the parts that include its TCS. A list
 * the answer lacks shows no parts.
 */
export function partsOf(booking: BookingDetails | undefined, isInternational: boolean, tcsKind: TcsKind): Option[] {
  const own = booking?.splitPaymentOptions?.options ?? [];
  if (isFirstPartPaid(booking) || !isInternational) return own;
  const tcs = tcsKind === 'tcs' ? booking?.tcs : booking?.tcsWithPan;
  return tcs?.splitPaymentOptions?.options ?? [];
}

/** A part is highlighted when it is unpaid and the one before it (if any) is paid. */
export function highlighted(parts: readonly Option[]): boolean[] {
  return parts.map((part, i) => part.paid !== true && (i === 0 || parts[i - 1].paid === true));
}

/**
 * The whole-rupee amount of the next payment: the last highlighted part's,
 * fraction dropped; `current` when every part is paid.
 */
export function amountToPay(parts: readonly Option[], current: number): number {
  const marks = highlighted(parts);
  let amount = current;
  parts.forEach((part, i) => {
    if (marks[i]) amount = Math.trunc(num(part.amount));
  });
  return amount;
}

/** Whether every part of the booking's own split is paid (an empty split never is). */
export function allPartsPaid(booking: BookingDetails | undefined): boolean {
  const own = booking?.splitPaymentOptions?.options ?? [];
  return own.length > 0 && own.every((part) => part.paid === true);
}

/** The total as a plain number: no grouping, no rounding, and a real keeps its point ("70800.0"). */
export function plainTotalText(booking: BookingDetails | undefined, total: number): string {
  const real = booking?.total !== undefined && !booking.total.isInteger;
  return real && Number.isInteger(total) ? `${total}.0` : String(total);
}
