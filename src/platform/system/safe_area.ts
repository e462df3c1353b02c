/**
 * The height of what the system draws over the top of the window (status bar,
 * notch), so app bars can start below it. Read from the safe-area provider at
 * the app's root; without one (a widget rendered on its own, in a test) it is 0.
 */
import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

export function useTopInset(): number {
  return useContext(SafeAreaInsetsContext)?.top ?? 0;
}

/** Hands given insets to what it wraps (the root provider measures them; tests give their own). */
export const SafeAreaInsetsProvider = SafeAreaInsetsContext.Provider;
