/*
 * Checks how a style's family and weight become one bundled face name, and that unbundled families
 * keep both values.
 */
import { resolveFontFace } from './font_family';

describe('resolveFontFace', () => {
  test.each([
    [{}, 'Playfair_Display'],
    [{ fontWeight: 'bold' as const }, 'Playfair_Display_700'],
    [{ fontFamily: 'OpenSans', fontWeight: '600' as const }, 'OpenSans_600'],
    [{ fontFamily: 'OpenSans', fontWeight: 'medium' as const }, 'OpenSans_500'],
    [{ fontFamily: 'OpenSans', fontWeight: 'semibold' as const }, 'OpenSans_600'],
    [{ fontWeight: 900 as const }, 'Playfair_Display_700'],
    [{ fontWeight: 'light' as const }, 'Playfair_Display'],
  ])('%j is drawn with the bundled face %s', (style, face) => {
    // The weight is already in the face name, so it returns as 'normal': 900 lands on 700, and
    // 'light' (300) on 400, which has no suffix.
    expect(resolveFontFace(style)).toEqual({ fontFamily: face, fontWeight: 'normal' });
  });

  test('a family the app does not bundle is left as given', () => {
    expect(resolveFontFace({ fontFamily: 'monospace', fontWeight: 'bold' })).toEqual({ fontFamily: 'monospace', fontWeight: 'bold' });
  });
});
