/** One label-and-amount line of a refund summary. */
import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { OPEN_SANS } from '../../theme/font_family';
import { Styles } from '../../theme/styles';
import { AppText } from '../../widgets/app_text';
import type { AmountRow } from '../refund_rows';

export function AmountRowView({
  row,
  testID,
  style,
  label,
}: {
  row: AmountRow;
  testID: string;
  /** For both texts, where the row stands out (the totals, the fee). */
  style?: TextStyle;
  /** In place of the plain label text (the fee's link to the policy). */
  label?: React.ReactNode;
}): React.ReactElement {
  const text: TextStyle = { ...Styles.white14, fontFamily: OPEN_SANS, ...style };
  return (
    <View style={styles.row} testID={testID}>
      {label ?? <AppText style={[text, styles.label]}>{row.label}</AppText>}
      <AppText style={text} testID={`${testID}.amount`}>
        {row.amount}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 5, alignSelf: 'stretch' },
  label: { flexShrink: 1, marginRight: 12 },
});
