/**
 * Turns the backend's date texts into the short texts the screens show. The first group
 * shows the current date or time for a text it cannot read, `daysToGo` shows "0", and the
 * day/month/year group shows the text as it came (and logs) rather than failing a screen.
 */
import { format } from 'date-fns/format';

import { logger } from '../../platform/logger';
import { readLocalDate, readUtcDate } from './lenient_date';

const READ_DATE_TIME = 'yyyy-MM-ddTHH:mm:ss';
const DAY_MS = 24 * 60 * 60 * 1000;

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "hh:mm AM" of the given clock fields. */
function clockText(hours: number, minutes: number): string {
  return `${two(hours % 12 || 12)}:${two(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

function readOrNow(text: string, pattern: string): Date {
  try {
    const d = readLocalDate(text, pattern);
    if (!Number.isNaN(d.getTime())) return d;
  } catch {
    // any failure of the reading selects the fallback
  }
  return new Date();
}

/** Day, month and year of a "d/m/y" text as a local date, rolling over out-of-range parts. */
function dayMonthYear(text: string): Date {
  const parts = text.split('/');
  if (parts.length < 3) throw new RangeError('expected day/month/year');
  const [day, month, year] = parts.slice(0, 3).map((p) => {
    const s = p.trim();
    if (!/^[+-]?\d+$/.test(s)) throw new Error('a part is not an integer');
    return parseInt(s, 10);
  });
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, day);
  return d;
}

function formatDayMonthYear(text: string, pattern: string, operation: string): string {
  try {
    return format(dayMonthYear(text), pattern);
  } catch (e) {
    // The text is shown as sent, so the screen still says something true.
    logger.error(`${operation}: unreadable day/month/year text (${(e as Error).message})`);
    return text;
  }
}

export const DateTimeUtils = {
  /** "yyyy-MM-ddTHH:mm:ss" (local) to "dd MMM"; now when unreadable. */
  addGuestSuccessFormatDate(text: string): string {
    return format(readOrNow(text, READ_DATE_TIME), 'dd MMM');
  },

  /** "yyyy-MM-ddTHH:mm:ss" read as universal time, written as "hh:mm AM" of its own fields. */
  hourOfDay(text: string): string {
    try {
      const d = readUtcDate(text, READ_DATE_TIME);
      if (Number.isNaN(d.getTime())) throw new RangeError('date out of range');
      return clockText(d.getUTCHours(), d.getUTCMinutes());
    } catch {
      const now = new Date();
      return clockText(now.getHours(), now.getMinutes());
    }
  },

  /** "yyyy-MM-ddTHH:mm:ss" (local) to "EEE, dd MMM, yyyy"; today when unreadable. */
  bookingSuccessFormatedDate(text: string): string {
    return format(readOrNow(text, READ_DATE_TIME), 'EEE, dd MMM, yyyy');
  },

  /** "EEE, dd MMM hh:mm aaa" (no year, so 1970) to "dd MMM"; today when unreadable. */
  returnFormatedDate(text: string): string {
    return format(readOrNow(text, 'EEE, dd MMM hh:mm aaa'), 'dd MMM');
  },

  /** Whole days from now to local midnight of a "dd/MM/yyyy" day, plus one; "0" on any failure. */
  daysToGo(text: string): string {
    try {
      const diff = readLocalDate(text, 'dd/MM/yyyy').getTime() - Date.now();
      const days = Math.trunc(diff / DAY_MS) + 1;
      return Number.isFinite(days) ? String(days) : '0';
    } catch {
      return '0';
    }
  },

  /** "d/m/y" to "yyyy". */
  rescheduleDateYear(text: string): string {
    return formatDayMonthYear(text, 'yyyy', 'rescheduleDateYear');
  },

  /** "d/m/y" to "d, MMM". */
  rescheduleDateMonth(text: string): string {
    return formatDayMonthYear(text, 'd, MMM', 'rescheduleDateMonth');
  },

  /** "d/m/y" to "EEE". */
  rescheduleOnlyDay(text: string): string {
    return formatDayMonthYear(text, 'EEE', 'rescheduleOnlyDay');
  },

  /** "d/m/y" to "d MMM, yy". */
  dueDateMonthCommaYear(text: string): string {
    return formatDayMonthYear(text, 'd MMM, yy', 'dueDateMonthCommaYear');
  },
};
