/** The offers screen's "Important Notice": two offers that exclude each other, asked before one replaces the other. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { Overlays } from '../../../platform/overlays/overlays';
import { argb } from '../../theme/color';
import { AppText } from '../../widgets/app_text';

const WHITE = argb(0xffffffff);

/** The "Important Notice" dialog; true on Accept, false on Decline, undefined when dismissed. */
export function showNotice(boldPart: string): Promise<boolean | undefined> {
  // Both buttons close the dialog through its own handle `h`, and the value given to `close` is
  // the answer the caller receives. `dismissible: true` is what makes a third outcome possible,
  // closing without an answer. `boldPart` follows "then the" with no space between, so the text
  // passed in has to bring its own leading space: " Early Offer" reads "then the Early Offer will
  // not be applicable."
  const handle = Overlays.open<boolean>(
    (h) => (
      <View style={styles.notice} testID="offers.notice">
        <AppIcon name="notice-icon.svg" width={36} height={36} />
        <AppText style={styles.noticeTitle}>Important Notice</AppText>
        <AppText style={styles.noticeText}>
          If you choose this offer then the<AppText style={{ fontWeight: '700' }}>{boldPart}</AppText> will not be applicable.
        </AppText>
        <Pressable style={styles.accept} onPress={() => h.close(true)} testID="offers.notice.accept" accessibilityRole="button">
          <AppText style={{ color: WHITE, fontWeight: '700' }}>Accept</AppText>
        </Pressable>
        <Pressable onPress={() => h.close(false)} testID="offers.notice.decline" accessibilityRole="button">
          <AppText style={styles.decline}>Decline</AppText>
        </Pressable>
      </View>
    ),
    { kind: 'dialog', dismissible: true },
  );
  // The function returns at once with a promise, and the caller waits on that for the answer. A
  // plain truth test treats Decline and dismissal alike; telling them apart takes a comparison
  // with `false`.
  return handle.closed;
}

const styles = StyleSheet.create({
  notice: { backgroundColor: WHITE, borderRadius: 8, padding: 20, alignItems: 'center', marginHorizontal: 24 },
  noticeTitle: { color: argb(0xff000000), fontWeight: '700', fontSize: 22, marginVertical: 8 },
  noticeText: { color: argb(0xff000000), textAlign: 'center', marginBottom: 16 },
  accept: { backgroundColor: argb(0xff2e7d32), paddingHorizontal: 32, paddingVertical: 10, borderRadius: 4, marginBottom: 10 },
  decline: { color: argb(0xffcf000f), textDecorationLine: 'underline' },
});
