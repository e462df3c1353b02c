/**
 * What removing one room costs and refunds: the room's fare and charges,
 * what was paid for its cabin, the fee and the amount payable to the guest.
 * Opened on the charges answer of the room; its button runs the remove-room
 * page's confirm-and-remove action, and stays disabled while that runs.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { ButtonType } from '../../../domain/entities/enums';
import { logger } from '../../../platform/logger';
import { navigation } from '../../../platform/navigation/navigation';
import { capitalizeWords } from '../../utils/booking_facts';
import { roomRefund } from '../../cancel_booking/refund_rows';
import { PaymentTile } from '../../widgets/payment_tile';
import type { RoomRefundSummaryProps } from '../../navigators/page_objects';
import { argb } from '../../theme/color';
import { OPEN_SANS } from '../../theme/font_family';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomButton } from '../../widgets/custom_button';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';

const WHITE = argb(0xffffffff);

// The rows are the summaries' label-and-amount tiles ("Cabin Fare:" ... "₹ 25,001"), in the page's face.
const rowText = (more?: TextStyle): TextStyle => ({ ...Styles.white14, fontFamily: OPEN_SANS, ...more });

/**
 * Displays the refund of one room and starts its removal, but decides nothing about the outcome:
 * confirming, sending and closing this page all happen behind `onConfirm`, which `RoomRemoval`
 * supplies as `confirmAndRemove` for the room.
 */
export function RefundSummaryScreen({ bkroomId, onConfirm, feeData }: RoomRefundSummaryProps): React.ReactElement {
  // Picks this room's figures out of the fee answer by its id. The labels and amounts arrive ready
  // to print, so the page does no arithmetic of its own.
  const refund = roomRefund(feeData, bkroomId);
  // Local to this page and only drives the button. The guard against sending twice is the
  // `removing` flag in `RoomRemoval`, which is checked both before the dialog and after its
  // answer.
  const [busy, setBusy] = useState(false);
  const remove = (): void => {
    // Widened to `unknown` so the result can be tested at run time. A callback that returns no
    // promise has nothing to wait for, and the button then stays enabled.
    const running = onConfirm() as unknown;
    if (!(running instanceof Promise)) return;
    // The promise of `confirmAndRemove` covers the dialog as well as the request, so the button is
    // disabled from the moment the question is asked, not just once the removal is sent.
    setBusy(true);
    // The order matters: `catch` turns a rejection into a log line first, so `finally` runs on a
    // settled chain and leaves no unhandled rejection. The button comes back after a refusal in
    // the dialog, a failure or a success alike, so the guest can try again if the page is still
    // open.
    running
      .catch((error: unknown) => logger.error(`room removal: ${String(error)}`))
      // The page may have closed meanwhile (a removed room closes it).
      .finally(() => setBusy(false));
  };
  // The charge rows can use their index as key because they are just displayed and hold no state.
  // The payable amount sits outside the frosted panel on its own white bar, and the button is in
  // the bottom bar, outside the scroll view, so it stays in reach however many charges there are.
  return (
    <CustomScaffold
      scaffold={
        <PageScaffold
          testID="room-refund-summary.screen"
          backgroundColor="transparent"
          appBar={<CustomAppBar title={tr('refundSummary')} onPressBack={() => navigation.pop()} />}
          body={
            <ScrollView contentContainerStyle={styles.content}>
              <FrostedGlassEffect
                child={
                  <View style={styles.panel}>
                    {refund.charges.map((row, line) => (
                      <PaymentTile key={line} label={row.label} amount={row.amount} textStyle={rowText()} testID={`room-refund-summary.charge.${line}`} />
                    ))}
                    <View style={styles.divider} />
                    <PaymentTile label={refund.paidForCabin.label} amount={refund.paidForCabin.amount} textStyle={rowText({ fontWeight: '600', fontSize: 15 })} testID="room-refund-summary.paid" />
                    <PaymentTile label={refund.fee.label} amount={refund.fee.amount} textStyle={rowText({ fontWeight: '700', fontSize: 13 })} testID="room-refund-summary.fee" />
                  </View>
                }
              />
              <View style={styles.payable} testID="room-refund-summary.payable">
                <AppText style={[Styles.blackBold14, { fontFamily: OPEN_SANS }]}>{refund.payable.label}</AppText>
                <AppText style={Styles.primaryBold18} testID="room-refund-summary.payable.amount">
                  {refund.payable.amount}
                </AppText>
              </View>
            </ScrollView>
          }
          bottomNavigationBar={
            <View style={styles.bottom}>
              <CustomButton
                testID="room-refund-summary.remove"
                title={capitalizeWords(tr('removeRoom'))}
                buttonType={ButtonType.continued}
                isDisabled={busy}
                onTap={remove}
              />
            </View>
          }
        />
      }
    />
  );
}

/**
 * `hairlineWidth` is the thinnest line the device can draw, so the divider's thickness varies with
 * screen density. In `payable`, `space-between` puts the label at the left edge and the amount at
 * the right.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  panel: { alignSelf: 'stretch', padding: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: WHITE, marginVertical: 8, alignSelf: 'stretch' },
  payable: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: WHITE,
    padding: 14,
    borderRadius: 4,
    marginTop: 12,
  },
  bottom: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
});
