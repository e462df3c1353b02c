/*
 * Builds the palette by holding each colour as an alpha-first number and passing it through argb
 * into the text that styles take. The maker functions feed defineLazy, which puts a property of
 * the same name on ColorsValue.
 */
import { argb, withOpacity } from './color';
import { defineLazy } from './lazy';

/** The app's named colours. Apart from the first two, a name's digits are its RGB value. */
export interface ColorsValueTable {
  readonly primaryColor: string;
  readonly drawerTileColor: string;
  readonly greyColor8CA0B0: string;
  readonly blueColor185DA0: string;
  readonly blueColor5ECAFF: string;
  /** A very dark navy, despite the word. */
  readonly greyColor000024: string;
  readonly orangeColorFF8C40: string;
  readonly blueColor1FB5FF: string;
  readonly greenColor078421: string;
  readonly greyColorB7B7B7: string;
  readonly blueColor49C3FF: string;
  readonly greyColorE8E8E8: string;
  readonly darkGrey7F94AC: string;
}

export const BRAND_COLOR = 0xff93288e;

/**
 * The Record type makes a name missing here a compile error, which the cast of ColorsValue below
 * would otherwise hide.
 */
const values: Record<keyof ColorsValueTable, () => number> = {
  primaryColor: () => BRAND_COLOR,
  // 255 x 0.09 is 22.95, rounded to 23 (0x17), so this reads "#F16F5B17".
  drawerTileColor: () => withOpacity(0xfff16f5b, 0.09),
  greyColor8CA0B0: () => 0xff8ca0b0,
  blueColor185DA0: () => 0xff185da0,
  blueColor5ECAFF: () => 0xff5ecaff,
  greyColor000024: () => 0xff000024,
  orangeColorFF8C40: () => 0xffff8c40,
  blueColor1FB5FF: () => 0xff1fb5ff,
  greenColor078421: () => 0xff078421,
  greyColorB7B7B7: () => 0xffb7b7b7,
  blueColor49C3FF: () => 0xff49c3ff,
  greyColorE8E8E8: () => 0xffe8e8e8,
  darkGrey7F94AC: () => 0xff7f94ac,
};

export const ColorsValue = {} as ColorsValueTable;
for (const [name, make] of Object.entries(values)) defineLazy(ColorsValue, name, () => argb(make()));
