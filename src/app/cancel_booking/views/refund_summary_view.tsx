/**
 * "/refund-summary-view": the cancellation charges of the booking, cabin by
 * cabin, the fee and the refund; the confirmed cancellation; and its
 * outcome. The guest can confirm only once this booking's charges are at
 * hand, so no cancellation is ever confirmed on figures that were never quoted.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { usePageSystemBack } from '../../../platform/navigation/page_back';
import { AppIcon } from '../../../../assets/icons';
import { ButtonType } from '../../../domain/entities/enums';
import { BookingData } from '../../../domain/models/booking_list_model';
import { Region, useController, useRegion } from '../../../platform/controller_view';
import { logger } from '../../../platform/logger';
import { navigation } from '../../../platform/navigation/navigation';
import { Overlays } from '../../../platform/overlays/overlays';
import { RouteManagement } from '../../navigators/route_management';
import { usePageArgs } from '../../navigators/use_page_args';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { OPEN_SANS } from '../../theme/font_family';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomButton } from '../../widgets/custom_button';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';
import { capitalizeWords } from '../../utils/booking_facts';
import { CancelBookingController, CancelBookingRegions } from '../cancel_booking_controller';
import { bookingRefund, rupees } from '../refund_rows';
import { AmountRowView } from '../widgets/amount_row';
import { ConfirmCancellation } from '../widgets/confirm_cancellation';

const WHITE = argb(0xffffffff);

/**
 * Keeps no state: the rows are computed from the controller's fee response on each render, so a
 * redraw of the region is enough to show new charges. The fee row passes a pressable label in
 * place of the plain text, which is how the guest reaches the policy.
 */
function SummaryPanel({ controller }: { controller: CancelBookingController }): React.ReactElement {
  const refund = bookingRefund(controller.cancellationFeeResponse);
  // Opens the policy on top of this page and drops the promise, so the summary underneath keeps
  // its loaded charges.
  const openPolicy = (): void => void RouteManagement.goToCancellationPolicy();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="refund-summary.summary">
      <FrostedGlassEffect
        child={
          <View style={styles.panel}>
            {refund.cabins.map((rows, cabin) => (
              <View key={cabin} style={styles.cabin}>
                {rows.map((row, line) => (
                  <AmountRowView key={line} row={row} testID={`refund-summary.cabin.${cabin}.${line}`} />
                ))}
              </View>
            ))}
            {refund.totals.map((row, line) => (
              <AmountRowView key={line} row={row} testID={`refund-summary.total.${line}`} />
            ))}
            <View style={styles.divider} />
            <AmountRowView row={refund.totalPaid} testID="refund-summary.total-paid" style={{ fontWeight: '700' }} />
            <AmountRowView
              row={refund.fee}
              testID="refund-summary.fee"
              label={
                <Pressable style={styles.feeLabel} onPress={openPolicy} accessibilityRole="link" testID="refund-summary.policy">
                  <AppText style={[Styles.white14, styles.underline]}>{refund.fee.label}</AppText>
                  <AppIcon name="info_icon.svg" width={16} height={16} color={WHITE} />
                </Pressable>
              }
            />
            <View style={styles.refundStrip} testID="refund-summary.refundable">
              <AppText style={[Styles.blackBold14, { fontFamily: OPEN_SANS }]}>{refund.refundable.label}</AppText>
              <AppText style={Styles.primaryBold18} testID="refund-summary.refundable.amount">
                {refund.refundable.amount}
              </AppText>
            </View>
          </View>
        }
      />
    </ScrollView>
  );
}

/**
 * onRetry is the same load callback that the page runs on mounting, so "Try again" repeats the
 * request for the same booking. The bottom button stays in view meanwhile, disabled through
 * canConfirm.
 */
