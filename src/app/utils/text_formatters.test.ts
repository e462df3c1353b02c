/*
 * Feeds the formatter whole field values, its second argument left empty, from mixed-case names
 * down to blanks alone.
 */
import { UpperCaseTextFormatter } from './text_formatters';

describe('the billing names and the feedback comment: a capital first letter, the rest as the guest typed it', () => {
  test.each([
    ['mcKenzie', 'McKenzie'],
    ['rao SINGH', 'Rao SINGH'],
    ['a', 'A'],
    ['   ', ''],
    ['', ''],
  ])('%j becomes %j', (typed, shown) => {
    expect(UpperCaseTextFormatter(typed, '')).toBe(shown);
  });
});
