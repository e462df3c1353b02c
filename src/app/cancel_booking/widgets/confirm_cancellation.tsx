/** The last question before a booking is cancelled: which booking, and what comes back. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { ButtonType } from '../../../domain/entities/enums';
import type { BookingData } from '../../../domain/models/booking_list_model';
import { argb } from '../../theme/color';
import { OPEN_SANS } from '../../theme/font_family';
import { Styles } from '../../theme/styles';
import { roomCountText, tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomButton } from '../../widgets/custom_button';
import { datesLine, guestTotal, portsLine } from '../../utils/booking_facts';

/**
 * Everything the card shows or does comes in here. It keeps no state and doesn't close itself, so
 * hiding it after either callback is up to the caller.
 */
export interface ConfirmCancellationProps {
  /**
   * Some fields may be missing: without a number the booking line ends after the colon, and
   * without a rooms list the room count is taken as 0.
   */
  bookingData: BookingData;
  /**
   * Runs on a tap of the confirm button, which is enabled from the moment the card appears.
   */
  onConfirm: () => void;
  /**
   * Shown exactly as passed in, so the caller does the formatting, including any currency sign.
   */
  refundableAmount: string;
  /**
   * Called from the cross in the corner; the card has no separate button for keeping the booking.
   */
  onClose: () => void;
}

/**
 * One icon-and-text row of the details box. The testID sits on the text and not on the row, so a
 * test that finds it reads the wording directly.
 */
function Fact({ icon, text, testID }: { icon: string; text: string; testID: string }): React.ReactElement {
  return (
    <View style={styles.fact}>
      <AppIcon name={icon} width={16} height={16} />
      <AppText style={[Styles.black13, styles.factText]} testID={testID}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Lays out the question, the booking's facts and the refund from the props alone. The ports, dates
 * and guest count go through the shared booking_facts helpers, so a change of wording there shows
 * here too. A booking with two entries in rooms passes 2 to roomCountText.
 */
export function ConfirmCancellation({ bookingData, onConfirm, refundableAmount, onClose }: ConfirmCancellationProps): React.ReactElement {
  return (
    <View style={styles.box} testID="confirm-cancellation" accessibilityRole="alert">
      <View style={styles.closeRow}>
        <Pressable testID="confirm-cancellation.close" accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={onClose}>
          <AppIcon name="cross.svg" width={20} height={20} />
        </Pressable>
      </View>
      <AppText style={[Styles.blackBold18, styles.center]}>{tr('confirmCancellation')}</AppText>
      <AppText style={[Styles.black14, styles.center, styles.question]}>{tr('areYouSureYouWantToCancelTheBooking')}</AppText>
      <View style={styles.details}>
        <AppText style={[Styles.blackBold14, { fontFamily: OPEN_SANS }]} testID="confirm-cancellation.booking-number">
          {`${tr('bookingId').toUpperCase()}: ${bookingData.number ?? ''}`}
        </AppText>
        <Fact icon="location_icon_primary.svg" text={portsLine(bookingData)} testID="confirm-cancellation.ports" />
        <Fact icon="duration_icon_filled.svg" text={datesLine(bookingData)} testID="confirm-cancellation.dates" />
        <Fact icon="room-icon.svg" text={roomCountText((bookingData.rooms ?? []).length)} testID="confirm-cancellation.rooms" />
        <Fact icon="profile_select.svg" text={`${guestTotal(bookingData)} Guest(s)`} testID="confirm-cancellation.guests" />
      </View>
      <View style={styles.refund}>
        <AppText style={Styles.blackBold14}>{tr('refundableAmount')}</AppText>
        <AppText style={Styles.primaryBold16} testID="confirm-cancellation.refundable">
          {refundableAmount}
        </AppText>
      </View>
      <CustomButton testID="confirm-cancellation.confirm" title={tr('confirm')} buttonType={ButtonType.continued} isDisabled={false} onTap={onConfirm} />
    </View>
  );
}

/**
 * flexShrink on factText lets a long ports or dates line wrap beside its icon instead of running
 * past the box, and space-between on refund pushes the label and the amount to opposite edges.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: argb(0xffffffff), borderRadius: 8, padding: 16, marginHorizontal: 20, alignSelf: 'stretch' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  center: { textAlign: 'center' },
  question: { marginTop: 8, marginBottom: 12 },
  details: { borderWidth: 1, borderColor: argb(0xffd9d9d9), borderRadius: 6, padding: 12 },
  fact: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  factText: { marginLeft: 8, flexShrink: 1, fontFamily: OPEN_SANS },
  refund: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 14 },
});
