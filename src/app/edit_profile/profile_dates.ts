/**
 * The profile's date of birth as text. The personal page writes "d-M-yyyy"
 * (5-3-1990) while the backend may hand back an ISO date (1990-03-05, with or
 * without a time); both are read, so a saved date opens as it was saved.
 * Dates are local calendar days at midnight.
 */

function calendarDay(year: number, month: number, day: number): Date | undefined {
  const date = new Date(year, month - 1, day);
  // Rejects 31-2-1990 and the like, which Date would roll into March.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

const WRITTEN = /^(\d{1,2})-(\d{1,2})-(\d{4})$/;
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** The stored date of birth, or undefined when it is unset or cannot be read. */
export function readProfileDob(text: string | undefined): Date | undefined {
  const value = (text ?? '').trim();
  const written = WRITTEN.exec(value);
  if (written) return calendarDay(Number(written[3]), Number(written[2]), Number(written[1]));
  const iso = ISO.exec(value);
  if (iso) return calendarDay(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  return undefined;
}

/** The form the personal page saves: day, month and year without leading zeros, joined by "-". */
export function writeProfileDob(date: Date): string {
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

/** The date box's text: 5/3/1990, or "DD/MM/YYYY" without a date. */
export function showDob(date: Date | undefined): string {
  return date ? `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}` : 'DD/MM/YYYY';
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The profile tab's date-of-birth row: "05 March 1990"; empty when the date cannot be read. */
export function longDob(text: string | undefined): string {
  const date = readProfileDob(text);
  if (!date) return '';
  return `${String(date.getDate()).padStart(2, '0')} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}
