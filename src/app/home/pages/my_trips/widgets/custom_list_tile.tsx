/**
 * One row of a booking card: leading icon, title, a flexible space and the
 * trailing icon; inert without `onTap`. An `accessory` (the excursions note)
 * is a control of its own: it is drawn just after the title but outside the
 * row's button, since a control inside another cannot be reached on its own.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export interface CustomListTileProps {
  leading: React.ReactNode;
  trailing: React.ReactNode;
  title: React.ReactNode;
  accessory?: React.ReactNode;
  onTap?: () => void;
  testID?: string;
  disabled?: boolean;
}

const ACCESSORY_WIDTH = 24;

export function CustomListTile({ leading, trailing, title, accessory, onTap, testID, disabled }: CustomListTileProps): React.ReactElement {
  const [titleEnd, setTitleEnd] = useState<number | undefined>(undefined);
  return (
    <View>
      <Pressable
        onPress={onTap}
        disabled={onTap === undefined}
        accessibilityRole="button"
        aria-disabled={disabled ?? onTap === undefined}
        style={styles.row}
        testID={testID}
      >
        {leading}
        <View style={styles.title} onLayout={(event) => setTitleEnd(event.nativeEvent.layout.x + event.nativeEvent.layout.width)}>
          {title}
        </View>
        {accessory ? <View style={{ width: ACCESSORY_WIDTH }} /> : null}
        <View style={styles.space} />
        {trailing}
      </Pressable>
      {accessory ? (
        // Unseen until the title has been measured, so it never shows over the icon.
        <View style={[styles.accessory, { left: (titleEnd ?? 0) + 4, opacity: titleEnd === undefined ? 0 : 1 }]}>{accessory}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  title: { marginLeft: 10, flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  space: { flex: 1 },
  accessory: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
