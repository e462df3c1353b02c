/**
 * The line's cancellation terms: refunds by days to departure and the
 * terms that go with them. Fixed text in the line's own wording, the same
 * for every booking; nothing is loaded.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { dismissKeyboardOnOutsideTouch } from '../../../platform/keyboard';
import { argb } from '../../theme/color';
import { OPEN_SANS } from '../../theme/font_family';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { navigation } from '../../../platform/navigation';
import { capitalizeWords } from '../booking_facts';

export const CANCELLATION_FEES: readonly (readonly [string, string])[] = [
  ['Days To Departure', 'Fee'],
  ['31 days and above to departure', 'Full refund'],
  ['21 to 30 days to departure', '75% of cabin fare'],
  ['0 to 20 days to departure', 'No refund'],
];

export const CANCELLATION_TERMS: readonly { readonly text: string; readonly indented?: boolean }[] = [
  { text: 'Cancellation is only allowed for a complete cabin.' },
  {
    text: 'Partial individual cancellation is not allowed. For e.g. In case 4 PAX are booked in a stateroom and 2PAX want to cancel, cancellation will be for entire stateroom.',
  },
  { text: 'Service Charges, Levies & fuel charges will be refunded.' },
  { text: 'In case of NO SHOW Service Charges, Levies & fuel charges will be refunded.' },
  { text: 'GST for the refunded amount will also be returned.' },
  { text: 'In case of death or major illness of a passenger, 100% refund will be made for a stateroom with valid proof.' },
  { text: 'This will be applicable for existing customers.', indented: true },
  { text: 'Cancellation should be informed before departure via Email or Call to Customer care.', indented: true },
  { text: 'Refund will be processed within 15 working days from the cancellation date.' },
  {
    text: 'TCS (Tax Collected at Source) collected will be deposited with the Government of India (GoI). Customers can claim the credit of it while filing their ITR (Income Tax Return) for the relevant year',
  },
  { text: 'Modification Fees is non Refundable' },
];

const WHITE = argb(0xffffffff);

export function CancellationPolicy(): React.ReactElement {
  return (
    <CustomScaffold
      scaffold={
        <PageScaffold
          testID="cancellation-policy.screen"
          backgroundColor="transparent"
          appBar={<CustomAppBar title={capitalizeWords(tr('Cancellation Fee'))} onPressBack={() => navigation.pop()} />}
          body={
            <Pressable style={styles.fill} onPress={(event) => dismissKeyboardOnOutsideTouch(event.nativeEvent.target)} accessible={false}>
              <ScrollView contentContainerStyle={styles.content}>
                <View style={styles.table} testID="cancellation-policy.table">
                  {CANCELLATION_FEES.map((cells, row) => (
                    <View key={row} style={styles.tableRow}>
                      {cells.map((cell, column) => (
                        <View key={column} style={styles.cell}>
                          <AppText style={[row === 0 ? Styles.whiteBold14 : Styles.white14, styles.openSans]}>{cell}</AppText>
                        </View>
                      ))}
                    </View>
                  ))}
                </View>
                {CANCELLATION_TERMS.map((term, index) => (
                  <View key={index} style={[styles.term, term.indented ? styles.indented : null]} testID={`cancellation-policy.term.${index}`}>
                    <View style={[styles.dot, term.indented ? styles.hollow : null]} />
                    <AppText style={[Styles.white14, styles.openSans, styles.termText]}>{term.text}</AppText>
                  </View>
                ))}
              </ScrollView>
            </Pressable>
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  table: { borderWidth: 1, borderColor: WHITE, marginBottom: 16 },
  tableRow: { flexDirection: 'row' },
  cell: { flex: 1, borderWidth: StyleSheet.hairlineWidth, borderColor: WHITE, padding: 8 },
  openSans: { fontFamily: OPEN_SANS },
  term: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  indented: { marginLeft: 20 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: WHITE, marginTop: 7, marginRight: 10 },
  hollow: { backgroundColor: 'transparent', borderWidth: 1, borderColor: WHITE },
  termText: { flexShrink: 1 },
});
