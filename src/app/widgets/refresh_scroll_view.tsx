/**
 * A scrolling column with pull to refresh. The web has no pull gesture, so
 * there a "Refresh" control at the top does the same with a click or the
 * keyboard.
 */
import React, { useState } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { argb } from '../theme/color';
import { ColorsValue } from '../theme/colors_value';
import { Styles } from '../theme/styles';
import { AppText } from './app_text';

export interface RefreshScrollViewProps {
  /**
   * The refreshing state lasts until this promise settles. A rejection is swallowed here, so the
   * caller has to show its own error.
   */
  onRefresh: () => Promise<unknown>;
  children: React.ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** testID prefix: "<testID>.scroll", "<testID>.refresh". */
  testID: string;
}

/**
 * The web control sits inside the scrolled content, before the children: it scrolls away with them
 * and `contentContainerStyle` applies around it too. Taps handled by a child get through while the
 * keyboard is open.
 */
export function RefreshScrollView({ onRefresh, children, contentContainerStyle, testID }: RefreshScrollViewProps): React.ReactElement {
  // Drives both the pull indicator and the web button, which is disabled while this is true so
  // that a second click starts no second refresh.
  const [refreshing, setRefreshing] = useState(false);
  // The flag is cleared after success and failure alike. `catch` comes before `finally` because
  // `finally` passes a rejection on, which would then be left unhandled.
  const refresh = (): void => {
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };
  return (
    <ScrollView
      testID={`${testID}.scroll`}
      style={styles.fill}
      contentContainerStyle={contentContainerStyle}
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[ColorsValue.primaryColor]} tintColor={argb(0xffffffff)} />}
    >
      {Platform.OS === 'web' ? (
        <View style={styles.webRow}>
          <Pressable testID={`${testID}.refresh`} accessibilityRole="button" accessibilityLabel="Refresh" onPress={refresh} disabled={refreshing} style={styles.webButton}>
            <AppText style={[Styles.whiteBold12, { color: argb(0xffffffff) }]}>{'⟳ Refresh'}</AppText>
          </Pressable>
        </View>
      ) : null}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  webRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15, paddingBottom: 6 },
  webButton: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: argb(0x33ffffff) },
});
