/**
 * "/add-shore-excursion-payment-summary-view": the excursions just priced,
 * with their guests and amounts, the backend's totals, and the way to pay
 * them: the billing address, then the payment screen. Its argument is the
 * update's answer itself; it works on the chooser's controller below it.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ButtonType, PaymentFrom } from '../../../domain/entities/enums';
import type { BillingAddressModel } from '../../../domain/models/billing_address_model';
import { Region, useController } from '../../../platform/controller_view';
import { logger } from '../../../platform/logger';
import { HomeController } from '../../home/home_controller';
import { Routes } from '../../navigators/app_routes';
import { RouteManagement } from '../../navigators/route_management';
import { usePageArgs } from '../../navigators/use_page_args';
import { argb } from '../../theme/color';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { Utility } from '../../utils/utility';
import { AppText } from '../../widgets/app_text';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomButton } from '../../widgets/custom_button';
import { WindowPage } from '../../widgets/window_page';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { DismissKeyboardArea } from '../../widgets/dismiss_keyboard_area';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';
import { AddShoreExcursionController } from '../add_shore_excursion_controller';
import { excursionAmount, summaryGuestLine } from '../shorex_text';

/**
 * The id of the region that wraps the scrolling body; the bottom button lies outside it and
 * follows the page's own state instead.
 */
const SUMMARY_REGION = 'add-shore-excursion-payment-summary-view';
/**
 * Takes either a plain number or a decoded backend number, as both turn into text through
 * toString. A missing amount is shown as zero.
 */
const rupees = (value: { toString(): string } | undefined): string => `₹ ${Utility.priceFormat(String(value ?? '0'))}`;

/**
 * Two sources meet on this page. The excursion rows come from the controller's chosen excursions
 * and are priced on the device with excursionAmount, while the net total, GST, TCS and payable
 * amount are read from the update's answer. The totals are not summed from the rows, so a change
 * to the row arithmetic does not move them.
 */
