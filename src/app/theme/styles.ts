/**
 * The named text styles. Each sets at most colour, size, weight and family;
 * what it leaves unset comes from the surrounding text (the family then is the
 * theme's "Playfair_Display"). Sizes are `Dimens` numbers, so a style is made
 * at its first read, after the scaler knows the window, and then kept.
 */
import type { TextStyle } from 'react-native';
import { argb } from './color';
import { ColorsValue } from './colors_value';
import { dimensNumber } from './dimens';
import { OPEN_SANS } from './font_family';
import { defineLazy } from './lazy';

type Weight = 400 | 500 | 600 | 700;
/**
 * A function is called when the style is built, a string is used as it is, and undefined leaves
 * the colour to the surrounding text.
 */
type ColorRef = string | (() => string) | undefined;

/**
 * argb takes alpha in the top byte and gives it last in the string: 0xffcf000f becomes
 * '#CF000FFF'.
 */
const BLACK = argb(0xff000000);
const WHITE = argb(0xffffffff);
/**
 * Kept as a function so that ColorsValue is read when a style is first built, not while this
 * module loads.
 */
const PRIMARY = (): string => ColorsValue.primaryColor;
const RED = argb(0xffcf000f);
const BLUE = argb(0xff2196f3);
const BLUE_DARK = argb(0xff1b53f4);
/** Near-white, despite the word "grey" in the names. */
const GREY = argb(0xfff8f8f8);

/**
 * A missing field means "inherit", which differs from a default: black15 takes the weight of the
 * text around it, while blackNormal15 fixes it at 400.
 */
interface Definition {
  readonly color: ColorRef;
  readonly size?: number;
  readonly weight?: Weight;
  readonly family?: string;
}

/**
 * Arguments are positional, so a style that sets a family but no weight passes undefined in
 * between, as black12 does.
 */
function s(color: ColorRef, size?: number, weight?: Weight, family?: string): Definition {
  return { color, size, weight, family };
}

/**
 * Sizes here are unscaled design numbers; build scales them. Using `satisfies` rather than a type
 * annotation checks each entry yet keeps the exact keys, from which StyleName is derived, so a
 * misspelt style name fails to compile.
 */
