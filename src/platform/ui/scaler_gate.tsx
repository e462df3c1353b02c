/**
 * React side of the screen scaler: `ScalerGate` holds back its children until
 * the window has a real size (so no size is computed from a zero factor) and
 * re-renders them whenever the size changes (keeping their state); `useScreenSize` gives a
 * component the current size and factor. `WindowSizeFeed` is what the app
 * frame mounts once to feed the window size into the scaler.
 */
import React, { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { isScalerReady, onWindowSizeChange, scaleFactor, screenHeight, screenWidth, setWindowSize } from './scaling';

interface ScreenSize {
  width: number;
  height: number;
  factor: number;
}

// useSyncExternalStore needs a stable snapshot between changes, so one object
// is kept per size.
let lastSize: ScreenSize = { width: 0, height: 0, factor: 0 };

function readSize(): ScreenSize {
  const width = screenWidth();
  const height = screenHeight();
  if (width !== lastSize.width || height !== lastSize.height) {
    lastSize = { width, height, factor: isScalerReady() ? scaleFactor() : 0 };
  }
  return lastSize;
}

/** Current logical size and factor; `factor` is 0 while the scaler is not ready. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(onWindowSizeChange, readSize, readSize);
}

export function ScalerGate(props: { children: React.ReactNode }): React.ReactElement | null {
  const size = useScreenSize();
  const shownOnce = useRef(false);
  const hasSize = size.width > 0 && size.height > 0;
  if (!hasSize && !shownOnce.current) return null;
  shownOnce.current = true;
  // Fresh element objects make React re-render the children on a resize without
  // remounting them (a remount would throw away the navigation stack and input).
  // Memoized components below follow a resize through `useScreenSize`.
  const children = React.Children.map(props.children, (child) => (React.isValidElement(child) ? React.cloneElement(child) : child));
  // A window that shrinks to nothing later (a minimised or hidden frame) hides
  // the app but keeps it mounted, so the guest's screens are there when it returns.
  // One wrapper either way: changing the tree's shape would remount what it holds.
  return <View style={hasSize ? styles.fill : styles.hidden}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { flex: 1, display: 'none' } });

/** Mounted once by the app frame: copies the window's size into the scaler on every change. */
export function WindowSizeFeed(): null {
  const { width, height } = useWindowDimensions();
  useLayoutEffect(() => {
    setWindowSize(width, height);
  }, [width, height]);
  return null;
}
