/**
 * Reads a date text by a pattern the way the backend's texts need: English names, any text
 * after the part the pattern covers is ignored (fractions of seconds, a zone suffix), a
 * missing year reads as 1970, and out-of-range fields roll over as calendar arithmetic does
 * (29 Feb 1970 is 1 Mar). A text that does not fit the pattern fails with LenientDateError.
 *
 * Pattern letters: yyyy yy y, MMMM MMM MM M, dd d, EEEE EEE (read and ignored), HH H,
 * hh h (with a/aaa), mm m, ss s. Every other character stands for itself; a blank matches
 * any run of blanks.
 */

export class LenientDateError extends Error {
  constructor(problem: string) {
    super(`Unreadable date text: ${problem}`);
    this.name = 'LenientDateError';
  }
}

export interface DateFields {
  year: number;
  month: number; // 1-12, may roll over
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

interface Token {
  letter: string;
  count: number;
}

function tokenize(pattern: string): Array<Token | string> {
  const out: Array<Token | string> = [];
  for (let i = 0; i < pattern.length; ) {
    const ch = pattern[i];
    if ('yMdEHhmsa'.includes(ch)) {
      let j = i;
      while (pattern[j] === ch) j++;
      out.push({ letter: ch, count: j - i });
      i = j;
    } else {
      out.push(ch);
      i++;
    }
  }
  return out;
}

/** Index of the name in `names` that the text at `pos` starts with (full name first, then three letters). */
function readName(text: string, pos: number, names: string[], what: string): { index: number; end: number } {
  const rest = text.slice(pos).toLowerCase();
  for (let i = 0; i < names.length; i++) {
    if (rest.startsWith(names[i])) return { index: i, end: pos + names[i].length };
  }
  for (let i = 0; i < names.length; i++) {
    if (rest.startsWith(names[i].slice(0, 3))) return { index: i, end: pos + 3 };
  }
  throw new LenientDateError(`expected a ${what} name`);
}

export function readDateFields(text: string, pattern: string): DateFields {
  const f: DateFields = { year: 1970, month: 1, day: 1, hour: 0, minute: 0, second: 0 };
  let pm: boolean | undefined;
  let twelveHour = false;
  let pos = 0;

  const digits = (what: string): number => {
    const start = pos;
    while (pos < text.length && text.charCodeAt(pos) >= 48 && text.charCodeAt(pos) <= 57) pos++;
    if (pos === start) throw new LenientDateError(`expected the ${what}`);
    return parseInt(text.slice(start, pos), 10);
  };

  for (const t of tokenize(pattern)) {
    if (typeof t === 'string') {
      if (t === ' ') {
        if (!/\s/.test(text.charAt(pos))) throw new LenientDateError('expected a blank');
        while (/\s/.test(text.charAt(pos))) pos++;
      } else if (text.charAt(pos) === t) {
        pos++;
      } else {
        throw new LenientDateError(`expected '${t}'`);
      }
      continue;
    }
    switch (t.letter) {
      case 'y': {
        const start = pos;
        const y = digits('year');
        // A two-digit year written for "yy" is one of this century.
        f.year = t.count === 2 && pos - start <= 2 ? 2000 + y : y;
        break;
      }
      case 'M':
        if (t.count >= 3) {
          const name = readName(text, pos, MONTHS, 'month');
          f.month = name.index + 1;
          pos = name.end;
        } else {
          f.month = digits('month');
        }
        break;
      case 'd': f.day = digits('day'); break;
      case 'E': pos = readName(text, pos, WEEKDAYS, 'weekday').end; break; // the date decides the weekday
      case 'H': f.hour = digits('hour'); break;
      case 'h': f.hour = digits('hour'); twelveHour = true; break;
      case 'm': f.minute = digits('minutes'); break;
      case 's': f.second = digits('seconds'); break;
      case 'a': {
        const marker = text.slice(pos, pos + 2).toUpperCase();
        if (marker !== 'AM' && marker !== 'PM') throw new LenientDateError('expected AM or PM');
        pm = marker === 'PM';
        pos += 2;
        break;
      }
    }
  }
  if (twelveHour || pm !== undefined) f.hour = (f.hour % 12) + (pm ? 12 : 0);
  return f;
}

/** The local date and time the text names. */
export function readLocalDate(text: string, pattern: string): Date {
  const f = readDateFields(text, pattern);
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear keeps years below 100 as written (the Date constructor would add 1900).
  d.setFullYear(f.year, f.month - 1, f.day);
  d.setHours(f.hour, f.minute, f.second, 0);
  return d;
}

/** The instant the text names when read as universal time. */
export function readUtcDate(text: string, pattern: string): Date {
  const f = readDateFields(text, pattern);
  const d = new Date(0);
  d.setUTCFullYear(f.year, f.month - 1, f.day);
  d.setUTCHours(f.hour, f.minute, f.second, 0);
  return d;
}