const DEFINITIONS = {
  black8: s(BLACK, 8),
  black9: s(BLACK, 9),
  black10: s(BLACK, 10),
  black12OpenSansBold: s(BLACK, 12, 700, OPEN_SANS),
  black13: s(BLACK, 13),
  black14: s(BLACK, 14),
  black15: s(BLACK, 15),
  black16: s(BLACK, 16),
  black16W500: s(BLACK, 16, 500),
  black20: s(BLACK, 20),
  black20PlayfairBold: s(BLACK, 20, 700),
  blackBold10: s(BLACK, 10, 700),
  blackBold12: s(BLACK, 12, 700),
  blackBold13: s(BLACK, 13, 700),
  blackBold14: s(BLACK, 14, 700),
  blackBold15: s(BLACK, 15, 700),
  blackBold17: s(BLACK, 17, 700),
  blackBold18: s(BLACK, 18, 700),
  blackBold20: s(BLACK, 20, 700),
  blackBold22: s(BLACK, 22, 700),
  blackMedium11: s(BLACK, 11, 500),
  blackMedium14: s(BLACK, 14, 500),
  blackMedium16: s(BLACK, 16, 500),
  blackNormal15: s(BLACK, 15, 400),
  boldBlack16: s(BLACK, 16, 700),
  white10: s(WHITE, 10),
  white11: s(WHITE, 11),
  white12: s(WHITE, 12),
  white12OpenSansBold: s(WHITE, 12, 700, OPEN_SANS),
  white13: s(WHITE, 13),
  white14: s(WHITE, 14),
  white15: s(WHITE, 15),
  white18: s(WHITE, 18),
  white20: s(WHITE, 20),
  white22: s(WHITE, 22),
  white24: s(WHITE, 24),
  whiteBold10: s(WHITE, 10, 700),
  whiteBold11: s(WHITE, 11, 700),
  whiteBold12: s(WHITE, 12, 700),
  whiteBold13: s(WHITE, 13, 700),
  whiteBold14: s(WHITE, 14, 700),
  whiteBold15: s(WHITE, 15, 700),
  whiteBold16: s(WHITE, 16, 700),
  whiteBold17: s(WHITE, 17, 700),
  whiteBold18: s(WHITE, 18, 700),
  whiteBold20: s(WHITE, 20, 700),
  whiteBold22: s(WHITE, 22, 700),
  whiteBold26: s(WHITE, 26, 700),
  whiteMedium16: s(WHITE, 16, 500),
  primary10: s(PRIMARY, 10),
  primary12: s(PRIMARY, 12),
  primary13: s(PRIMARY, 13),
  primary14: s(PRIMARY, 14),
  primary15: s(PRIMARY, 15),
  primary18: s(PRIMARY, 18),
  primary20PlayfairBold: s(PRIMARY, 20, 700),
  primaryBold12: s(PRIMARY, 12, 700),
  primaryBold13: s(PRIMARY, 13, 700),
  primaryBold14: s(PRIMARY, 14, 700),
  primaryBold15: s(PRIMARY, 15, 700),
  primaryBold16: s(PRIMARY, 16, 700),
  primaryBold18: s(PRIMARY, 18, 700),
  primaryBold20: s(PRIMARY, 20, 700),
  primaryBold22: s(PRIMARY, 22, 700),
  red12: s(RED, 12),
  redBold12: s(RED, 12, 700),
  redNormal14: s(RED, 14, 400),
  blue11: s(BLUE, 11),
  blue16: s(BLUE, 16),
  blueDark14: s(BLUE_DARK, 14),
  grey12: s(GREY, 12),
  grey14: s(GREY, 14),
  grey16: s(GREY, 16),

  // Eighteen styles that do not read as their names say; screens were laid out against these values.
  black8OpenSans: s(BLACK, 8, 500, OPEN_SANS),
  black10OpenSans: s(BLACK, 10, 500, OPEN_SANS),
  black12OpenSans: s(BLACK, 12, 500, OPEN_SANS),
  white14OpenSans: s(WHITE, 14, 400, OPEN_SANS),
  white14OpenSansSemiBold: s(WHITE, 14, 700, OPEN_SANS),
  black12: s(BLACK, 12, undefined, OPEN_SANS),
  white16: s(WHITE, 16, undefined, OPEN_SANS),
  black18: s(argb(0xff0a0a0a), 18),
  blackBold16: s(argb(0xff0a0a0a), 16, 700),
  blackBold14w500: s(BLACK, 14, 500),
  blackMediumBold16: s(BLACK, 16, 600),
  blackMedium12: s(undefined, 12, 400),
  blackNormal10: s(RED, 10, 400),
  mediumBlack14: s(BLACK, 14, 400),
  whiteMedium22: s(WHITE, 22, 400),
  greyLight12: s(argb(0x80f8f8f8), 12),
  greyLight14: s(argb(0xff808080), 14, 400),
  styleWithoutSize: s(BLACK, undefined, undefined, OPEN_SANS),
} satisfies Record<string, Definition>;

export type StyleName = keyof typeof DEFINITIONS;
export type StylesTable = { readonly [K in StyleName]: TextStyle };

/**
 * Writes only the keys that are set. A key present with the value undefined could overwrite an
 * inherited or earlier value when styles are merged, so blackMedium12 comes out with no color key
 * at all.
 */
function build(definition: Definition): TextStyle {
  const style: TextStyle = {};
  const color = typeof definition.color === 'function' ? definition.color() : definition.color;
  if (color !== undefined) style.color = color;
  // Needs the window size, which is why build must not run at import. In a 375 x 745 window the
  // scale is 1, so 12 stays 12.
  if (definition.size !== undefined) style.fontSize = dimensNumber(definition.size);
  // React Native's weight type is a set of strings and numbers, so 700 is stored as '700' and the
  // cast narrows the plain string.
  if (definition.weight !== undefined) style.fontWeight = String(definition.weight) as TextStyle['fontWeight'];
  if (definition.family !== undefined) style.fontFamily = definition.family;
  return style;
}

/**
 * The cast promises members that exist only after the loop below has run. Each one is a getter
 * until its first read, then a fixed frozen object.
 */
export const Styles = {} as StylesTable;
// Object.keys(Styles) leaves the getters alone, but Object.entries or a spread reads every member
// and so fixes all sizes at the current window. Names with equal definitions still get separate
// objects.
for (const [name, definition] of Object.entries(DEFINITIONS)) defineLazy(Styles, name, () => build(definition));
