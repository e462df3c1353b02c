/*
 * Checks the pure text and amount helpers of the excursion pages at their boundaries. Plain
 * strings go straight into the text helpers, while the guest lines and amounts run on a bare
 * excursion record built here with only its code, counts and prices. No controller, page or
 * backend answer is involved, so each case stands alone.
 */
import { JsonNumber } from '../../platform/json';
import { ShoreExcursion } from '../../domain/models/booking_list_model';
import { breakupLine, cardHasReadMore, descriptionText, excursionAmount, haltingPorts, maxLengthText, routeLine, splitAtSeparator, successGuestLine, summaryGuestLine, tourInstructions } from './shorex_text';

const excursion = (adults: number, children: number, adultPrice = 0, childPrice = 0): ShoreExcursion =>
  Object.assign(new ShoreExcursion(), { code: 'IVR-LHW', adultsCount: adults, childrenCount: children, adultPrice: JsonNumber.real(adultPrice), childPrice: JsonNumber.real(childPrice) });

// The doubled backslashes in these literals give the four visible characters, while '\r\n' is a
// real line break and must stay in one piece.
test('descriptions split at the backend\'s literal "\\r\\n" text, never at a real line break, and lose every square bracket', () => {
  expect(descriptionText('Visit the fort\\r\\nLunch [veg]')).toBe('Visit the fort, Lunch veg');
  expect(splitAtSeparator('one\r\ntwo')).toEqual(['one\r\ntwo']);
  expect(splitAtSeparator('one\\r\\ntwo')).toEqual(['one', 'two']);
});

test.each([
  [220, false],
  [221, true],
])('a card description of %i characters offers Read More: %s', (length, expected) => {
  expect(cardHasReadMore('a'.repeat(length))).toBe(expected);
});

// At 251 characters the text keeps 250 and gains three dots, hence 253; at 250 it stays whole.
test.each([
  [250, 250, false],
  [251, 253, true],
])('a booked description of %i characters shows %i characters (cut: %s)', (length, shownLength, cut) => {
  const { shown, isCut } = maxLengthText('b'.repeat(length));
  expect([shown.length, isCut]).toEqual([shownLength, cut]);
  if (cut) expect(shown.endsWith('b...')).toBe(true);
});

test('tour instructions are the first entry split at "_"; none without terms', () => {
  expect(tourInstructions(['Carry water_Wear a hat', 'Other'])).toEqual(['Carry water', 'Wear a hat']);
  expect(tourInstructions([])).toBeUndefined();
});

// The fraction is cut from each price before multiplying: 2 x 1499.9 gives 2 x 1499 = 2998, not
// 2999, and 2 x 750.75 gives 1500, not 1501. With no adults the breakup line still writes "Adult x
// 0", while the other two leave it out.
test.each([
  // adults, children, adult price, child price, amount, summary line, success line, breakup line
  [2, 0, 1499.9, 0, 2998, 'Adult x 2', 'Adult x 2', 'IVR-LHW: Adult x 2'],
  [2, 1, 1999.5, 999, 4997, 'Adult x 2, Child x 1', 'Adult x 2, Child x 1', 'IVR-LHW: Adult x 2, Child x 1'],
  [0, 2, 1000, 750.75, 1500, 'Child x 2', 'Child x 2', 'IVR-LHW: Adult x 0, Child x 2'],
])('%i adults and %i children at %d / %d', (adults, children, adultPrice, childPrice, amount, summary, success, breakup) => {
  const e = excursion(adults, children, adultPrice, childPrice);
  expect([excursionAmount(e), summaryGuestLine(e), successGuestLine(e), breakupLine(e)]).toEqual([amount, summary, success, breakup]);
});

// A lone port is kept rather than dropped, and no ports give an empty text.
test('the success page names the route with its nights, and the halting ports without the first one', () => {
  expect(routeLine(['A', 'B', 'C'], '2')).toBe('A - B - C  ( 2N )');
  expect(haltingPorts(['A', 'B', 'C'])).toBe('B,C');
  expect(haltingPorts(['A'])).toBe('A');
  expect(haltingPorts([])).toBe('');
});