export function AddShoreExcursionPaymentSummaryView(): React.ReactElement {
  const controller = useController(AddShoreExcursionController);
  const home = useController(HomeController);
  const updateResult = usePageArgs(Routes.addShoreExcursionPaymentSummaryView);
  // Drives only the look of the button, which is disabled while the way to payment is being
  // opened.
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while the busy state reaches the button only with the next render. A
  // second tap in between is stopped by the ref.
  const paying = useRef(false);

  // Opens the billing address page and hands it a callback that goes on to the payment screen once
  // there is an address. Nothing is prepared for payment until that callback runs, so leaving the
  // address page without using it leaves the home controller's payment amount as it was.
  const proceed = async (): Promise<void> => {
    if (paying.current) return;
    // Set before the first await, so that no other tap can get past the check above.
    paying.current = true;
    setBusy(true);
    // The finally below frees the button on failure as well as success; without it one failed
    // navigation would leave the page unable to pay until it is opened again.
    try {
      // The amount the payment screen and the failure page read: whole rupees, the fraction cut off.
      const amount = Math.trunc(updateResult.dueAmount?.value ?? 0);
      // The same whole amount goes to both the home controller and the payment screen: a due
      // amount of 4997.8 gives 4997 in both places. A missing due amount gives 0, and a missing
      // booking gives an empty id and reference.
      await RouteManagement.goToPaymentAddressView((billingAddress: BillingAddressModel) => {
        // Runs before the payment screen opens, so the amount is already in place for whatever
        // reads it from there on.
        home.preparePayment(amount);
        // This promise is not awaited by the callback, so it carries its own catch. A failure here
        // would not reach the finally of proceed, and without the catch it would be an unhandled
        // rejection. The paid excursions are worked out at this moment from the controller and the
        // update's answer.
        RouteManagement.goToPaymentScreen({
          amount,
          bookingId: updateResult.booking?.id ?? '',
          paymentFrom: PaymentFrom.ShoreExcursions,
          billingAddress,
          bookingReference: updateResult.booking?.number ?? '',
          invoiceUrl: '',
          promoCode: '',
          paidFor: { excursions: controller.paidExcursions(updateResult) },
        }).catch((error: unknown) => logger.error(`shore excursion payment: ${String(error)}`));
      });
    } finally {
      // The ref and the state are released together; freeing only one would leave either a live
      // button that does nothing or a dead button.
      paying.current = false;
      setBusy(false);
    }
  };

  // A missing TCS counts as zero, and a zero TCS gets no row at all. The net total and GST rows
  // are shown even at zero.
  const tcs = updateResult.shoreExcursionTcs?.value ?? 0;
  // The rows are built inside the region's function, so they read the controller's chosen
  // excursions afresh each time the region draws. Rows are keyed by excursion id, with the index
  // as a fallback for a record without one. Their testIDs use the index, so they follow the order
  // of the chosen excursions.
  return (
    <WindowPage>
      <CustomScaffold
        scaffold={
          <PageScaffold
            testID="shorex-summary.screen"
            backgroundColor="transparent"
            appBar={<CustomAppBar title={tr('paymentSummary')} />}
            body={
              <DismissKeyboardArea style={styles.fill}>
                <Region controller={controller} id={SUMMARY_REGION}>
                  {() => (
                    <ScrollView contentContainerStyle={styles.content}>
                      <FrostedGlassEffect
                        child={
                          <View style={styles.panel}>
                            {controller.chosenExcursions.map((excursion, index) => (
                              <View key={excursion.id ?? index} style={styles.block} testID={`shorex-summary.excursion.${index}`}>
                                <View style={styles.between}>
                                  <AppText style={[Styles.whiteBold14, styles.grow]} testID={`shorex-summary.excursion.${index}.title`}>
                                    {`${controller.getPortName(excursion.portId ?? '')} - (${excursion.code ?? ''})`}
                                  </AppText>
                                  <AppText style={Styles.whiteBold14} testID={`shorex-summary.excursion.${index}.amount`}>
                                    {rupees(excursionAmount(excursion))}
                                  </AppText>
                                </View>
                                <AppText style={Styles.white12} testID={`shorex-summary.excursion.${index}.guests`}>
                                  {summaryGuestLine(excursion)}
                                </AppText>
                                <View style={styles.thin} />
                              </View>
                            ))}
                            <Row label={tr('Shore Excursion Total')} amount={rupees(updateResult.shoreExcursionNetTotal)} testID="shorex-summary.net-total" />
                            <Row label={tr('gst')} amount={rupees(updateResult.shoreExcursionGst)} testID="shorex-summary.gst" underline />
                            {tcs !== 0 ? <Row label={tr('TCS')} amount={rupees(updateResult.shoreExcursionTcs)} testID="shorex-summary.tcs" underline /> : null}
                            <View style={[styles.between, styles.payable]}>
                              <AppText style={Styles.blackBold14}>{tr('totalAmountPayable')}</AppText>
                              <AppText style={Styles.primaryBold18} testID="shorex-summary.payable">
                                {rupees(updateResult.dueAmount)}
                              </AppText>
                            </View>
                          </View>
                        }
                      />
                    </ScrollView>
                  )}
                </Region>
              </DismissKeyboardArea>
            }
            bottomNavigationBar={
              <View style={styles.bottom}>
                <CustomButton
                  testID="shorex-summary.proceed"
                  title={tr('proceedToPayment')}
                  buttonType={ButtonType.continued}
                  isDisabled={busy}
                  onTap={() => void proceed()}
                />
              </View>
            }
          />
        }
      />
    </WindowPage>
  );
}

/**
 * One label and amount line of the totals. The amount arrives already formatted, the underline
 * touches the label only, and the amount's testID is the row's with ".amount" added, which keeps
 * the two texts apart for tests.
 */
function Row({ label, amount, testID, underline }: { label: string; amount: string; testID: string; underline?: boolean }): React.ReactElement {
  return (
    <View style={styles.between} testID={testID}>
      <AppText style={[Styles.white14, underline ? styles.underline : null]}>{label}</AppText>
      <AppText style={Styles.whiteBold14} testID={`${testID}.amount`}>
        {amount}
      </AppText>
    </View>
  );
}

/**
 * Colours are written alpha first: 0x80ffffff is white at about half strength for the thin
 * divider, 0xffffffff is solid white behind the payable amount, whose texts are therefore black
 * and primary instead of white.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  panel: { alignSelf: 'stretch', padding: 16, gap: 12 },
  block: { gap: 6 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0x80ffffff), marginTop: 4 },
  underline: { textDecorationLine: 'underline' },
  payable: { backgroundColor: argb(0xffffffff), borderRadius: 6, padding: 12 },
  bottom: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
});
