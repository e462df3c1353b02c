/**
 * The two families of the look and how a (family, weight) pair finds its face.
 *
 * Android and the web do not pick a weight out of a family registered under
 * one name, so every weight is bundled as a face of its own: the regular face
 * under the family's name ("Playfair_Display", "OpenSans") and the others under
 * the name plus "_" and the weight ("OpenSans_700"). Styles keep the family
 * and weight as designed; `resolveFontFace` maps them when text is drawn.
 */
import type { TextStyle } from 'react-native';

export const PLAYFAIR_DISPLAY = 'Playfair_Display';
export const OPEN_SANS = 'OpenSans';
/** The theme's family, used wherever a style names none. */
export const DEFAULT_FONT_FAMILY = PLAYFAIR_DISPLAY;

export const FONT_WEIGHTS = {
  [PLAYFAIR_DISPLAY]: [400, 500, 600, 700],
  [OPEN_SANS]: [400, 500, 600, 700],
} as const;

export function faceName(family: string, weight: number): string {
  return weight === 400 ? family : `${family}_${weight}`;
}

// React Native's named weights, as CSS numbers them.
const NAMED_WEIGHTS: Record<string, number> = {
  thin: 100, ultralight: 200, light: 300, normal: 400, regular: 400, medium: 500,
  semibold: 600, condensedBold: 700, bold: 700, heavy: 800, black: 900,
};

function weightNumber(weight: TextStyle['fontWeight']): number {
  if (weight === undefined) return 400;
  if (typeof weight === 'string' && weight in NAMED_WEIGHTS) return NAMED_WEIGHTS[weight];
  const parsed = typeof weight === 'number' ? weight : parseInt(weight, 10);
  return Number.isFinite(parsed) ? parsed : 400;
}

/**
 * The face to draw a style with. Families other than the two bundled ones
 * (a system font) pass through untouched; a weight without a face of its own
 * takes the nearest bundled one.
 */
export function resolveFontFace(style: Pick<TextStyle, 'fontFamily' | 'fontWeight'>): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const family = style.fontFamily ?? DEFAULT_FONT_FAMILY;
  const weights = (FONT_WEIGHTS as Record<string, readonly number[]>)[family];
  if (weights === undefined) return { fontFamily: family, fontWeight: style.fontWeight };
  const wanted = weightNumber(style.fontWeight);
  const nearest = weights.reduce((best, w) => (Math.abs(w - wanted) < Math.abs(best - wanted) ? w : best), weights[0]);
  // The face carries the weight; leaving fontWeight set would make some targets embolden it again.
  return { fontFamily: faceName(family, nearest), fontWeight: 'normal' };
}
