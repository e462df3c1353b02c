/**
 * The manage-booking sheet: add guests, remove a room, change the sailing
 * date, cancel. Each row is enabled by the booking's allowed actions and
 * closes the sheet with its choice, which the road that opened it follows for
 * its own booking. The sheet redraws on every update of the controller made
 * without region ids.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../../../assets/icons';
import { ManageBookingTypes } from '../../../../../domain/entities/enums';
import { useController, useRegion } from '../../../../../platform/controller_view';
import { argb } from '../../../../theme/color';
import { ColorsValue } from '../../../../theme/colors_value';
import { Styles } from '../../../../theme/styles';
import { tr } from '../../../../utils/translations';
import { AppText } from '../../../../widgets/app_text';
import { HomeController } from '../../../home_controller';
import type { ManageBookingFlags } from '../manage_booking_road';

const LIGHT_GREY = argb(0xffb7b7b7);
const BLACK = argb(0xff000000);

export function CustomTile(props: { iconAsset: string; title: string; onTap: () => void; isDisabled: boolean; testID?: string }): React.ReactElement {
  const color = props.isDisabled ? LIGHT_GREY : BLACK;
  return (
    <Pressable
      onPress={props.isDisabled ? undefined : props.onTap}
      disabled={props.isDisabled}
      accessibilityRole="button"
      aria-disabled={props.isDisabled}
      testID={props.testID}
    >
      <View style={styles.divider} />
      <View style={styles.row}>
        <AppIcon name={props.iconAsset} width={22} height={22} color={props.isDisabled ? LIGHT_GREY : undefined} />
        <AppText style={[Styles.black15, styles.rowText, { color }]}>{props.title}</AppText>
      </View>
    </Pressable>
  );
}

export function ManageBookingBottomSheet(props: ManageBookingFlags & { onClose: (choice?: ManageBookingTypes) => void }): React.ReactElement {
  const controller = useController(HomeController);
  useRegion(controller);
  // The sheet goes before the rooms page opens (or it stays over it), and the road that opened the sheet opens the
  // rooms of its booking: a list index read here, after a reload of the trips, could name another booking.
  const addGuest = (): void => props.onClose(ManageBookingTypes.AddGuest);
  return (
    <View style={styles.sheet} testID="manage-booking.sheet">
      <View style={styles.header}>
        <AppText style={Styles.blackBold18}>{tr('manageBooking')}</AppText>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={() => props.onClose()} testID="manage-booking.close">
          <AppIcon name="cross.svg" />
        </Pressable>
      </View>
      <CustomTile iconAsset="add_guest_icon.svg" title={tr('addGuests')} onTap={addGuest} isDisabled={!props.canAddGuest} testID="manage-booking.add-guest" />
      <AppText style={[Styles.black12, styles.note]}>
        <AppText style={[Styles.black12, { color: ColorsValue.primaryColor, fontWeight: '700' }]}>{tr('Note: ')}</AppText>
        {tr('Adding new guests will be disabled 72 hours before sailing')}
      </AppText>
      <CustomTile iconAsset="remove_icon.svg" title={tr('removeRoom')} onTap={() => props.onClose(ManageBookingTypes.RemoveRoom)} isDisabled={!props.canRemoveRoom} testID="manage-booking.remove-room" />
      <CustomTile
        iconAsset="change_date_icon.svg"
        title={tr('changeSailingDate')}
        onTap={() => props.onClose(ManageBookingTypes.ChangeSailingDate)}
        isDisabled={!props.canChangeSailingDate}
        testID="manage-booking.change-sailing-date"
      />
      <CustomTile iconAsset="cancel_booking_icon.svg" title={tr('cancelBooking')} onTap={() => props.onClose(ManageBookingTypes.CancelBooking)} isDisabled={!props.canCancel} testID="manage-booking.cancel-booking" />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: argb(0xffffffff), borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, paddingBottom: 32, alignSelf: 'stretch' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: LIGHT_GREY },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowText: { marginLeft: 12 },
  note: { marginBottom: 10 },
});
