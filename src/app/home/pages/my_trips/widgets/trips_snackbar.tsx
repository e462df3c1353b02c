/** The card's notice: a snackbar in white on the app's colour, for the default four seconds. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Overlays } from '../../../../../platform/overlays/overlays';
import { ColorsValue } from '../../../../theme/colors_value';
import { Styles } from '../../../../theme/styles';
import { AppText } from '../../../../widgets/app_text';

export const NOTICE_SNACKBAR_MS = 4000;

/**
 * Shared by all callers, so a new notice can replace the one before it instead of stacking on top.
 */
let shown: { close(): void } | undefined;

export function showNoticeSnackBar(text: string): void {
  shown?.close();
  const handle = Overlays.open(
    () => (
      <View style={[styles.bar, { backgroundColor: ColorsValue.primaryColor }]} accessibilityLiveRegion="polite" testID="notice-snackbar">
        <AppText style={Styles.white14}>{text}</AppText>
      </View>
    ),
    { kind: 'snackbar', position: 'bottom' },
  );
  shown = handle;
  const timer = setTimeout(() => handle.close(), NOTICE_SNACKBAR_MS);
  // A notice may close early, through the next notice or a general closing of overlays; its
  // timeout is then dropped rather than left to fire on a closed handle.
  void handle.closed.then(() => clearTimeout(timer));
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', margin: 8, padding: 14, borderRadius: 4 },
});