function ChargesFailed({ onRetry }: { onRetry: () => void }): React.ReactElement {
  return (
    <View style={styles.middle} testID="refund-summary.failed">
      <FrostedGlassEffect
        child={
          <View style={styles.successPanel}>
            <AppText style={[Styles.whiteBold16, styles.centre]}>The cancellation charges could not be loaded.</AppText>
            <AppText style={[Styles.white14, styles.centre, styles.gap]}>Nothing has been cancelled.</AppText>
            <CustomButton
              testID="refund-summary.retry"
              title="Try again"
              width="100%"
              buttonType={ButtonType.cancelled}
              color={WHITE}
              isDisabled={false}
              onTap={onRetry}
            />
          </View>
        }
      />
    </View>
  );
}

/**
 * Takes nothing from the controller, since the outcome needs no figures. Its button calls
 * goOffHome, as the app bar and the system back do once the booking is cancelled.
 */
function SuccessPanel(): React.ReactElement {
  return (
    <View style={styles.middle} testID="refund-summary.success">
      <FrostedGlassEffect
        child={
          <View style={styles.successPanel}>
            <View style={styles.tick}>
              <AppIcon name="check.svg" width={32} height={32} color={argb(0xff27ae60)} />
            </View>
            <AppText style={[Styles.whiteBold20, styles.centre]}>{tr('cancellationSuccessful')}</AppText>
            <AppText style={[Styles.white14, styles.centre, styles.gap]}>{tr('yourCruiseBookingCancelled')}</AppText>
            <CustomButton
              testID="refund-summary.back-home"
              title={tr('backToHomepage')}
              width="100%"
              buttonType={ButtonType.cancelled}
              color={WHITE}
              isDisabled={false}
              onTap={() => void RouteManagement.goOffHome()}
            />
            <View style={styles.infoStrip}>
              <AppIcon name="info_icon.svg" width={18} height={18} color={ColorsValue.primaryColor} />
              <AppText style={[Styles.black12OpenSansBold, styles.infoText]}>{tr('anyRefundPayable')}</AppText>
            </View>
          </View>
        }
      />
    </View>
  );
}

/**
 * Sits in the navigation bar slot, outside the body's Region, so it subscribes to the same region
 * id itself; without that, an update would redraw the panels and leave the button in its old
 * state. The subscription has to stay above the early return, because React hooks must run in the
 * same order on every render.
 */
function BottomButton({ controller, bookingData }: { controller: CancelBookingController; bookingData: BookingData }): React.ReactElement | null {
  useRegion(controller, CancelBookingRegions.refundSummaryView);
  // Comes before any question of enabling: a cancelled booking has no button at all, even while
  // the body shows the spinner.
  if (controller.isCancelled) return null;
  const bookingId = bookingData.id ?? '';
  const askToConfirm = (): void => {
    // Read at the tap and then fixed for the life of the dialog, so the guest confirms the amount
    // that was on hand when asking, such as "₹ 70,125".
    const refundableAmount = rupees(controller.totalRefundText());
    // A tap outside closes the dialog without running onConfirm, and onClose does nothing but
    // close it, so neither sends a request.
    Overlays.open(
      (handle) => (
        <ConfirmCancellation
          bookingData={bookingData}
          refundableAmount={refundableAmount}
          onClose={() => handle.close()}
          onConfirm={() => {
            // Closed before the request starts, so the dialog can't be confirmed a second time
            // while the answer is pending. From then on the disabled bottom button holds back
            // further taps.
            handle.close();
            // Only a done cancellation calls back; every other end has already told the guest.
            void controller.cancelBooking(async () => controller.onCancelled(bookingData), bookingId);
          }}
        />
      ),
      { kind: 'dialog', dismissible: true },
    );
  };
  // canConfirm is asked with this booking's id and decides alone whether the button works. It is
  // disabled while the charges load, after they failed and while a cancellation is on its way, and
  // enabled again after a refusal.
  return (
    <View style={styles.bottom}>
      <CustomButton
        testID="refund-summary.cancel-booking"
        title={capitalizeWords(tr('cancelBooking'))}
        buttonType={ButtonType.continued}
        isDisabled={!controller.canConfirm(bookingId)}
        onTap={askToConfirm}
      />
    </View>
  );
}

