/**
 * Text in the app's fonts. A style that names no family is drawn in the
 * theme's "Playfair_Display"; the family and weight pick the bundled face
 * (see font_family.ts), so `Styles.x` can be used as designed.
 */
import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { resolveFontFace } from '../theme/font_family';

export function AppText({ style, ...props }: TextProps): React.ReactElement {
  const flat = StyleSheet.flatten(style) ?? {};
  return <Text {...props} style={[style, resolveFontFace(flat)]} />;
}
