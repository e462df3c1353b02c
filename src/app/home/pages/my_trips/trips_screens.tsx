/** The sheets and dialogs of the trips page, opened over everything through the overlay host. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../../assets/icons';
import { ButtonType, type ManageBookingTypes } from '../../../../domain/entities/enums';
import { Overlays } from '../../../../platform/overlays/overlays';
import { argb } from '../../../theme/color';
import { Styles } from '../../../theme/styles';
import { Utility } from '../../../utils/utility';
import { AppText } from '../../../widgets/app_text';
import { CustomButton } from '../../../widgets/custom_button';
import { DownloadInvoiceBottomSheet } from './widgets/download_invoice_bottom_sheet';
import { ManageBookingBottomSheet } from './widgets/manage_booking_bottom_sheet';
import type { TripsScreens } from './trips_actions';

/**
 * Holds no state and does not close itself; both buttons only report through the callbacks, and
 * the opener turns them into the dialog's result.
 */
function AddGuestNoticeDialog({ onAccept, onDecline }: { onAccept: () => void; onDecline: () => void }): React.ReactElement {
  return (
    <View style={styles.dialog} testID="add-guest-notice">
      <AppIcon name="notice-icon.svg" width={48} height={48} />
      <AppText style={[Styles.blackBold18, styles.centre]}>Important Notice</AppText>
      <AppText style={[Styles.black14, styles.centre]}>
        Please add<AppText style={Styles.blackBold14}> guest details</AppText> to select<AppText style={Styles.blackBold14}> shore excursion.</AppText>
      </AppText>
      <View style={styles.accept}>
        <CustomButton title="Accept" buttonType={ButtonType.continued} color={argb(0xff078421)} isDisabled={false} onTap={onAccept} testID="add-guest-notice.accept" />
      </View>
      <Pressable accessibilityRole="button" onPress={onDecline} testID="add-guest-notice.decline">
        <AppText style={[Styles.redNormal14, styles.decline]}>Decline</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Each overlay method opens its overlay and waits on `handle.closed`, so the card action that
 * called it continues only once the guest has closed it.
 */
export const tripsScreens: TripsScreens = {
  async openManageBooking(flags) {
    // The choice passed to `h.close` becomes the value the manage-booking road switches on;
    // undefined leads to its default branch, where nothing opens.
    const handle = Overlays.open<ManageBookingTypes>((h) => <ManageBookingBottomSheet {...flags} onClose={(choice) => h.close(choice)} />, { kind: 'sheet', position: 'bottom' });
    return handle.closed;
  },
  async openDownloadInvoice(bookingId) {
    // This sheet yields no value, so the promise only marks the moment it closed.
    const handle = Overlays.open((h) => <DownloadInvoiceBottomSheet bookingId={bookingId} onClose={() => h.close()} />, { kind: 'sheet', position: 'bottom' });
    await handle.closed;
  },
  previewFile: (url) => Utility.previewFile(url),
  async showAddGuestNotice() {
    // The dialog can be dismissed without pressing either button. Comparing with `true` makes that
    // count as a refusal, the same as Decline, so `addShore` goes on to the guest details only
    // after Accept.
    const handle = Overlays.open<boolean>((h) => <AddGuestNoticeDialog onAccept={() => h.close(true)} onDecline={() => h.close(false)} />, { kind: 'dialog', dismissible: true });
    return (await handle.closed) === true;
  },
};

/**
 * The dialog centres its children, so `accept` needs `stretch` to give the button the full inner
 * width. `maxWidth` keeps the box from growing past 360 on wide screens.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: argb(0xffffffff), borderRadius: 12, padding: 20, marginHorizontal: 28, alignItems: 'center', alignSelf: 'center', maxWidth: 360 },
  centre: { textAlign: 'center', marginTop: 10 },
  accept: { alignSelf: 'stretch', marginTop: 16 },
  decline: { textDecorationLine: 'underline', marginTop: 12 },
});
