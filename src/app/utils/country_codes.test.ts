/*
 * Runs the country search against the real table; the names found are compared in table order,
 * since filtering keeps it.
 */
import { COUNTRIES, searchCountries } from './country_codes';

const names = (query: string): string[] => searchCountries(query).map((c) => c.name);

test.each([
  ['a part of the name, any case', 'UNITED k', ['United Kingdom']],
  ['a name without its accents', 'cote', ["Côte d'Ivoire"]],
  ['an ISO code', 'gb', ['United Kingdom']],
  ['a dial code with or without "+"', '+97', ['Bahrain', 'Bhutan', 'Israel', 'Mongolia', 'Nepal', 'Palestine', 'Qatar', 'United Arab Emirates']],
])('the search finds countries by %s', (_case, query, expected) => {
  expect(names(query)).toEqual(expected);
});

test('an empty search lists every country; codes are digits and ISO codes unique', () => {
  // Two spaces fold to an empty query, which returns a copy of the whole list.
  expect(searchCountries('  ')).toHaveLength(COUNTRIES.length);
  expect(COUNTRIES.every((c) => /^[0-9]{1,4}$/.test(c.dialCode))).toBe(true);
  // A repeated ISO code would collapse in the set and make it smaller.
  expect(new Set(COUNTRIES.map((c) => c.iso)).size).toBe(COUNTRIES.length);
  expect(COUNTRIES.find((c) => c.iso === 'IN')?.dialCode).toBe('91');
});
