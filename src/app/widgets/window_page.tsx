/**
 * Holds a page to the window's height on the web, where the stack's card
 * only sets a minimum height and would let a long page grow past the
 * window, taking its bottom bar (the booking buttons) out of sight.
 */
import React from 'react';
import { Platform, View, useWindowDimensions } from 'react-native';

export function WindowPage({ children }: { children: React.ReactNode }): React.ReactElement {
  const { height } = useWindowDimensions();
  if (Platform.OS !== 'web') return <>{children}</>;
  return <View style={{ height }}>{children}</View>;
}
