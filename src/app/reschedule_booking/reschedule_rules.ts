/**
 * What the reschedule pages show, as plain functions: the price rows of the
 * summary and the success page, the date boxes of the sailings, and the port
 * texts of the new booking.
 */
import type { Itinerary, ItineraryPort } from '../../domain/models/itinerary_response';
import type { ReschedulePriceResponse } from '../../domain/models/reschedule_price_response';
import type { PaidMove } from '../navigators/payment_args';
import { DateTimeUtils } from '../utils/date_time_utils';
import { CommonUtils } from '../utils/common_utils';
import { haltingPortsText, portCities } from '../booking_confirmation/booking_confirmation_rules';

/** An amount as the pages show it: "₹ " and the whole rupees above it. */
export function rupees(value: unknown): string {
  return `₹ ${CommonUtils.priceFormat(textOfAmount(value))}`;
}

/** An amount of the answer as text; absent is "0". */
export function textOfAmount(value: unknown): string {
  if (value === undefined || value === null) return '0';
  return String(value);
}

/** An amount read as a decimal number; absent or not a number is 0. */
export function amountOf(value: unknown): number {
  const number = Number(textOfAmount(value).trim());
  return Number.isFinite(number) ? number : 0;
}

export interface PriceRows {
  totalAmountPaid: string;
  newItineraryAmount: string;
  fareDifference: string;
  rescheduleFee: string;
  rescheduleGst: string;
  /** Absent when there is no TCS to collect. */
  tcs?: string;
  payable: string;
}

/**
 * The summary's rows: the new amount is never shown below what was paid (no
 * refund for a cheaper date), and a fare difference of 1 or less shows 0.
 */
export function summaryPriceRows(price: ReschedulePriceResponse): PriceRows {
  const paid = amountOf(price.totalAmountPaid);
  const revised = amountOf(price.revisedItineraryAmount);
  const tcs = price.tcsDifference?.value ?? 0;
  return {
    totalAmountPaid: rupees(price.totalAmountPaid),
    newItineraryAmount: rupees(revised >= paid ? price.revisedItineraryAmount : price.totalAmountPaid),
    fareDifference: rupees(amountOf(price.fareDifference) > 1 ? price.fareDifference : 0),
    rescheduleFee: rupees(price.rescheduleFee),
    rescheduleGst: rupees(price.rescheduleGst),
    ...(tcs > 0 ? { tcs: rupees(price.tcsDifference) } : {}),
    payable: rupees(price.payable ?? 0),
  };
}

/** The amounts of a pricing answer that the success page shows. */
export type MovePrice = Pick<ReschedulePriceResponse, 'totalAmountPaid' | 'revisedItineraryAmount' | 'fareDifference' | 'rescheduleFee' | 'rescheduleGst' | 'payable'>;

/** The confirmed pricing as the payment hands it on: the amounts' texts as received (absent is "0"). */
export function paidMove(price: ReschedulePriceResponse | undefined): PaidMove {
  return {
    totalAmountPaid: textOfAmount(price?.totalAmountPaid),
    revisedItineraryAmount: textOfAmount(price?.revisedItineraryAmount),
    fareDifference: textOfAmount(price?.fareDifference),
    rescheduleFee: textOfAmount(price?.rescheduleFee),
    rescheduleGst: textOfAmount(price?.rescheduleGst),
    payable: price?.payable ?? 0,
  };
}

/** The success page's rows: the amounts as received, without the summary's rules, and no TCS. */
export function successPriceRows(price: MovePrice): Omit<PriceRows, 'tcs'> {
  return {
    totalAmountPaid: rupees(price.totalAmountPaid),
    newItineraryAmount: rupees(price.revisedItineraryAmount),
    fareDifference: rupees(price.fareDifference),
    rescheduleFee: rupees(price.rescheduleFee),
    rescheduleGst: rupees(price.rescheduleGst),
    payable: rupees(price.payable ?? 0),
  };
}

export interface VacationBoxFacts {
  weekday: string;
  dayMonth: string;
  year: string;
  nights: number;
}

/** The date box of a sailing whose "start_date" is "d/m/y"; another text is shown once, as sent. */
export function vacationBoxFacts(itinerary: Itinerary): VacationBoxFacts {
  const start = itinerary.startDate ?? '';
  const nights = Number(String(itinerary.nights?.value ?? ''));
  const dayMonth = DateTimeUtils.rescheduleDateMonth(start);
  const readable = dayMonth !== start;
  return {
    weekday: readable ? DateTimeUtils.rescheduleOnlyDay(start) : '',
    dayMonth,
    year: readable ? DateTimeUtils.rescheduleDateYear(start) : '',
    nights: Number.isFinite(nights) ? nights : 0,
  };
}

/** "A - B - C  (3N)": every port's city, then the nights. */
export function routeLine(itinerary: Itinerary | undefined): string {
  const cities = portCities(itinerary?.ports);
  return `${cities.join(' - ')}  (${String(itinerary?.nights?.value ?? 0)}N)`;
}

/** Every port after the first, the last included: "B,C,A" for A, B, C, A. */
export const haltingPorts = (ports: readonly ItineraryPort[]): string => haltingPortsText(ports);

/** A room's place in the booking, counted from 1, with two digits below 10: "01" ... "09", "10". */
export function cabinCounter(index: number): string {
  return String(index + 1).padStart(2, '0');
}
