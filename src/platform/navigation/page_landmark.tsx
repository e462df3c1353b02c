/**
 * Each page of the stack as the main region of the document on the web, so a
 * screen reader can jump to it and every piece of its content sits inside a
 * landmark. Pages beneath the top one are hidden by the stack, so one main
 * region is heard at a time. Phones have no landmarks: the page as it is.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

export function PageLandmark({ children }: { children: React.ReactNode }): React.ReactElement {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
