// Jest hands each file a copy of the environment, so the zone cannot be set from here: these
// cases hold in any zone (run with TZ=Asia/Kolkata to see the universal-time reading kept apart).
import { setLogSinkForTests } from '../../platform/logger';
import { DateTimeUtils } from './date_time_utils';
import { readLocalDate, LenientDateError } from './lenient_date';

/**
 * The fallbacks to "now" and the day counts below are measured from this instant.
 */
const NOW = new Date(2025, 1, 10, 10, 0, 0); // Mon 10 Feb 2025, 10:00 local

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setLogSinkForTests(() => undefined, true);
});
afterEach(() => {
  jest.useRealTimers();
  setLogSinkForTests();
});

describe('texts that fall back to now', () => {
  // "EEE, dd MMM" texts carry no year and are read in 1970, not a leap year, so 29 Feb becomes 1
  // March. In `hourOfDay`, hour 0 is written as 12, while "soon" falls back to the local clock.
  test.each([
    ['addGuestSuccessFormatDate', '2024-01-31T23:59:59', '31 Jan'],
    ['addGuestSuccessFormatDate', '2024-01-31T23:59:59.000000Z', '31 Jan'],
    ['addGuestSuccessFormatDate', '', '10 Feb'],
    ['hourOfDay', '2024-03-05T14:30:00', '02:30 PM'],
    ['hourOfDay', '2024-03-05T00:05:00Z', '12:05 AM'],
    ['hourOfDay', 'soon', '10:00 AM'],
    ['bookingSuccessFormatedDate', '2025-02-14T09:00:00', 'Fri, 14 Feb, 2025'],
    ['bookingSuccessFormatedDate', '14/02/2025', 'Mon, 10 Feb, 2025'],
    ['returnFormatedDate', 'Mon, 05 Feb 10:30 AM', '05 Feb'],
    ['returnFormatedDate', 'Thu, 29 Feb 10:30 PM', '01 Mar'],
    ['returnFormatedDate', 'tomorrow', '10 Feb'],
  ] as const)('%s(%p) gives %p', (operation, text, shown) => {
    expect(DateTimeUtils[operation](text)).toBe(shown);
  });
});

describe('daysToGo', () => {
  // The difference is cut toward zero before one is added: 14 hours ahead gives 0 + 1 = 1, 38
  // hours gives 1 + 1 = 2, and 34 hours back gives -1 + 1 = 0.
  test.each([
    ['10/02/2025', '1'], // today, 10 hours gone
    ['11/02/2025', '1'], // 14 hours ahead
    ['12/02/2025', '2'],
    ['09/02/2025', '0'], // 34 hours back
    ['10/02/2026', '365'], // 365 days less 10 hours, plus one
    ['not a date', '0'],
    ['', '0'],
  ])('%p gives %p', (text, days) => {
    expect(DateTimeUtils.daysToGo(text)).toBe(days);
  });
});

describe('day/month/year texts', () => {
  // Parts out of range roll over: 32 January is 1 February, and month 13 of 2024 is January 2025.
  // Anything after the third part is dropped.
  test.each([
    ['rescheduleDateYear', '14/2/2025', '2025'],
    ['rescheduleDateMonth', '14/2/2025', '14, Feb'],
    ['rescheduleOnlyDay', '14/2/2025', 'Fri'],
    ['dueDateMonthCommaYear', '14/2/2025', '14 Feb, 25'],
    ['dueDateMonthCommaYear', '5/1/2024', '5 Jan, 24'],
    ['dueDateMonthCommaYear', '32/1/2024/extra', '1 Feb, 24'],
    ['rescheduleDateYear', '1/13/2024', '2025'],
  ] as const)('%s(%p) gives %p', (operation, text, shown) => {
    expect(DateTimeUtils[operation](text)).toBe(shown);
  });

  // Three of these have fewer than three parts and "a/b/c" has parts that are not integers. Both
  // cases throw inside `dayMonthYear`, and the shared catch logs once and returns the text.
  test.each(['5-1-2024', '5/1', 'a/b/c', ''])('%p is shown as sent instead of failing the screen', (text) => {
    const logged: string[] = [];
    setLogSinkForTests((_l, line) => logged.push(line), true);
    expect(DateTimeUtils.dueDateMonthCommaYear(text)).toBe(text);
    expect(logged).toHaveLength(1);
  });
});

describe('lenient reading', () => {
  test('text after the pattern is ignored, a missing year is 1970, and fields roll over', () => {
    // The fraction and the offset lie beyond the pattern, so 14:30 stays 14:30 local.
    expect(readLocalDate('2024-03-05T14:30:00.123+05:30', 'yyyy-MM-ddTHH:mm:ss').toString()).toBe(new Date(2024, 2, 5, 14, 30, 0).toString());
    expect(readLocalDate('05 Feb', 'dd MMM').getFullYear()).toBe(1970);
    expect(readLocalDate('31-Apr-2024', 'dd-MMM-yyyy').getMonth()).toBe(4);
    // The `Date` constructor would take year 50 as 1950, so this holds only if the year is set in
    // another way.
    expect(readLocalDate('01/01/0050', 'dd/MM/yyyy').getFullYear()).toBe(50);
  });

  test.each([
    ['2024/03/05', 'yyyy-MM-dd'],
    ['05-Foo-2024', 'dd-MMM-yyyy'],
    ['10:30 XM', 'hh:mm aaa'],
  ])('%p does not fit %p', (text, pattern) => {
    expect(() => readLocalDate(text, pattern)).toThrow(LenientDateError);
  });
});
