/**
 * The system back action (Android's back button; browser Back on the web, see
 * system_back.web.ts). Screens and overlays listen here rather than on
 * React Native's BackHandler, which does not exist on the web.
 * A listener returns true when it took the action; newest listeners run first.
 */
import { BackHandler } from 'react-native';
import type { BackListener, BackSubscription } from './system_back_chain';

export type { BackListener, BackSubscription } from './system_back_chain';

export function addSystemBackListener(listener: BackListener): BackSubscription {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}

/**
 * Runs the app's own listeners; false when none took the action. On phones
 * the platform runs the chain itself, so nothing calls this there.
 */
export function dispatchSystemBack(): boolean {
  return false;
}
