/**
 * The card form's typing rules: the number in groups of four, the expiry as
 * MM/YY, and the check that an expiry is a real month before anything is
 * sent. Plain functions, so they are tested as tables.
 */
import type { CardType } from '../../domain/entities/enums';
import { CommonUtils } from '../utils/common_utils';
import type { InputFormatter } from '../widgets/form_controls';

/** A field's text with its caret (collapsed selection). */
export interface TextEditingValue {
  text: string;
  /** Caret offset; 0 when the text was emptied or edited at its very start. */
  selection: number;
}

/** Writes `separator` after every `every`-th character, except after the last one. */
function grouped(text: string, every: number, separator: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    out += text[i];
    const position = i + 1;
    if (position % every === 0 && position !== text.length) out += separator;
  }
  return out;
}

function groupingFormatter(every: number, separator: string) {
  return {
    formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
      if (next.selection === 0) return next;
      const text = grouped(next.text, every, separator);
      // The caret always goes to the end.
      return { text, selection: text.length };
    },
  };
}

/** 12345678 shows as "1234  5678" (two blanks between groups). */
export const CardNumberInputFormatter = groupingFormatter(4, '  ');
/** 1225 shows as "12/25". */
export const CardMonthInputFormatter = groupingFormatter(2, '/');

/** The rules in the order the field applies them, for a field that keeps its caret at the end. */
function asFieldFormatter(formatter: { formatEditUpdate(o: TextEditingValue, n: TextEditingValue): TextEditingValue }): InputFormatter {
  return (next, previous) => formatter.formatEditUpdate({ text: previous, selection: previous.length }, { text: next, selection: next.length }).text;
}

const digits: InputFormatter = (next) => next.replace(/[^0-9]/g, '');
const atMostDigits =
  (count: number): InputFormatter =>
  (next, previous) =>
    // A digit beyond the limit changes nothing (the text before the edit stays).
    next.length > count ? digits(previous, '').slice(0, count) : next;

export const CARD_NUMBER_DIGITS = 16;
export const EXPIRY_DIGITS = 4;
/** A card's security code: 3 digits, 4 on American Express. */
export const CVV_DIGITS = { min: 3, max: 4 };
/** The longest holder name a card carries. */
export const CARD_HOLDER_MAX_LENGTH = 26;
export const INVALID_CVV_MESSAGE = 'Please enter a valid CVV.';

export const cardNumberFormatters: InputFormatter[] = [digits, atMostDigits(CARD_NUMBER_DIGITS), asFieldFormatter(CardNumberInputFormatter)];
export const expiryFormatters: InputFormatter[] = [digits, atMostDigits(EXPIRY_DIGITS), asFieldFormatter(CardMonthInputFormatter)];
export const cvvFormatters: InputFormatter[] = [digits, atMostDigits(CVV_DIGITS.max)];

export function isValidCvv(text: string): boolean {
  return /^\d+$/.test(text) && text.length >= CVV_DIGITS.min && text.length <= CVV_DIGITS.max;
}

/** "MM/YY" with a month from 01 to 12. */
export function isValidExpiry(text: string): boolean {
  const match = /^(\d{2})\/(\d{2})$/.exec(text);
  if (!match) return false;
  const month = Number(match[1]);
  return month >= 1 && month <= 12;
}

/**
 * The brand shown in the card-number field after an edit: read from the
 * digits while the text is at most six characters (so the first four digits
 * decide), then kept as it is while more are typed.
 */
export function brandAfterEdit(text: string, current: CardType): CardType {
  if (text.length > 6) return current;
  return CommonUtils.getCardTypeFrmNumber(CommonUtils.getCleanedNumber(text));
}
