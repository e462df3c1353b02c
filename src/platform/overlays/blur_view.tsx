/** What lies behind a panel, blurred: expo-blur's view on every target. */
export { BlurView } from 'expo-blur';
