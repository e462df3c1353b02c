/*
 * Runs the card form's typing rules as tables, without a screen. Two helpers stand in for the
 * field: one applies a rule list key by key, the other to a whole pasted text. The formatters are
 * also called directly, so that the caret can be checked, and the last tables cover the validity
 * checks and the brand shown.
 */
import { CardType } from '../../domain/entities/enums';
import type { InputFormatter } from '../widgets/form_controls';
import {
  brandAfterEdit,
  CardMonthInputFormatter,
  CardNumberInputFormatter,
  cardNumberFormatters,
  cvvFormatters,
  expiryFormatters,
  isValidCvv,
  isValidExpiry,
} from './payment_formatters';

/** Types `keys` one at a time into a field with these rules, as the field applies them. */
function typeInto(rules: InputFormatter[], keys: string, start = ''): string {
  let text = start;
  for (const key of keys) {
    // Within one keystroke each rule gets the result of the rule before it, but the same `text`
    // from before the key; the digit limit needs that to put the old number back.
    let next = text + key;
    for (const rule of rules) next = rule(next, text);
    text = next;
  }
  return text;
}

/**
 * The field is empty before a paste, so each rule sees '' as the previous text.
 */
function paste(rules: InputFormatter[], pasted: string): string {
  return rules.reduce((next, rule) => rule(next, ''), pasted);
}

test.each([
  [CardNumberInputFormatter, '12345678', '1234  5678'],
  [CardNumberInputFormatter, '1234', '1234'],
  [CardNumberInputFormatter, '12345', '1234  5'],
  [CardMonthInputFormatter, '1225', '12/25'],
  [CardMonthInputFormatter, '12', '12'],
  [CardMonthInputFormatter, '123', '12/3'],
])('formatEditUpdate groups the digits: %#', (formatter, digits, shown) => {
  // The new caret sits at the end; at 0 the formatter would return the text ungrouped.
  expect(formatter.formatEditUpdate({ text: '', selection: 0 }, { text: digits, selection: digits.length })).toEqual({
    text: shown,
    selection: shown.length,
  });
});

// `toBe` checks that the very same object comes back, not a regrouped copy.
test('an edit at the very start of the text is left as it is', () => {
  const edited = { text: '5678', selection: 0 };
  expect(CardNumberInputFormatter.formatEditUpdate({ text: '12345678', selection: 8 }, edited)).toBe(edited);
});

// For the seventeenth digit, the limit falls back to the sixteen digits of the old text, and the
// grouping rule then puts the blanks back.
test.each([
  ['sixteen digits in four groups', cardNumberFormatters, '4111111111111111', '', '4111  1111  1111  1111'],
  ['a seventeenth digit changes nothing', cardNumberFormatters, '9', '4111  1111  1111  1111', '4111  1111  1111  1111'],
  ['letters are refused', cardNumberFormatters, '41a1', '', '411'],
  ['a fifth expiry digit is refused', expiryFormatters, '12253', '', '12/25'],
  ['a CVV takes four digits at most', cvvFormatters, '913456', '', '9134'],
])('typing: %s', (_name, rules, keys, start, shown) => {
  expect(typeInto(rules, keys, start)).toBe(shown);
});

test('pasting twelve digits mixed with blanks and dashes keeps the digits in three groups', () => {
  expect(paste(cardNumberFormatters, '4111 - 1111-1111 ')).toBe('4111  1111  1111');
});

test.each([
  ['12/29', true],
  ['01/30', true],
  ['00/29', false],
  ['13/29', false],
  ['12/3', false],
  ['12', false],
  ['', false],
])('expiry %j is valid: %s', (text, valid) => {
  expect(isValidExpiry(text)).toBe(valid);
});

test.each([
  ['91', false],
  ['913', true],
  ['9134', true],
  ['91345', false],
  ['9a3', false],
])('CVV %j is valid: %s', (text, valid) => {
  expect(isValidCvv(text)).toBe(valid);
});

// Beyond six characters the current brand is returned without reading the number, so the last two
// rows pass in the brand they expect.
test.each([
  ['4', CardType.Invalid, CardType.Visa],
  ['5', CardType.Invalid, CardType.Others],
  ['51', CardType.Others, CardType.Master],
  ['3528', CardType.Others, CardType.Jcb],
  ['35', CardType.Others, CardType.Others],
  ['', CardType.Visa, CardType.Others],
  // Seven characters (four digits, two blanks, one digit): the brand stays as the first four made it.
  ['4111  5', CardType.Visa, CardType.Visa],
  ['5105  4', CardType.Master, CardType.Master],
])('the card number %j shows the brand %s -> %s', (text, before, after) => {
  expect(brandAfterEdit(text, before)).toBe(after);
});
