/**
 * Every size, spacer and padding of the screens.
 *
 * Numbers are design values for a 375 x 745 screen times the scaler's factor
 * (the smaller of the two ratios, unrounded). Each member is made at its first
 * read and then kept: reading one before the app frame has told the scaler the
 * window size throws, and a later resize leaves it as it was. Only
 * `percentWidth` / `percentHeight` follow the window on every call.
 */
import React from 'react';
import { View } from 'react-native';
import { scaled, screenHeight, screenWidth } from '../../platform/ui/scaling';
import { defineLazy } from './lazy';

/** Design values of the numbers; a name spells its value (`fourty` and `ninty` as written throughout). */
const NUMBERS = {
  zero: 0,
  pointFive: 0.5,
  one: 1,
  onePointFive: 1.5,
  two: 2,
  three: 3,
  four: 4,
  five: 5,
  six: 6,
  seven: 7,
  eight: 8,
  nine: 9,
  ten: 10,
  eleven: 11,
  twelve: 12,
  thirteen: 13,
  fourteen: 14,
  fifteen: 15,
  sixteen: 16,
  seventeen: 17,
  eighteen: 18,
  nineteen: 19,
  twenty: 20,
  twentyOne: 21,
  twentyTwo: 22,
  twentyThree: 23,
  twentyFour: 24,
  twentyFive: 25,
  twentySix: 26,
  twentySeven: 27,
  twentyEight: 28,
  thirty: 30,
  thirtyOne: 31,
  thirtyTwo: 32,
  thirtyThree: 33,
  thirtyFour: 34,
  thirtyFive: 35,
  thirtySeven: 37,
  thirtyEight: 38,
  fourty: 40,
  fourtyOne: 41,
  fourtyTwo: 42,
  fourtyThree: 43,
  fourtyFour: 44,
  fourtyFive: 45,
  fourtySix: 46,
  fourtyEight: 48,
  fourtyNine: 49,
  fifty: 50,
  fiftyFive: 55,
  fiftySix: 56,
  fiftySeven: 57,
  sixty: 60,
  sixtyOne: 61,
  sixtyFour: 64,
  seventy: 70,
  seventyFive: 75,
  eighty: 80,
  eightyFive: 85,
  eightyEight: 88,
  nintyTwo: 92,
  nintyThree: 93,
  hundred: 100,
  hundredFive: 105,
  hundredSix: 106,
  hundredTen: 110,
  hundredFifteen: 115,
  hundredTwenty: 120,
  hundredTwentyTwo: 122,
  hundredTwentySix: 126,
  hundredFourty: 140,
  hundredFourtyOne: 141,
  hundredFifty: 150,
  hundredFiftyOne: 151,
  hundredSixty: 160,
  hundredSixtySix: 166,
  hundredSixtyEight: 168,
  hundredSeventy: 170,
  hundredEighty: 180,
  hundredEightyTwo: 182,
  hundredNinty: 190,
  twoHundred: 200,
  twoHundredSixteen: 216,
  twoHundredTwentyTwo: 222,
  twoHundredThirtySix: 236,
  twoHundredFourty: 240,
  twoHundredFifty: 250,
  twoHundredNintyOne: 291,
  threeHundred: 300,
  threeHundredSeventeen: 317,
  threeHundredThirty: 330,
  threeHundredThirtyFive: 335,
  threeHundredFourtyThree: 343,
  threeHundredFourtyFive: 345,
  threeHundredFifty: 350,
  threeHundredSeventyTwo: 372,
  fiveHundred: 500,
} as const;

export type DimensNumberName = keyof typeof NUMBERS;

const BOX_HEIGHTS = [
  1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24,
  28, 30, 32, 33, 35, 37, 40, 41, 43, 50, 60, 80, 100, 110, 120,
] as const;
const BOX_WIDTHS = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15, 16, 19, 20, 26, 30] as const;

const PADDINGS = [
  'edgeInsets0', 'edgeInsets2', 'edgeInsets3', 'edgeInsets4', 'edgeInsets6', 'edgeInsets8', 'edgeInsets10',
  'edgeInsets12', 'edgeInsets13', 'edgeInsets15', 'edgeInsets16', 'edgeInsets20', 'edgeInsets30',
  'edgeInsets0_0_0_8', 'edgeInsets0_0_0_10', 'edgeInsets0_0_0_12', 'edgeInsets0_0_0_15', 'edgeInsets0_0_0_16',
  'edgeInsets0_0_0_18', 'edgeInsets0_0_0_20', 'edgeInsets0_0_0_32', 'edgeInsets0_0_5_0', 'edgeInsets0_0_8_0',
  'edgeInsets0_0_10_0', 'edgeInsets0_0_15_0', 'edgeInsets0_0_16_0', 'edgeInsets0_0_16_5', 'edgeInsets0_0_18_0',
  'edgeInsets0_0_19_0', 'edgeInsets0_4_0_0', 'edgeInsets0_4_0_4', 'edgeInsets0_5_0_5', 'edgeInsets0_5_16_5',
  'edgeInsets0_9_0_0', 'edgeInsets0_10_0_0', 'edgeInsets0_10_0_10', 'edgeInsets0_10_10_0', 'edgeInsets0_16_0_0',
  'edgeInsets0_20_0_0', 'edgeInsets0_20_0_20', 'edgeInsets0_110_0_0', 'edgeInsets0_168_0_0', 'edgeInsets4_0_4_0',
  'edgeInsets5_0_0_0', 'edgeInsets8_0_8_0', 'edgeInsets10_0_0_10', 'edgeInsets10_0_10_0', 'edgeInsets11_0_0_0',
  'edgeInsets11_0_11_0', 'edgeInsets11_13_11_13', 'edgeInsets11_15_11_15', 'edgeInsets12_0_0_0',
  'edgeInsets12_15_12_15', 'edgeInsets12_17_12_17', 'edgeInsets12_18_12_15', 'edgeInsets13_0_13_0',
  'edgeInsets13_17_13_17', 'edgeInsets13_18_13_18', 'edgeInsets13_22_13_22', 'edgeInsets14_13_14_13',
  'edgeInsets14_13_14_20', 'edgeInsets14_16_14_15', 'edgeInsets15_0_0_0', 'edgeInsets15_0_15_0',
  'edgeInsets15_0_15_32', 'edgeInsets15_22_15_0', 'edgeInsets15_28_15_28', 'edgeInsets15_57_0_0',
  'edgeInsets15_110_15_0', 'edgeInsets16_0_0_0', 'edgeInsets16_0_0_16', 'edgeInsets16_0_16_0',
  'edgeInsets16_0_16_10', 'edgeInsets16_0_16_16', 'edgeInsets16_0_18_0', 'edgeInsets16_8_16_0',
  'edgeInsets16_10_16_0', 'edgeInsets16_16_16_0', 'edgeInsets16_20_16_0', 'edgeInsets17_0_17_0',
  'edgeInsets17_20_17_20', 'edgeInsets17_24_17_24', 'edgeInsets18_11_18_11', 'edgeInsets18_19_18_19',
  'edgeInsets19_0_0_0', 'edgeInsets19_13_19_13', 'edgeInsets20_0_0_0', 'edgeInsets20_0_20_0',
  'edgeInsets20_0_20_10', 'edgeInsets20_6_0_20', 'edgeInsets20_20_20_0', 'edgeInsets27_90_27_0',
  'edgeInsets30_0_0_0', 'edgeInsets37_12_37_12',
] as const;

