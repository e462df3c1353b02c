/**
 * The invoices of one booking with a tick each, a select-all switch, and
 * "Download", which asks for one address for the ticked invoices and opens
 * it outside the app. Its body is the region "download-invoice-bottom-sheet".
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../../../assets/icons';
import { ButtonType } from '../../../../../domain/entities/enums';
import { useController, useRegion } from '../../../../../platform/controller_view';
import { argb } from '../../../../theme/color';
import { ColorsValue } from '../../../../theme/colors_value';
import { Styles } from '../../../../theme/styles';
import { tr } from '../../../../utils/translations';
import { Utility } from '../../../../utils/utility';
import { CheckboxLabel } from '../../../../widgets/app_checkbox';
import { AppText } from '../../../../widgets/app_text';
import { CustomButton } from '../../../../widgets/custom_button';
import { HomeController } from '../../../home_controller';
import { selectedInvoiceIds } from '../invoice_selection';

/**
 * The same id must be used to subscribe and to update; with a different one a tick would change
 * the invoice without redrawing its box.
 */
export const DOWNLOAD_INVOICE_REGION = 'download-invoice-bottom-sheet';
export const NO_INVOICE_ADDRESS = 'The invoices could not be downloaded. Please try again.';

/**
 * Turns `05-Jan-2027` into `5 Jan 2027`. A date in another form makes the helper throw and is
 * returned untouched, so one odd invoice cannot break the whole list.
 */
function formattedDate(date: string | undefined): string {
  try {
    return Utility.getFormattedDayMonthYear(date ?? '');
  } catch {
    // Not "dd-MMM-yyyy": shown as sent.
    return date ?? '';
  }
}

/**
 * Holds no state of its own: it reports the opposite of the `checked` it was given and changes
 * only when the parent draws it again. The hit slop widens the 20-point box to 36 points each way.
 */
function CheckBox({ checked, onChange, testID }: { checked: boolean; onChange: (value: boolean) => void; testID: string }): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      hitSlop={8}
      style={[styles.box, checked ? { backgroundColor: ColorsValue.primaryColor, borderColor: ColorsValue.primaryColor } : null]}
      testID={testID}
    >
      {checked ? <AppIcon name="check.svg" width={14} height={14} color={argb(0xffffffff)} /> : null}
    </Pressable>
  );
}

/**
 * The ticks live on the controller's invoice objects, not in React state, so every change to them
 * must be followed by a region update. The select-all switch is separate state that remembers only
 * its own last tap: after "Select All", unticking one invoice still leaves "Unselect All". Rows
 * are keyed by id plus position because an id may be missing.
 */
export function DownloadInvoiceBottomSheet({ bookingId, onClose }: { bookingId: string; onClose: () => void }): React.ReactElement {
  const controller = useController(HomeController);
  useRegion(controller, DOWNLOAD_INVOICE_REGION);
  const [isAllSelected, setAllSelected] = useState(false);
  const [busy, setBusy] = useState(false);
  // Mirrors `busy` because state changes only with the next render: two quick taps could both see
  // the old `false`, whereas the ref is up to date at once. The state is still needed to draw the
  // button as disabled.
  const busyRef = useRef(false);
  const rebuild = (): void => controller.update([DOWNLOAD_INVOICE_REGION]);
  // Writes to the invoice in place, which React does not notice; the rebuild makes the new tick
  // visible and recomputes `noneTicked`.
  const toggle = (invoice: (typeof controller.invoiceItems)[number], value: boolean): void => {
    invoice.isChecked = value;
    rebuild();
  };
  // A missing `isChecked` counts as unticked, and an empty list gives true, so "Download" is
  // disabled with no invoices as well.
  const noneTicked = !controller.invoiceItems.some((invoice) => invoice.isChecked === true);

  const download = async (): Promise<void> => {
    // One request per tap: a second tap while the address is asked for does nothing.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      // The ids are gathered at the moment of the tap, so ticks changed while the answer is
      // awaited do not affect this request. With b and c ticked out of a, b and c, the argument is
      // `b,c`.
      const url = await controller.getInvoicesUrl(bookingId, selectedInvoiceIds(controller.invoiceItems));
      // Both branches are awaited, so the button stays disabled until the message or the preview
      // call has settled. The ticks are left as they are, ready for another try.
      if (url === '') await Utility.showErrorSnackBar(NO_INVOICE_ADDRESS);
      else await Utility.previewFile(url);
    } finally {
      // Runs after a failure too; otherwise one rejected request would block the button for as
      // long as the sheet is open.
      busyRef.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={styles.sheet} testID="download-invoice.sheet">
      <View style={styles.header}>
        <AppText style={Styles.blackBold18}>{tr('Download Invoices')}</AppText>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={onClose} testID="download-invoice.close">
          <AppIcon name="cross.svg" />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Worked out once and used for both the switch and the ticks, so after this tap they
          // agree whatever mix of ticks was there before.
          const next = !isAllSelected;
          setAllSelected(next);
          for (const invoice of controller.invoiceItems) invoice.isChecked = next;
          rebuild();
        }}
        testID="download-invoice.select-all"
      >
        <AppText style={[Styles.primary14, styles.link, { color: ColorsValue.primaryColor }]}>{tr(isAllSelected ? 'Unselect All' : 'Select All')}</AppText>
      </Pressable>
      {controller.invoiceItems.map((invoice, index) => (
        <View key={`${invoice.id ?? ''}-${index}`}>
          <View style={styles.divider} />
          <View style={styles.row} testID={`download-invoice.invoice.${index}`}>
            <CheckBox
              checked={invoice.isChecked === true}
              onChange={(value) => toggle(invoice, value)}
              testID={`download-invoice.check.${index}`}
            />
            <CheckboxLabel onToggle={() => toggle(invoice, invoice.isChecked !== true)} style={styles.details} testID={`download-invoice.name.${index}`}>
              <AppText style={Styles.blackBold14}>{invoice.invoiceFor ?? ''}</AppText>
              <AppText style={[Styles.grey12, { color: argb(0xff7f94ac) }]}>{`Date: ${formattedDate(invoice.date)}`}</AppText>
            </CheckboxLabel>
            <View style={styles.price}>
              <AppText style={[Styles.grey12, { color: argb(0xff7f94ac) }]}>Price</AppText>
              <AppText style={[Styles.primaryBold14, { color: ColorsValue.primaryColor }]} testID={`download-invoice.amount.${index}`}>
                {`₹ ${Utility.priceFormat(invoice.amount?.toString() ?? '0')}`}
              </AppText>
            </View>
          </View>
        </View>
      ))}
      <View style={styles.action}>
        <CustomButton title={tr('Download')} buttonType={ButtonType.continued} isDisabled={noneTicked || busy} onTap={() => void download()} testID="download-invoice.download" />
      </View>
    </View>
  );
}

/**
 * `details` takes the free width, which pushes the price to the right edge and makes a long
 * invoice name wrap. The box's border is drawn in both states and only changes colour, so ticking
 * it does not shift the row.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: argb(0xffffffff), borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, paddingBottom: 32, alignSelf: 'stretch' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { textDecorationLine: 'underline', marginVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffb7b7b7) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  box: { width: 20, height: 20, borderWidth: 1.5, borderColor: argb(0xff8ca0b0), borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, marginLeft: 12 },
  price: { alignItems: 'flex-end' },
  action: { marginTop: 16 },
});
