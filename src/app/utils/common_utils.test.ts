/*
 * Pins the texts and values `CommonUtils` returns, mostly as tables of an input and its expected
 * result, with rows chosen at the edges where a rule changes. The reachability and logging tests
 * also swap in a connectivity check and a log sink, which stay in force until they are put back.
 */
import { CardType, MealType } from '../../domain/entities/enums';
import { setConnectivityForTests } from '../../platform/system/connectivity';
import { setLogSinkForTests } from '../../platform/logger';
import { CommonUtils } from './common_utils';

// Rounding goes up, towards positive infinity: 99999.01 becomes 100000, but -1500.5 becomes -1500.
// Grouping keeps the last three digits and pairs the rest, so 1234568 splits into 12,34 and 568.
// '-0.5' rounds to -0 and must lose its sign. '1e400' passes the number pattern but overflows to
// Infinity, so it ends as 0 like the unreadable texts.
describe('priceFormat', () => {
  test.each([
    ['1234567.2', '12,34,568'],
    ['100000', '1,00,000'],
    ['99999.01', '1,00,000'],
    ['999', '999'],
    ['12', '12'],
    ['1234.01', '1,235'],
    ['-1500.5', '-1,500'],
    ['-0.5', '0'],
    ['-1234567', '-12,34,567'],
    ['1e3', '1,000'],
    [' 42 ', '42'],
    ['', '0'],
    ['abc', '0'],
    ['12abc', '0'],
    ['Infinity', '0'],
    ['NaN', '0'],
    ['1e400', '0'],
  ])('%p shows %p', (amount, shown) => {
    expect(CommonUtils.priceFormat(amount)).toBe(shown);
  });
});

// The rows sit on range edges: 2720 is the last Mastercard prefix of its range, and 2721 matches
// no pattern. A number without a brand is judged by length: eight digits are still Others, nine
// are Invalid, and the empty text is Others.
describe('card brands', () => {
  test.each([
    ['4', CardType.Visa],
    ['2221', CardType.Master],
    ['2720', CardType.Master],
    ['5500000000000004', CardType.Master],
    ['2721', CardType.Others],
    ['6011', CardType.Discover],
    ['64', CardType.Discover],
    ['6501', CardType.Discover],
    ['6500', CardType.Verve],
    ['5061', CardType.Verve],
    ['37', CardType.AmericanExpress],
    ['300', CardType.DinersClub],
    ['305', CardType.DinersClub],
    ['3095', CardType.DinersClub],
    ['3096', CardType.Others],
    ['3528', CardType.Jcb],
    ['123456789', CardType.Invalid],
    ['12345678', CardType.Others],
    ['', CardType.Others],
  ])('%p is %s', (number, brand) => {
    expect(CommonUtils.getCardTypeFrmNumber(number)).toBe(brand);
  });

  // The brand patterns are anchored at the first character, so a leading space left in would keep
  // a number from matching its brand.
  test('a number typed in groups cleans to one run of digits in order', () => {
    expect(CommonUtils.getCleanedNumber(' 4111-1111 1111\t1111 ')).toBe('4111111111111111');
  });

  test('logos for known brands, glyphs for the rest', () => {
    expect(CommonUtils.getCardIcon(CardType.DinersClub)).toEqual({ kind: 'asset', file: 'dinners_club.png' });
    expect(CommonUtils.getCardIcon(CardType.Master)).toEqual({ kind: 'asset', file: 'mastercard.png' });
    expect(CommonUtils.getCardIcon(CardType.Others)).toMatchObject({ kind: 'icon', name: 'credit-card', size: 24, color: 0xffb8b5c3 });
    expect(CommonUtils.getCardIcon(CardType.Invalid)).toMatchObject({ kind: 'icon', name: 'warning' });
  });
});

