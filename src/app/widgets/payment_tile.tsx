/** One label-and-amount row of a summary (the extra guest's, a removed room's refund): "Cabin Fare:" ... "₹ 12,000". */
import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Styles } from '../theme/styles';
import { AppText } from './app_text';

/**
 * Label and amount share one style; a given `textStyle` replaces the white default instead of
 * being merged with it. The colon is added here, so pass "Cabin Fare" without one. The amount is
 * shown as given, already formatted by the caller.
 */
export function PaymentTile({ label, amount, textStyle, testID }: { label: string; amount: string; textStyle?: TextStyle; testID?: string }): React.ReactElement {
  const style = textStyle ?? Styles.white14;
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={style}>{`${label}:`}</AppText>
      <AppText style={style} testID={testID ? `${testID}.amount` : undefined}>
        {amount}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
});
