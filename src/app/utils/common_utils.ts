/**
 * The non-visual half of the app's common utilities: request headers, reachability, price
 * and count-down texts, card-brand detection, e-mail syntax, the meal label and the log writers.
 */
import { format } from 'date-fns/format';
import isEmail from 'validator/lib/isEmail';

import { CardType, MealType } from '../../domain/entities/enums';
import { isReachable } from '../../platform/system/connectivity';
import { logger } from '../../platform/logger';

import { readLocalDate } from './lenient_date';
import { tr } from './translations';

/** Tried in this order at the start of the number; the first match decides (6500 is Verve, 6501 Discover). */
const CARD_PATTERNS: ReadonlyArray<readonly [CardType, RegExp]> = [
  [CardType.Master, /^((5[1-5])|(222[1-9]|22[3-9][0-9]|2[3-6][0-9]{2}|27[01][0-9]|2720))/],
  [CardType.Visa, /^[4]/],
  [CardType.Verve, /^((506(0|1))|(507(8|9))|(6500))/],
  [CardType.AmericanExpress, /^((34)|(37))/],
  [CardType.Discover, /^((6[45])|(6011))/],
  [CardType.DinersClub, /^((30[0-5])|(3[89])|(36)|(3095))/],
  [CardType.Jcb, /^(352[89]|35[3-8][0-9])/],
];

/** Longest number of no known brand that still counts as "Others" rather than "Invalid". */
const MAX_OTHERS_LENGTH = 8;

/** What to show for a card brand: a logo file under assets/icons/, or an icon-font glyph. */
export type CardIcon =
  | { kind: 'asset'; file: string }
  | { kind: 'icon'; name: 'credit-card' | 'warning'; size: 24; color: number };

const CARD_LOGOS: Partial<Record<CardType, string>> = {
  [CardType.Master]: 'mastercard.png',
  [CardType.Visa]: 'visa.png',
  [CardType.Verve]: 'verve.png',
  [CardType.AmericanExpress]: 'american_express.png',
  [CardType.Discover]: 'discover.png',
  [CardType.DinersClub]: 'dinners_club.png',
  [CardType.Jcb]: 'jcb.png',
};

const CARD_GLYPH_COLOR = 0xffb8b5c3;

// A decimal number as typed or sent: "1234", "-1500.5", ".5", "1e3". Infinity and NaN are
// not amounts, so they count as unparseable.
const AMOUNT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Digits of a whole non-negative number grouped the Indian way: 12,34,568. */
function indianGrouping(digits: string): string {
  if (digits.length <= 3) return digits;
  const last3 = digits.slice(-3);
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${head},${last3}`;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

export const CommonUtils = {
  /**
   * Request headers. `token` is the stored session token (the repository reads it); an
   * absent one is sent as "Bearer " alone, as an empty stored token is.
   */
  commonHeader({ isDefaultAuthorizationKeyAdd = true, token }: { isDefaultAuthorizationKeyAdd?: boolean; token?: string } = {}): Record<string, string> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (isDefaultAuthorizationKeyAdd) headers.Authorization = `Bearer ${token ?? ''}`;
    return headers;
  },

  /** True when the reachability check reports a connection; a check that fails counts as offline. */
  async isNetworkAvailable(): Promise<boolean> {
    try {
      return await isReachable();
    } catch (e) {
      logger.error(`Reachability check failed: ${(e as Error)?.message ?? String(e)}`);
      return false;
    }
  },

  /** Whole rupees, rounded up, Indian digit grouping, no currency sign; unparseable text is 0. */
  priceFormat(amount: string): string {
    const text = (amount ?? '').trim();
    const value = AMOUNT.test(text) ? Number(text) : 0;
    const whole = Number.isFinite(value) ? Math.ceil(value) : 0;
    if (whole === 0) return '0'; // also -0, from amounts in (-1, 0)
    const abs = Math.abs(whole);
    // Beyond 1e21 String() switches to exponent form; BigInt keeps every digit of the value.
    const digits = abs < 1e21 ? String(abs) : BigInt(abs).toString();
    return (whole < 0 ? '-' : '') + indianGrouping(digits);
  },

  /** The text with every character other than 0 to 9 removed. */
  getCleanedNumber(text: string): string {
    return text.replace(/[^0-9]/g, '');
  },

  /** Card brand from the leading digits of a digits-only number. */
  getCardTypeFrmNumber(number: string): CardType {
    for (const [type, pattern] of CARD_PATTERNS) {
      if (pattern.test(number)) return type;
    }
    return number.length > MAX_OTHERS_LENGTH ? CardType.Invalid : CardType.Others;
  },

  /** Which logo to show for a brand (shown 40 wide); glyphs for Others and Invalid. */
  getCardIcon(type: CardType): CardIcon {
    const file = CARD_LOGOS[type];
    if (file !== undefined) return { kind: 'asset', file };
    return { kind: 'icon', name: type === CardType.Others ? 'credit-card' : 'warning', size: 24, color: CARD_GLYPH_COLOR };
  },

  /** E-mail address syntax. */
  emailValidator(text: string): boolean {
    return isEmail(text);
  },

  /** Count-down text of a duration in milliseconds: "mm:ss", or "hh:mm:ss" from one hour on. */
  durationToString(durationMs: number): string {
    const hours = Math.trunc(durationMs / 3_600_000);
    const minutes = Math.trunc(durationMs / 60_000) % 60;
    const seconds = Math.trunc(durationMs / 1000) % 60;
    return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
  },

  /** "05-Jan-2024" to "5 Jan 2024"; a text that does not read is shown as sent (and logged). */
  getFormattedDayMonthYear(text: string): string {
    try {
      return format(readLocalDate(text, 'dd-MMM-yyyy'), 'd MMM yyyy');
    } catch (e) {
      logger.error(`getFormattedDayMonthYear: unreadable date text (${(e as Error).message})`);
      return text;
    }
  },

  /** Translated meal label, which the add-guest screens also store as the preference. */
  mealStringFromEnum(meal: MealType): string {
    switch (meal) {
      case MealType.VEG: return tr('veg');
      case MealType.NONVEG: return tr('nonVeg');
      case MealType.JAIN: return tr('jain');
      case MealType.GLUTENFREE: return tr('glutenFree');
    }
  },

  /** Info line of the development log. */
  printILog(text: string): void {
    logger.info(text);
  },

  /** Error line of the development log. */
  printELog(text: string): void {
    logger.error(text);
  },
};
