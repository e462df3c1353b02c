/**
 * "/reschedule-summary": what moving the booking to the chosen sailing costs,
 * and its confirmation. Opening loads the booking's details, then the price;
 * the move is confirmed only once priced, and then goes on to the payment of
 * what is due, or straight to the success page when nothing is.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ButtonType } from '../../../domain/entities/enums';
import type { ItineraryPort } from '../../../domain/models/itinerary_response';
import { Region, useController } from '../../../platform/controller_view';
import { dismissKeyboardOnOutsideTouch } from '../../../platform/ui/keyboard';
import { logger } from '../../../platform/logger';
import { navigation } from '../../../platform/navigation/navigation';
import { HomeController } from '../../home/home_controller';
import { Routes } from '../../navigators/app_routes';
import { RouteManagement } from '../../navigators/route_management';
import type { RouteArgsMap } from '../../navigators/route_map';
import { usePageArgs } from '../../navigators/use_page_args';
import { argb } from '../../theme/color';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomButton } from '../../widgets/custom_button';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { RescheduleBookingController, RescheduleRegions } from '../reschedule_booking_controller';
import { confirmedMoveNote, openMovePayment } from '../reschedule_payment_road';
import { paidMove, summaryPriceRows } from '../reschedule_rules';
import { SailingEnds, SummaryPrice } from '../widgets/reschedule_summary_cards';
import { FailureNote } from '../widgets/reschedule_widgets';

type SummaryArgs = RouteArgsMap[typeof Routes.rescheduleSummary];

/** What the page's regions read: the road, and the booking and sailing the summary is for. */
interface SummaryPartProps {
  controller: RescheduleBookingController;
  bookingId: string;
  itineraryId: string;
}

/** The page's loads; while it is on screen a refused pricing may leave it for the deck plan. */
function useSummaryLoad(controller: RescheduleBookingController, bookingId: string, itineraryId: string): void {
  useEffect(() => {
    controller.isSummaryOpen = true;
    controller.openSummary(bookingId, itineraryId).catch((error: unknown) => logger.error(`reschedule summary: ${String(error)}`));
    return () => {
      controller.isSummaryOpen = false;
    };
  }, [controller, bookingId, itineraryId]);
}

/** The bottom button: the move confirmed once, then its difference paid, or the success page when nothing is due. */
function confirmMove(controller: RescheduleBookingController, home: HomeController, args: SummaryArgs): void {
  const { bookingId, bookingNo, invoiceUrl } = args;
  const itineraryId = args.itinerary.itineraryId ?? '';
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
      const move = { fromBookingId: bookingId, itineraryId, newBookingId, amount: price?.payable ?? 0, bookingNo: number, invoiceUrl: invoice, price: paidMove(price) };
      controller.confirmedMove = move;
      controller.update([RescheduleRegions.rescheduleSummary]);
      void openMovePayment(home, move);
    },
    bookingId,
    itineraryId,
  );
}

/** Loading, a pricing that failed with its retry, or the sailing and its price. */
function SummaryBody({ controller, bookingId, itineraryId, ports }: SummaryPartProps & { ports: readonly ItineraryPort[] }): React.ReactElement {
  return (
    <Region controller={controller} id={RescheduleRegions.rescheduleSummary}>
      {() => {
        if (controller.isCompleteBookingLoading || controller.isPricingLoading) {
          return <ActivityIndicator style={styles.fill} color={WHITE} testID="reschedule-summary.loading" />;
        }
        if (controller.pricingState === 'unreachable' || controller.pricingState === 'noBooking') {
          return <FailureNote testID="reschedule-summary.failed" message={controller.pricingMessage} onRetry={() => void controller.openSummary(bookingId, itineraryId)} />;
        }
        const price = controller.reschedulePrice;
        const rows = price && controller.pricingState === 'priced' ? summaryPriceRows(price) : undefined;
        return (
          <ScrollView contentContainerStyle={styles.content}>
            <SailingEnds ports={ports} />
            {rows ? <SummaryPrice rows={rows} /> : null}
          </ScrollView>
        );
      }}
    </Region>
  );
}

function ConfirmBar({ controller, bookingId, itineraryId, onConfirm }: SummaryPartProps & { onConfirm: () => void }): React.ReactElement {
  return (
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
  );
}

export function RescheduleSummary(): React.ReactElement {
  const controller = useController(RescheduleBookingController);
  const home = useController(HomeController);
  const args = usePageArgs(Routes.rescheduleSummary);
  const { bookingId, itinerary } = args;
  const itineraryId = itinerary.itineraryId ?? '';
  useSummaryLoad(controller, bookingId, itineraryId);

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
              <SummaryBody controller={controller} bookingId={bookingId} itineraryId={itineraryId} ports={itinerary.ports ?? []} />
            </Pressable>
          }
          bottomNavigationBar={<ConfirmBar controller={controller} bookingId={bookingId} itineraryId={itineraryId} onConfirm={() => confirmMove(controller, home, args)} />}
        />
      }
    />
  );
}

const WHITE = argb(0xffffffff);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  bottom: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  // On a dark pill: the page's light wave sits behind the bottom bar.
  note: { textAlign: 'center', marginBottom: 8, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 6, backgroundColor: argb(0x99001a33) },
});
