/**
 * The web's stack has no back swipe, so the gesture handler (and its web
 * dependency) stays out of the web bundle: the root is a plain view.
 */
export { View as GestureRoot } from 'react-native';
