/**
 * The dialogs `HomeController` opens, over the root overlay host and the
 * navigator. Each settles when what it opened has closed.
 *
 * The update dialog's barrier never closes it. The system back action (and
 * Escape on the web) closes the optional one; the forced one takes it and
 * stays, so the only way on is the store.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Overlays } from '../../platform/overlays/overlays';
import { argb } from '../theme/color';
import { tr } from '../utils/translations';
import type { HomeScreens, VerificationStatusDetails } from './home_controller';
import { openVerificationStatusScreen } from '../verification/verification_status_opener';
import { VersionDialogWidget } from './widgets/version_dialog_widget';

export const UPDATE_DIALOG_BARRIER = argb(0xb3000000);

function showVersionDialog(forced: boolean): Promise<void> {
  const handle = Overlays.open(
    (h) => (
      <View style={StyleSheet.absoluteFill}>
        {/* Lies over the barrier and takes its taps: a tap outside the panel closes neither kind. */}
        <Pressable style={StyleSheet.absoluteFill} testID="version-dialog.outside" accessible={false} tabIndex={-1} />
        <View style={styles.centre} pointerEvents="box-none">
          <VersionDialogWidget isForced={forced} onLater={() => h.close()} />
        </View>
      </View>
    ),
    { kind: 'dialog', dismissible: !forced, barrierColor: UPDATE_DIALOG_BARRIER, position: 'center', label: tr('timeToUpdate') },
  );
  return handle.closed.then(() => undefined);
}

function showVerificationStatus(details: VerificationStatusDetails): Promise<void> {
  return openVerificationStatusScreen(details);
}

export const homeScreens: HomeScreens = { showVersionDialog, showVerificationStatus };

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
});
