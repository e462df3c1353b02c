/*
 * Runs the name-field formatters and the word-casing helpers on table rows and compares the text
 * they return. Name rows go through typeInto, which feeds each step with the previous result as a
 * field would; casing rows call the helpers directly. Nothing is shared between tests.
 */
import { capitaliseWords, formatTyped, NAME_FORMATTERS, relationshipText } from './name_formatter';

/** What a name field shows after the guest typed each step in turn (each step is the whole new text). */
function typeInto(steps: string[]): string {
  let shown = '';
  // Neither formatter in NAME_FORMATTERS reads the previous text, so the last step alone decides
  // the result: "an-n3a!" becomes "An-n3a!", then "Anna".
  for (const step of steps) shown = formatTyped(NAME_FORMATTERS, step, shown);
  return shown;
}

describe('name fields', () => {
  test.each([
    ['j, o, h, n typed one after the other', ['j', 'Jo', 'Joh', 'John'], 'John'],
    ['each word gets its capital, the rest stays as typed', ['kiran Valsankar'], 'Kiran Valsankar'],
    ['a capital inside a name is kept', ['mcKenzie de la cruz'], 'McKenzie De La Cruz'],
    ['a prefilled SMITH keeps its letters with one more', ['SMITHs'], 'SMITHs'],
    ['a blank typed into the empty field', [' '], ''],
    ['blanks only', ['   '], ''],
    ['digits and punctuation anywhere', ['an-n3a!'], 'Anna'],
    ['a pasted 1john: re-cased first, then the digit goes', ['1john'], 'john'],
    ['a trailing blank stays', ['rao '], 'Rao '],
  ])('%s', (_case, steps, shown) => {
    expect(typeInto(steps)).toBe(shown);
  });
});

describe('word casing', () => {
  test.each([
    ['grand_father', 'Grand Father'],
    ['grand_mother', 'Grand Mother'],
    ['son', 'Son'],
    ['', ''],
    [undefined, ''],
  ])('relationship %p shows as %p', (stored, shown) => {
    expect(relationshipText(stored)).toBe(shown);
  });

  test('places are written with capitals only at word starts', () => {
    expect(capitaliseWords('NEW DELHI, DELHI, INDIA')).toBe('New Delhi, Delhi, India');
    // The double blank splits into an empty word, which is kept, so joining restores both blanks.
    expect(capitaliseWords('port  aldera')).toBe('Port  Aldera');
  });
});
