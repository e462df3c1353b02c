/**
 * Text in the app's fonts. A style that names no family is drawn in the
 * theme's "Playfair_Display"; the family and weight pick the bundled face
 * (see font_family.ts), so `Styles.x` can be used as designed.
 *
 * Every text a screen shows passes here, whatever it came from (an answer's
 * port or guest name, a route argument, a message), so this is where texts
 * are made fit to show: a control character is shown as a space and a
 * direction mark is left out, so a right-to-left override cannot make a name
 * or a description read reversed. The values themselves stay as the backend
 * sent them, for what is written back.
 */
import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { cleanShownText } from '../../domain/services/display_text';
import { resolveFontFace } from '../theme/font_family';

const shown = (child: React.ReactNode): React.ReactNode => (typeof child === 'string' ? cleanShownText(child) : child);

export function AppText({ style, children, ...props }: TextProps): React.ReactElement {
  const flat = StyleSheet.flatten(style) ?? {};
  const textProps = { ...props, style: [style, resolveFontFace(flat)] };
  // Several children are handed on as several (not as one list), so they need no keys.
  return Array.isArray(children) ? React.createElement(Text, textProps, ...children.map(shown)) : <Text {...textProps}>{shown(children)}</Text>;
}