/**
 * Ties the page to the shared controller and to the booking from the route's arguments. Two
 * effects start the work, loading the charges and checking for an earlier cancellation; their
 * results come back through controller fields, which the body's Region and the bottom button read
 * on each update of the region.
 */
export function RefundSummaryView(): React.ReactElement {
  const controller = useController(CancelBookingController);
  const { bookingData } = usePageArgs((args) => ({
    bookingData: args.record('bookingData', BookingData, () => new BookingData()),
  }));
  // The same fallback as in BottomButton, so the charges are loaded under the id that canConfirm
  // is later asked about.
  const bookingId = bookingData.id ?? '';
  // Memoised because the effect below depends on it: a new function on each render would request
  // the charges again every time. A rejection is only logged here; what the guest sees of it comes
  // from chargesState.
  const load = React.useCallback(() => {
    controller.getCancellationFee(bookingId).catch((error: unknown) => logger.error(`cancellation charges: ${String(error)}`));
  }, [controller, bookingId]);

  // Runs after mounting, and again only if the controller or the booking id changes.
  useEffect(load, [load]);
  // A cancellation not confirmed earlier may be done by now: shown as it is, not offered again.
  useEffect(() => void controller.showIfCancelled(bookingData), [controller, bookingData]);

  // After the cancellation every way back leads home, never to the cancel page.
  const back = (): void => {
    // isCancelled is read at the press, not kept from the last render, so a cancellation finished
    // in between already counts.
    if (controller.isCancelled) void RouteManagement.goOffHome();
    else navigation.pop();
  };
  // Mirrors the app bar's back for the system button. Returning false leaves the press to the
  // usual pop; returning true claims it after the move home has begun, so that no pop follows as
  // well.
  usePageSystemBack(() => {
    if (!controller.isCancelled) return false;
    void RouteManagement.goOffHome();
    return true;
  });

  return (
    <CustomScaffold
      scaffold={
        <PageScaffold
          testID="refund-summary.screen"
          backgroundColor="transparent"
          appBar={<CustomAppBar title={capitalizeWords(tr('refundSummary'))} onPressBack={back} />}
          body={
            <Region controller={controller} id={CancelBookingRegions.refundSummaryView}>
              {() => {
                // The first match wins. With isLoading and isCancelled both true and chargesState
                // 'failed', the spinner is shown.
                if (controller.isLoading) {
                  return (
                    <View style={styles.middle}>
                      <ActivityIndicator color={WHITE} testID="refund-summary.loading" />
                    </View>
                  );
                }
                // Stands before the failed check on purpose of order: a booking found to be
                // cancelled shows that outcome even if its charges failed to load, where the
                // failure panel would say that nothing has been cancelled.
                if (controller.isCancelled) return <SuccessPanel />;
                if (controller.chargesState === 'failed') return <ChargesFailed onRetry={load} />;
                return <SummaryPanel controller={controller} />;
              }}
            </Region>
          }
          bottomNavigationBar={<BottomButton controller={controller} bookingData={bookingData} />}
        />
      }
    />
  );
}

/**
 * Some values depend on each other. The refund strip's margin of -14 undoes the panel's horizontal
 * padding of 14, so the white strip reaches both edges. The tick's radius of 28 is half its 56
 * width, which makes it a circle.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  panel: { alignSelf: 'stretch', paddingTop: 12, paddingHorizontal: 14 },
  cabin: { marginBottom: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: WHITE, marginVertical: 8, alignSelf: 'stretch' },
  feeLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  underline: { textDecorationLine: 'underline', fontFamily: OPEN_SANS },
  refundStrip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: WHITE,
    marginHorizontal: -14,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  middle: { flex: 1, justifyContent: 'center', padding: 16 },
  successPanel: { alignSelf: 'stretch', alignItems: 'center', padding: 20, gap: 12 },
  tick: { width: 56, height: 56, borderRadius: 28, backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
  gap: { marginBottom: 4 },
  infoStrip: { flexDirection: 'row', alignItems: 'center', backgroundColor: WHITE, padding: 10, borderRadius: 4, gap: 8, alignSelf: 'stretch' },
  infoText: { flexShrink: 1 },
  bottom: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
});