export type DimensPaddingName = (typeof PADDINGS)[number];

/**
 * Eight paddings whose sides are not what their names say (left, top, right,
 * bottom, as design values). Screens were laid out against these values, so
 * they are kept exactly.
 */
const PADDING_EXCEPTIONS: Partial<Record<DimensPaddingName, readonly [number, number, number, number]>> = {
  edgeInsets4: [6, 4, 6, 4],
  edgeInsets0_4_0_0: [4, 4, 4, 0],
  edgeInsets0_4_0_4: [0, 4, 4, 4],
  edgeInsets16_0_0_0: [16, 0, 4, 0],
  edgeInsets16_0_0_16: [16, 0, 4, 16],
  edgeInsets20_0_0_0: [20, 0, 0, 5],
  edgeInsets20_6_0_20: [20, 6, 20, 0],
  edgeInsets27_90_27_0: [27, 80, 27, 0],
};

/** Four side insets; `padding` and `margin` are ready-made style objects of the same values. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly padding: {
    readonly paddingLeft: number;
    readonly paddingTop: number;
    readonly paddingRight: number;
    readonly paddingBottom: number;
  };
  readonly margin: {
    readonly marginLeft: number;
    readonly marginTop: number;
    readonly marginRight: number;
    readonly marginBottom: number;
  };
}

export function edgeInsetsOf(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return Object.freeze({
    left,
    top,
    right,
    bottom,
    padding: Object.freeze({ paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom }),
    margin: Object.freeze({ marginLeft: left, marginTop: top, marginRight: right, marginBottom: bottom }),
  });
}

type BoxHeightName = `boxHeight${(typeof BOX_HEIGHTS)[number]}`;
type BoxWidthName = `boxWidth${(typeof BOX_WIDTHS)[number]}`;
export type DimensBoxName = BoxHeightName | BoxWidthName | 'box0';

export type DimensTable = { readonly [K in DimensNumberName]: number } & {
  readonly [K in DimensBoxName]: React.ReactElement<{ style: { width?: number; height?: number } }>;
} & { readonly [K in DimensPaddingName]: EdgeInsets } & {
  /** fraction x the current screen width, on every call. */
  percentWidth(fraction: number): number;
  /** fraction x the current screen height, on every call. */
  percentHeight(fraction: number): number;
};

const nameOfValue = new Map<number, DimensNumberName>(
  (Object.entries(NUMBERS) as [DimensNumberName, number][]).map(([name, value]) => [value, name]),
);

/** The `Dimens` number of a design value (made at its first read like any other). */
export function dimensNumber(designValue: number): number {
  const name = nameOfValue.get(designValue);
  if (name === undefined) throw new Error(`Dimens has no number for ${designValue}`);
  return Dimens[name];
}

export const Dimens = {
  percentWidth: (fraction: number): number => fraction * screenWidth(),
  percentHeight: (fraction: number): number => fraction * screenHeight(),
} as DimensTable;

for (const [name, value] of Object.entries(NUMBERS)) defineLazy(Dimens, name, () => scaled(value));

for (const value of BOX_HEIGHTS) {
  defineLazy(Dimens, `boxHeight${value}`, () => <View style={{ height: dimensNumber(value) }} />);
}
for (const value of BOX_WIDTHS) {
  defineLazy(Dimens, `boxWidth${value}`, () => <View style={{ width: dimensNumber(value) }} />);
}
defineLazy(Dimens, 'box0', () => <View style={{ width: 0, height: 0 }} />);

for (const name of PADDINGS) {
  defineLazy(Dimens, name, () => {
    const sides = PADDING_EXCEPTIONS[name] ?? name.slice('edgeInsets'.length).split('_').map(Number);
    const [l, t, r, b] = sides.length === 1 ? [sides[0], sides[0], sides[0], sides[0]] : sides;
    return edgeInsetsOf(dimensNumber(l), dimensNumber(t), dimensNumber(r), dimensNumber(b));
  });
}
