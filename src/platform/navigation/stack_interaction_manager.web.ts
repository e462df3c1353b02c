/**
 * Stands in for @react-navigation/stack's own InteractionManager module on the
 * web (metro.config.js points the stack here): the same member, imported by
 * name so the bundle takes React Native Web's one module, not its whole index.
 */
export { InteractionManager } from 'react-native';
