/**
 * Colours are written as 0xAARRGGBB numbers (the way the look was designed)
 * and handed to React Native as "#RRGGBBAA" texts, which every target reads.
 */

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0').toUpperCase();
}

/** "#RRGGBBAA" (alpha last, as CSS and React Native expect) from 0xAARRGGBB. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}

/** Replaces the alpha by 255 x opacity, rounded half away from zero (0.09 gives 0x17). */
export function withOpacity(value: number, opacity: number): number {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  return ((alpha << 24) | (value & 0x00ffffff)) >>> 0;
}
