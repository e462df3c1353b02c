/** One row of a booking card: leading icon, title, a flexible space and the trailing icon; inert without `onTap`. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/**
 * `disabled` feeds only `aria-disabled`; whether the row takes a tap depends on `onTap` alone.
 * When `disabled` is left out, the announced state follows `onTap` too.
 */
export interface CustomListTileProps {
  leading: React.ReactNode;
  trailing: React.ReactNode;
  title: React.ReactNode;
  onTap?: () => void;
  testID?: string;
  disabled?: boolean;
}

export function CustomListTile({ leading, trailing, title, onTap, testID, disabled }: CustomListTileProps): React.ReactElement {
  return (
    <Pressable
      onPress={onTap}
      disabled={onTap === undefined}
      accessibilityRole="button"
      aria-disabled={disabled ?? onTap === undefined}
      style={styles.row}
      testID={testID}
    >
      {leading}
      <View style={styles.title}>{title}</View>
      <View style={styles.space} />
      {trailing}
    </Pressable>
  );
}

/**
 * `space` takes the width left over and so pushes the trailing icon to the right edge, while
 * `flexShrink` lets a long title give way.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  title: { marginLeft: 10, flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  space: { flex: 1 },
});
