/**
 * What is still due on a booking: its grand total, what has been paid and
 * what is pending; "Continue to payment" asks for the billing address and
 * opens the payment screen for the amount due. Each visit loads the booking
 * afresh: until its own answer is in no figures show, so another booking's
 * (or an older answer's) are never offered for payment.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { ButtonType, PaymentFrom } from '../../../domain/entities/enums';
import { useController, useRegion } from '../../../platform/controller_view';
import { navigation } from '../../../platform/navigation/navigation';
import { Routes } from '../../navigators/app_routes';
import { RouteManagement } from '../../navigators/route_management';
import { usePageArgs } from '../../navigators/use_page_args';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomButton } from '../../widgets/custom_button';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { DismissKeyboardArea } from '../../widgets/dismiss_keyboard_area';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';
import { HomeController, HomeRegions } from '../../home/home_controller';
import { firstLetterUpper, remainingFigures } from '../remaining_payment_rules';

const WHITE = argb(0xffffffff);

export const SUMMARY_NOT_LOADED = 'We could not load this booking. Please try again.';

/**
 * Starts as 'loading' and returns there on each retry. Only 'shown' draws figures and the continue
 * button, and it is reached only with a booking whose id is the one asked for.
 */
type LoadState = 'loading' | 'shown' | 'failed';

/**
 * The amount has a test id of its own, the tile's id with ".amount" added, so the figure can be
 * read apart from its label.
 */
function AmountTile({ label, amount, testID }: { label: string; amount: string; testID: string }): React.ReactElement {
  return (
    <View style={styles.tile} testID={testID}>
      <AppText style={Styles.white14}>{label}</AppText>
      <AppText style={Styles.whiteBold14} testID={`${testID}.amount`}>
        {amount}
      </AppText>
    </View>
  );
}

/**
 * The figures live in the shared HomeController, while this component holds only the load state.
 * The effect starts the load, the load settles the state, and the state decides both the body and
 * whether payment can be continued.
 */
export function RemainingPaymentSummary(): React.ReactElement {
  const home = useController(HomeController);
  useRegion(home, HomeRegions.remainingSummary);
  const { bookingId, invoiceUrl } = usePageArgs(Routes.remainingSummary);
  const [state, setState] = useState<LoadState>('loading');
  // Tells a load that is still waiting for its answer whether the screen is still mounted. It is a
  // ref because changing it must not cause a redraw, and the running load must see the latest
  // value.
  const alive = useRef(true);

  // Used by the first visit and by the retry button alike. It is memoised on the controller and
  // the booking id, so the effect below runs again only when one of them changes and not on each
  // render.
  const load = useCallback(async (): Promise<void> => {
    setState('loading');
    // Nothing of an earlier booking stays on show while this one loads, nor after a failed load.
    home.clearCompleteBooking();
    await home.getBookingDetails(bookingId, false);
    // The two calls run one after the other. What the screen shows is decided only by the booking
    // found in completeBookingResponse once both are done.
    await home.getCompleteBookingDetails(bookingId, false);
    // Leaving the screen during the load ends it here. Going on would set the payment amount in
    // the shared controller for a summary that is no longer open.
    if (!alive.current) return;
    const booking = home.completeBookingResponse.booking;
    // After the clearing above, a load that brought nothing leaves no booking, and a late answer
    // to another request brings one with a different id. Both end in the error state, before any
    // amount is prepared.
    if (booking === undefined || booking.id !== bookingId) {
      setState('failed');
      return;
    }
    // Runs before the state turns to 'shown', so the controller already holds the amount when the
    // continue button appears. A pending amount of 20000.5 is prepared as 20000.
    home.preparePayment(remainingFigures(booking).amountToPay);
    setState('shown');
    home.update([HomeRegions.remainingSummary]);
  }, [home, bookingId]);

  useEffect(() => {
    // Set again on each run, because the cleanup of the run before has left it false and the new
    // load would otherwise stop at its check.
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  // Worked out on each render, also while loading, when the controller may still hold another
  // booking. That does no harm, since the figures are drawn and paid only in the 'shown' state.
  const figures = remainingFigures(home.completeBookingResponse.booking);
  // The address page comes first, and the payment screen opens only when that page calls back with
  // an address. The amount passed on is the whole-rupee amountToPay, not the rounded text of the
  // pending row.
  const pay = (): void => {
    void RouteManagement.goToPaymentAddressView((address) => {
      void RouteManagement.goToPaymentScreen({
        amount: figures.amountToPay,
        bookingId,
        paymentFrom: PaymentFrom.PendingPayment,
        billingAddress: address,
        // The confirmation loads the booking by this reference, and the details call takes the id.
        bookingReference: bookingId,
        invoiceUrl,
        promoCode: '',
      });
    });
  };

  let body: React.ReactElement;
  if (state === 'loading') {
    body = (
      <View style={styles.centred} testID="remaining-summary.loading">
        <ActivityIndicator accessibilityLabel="Loading" color={WHITE} />
      </View>
    );
  } else if (state === 'failed') {
    body = (
      <View style={styles.centred} testID="remaining-summary.failed">
        <AppText style={[Styles.white14, styles.message]}>{SUMMARY_NOT_LOADED}</AppText>
        <CustomButton testID="remaining-summary.retry" title="Retry" buttonType={ButtonType.continued} isDisabled={false} width={140} onTap={() => void load()} />
      </View>
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <FrostedGlassEffect
          child={
            <View style={styles.panel} testID="remaining-summary.panel">
              <AppText style={[Styles.whiteBold16, styles.heading]}>{tr('priceDetails').toUpperCase()}</AppText>
              <AmountTile label={firstLetterUpper(tr('grandTotal'))} amount={figures.grandTotal} testID="remaining-summary.grand-total" />
              <AmountTile label={firstLetterUpper(tr('paidAmount'))} amount={figures.paid} testID="remaining-summary.paid" />
              <View style={styles.pending} testID="remaining-summary.pending">
                <AppText style={Styles.blackBold14}>{tr('totalPendingAmount')}</AppText>
                <AppText style={[Styles.blackBold14, { color: ColorsValue.primaryColor }]} testID="remaining-summary.pending.amount">
                  {figures.pending}
                </AppText>
              </View>
            </View>
          }
        />
      </ScrollView>
    );
  }

  return (
    <CustomScaffold
      scaffold={
        <PageScaffold
          testID="remaining-summary.screen"
          backgroundColor="transparent"
          appBar={<CustomAppBar title={tr('summarydetails')} onPressBack={() => navigation.pop()} />}
          body={<DismissKeyboardArea style={styles.fill}>{body}</DismissKeyboardArea>}
          bottomNavigationBar={
            state === 'shown' ? (
              <View style={styles.bottom}>
                <CustomButton testID="remaining-summary.continue" title={tr('continuetopayment')} buttonType={ButtonType.continued} isDisabled={false} onTap={pay} />
              </View>
            ) : undefined
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', marginBottom: 16 },
  content: { padding: 16 },
  panel: { alignSelf: 'stretch', padding: 14 },
  heading: { marginBottom: 10 },
  tile: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  pending: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: WHITE, padding: 12, borderRadius: 4, marginTop: 10 },
  bottom: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
});
