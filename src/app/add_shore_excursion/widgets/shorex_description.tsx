/**
 * The excursion texts shared by the chooser's cards and the booked
 * excursions page: the `Terms` dialog (description or tour instructions),
 * `MaxLengthText` (cut at 250 characters with "Read More") and
 * `ShorexDescription`, the description as a guest reads it.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { Overlays } from '../../../platform/overlays/overlays';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { Styles } from '../../theme/styles';
import { AppText } from '../../widgets/app_text';
import { descriptionText, maxLengthText, splitAtSeparator } from '../shorex_text';

/**
 * Each entry of `items` becomes one row, in the order given.
 */
export interface TermsProps {
  items: readonly string[];
  title: string;
  /**
   * When false, every row gets a check mark before its text; when true, the text stands alone.
   */
  isDescription: boolean;
  onClose: () => void;
}

/**
 * The close button and title sit outside the ScrollView, so they stay in view while long texts
 * scroll. Rows are keyed by index, which suits a list that is not reordered while the dialog is
 * open.
 */
export function Terms({ items, title, isDescription, onClose }: TermsProps): React.ReactElement {
  return (
    <View style={styles.dialog} testID="shorex-terms">
      <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID="shorex-terms.close">
        <AppIcon name="cross.svg" width={20} height={20} color={argb(0xff000000)} />
      </Pressable>
      <AppText style={Styles.blackBold16} testID="shorex-terms.title">
        {title}
      </AppText>
      <View style={styles.divider} />
      <ScrollView style={styles.rows}>
        {items.map((item, index) => (
          <View key={index} style={styles.row} testID={`shorex-terms.row.${index}`}>
            {isDescription ? null : <AppIcon name="check.svg" width={16} height={16} color={ColorsValue.primaryColor} />}
            <AppText style={[Styles.black14, styles.rowText]}>{item.trim()}</AppText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The promise settles when the dialog has closed, not when it has opened, so a caller that awaits
 * it waits for the guest. MaxLengthText does not wait and discards it with `void`.
 */
export function showTerms(items: readonly string[], title: string, isDescription: boolean): Promise<void> {
  const handle = Overlays.open((h) => <Terms items={items} title={title} isDescription={isDescription} onClose={() => h.close()} />, {
    kind: 'dialog',
    label: title,
  });
  // Whatever value the overlay closes with is dropped here, which keeps the result a plain
  // `Promise<void>`.
  return handle.closed.then(() => undefined);
}

/**
 * "Read More" appears only when the text was really cut. It passes the whole `text`, not `shown`,
 * to the dialog, split into one row per piece.
 */
export function MaxLengthText({ text, maxLength, testID }: { text: string; maxLength: number; testID?: string }): React.ReactElement {
  const { shown, isCut } = maxLengthText(text, maxLength);
  return (
    <View>
      <AppText style={Styles.white13} testID={testID}>
        {shown}
      </AppText>
      {isCut ? (
        <Pressable
          style={styles.readMoreRight}
          onPress={() => void showTerms(splitAtSeparator(text), 'Description', true)}
          accessibilityRole="link"
          testID={testID ? `${testID}.read-more` : undefined}
        >
          <AppText style={[Styles.whiteBold12, styles.underline]}>Read More</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The conversion by `descriptionText` comes before the cut, so the limit of 250 applies to the
 * converted text, and the dialog behind "Read More" shows that same converted text.
 */
export function ShorexDescription({ description, testID }: { description: string; testID?: string }): React.ReactElement {
  return <MaxLengthText text={descriptionText(description)} maxLength={250} testID={testID} />;
}

/**
 * `flexGrow: 0` on the rows keeps the dialog as low as a short list needs; a long list is held by
 * the 80% height limit and scrolls.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: argb(0xffffffff), borderRadius: 12, padding: 16, marginHorizontal: 20, maxHeight: '80%', alignSelf: 'stretch' },
  close: { alignSelf: 'flex-end', padding: 4 },
  divider: { height: 1, backgroundColor: argb(0xffdddddd), marginVertical: 10 },
  rows: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 8 },
  rowText: { flex: 1 },
  readMoreRight: { alignSelf: 'flex-end', marginTop: 4 },
  underline: { textDecorationLine: 'underline' },
});
