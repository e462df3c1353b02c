/*
 * Runs samples through the display-text cleaners, and once through failureMessageOf with a raw
 * JSON body, to pin down what survives on screen and in an input field. Both tables feed one
 * parametrised test each, a row being a title, an input and its expected outputs.
 */
import { cleanDisplayText, cleanShownText, MESSAGE_MAX_LENGTH, withoutUntypeable } from './display_text';
import { failureMessageOf } from '../repositories/failure_policy';

describe('a text from outside shown by the app', () => {
  test.each([
    ['a plain message stays as it is', 'Cabin no longer available.', 'Cabin no longer available.'],
    ['line breaks stay, carriage returns become line breaks', 'First line\r\nSecond line', 'First line\nSecond line'],
    ['control characters become a space', 'Pay\u0000ment\u0007 failed\u001b[31m', 'Pay ment  failed [31m'],
    ['C1 controls and DEL go too', 'a\u0085b\u007fc\u009bd', 'a b c d'],
    ['a right-to-left override cannot turn the text round', 'Visit \u202Emoc.knab\u202C now', 'Visit moc.knab now'],
    ['isolates and direction marks go', '\u2067abc\u2069\u200F\u200E\u061C', 'abc'],
    ['a message of only controls is empty', '\u0000\u202E\u0001', ''],
  ])('%s', (_case, text, shown) => {
    // This cleaner also trims, which decides the last row: its two controls become two blanks and
    // the override vanishes, so trimming leaves an empty string with no ellipsis.
    expect(cleanDisplayText(text)).toBe(shown);
  });

  test('a 5 MB message is cut to a few hundred characters, and says it was cut', () => {
    const huge = 'Server error. '.repeat(400_000);
    const shown = cleanDisplayText(huge);
    expect(shown.length).toBe(MESSAGE_MAX_LENGTH);
    expect(shown.endsWith('…')).toBe(true);
    expect(shown.startsWith('Server error. Server error.')).toBe(true);
  });

  // The 10 anchors take one unit each and the ships two, so the usual cut at 299 would end on a
  // ship's first half. The cut moves back to 298, and the ellipsis makes 299 in all, hence the
  // upper bound instead of an exact length.
  test('a cut never splits a character made of two code units', () => {
    const shown = cleanDisplayText('⚓'.repeat(10) + '🚢'.repeat(400));
    expect(shown.length).toBeLessThanOrEqual(MESSAGE_MAX_LENGTH);
    expect(shown.slice(0, -1)).toMatch(/^(?:⚓|🚢)+$/u);
  });
});

test("a backend's failure message is cleaned where it is taken from the answer", () => {
  const body = JSON.stringify({ message: `\u202eCabin held\u0000 ${'x'.repeat(5_000_000)}` });
  const shown = failureMessageOf(body);
  expect(shown.length).toBe(MESSAGE_MAX_LENGTH);
  expect(shown.startsWith('Cabin held  x')).toBe(true);
});

describe('texts on screen and texts typed', () => {
  test.each([
    ['a clean text is kept whole, blanks included', '  Kochi  ', '  Kochi  ', '  Kochi  ', '  Kochi  '],
    ['an override and isolates go', '\u202eihcoK\u202c \u2066Goa\u2069', 'ihcoK Goa', 'ihcoK Goa', 'ihcoK Goa'],
    ['NUL, BEL and ESC: a space on screen, nothing when typed', 'A\u0000B\u0007C\u001bD', 'A B C D', 'ABCD', 'ABCD'],
    ['line breaks: kept on screen and in a note, not in a one-line field', 'Deck 5\r\nAft', 'Deck 5\nAft', 'Deck 5Aft', 'Deck 5\nAft'],
  ])('%s', (_case, text, shown, typedOneLine, typedNote) => {
    // In the last row the one-line field loses both the carriage return and the line feed, giving
    // "Deck 5Aft".
    expect([cleanShownText(text), withoutUntypeable(text, false), withoutUntypeable(text, true)]).toEqual([shown, typedOneLine, typedNote]);
  });
});
