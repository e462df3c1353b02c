/**
 * The native frame around the app: gesture handling (needed by the stack's
 * back swipe on the phones), safe areas, the feed of the window's size into the screen
 * scaler, the scaler gate (nothing is drawn while the size is zero), and the
 * installed theme (paper components draw inside `PaperThemed`).
 */
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureRoot } from './navigation/gesture_setup';
import { ThemeProvider } from './ui/installed_theme';
import type { MD3Theme } from './ui/paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { installRadioKeys } from './ui/radio_keys';
import { ScalerGate, WindowSizeFeed } from './ui/scaler_gate';

export function AppRoot(props: { theme: () => MD3Theme; children: React.ReactNode }): React.ReactElement {
  useEffect(installRadioKeys, []);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <WindowSizeFeed />
        <ScalerGate>
          {/* Below the scaler gate: the theme's sizes are scaled, so it is made once the window has a size. */}
          <ThemeProvider build={props.theme}>{props.children}</ThemeProvider>
        </ScalerGate>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
