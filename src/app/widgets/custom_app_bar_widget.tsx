/** The white top bar with a centred title and a leading button. */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTopInset } from '../../platform/system/safe_area';
import { setDarkStatusBarContent, setLightStatusBarContent } from '../../platform/system/system_ui';
import { argb } from '../theme/color';
import { Dimens } from '../theme/dimens';
import { Styles } from '../theme/styles';
import { AppText } from './app_text';

export interface CustomAppBarWidgetProps {
  title: string;
  leading: React.ReactNode;
}

/**
 * The bar without the top inset; the component adds that as padding above, so a page laid out
 * under it reserves both.
 */
export function customAppBarWidgetHeight(): number {
  return Dimens.sixty;
}

/**
 * The empty box after the title mirrors the one around `leading`, which keeps the title in the
 * middle as long as `leading` is no wider than the shared minimum of 56; a wider one pushes it to
 * the right.
 */
export function CustomAppBarWidget({ title, leading }: CustomAppBarWidgetProps): React.ReactElement {
  // A light bar: the status bar's content turns dark over it, and light again when it goes.
  useEffect(() => {
    setDarkStatusBarContent();
    // The setter itself is the cleanup, run on unmount; it sets light content whatever was there
    // before the bar.
    return setLightStatusBarContent;
  }, []);
  const top = useTopInset();
  return (
    <View style={[styles.white, { paddingTop: top }]} testID="app-bar-widget">
      <View style={[styles.bar, { height: customAppBarWidgetHeight() }]}>
        <View style={styles.leading}>{leading}</View>
        <AppText style={[Styles.blackBold18, styles.title]} numberOfLines={1} {...(title.trim() === '' ? {} : { role: 'heading' as const, 'aria-level': 1 })}>
          {title}
        </AppText>
        <View style={styles.leading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: argb(0xffffffff) },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: argb(0xffffffff) },
  leading: { minWidth: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
