/**
 * How a drawn picture meets screen readers: with `alt` it is an image of that
 * name; without, it is decoration and hidden from them (an icon inside a
 * labelled button, a background).
 */
import { Platform } from 'react-native';

export function imageA11y(alt: string | undefined): Record<string, unknown> {
  if (alt) {
    return Platform.OS === 'web' ? { role: 'img', 'aria-label': alt } : { accessible: true, accessibilityRole: 'image', accessibilityLabel: alt };
  }
  return Platform.OS === 'web'
    ? { 'aria-hidden': true, focusable: 'false' }
    : { accessible: false, importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };
}
