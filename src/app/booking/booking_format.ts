/** Texts of the booking screens that are worked out from the backend's values. */
import { format } from 'date-fns/format';
import type { JsonNumber } from '../../platform/json';
import { readLocalDate } from '../utils/lenient_date';

/** A "dd/MM/yyyy" sailing date in another pattern; a text that is no such date is shown as it came. */
export function sailingDate(text: string | undefined, pattern: string): string {
  const raw = text ?? '';
  try {
    const date = readLocalDate(raw, 'dd/MM/yyyy');
    if (Number.isNaN(date.getTime())) return raw;
    // The formatter drops line breaks, so each line of the pattern is formatted on its own.
    return pattern
      .split('\n')
      .map((line) => format(date, line))
      .join('\n');
  } catch {
    return raw;
  }
}

/** A backend number as the text `Utility.priceFormat` reads; absent is "0". */
export function amountText(amount: JsonNumber | number | undefined): string {
  if (amount === undefined) return '0';
  return typeof amount === 'number' ? String(amount) : amount.toString();
}

/** The nights as a whole number: a number written as a real ("4.0") is not one, and counts as 0. */
export function wholeNights(nights: JsonNumber | undefined): number {
  if (!nights) return 0;
  const parsed = Number.parseInt(nights.toString(), 10);
  return String(parsed) === nights.toString() ? parsed : 0;
}

/** First letter upper case, the rest lower case; a blank text as it is. */
export function capitalised(text: string): string {
  if (text.trim() === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
