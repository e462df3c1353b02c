/**
 * Gesture handling on the phones: the stack's back swipe needs the gesture
 * handler set up before any navigation code loads (index.ts imports this
 * first) and its root view around the app. The web twin carries neither.
 */
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
