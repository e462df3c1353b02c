/*
 * Checks that sailing dates, night counts and capitalised names come out as expected, with
 * unusable input passed through or counted as 0.
 */
import { JsonNumber } from '../../platform/json';
import { capitalised, sailingDate, wholeNights } from './booking_format';

test.each([
  ['12/03/2027', 'EEE\ndd, MMM', 'Fri\n12, Mar'],
  ['05/01/2024', 'dd MMM, yyyy', '05 Jan, 2024'],
  ['not a date', 'dd MMM, yyyy', 'not a date'],
  ['', 'EEE\ndd, MMM', ''],
])('sailing date %s as %s', (text, pattern, expected) => {
  expect(sailingDate(text, pattern)).toBe(expected);
});

test('nights written as a real are no whole number; names are capitalised', () => {
  // The real 4 reads "4.0"; it parses to 4, but "4" differs from "4.0", giving 0.
  expect([wholeNights(JsonNumber.int(3)), wholeNights(JsonNumber.real(4)), wholeNights(undefined)]).toEqual([3, 0, 0]);
  expect([capitalised('OCEAN VIEW stateroom'), capitalised('  ')]).toEqual(['Ocean view stateroom', '  ']);
});
