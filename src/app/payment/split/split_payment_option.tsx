/**
 * "How would you like to pay?": the whole amount in one transaction, or in
 * parts. The choice is the home controller's `paymentType`, so opening the
 * dialog again shows it chosen; Continue waits for a choice.
 */
import React, { useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ButtonType, PaymentType } from '../../../domain/entities/enums';
import { useController } from '../../../platform/controller_view';
import { logger } from '../../../platform/logger';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomButton } from '../../widgets/custom_button';
import { HomeController, HomeRegions } from '../../home/home_controller';
import { plainTotalText, totalWithTcs } from './split_rules';

/** What the split-payment dialogs are given: their continue action, whether TCS applies, and which TCS. */
export interface SplitPaymentDialogProps {
  /**
   * Runs last on Continue, after `close`, and takes no arguments: the choice has to be read from
   * the home controller's `paymentType`.
   */
  onContinue: () => void;
  /**
   * When false, `totalWithTcs` returns the bare booking total and `tcsKind` has no effect on it.
   */
  isInternational: boolean;
  /**
   * Picks the TCS record, but not on its own: with 'tcs_with_pan' the with-PAN amount is added
   * only while the total is at most 700000. A total of 700001 gets the plain TCS instead.
   */
  tcsKind: 'tcs' | 'tcs_with_pan';
  /** Closes the dialog (its continue closes it before running `onContinue`). */
  close: () => void;
}

const WHITE = argb(0xffffffff);
const BLACK = argb(0xff000000);
const GREY = argb(0xff757575);
const DIVIDER = argb(0xffe0e0e0);

/**
 * A radio row that keeps no state: it is checked when its `value` equals `chosen`, and a press
 * only reports `value` upwards. The mark moves once the parent draws again with a new `chosen`.
 * Pressing the row already chosen reports it again, so `onChanged` must bear repeats.
 */
function Choice(props: { value: PaymentType; chosen: PaymentType; title: string; line: string; onChanged: (v: PaymentType) => void; testID: string }): React.ReactElement {
  const selected = props.value === props.chosen;
  return (
    <Pressable
      style={styles.choice}
      onPress={() => props.onChanged(props.value)}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      testID={props.testID}
    >
      <View style={[styles.radio, { borderColor: selected ? ColorsValue.primaryColor : BLACK }]}>
        {selected ? <View style={[styles.radioDot, { backgroundColor: ColorsValue.primaryColor }]} /> : null}
      </View>
      <View style={{ flex: 1 }}>
        <AppText style={styles.choiceTitle}>{props.title}</AppText>
        <AppText style={styles.choiceLine}>{props.line}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * Draws both choices from `home.paymentType` and keeps no copy of it. The amount in the first row
 * is fixed at opening, while `plainTotalText` looks at the booking on each draw, just to decide
 * whether a whole total is written with ".0". An international booking of 300000 with a plain TCS
 * of 5000 reads "Rs.305000", without grouping.
 */
export function SplitPaymentOption({ onContinue, isInternational, tcsKind, close }: SplitPaymentDialogProps): React.ReactElement {
  const home = useController(HomeController);
  // The count itself is never read; raising it makes React draw the dialog again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Worked out once per opening: the breakup is not reloaded here.
  const [totalAmount] = useState(() => totalWithTcs(home.bookingPaymentDetails.booking, isInternational, tcsKind));
  // The controller is changed before `rebuild`, because the next draw reads `home.paymentType` for
  // both radio marks and for `disabled`.
  const onChanged = (value: PaymentType): void => {
    home.choosePaymentType(value);
    logger.debug(`payment type : PaymentType.${value}`);
    rebuild();
  };
  // PENDING stands for no choice yet and is the one value that blocks Continue; COMPLETE and SPLIT
  // both let it through.
  const disabled = home.paymentType === PaymentType.PENDING;
  return (
    <View style={styles.card} testID="split-option">
      <View style={styles.banner}>
        <AppText style={styles.bannerText}>Some cards and UPI have transaction limits that may cause the payment to fail.</AppText>
      </View>
      <AppText style={styles.heading}>How would you like to pay?</AppText>
      <View style={styles.divider} />
      <Choice
        value={PaymentType.COMPLETE}
        chosen={home.paymentType}
        title="Pay in a single transaction"
        line={`I can pay Rs.${plainTotalText(home.bookingPaymentDetails.booking, totalAmount)} in one transaction.`}
        onChanged={onChanged}
        testID="split-option.complete"
      />
      <View style={styles.divider} />
      <Choice
        value={PaymentType.SPLIT}
        chosen={home.paymentType}
        title="Split payment"
        line="Split into multiple transactions of less than Rs. 50,000 each"
        onChanged={onChanged}
        testID="split-option.split"
      />
      <View style={styles.button} aria-disabled={disabled} testID="split-option.continue-frame">
        <CustomButton
          testID="split-option.continue"
          title={tr('continue')}
          buttonType={ButtonType.continued}
          isDisabled={disabled}
          onTap={() => {
            // Names the payment summary region for the controller to update; `rebuild` covers only
            // this dialog.
            home.update([HomeRegions.cruiseBookingPaymentSummary]);
            // Closing comes first, so that `onContinue` starts with this dialog already dismissed.
            close();
            onContinue();
          }}
        />
      </View>
    </View>
  );
}

/**
 * Shared with the `SplitPayments` dialog, so a change here alters both cards. The hidden overflow
 * clips content to the rounded corners.
 */
export const splitStyles = StyleSheet.create({
  card: { backgroundColor: WHITE, borderRadius: 12, marginHorizontal: 20, overflow: 'hidden', alignSelf: 'stretch' },
  divider: { height: 1, backgroundColor: DIVIDER, marginHorizontal: 16 },
  button: { padding: 16 },
});

/**
 * The shared styles are spread first: a key of the same name added below would replace the shared
 * one for this dialog only.
 */
const styles = StyleSheet.create({
  ...splitStyles,
  banner: { backgroundColor: ColorsValue.primaryColor, padding: 10, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  bannerText: { color: WHITE, textAlign: 'center', fontSize: 12 },
  heading: { color: BLACK, fontSize: 16, fontWeight: '700', padding: 16 },
  choice: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 12 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, marginRight: 10, marginTop: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 9, height: 9, borderRadius: 5 },
  choiceTitle: { color: BLACK, fontSize: 14, fontWeight: '600' },
  choiceLine: { color: GREY, fontSize: 12, marginTop: 2 },
});
