/**
 * "/reschedule-summary": what moving the booking to the chosen sailing costs,
 * and its confirmation. Opening loads the booking's details, then the price;
 * the move is confirmed only once priced, and then goes on to the payment of
 * what is due, or straight to the success page when nothing is.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { ButtonType } from '../../../domain/entities/enums';
import type { ItineraryPort } from '../../../domain/models/itinerary_response';
import { Region, useController } from '../../../platform/controller_view';
import { dismissKeyboardOnOutsideTouch } from '../../../platform/keyboard';
import { logger } from '../../../platform/logger';
import { navigation } from '../../../platform/navigation';
import { HomeController } from '../../home/home_controller';
import { Routes } from '../../navigators/app_routes';
import { RouteManagement } from '../../navigators/route_management';
import { usePageArgs } from '../../navigators/use_page_args';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { edgeInsetsOf } from '../../theme/dimens';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomButton } from '../../widgets/custom_button';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';
import { RescheduleBookingController, RescheduleRegions } from '../reschedule_booking_controller';
import { confirmedMoveNote, openMovePayment } from '../reschedule_payment_road';
import { summaryPriceRows } from '../reschedule_rules';
import { AmountTile, DepartureArrivalBox, FailureNote } from '../widgets/reschedule_widgets';

function placeOf(port: ItineraryPort | undefined): string {
  return port ? `${port.name ?? ''}, ${tr('india')}`.toUpperCase() : '';
}

export function RescheduleSummary(): React.ReactElement {
  const controller = useController(RescheduleBookingController);
  const home = useController(HomeController);
  const { bookingId, bookingNo, invoiceUrl, itinerary } = usePageArgs(Routes.rescheduleSummary);
  const itineraryId = itinerary.itineraryId ?? '';

  useEffect(() => {
    controller.isSummaryOpen = true;
    controller.openSummary(bookingId, itineraryId).catch((error: unknown) => logger.error(`reschedule summary: ${String(error)}`));
    return () => {
      controller.isSummaryOpen = false;
    };
  }, [controller, bookingId, itineraryId]);

  const onConfirm = (): void => {
    // The first pass comes without the booking's number: the details loaded here have it.
    const loaded = controller.completeBookingResponse?.booking;
    const number = bookingNo || (loaded?.number ?? '');
    const invoice = invoiceUrl || (loaded?.invoiceUrl ?? '');
    const price = controller.reschedulePrice;
    // Confirmed already on this road (the guest came back from the billing address): pay it, never confirm again.
    const confirmed = controller.confirmedMoveOf(bookingId);
    if (confirmed) {
      void openMovePayment(home, confirmed);
      return;
    }
    // Every end of the confirmation tells the guest itself.
    void controller.confirmRescheduleBooking(
      (status, newBookingId) => {
        if (status !== 'success') return;
        if (controller.isFreeMove()) {
          void RouteManagement.goToRescheduleSuccessful(newBookingId, number, invoice, bookingId);
          return;
        }
        // The price confirmed is the one paid, whatever was prepared meanwhile.
        const move = { fromBookingId: bookingId, itineraryId, newBookingId, amount: price?.payable ?? 0, bookingNo: number, invoiceUrl: invoice };
        controller.confirmedMove = move;
        controller.update([RescheduleRegions.rescheduleSummary]);
        void openMovePayment(home, move);
      },
      bookingId,
      itineraryId,
    );
  };

  const ports = itinerary.ports ?? [];
  return (
    <CustomScaffold
      scaffold={
        <PageScaffold
          testID="reschedule-summary.screen"
          backgroundColor="transparent"
          appBar={
            <CustomAppBar
              title={tr('summarydetails')}
              onPressBack={() => {
                // The back arrow gives up the cabins chosen for this move; the system back keeps them.
                controller.clearChosenCabins();
                navigation.pop();
              }}
            />
          }
          body={
            <Pressable style={styles.fill} onPress={dismissKeyboardOnOutsideTouch} accessible={false}>
              <Region controller={controller} id={RescheduleRegions.rescheduleSummary}>
                {() => {
                  if (controller.isCompleteBookingLoading || controller.isPricingLoading) {
                    return <ActivityIndicator style={styles.fill} color={WHITE} testID="reschedule-summary.loading" />;
                  }
                  if (controller.pricingState === 'unreachable' || controller.pricingState === 'noBooking') {
                    return (
                      <FailureNote
                        testID="reschedule-summary.failed"
                        message={controller.pricingMessage}
                        onRetry={() => void controller.openSummary(bookingId, itineraryId)}
                      />
                    );
                  }
                  const price = controller.reschedulePrice;
                  const rows = price && controller.pricingState === 'priced' ? summaryPriceRows(price) : undefined;
                  return (
                    <ScrollView contentContainerStyle={styles.content}>
                      <FrostedGlassEffect
                        margin={CARD_GAP}
                        child={
                          <View style={styles.departures}>
                            <DepartureArrivalBox
                              testID="reschedule-summary.departure"
                              title={tr('departure').toUpperCase()}
                              place={placeOf(ports[0])}
                              date={ports[0]?.arrival ?? ''}
                            />
                            <DepartureArrivalBox
                              testID="reschedule-summary.arrival"
                              title={tr('arrival').toUpperCase()}
                              place={placeOf(ports[ports.length - 1])}
                              date={ports[ports.length - 1]?.arrival ?? ''}
                            />
                          </View>
                        }
                      />
                      {rows ? (
                        <FrostedGlassEffect
                          testID="reschedule-summary.price"
                          child={
                            <View style={styles.card}>
                              <AppText style={Styles.whiteBold16}>{tr('priceDetails').toUpperCase()}</AppText>
                              <AmountTile testID="reschedule-summary.paid" label={tr('totalAmountPaid')} amount={rows.totalAmountPaid} />
                              <AmountTile testID="reschedule-summary.new-amount" label={tr('newItineraryAmount')} amount={rows.newItineraryAmount} />
                              <AmountTile testID="reschedule-summary.fare-difference" label={tr('fareDifference')} amount={rows.fareDifference} />
                              <View style={styles.divider} />
                              <View style={styles.row}>
                                <Pressable
                                  accessibilityRole="link"
                                  onPress={() => void RouteManagement.goToReschedulePolicy()}
                                  style={styles.link}
                                  testID="reschedule-summary.fee-policy"
                                >
                                  <AppText style={[Styles.whiteBold13, styles.underline]}>{tr('reschedulingFee')}</AppText>
                                  <AppIcon name="info_icon.svg" width={14} height={14} />
                                </Pressable>
                                <AppText style={Styles.whiteBold13} testID="reschedule-summary.fee.amount">
                                  {rows.rescheduleFee}
                                </AppText>
                              </View>
                              <AmountTile testID="reschedule-summary.gst" label={tr('gst')} amount={rows.rescheduleGst} />
                              {rows.tcs !== undefined ? <AmountTile testID="reschedule-summary.tcs" label={tr('TCS')} amount={rows.tcs} /> : null}
                              <View style={styles.payableBar}>
                                <AppText style={Styles.blackBold14}>{tr('totalAmountPayable')}</AppText>
                                <AppText style={[Styles.blackBold14, { color: ColorsValue.primaryColor }]} testID="reschedule-summary.payable">
                                  {rows.payable}
                                </AppText>
                              </View>
                            </View>
                          }
                        />
                      ) : null}
                    </ScrollView>
                  );
                }}
              </Region>
            </Pressable>
          }
          bottomNavigationBar={
            <Region controller={controller} id={RescheduleRegions.rescheduleSummary}>
              {() => {
                const confirmed = controller.confirmedMoveOf(bookingId);
                return (
                  <View style={styles.bottom}>
                    {confirmed ? (
                      <AppText style={[Styles.white14, styles.note]} testID="reschedule-summary.confirmed-note" accessibilityLiveRegion="polite">
                        {confirmedMoveNote(confirmed, itineraryId)}
                      </AppText>
                    ) : null}
                    <CustomButton
                      testID="reschedule-summary.confirm"
                      title={!confirmed && controller.isFreeMove() ? tr('proceedToBook') : tr('continuetopayment')}
                      buttonType={ButtonType.continued}
                      isDisabled={!confirmed && !controller.canConfirm(bookingId, itineraryId)}
                      onTap={onConfirm}
                    />
                  </View>
                );
              }}
            </Region>
          }
        />
      }
    />
  );
}

const WHITE = argb(0xffffffff);
const CARD_GAP = edgeInsetsOf(0, 0, 0, 16);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  departures: { flexDirection: 'row', padding: 14 },
  card: { alignSelf: 'stretch', padding: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: WHITE, marginTop: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  underline: { textDecorationLine: 'underline' },
  payableBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 14,
    padding: 10,
    borderRadius: 6,
    backgroundColor: WHITE,
  },
  bottom: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  // On a dark pill: the page's light wave sits behind the bottom bar.
  note: { textAlign: 'center', marginBottom: 8, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 6, backgroundColor: argb(0x99001a33) },
});
