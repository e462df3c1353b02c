/**
 * System chrome: the status bar and the screen orientation. On the web there
 * is neither a status bar nor an orientation lock a page may rely on, so
 * these are quiet no-ops there rather than start-up failures.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

/**
 * Transparent status bar drawn over the app. Android apps of this SDK run
 * edge to edge, where the status bar is always transparent, and iOS's always
 * is, so there is nothing left to set; kept as the one place that says so.
 */
export function makeStatusBarTransparent(): void {}

/** Dark status-bar content, over a light (white) bar. */
export function setDarkStatusBarContent(): void {
  if (Platform.OS !== 'web') setStatusBarStyle('dark');
}

/**
 * Light status-bar content: the app's own setting, since its pages draw a dark
 * background picture (a dark status-bar brightness means light icons and text).
 */
export function setLightStatusBarContent(): void {
  if (Platform.OS !== 'web') setStatusBarStyle('light');
}

export async function lockPortraitUp(): Promise<void> {
  if (Platform.OS === 'web') return;
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
