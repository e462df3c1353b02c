/**
 * "Your Split Payment": the grand total and the parts, the next part to pay
 * highlighted. Continue prepares that part's whole-rupee amount on the home
 * controller (`preparePayment`); the road it continues on hands that amount
 * to the payment screen in its arguments, and the pages after it read it
 * there. Once the first part is paid there is no way back from here but on
 * with the next part.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppIcon, BACK_ARROW_ICON } from '../../../../assets/icons';
import { ButtonType } from '../../../domain/entities/enums';
import { Container } from '../../../platform/container';
import { useController } from '../../../platform/controller_view';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { tr } from '../../utils/translations';
import { Utility } from '../../utils/utility';
import { AppText } from '../../widgets/app_text';
import { CustomButton } from '../../widgets/custom_button';
import { HomeController } from '../../home/home_controller';
import { splitStyles, type SplitPaymentDialogProps } from './split_payment_option';
import { amountToPay, highlighted, isFirstPartPaid, partsOf, TALL_CARD_ABOVE, totalWithTcs } from './split_rules';

const BLACK = argb(0xff000000);
const GREY = argb(0xffbdbdbd);
const PAID_GREEN = argb(0xff2e7d32);

/** How the dialogs show the amounts: all of their props but the actions. */
export type SplitDialogSettings = Omit<SplitPaymentDialogProps, 'close' | 'onContinue'>;

/** What the parts dialog was last opened with: a paid part opens it again the same way. */
class SplitDialogMemory {
  opened: SplitDialogSettings | undefined;
}

// Session-owned: the next guest to sign in starts without the last one's choice.
const dialogMemory = (): SplitDialogMemory =>
  Container.put(SplitDialogMemory, new SplitDialogMemory(), { permanent: true, sessionOwned: true });

export function lastSplitDialogArgs(): SplitDialogSettings | undefined {
  return dialogMemory().opened;
}

export function SplitPayments({ onContinue, isInternational, tcsKind, close }: SplitPaymentDialogProps): React.ReactElement {
  const home = useController(HomeController);
  const { height } = useWindowDimensions();
  const booking = home.bookingPaymentDetails.booking;
  const [opened] = useState(() => {
    dialogMemory().opened = { isInternational, tcsKind };
    return { totalAmount: totalWithTcs(booking, isInternational, tcsKind), firstPaid: isFirstPartPaid(booking) };
  });
  const parts = partsOf(booking, isInternational, tcsKind);
  const marks = highlighted(parts);
  const tall = opened.totalAmount > TALL_CARD_ABOVE;
  return (
    <View style={[splitStyles.card, tall ? { height: height * 0.95 } : null]} testID="split-payments">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.headingRow}>
          {opened.firstPaid ? null : (
            <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Back" testID="split-payments.back" style={styles.back}>
              <AppIcon name={BACK_ARROW_ICON} color={BLACK} width={22} height={22} />
            </Pressable>
          )}
          <AppText style={styles.heading}>Your Split Payment</AppText>
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          <AppText style={styles.bold}>Grand Total</AppText>
          <AppText style={styles.bold} testID="split-payments.grand-total">{`₹${Utility.priceFormat(String(opened.totalAmount))}`}</AppText>
        </View>
        {parts.map((part, i) => {
          const paid = part.paid === true;
          const colour = paid ? PAID_GREEN : marks[i] ? ColorsValue.primaryColor : BLACK;
          return (
            <View
              key={i}
              style={[styles.part, { borderColor: colour }, paid ? styles.paidPart : null]}
              testID={`split-payments.part.${i + 1}`}
              aria-current={marks[i] ? 'step' : undefined}
              accessibilityLabel={`Transaction ${i + 1}${paid ? ', paid' : marks[i] ? ', next to pay' : ''}`}
            >
              <AppText style={[styles.partText, { color: colour }]}>{`Transaction ${i + 1}`}</AppText>
              <View style={styles.amountColumn}>
                <AppText style={[styles.partText, { color: colour }]} testID={`split-payments.part.${i + 1}.amount`}>
                  {`₹${Utility.priceFormat(String(part.amount?.value ?? 0))}`}
                </AppText>
                {paid ? (
                  <AppText style={[styles.paidText, { color: colour }]} testID={`split-payments.part.${i + 1}.paid`}>
                    Paid
                  </AppText>
                ) : null}
              </View>
            </View>
          );
        })}
        <View style={splitStyles.button}>
          <CustomButton
            testID="split-payments.continue"
            title={tr('continue')}
            buttonType={ButtonType.continued}
            isDisabled={false}
            onTap={() => {
              // The highlighted part is the payment about to be made.
              home.preparePayment(amountToPay(parts, home.currentPaymentAmount));
              close();
              onContinue();
            }}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 12 },
  headingRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 10 },
  back: { marginRight: 8 },
  heading: { color: BLACK, fontSize: 16, fontWeight: '700' },
  divider: { height: 1, backgroundColor: GREY },
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  bold: { color: BLACK, fontSize: 15, fontWeight: '700' },
  part: { flexDirection: 'row', justifyContent: 'space-between', borderWidth: 1, borderRadius: 6, marginHorizontal: 16, marginBottom: 10, padding: 12 },
  partText: { fontSize: 14, fontWeight: '600' },
  // A part already paid reads as settled, never like one still to come.
  paidPart: { backgroundColor: argb(0x1a4caf50) },
  amountColumn: { alignItems: 'flex-end' },
  paidText: { fontSize: 12, fontWeight: '700', marginTop: 2 },
});