// Parts are cut, not rounded: 59,999 ms stays at 59 seconds. The hours appear only from one hour
// on; 3,725,000 ms is 3600 + 120 + 5 seconds, hence 01:02:05.
describe('durationToString', () => {
  test.each([
    [0, '00:00'],
    [30_000, '00:30'],
    [59_000, '00:59'],
    [59_999, '00:59'],
    [3_600_000, '01:00:00'],
    [3_725_000, '01:02:05'],
  ])('%p ms shows %p', (ms, shown) => {
    expect(CommonUtils.durationToString(ms)).toBe(shown);
  });
});

// A missing token and an empty one give the same header, "Bearer " with its trailing space; only
// the flag set to false leaves Authorization out.
describe('commonHeader', () => {
  test.each([
    [{ token: 'abc' }, { 'Content-Type': 'application/json', Authorization: 'Bearer abc' }],
    [{ token: '' }, { 'Content-Type': 'application/json', Authorization: 'Bearer ' }],
    [{}, { 'Content-Type': 'application/json', Authorization: 'Bearer ' }],
    [{ isDefaultAuthorizationKeyAdd: false, token: 'abc' }, { 'Content-Type': 'application/json' }],
  ])('%p', (args, headers) => {
    expect(CommonUtils.commonHeader(args)).toEqual(headers);
  });
});

describe('small texts', () => {
  test.each([
    ['05-Jan-2024', '5 Jan 2024'],
    ['31-Dec-1999', '31 Dec 1999'],
    ['2024-01-05', '2024-01-05'], // not the server's form: shown as sent
  ])('getFormattedDayMonthYear(%p) gives %p', (text, shown) => {
    // The unreadable row logs an error on its way to returning the text, and this sink swallows
    // that line.
    setLogSinkForTests(() => undefined, true);
    expect(CommonUtils.getFormattedDayMonthYear(text)).toBe(shown);
    setLogSinkForTests();
  });

  test('meal labels', () => {
    // The method is passed detached, which works because it does not use `this`; the index `map`
    // adds is ignored.
    expect([MealType.VEG, MealType.NONVEG, MealType.JAIN, MealType.GLUTENFREE].map(CommonUtils.mealStringFromEnum)).toEqual(['Veg', 'Non-Veg', 'Jain', 'Gluten Free']);
  });

  // 'meera@localhost' fails because `isEmail` asks for a top-level domain by default.
  test.each([
    ['meera.valdane@example.com', true],
    ['meera@localhost', false],
    ['meera valdane@example.com', false],
    ['', false],
  ])('emailValidator(%p) is %p', (text, ok) => {
    expect(CommonUtils.emailValidator(text)).toBe(ok);
  });
});

describe('isNetworkAvailable and the log writers', () => {
  // Done in a hook so that a failed expectation cannot leave the fake check or sink in place for
  // later tests.
  afterEach(() => {
    setConnectivityForTests(undefined);
    setLogSinkForTests();
  });

  test('follows the reachability check; a failing check counts as offline and is logged', async () => {
    const lines: string[] = [];
    setLogSinkForTests((_l, line) => lines.push(line), true);
    setConnectivityForTests(async () => true);
    await expect(CommonUtils.isNetworkAvailable()).resolves.toBe(true);
    setConnectivityForTests(async () => false);
    await expect(CommonUtils.isNetworkAvailable()).resolves.toBe(false);
    setConnectivityForTests(async () => {
      throw new Error('no radio');
    });
    await expect(CommonUtils.isNetworkAvailable()).resolves.toBe(false);
    // One line for three checks: an ordinary "not reachable" answer logs nothing, and only the
    // check that throws does.
    expect(lines).toEqual(['Velmaren Cruises: Reachability check failed: no radio']);
  });

  test('printILog and printELog write one prefixed line at their level', () => {
    const lines: Array<[string, string]> = [];
    setLogSinkForTests((level, line) => lines.push([level, line]), true);
    CommonUtils.printILog('URL :- x');
    CommonUtils.printELog('failed');
    // `CommonUtils` passes the bare text on, so the prefix seen here is added by the logger.
    expect(lines).toEqual([
      ['info', 'Velmaren Cruises: URL :- x'],
      ['error', 'Velmaren Cruises: failed'],
    ]);
  });
});
