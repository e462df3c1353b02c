/**
 * The page the gateway opens after a successful payment for shore
 * excursions: the booking reloaded, the payment confirmed, the sailing and
 * the excursions paid for with their amounts (handed on from the summary
 * with the payment); it leads back to the trips and runs the rating prompt.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppIcon, TourBgLayout } from '../../../../assets/icons';
import { SuccessAnimation } from '../../../../assets/animations';
import { AppPicture } from '../../../../assets/images';
import { ButtonType } from '../../../domain/entities/enums';
import { Region, useController } from '../../../platform/controller_view';
import { HomeController } from '../../home/home_controller';
import { TripsRegions } from '../../home/controller/regions';
import type { PaidExcursions } from '../../navigators/payment_args';
import { useRatingPrompt } from '../../payment/rating/rating_prompt_host';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { Styles } from '../../theme/styles';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { leaveSuccessPage, useBackLeavesPage, useBookingLoad } from '../../utils/success_pages';
import { tr } from '../../utils/translations';
import { Utility } from '../../utils/utility';
import { AppText } from '../../widgets/app_text';
import { CustomButton } from '../../widgets/custom_button';
import { WindowPage } from '../../widgets/window_page';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { DismissKeyboardArea } from '../../widgets/dismiss_keyboard_area';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';
import { haltingPorts, routeLine, successGuestLine } from '../shorex_text';

const WHITE = argb(0xffffffff);
/**
 * Accepts text or anything with a toString, since amounts need not be numbers here. A missing
 * value is formatted as '0' instead of printing "undefined".
 */
const rupees = (value: { toString(): string } | undefined): string => `₹ ${Utility.priceFormat(String(value ?? '0'))}`;
/** Opened without what was paid for: no excursion, and totals of 0. */
const NOTHING_PAID: PaidExcursions = { excursions: [], netTotal: '0', gst: '0', payable: '0' };

/**
 * Looks the booking up while rendering instead of taking it as a prop, so each redraw shows what
 * the controller holds at that moment. With no booking held under this id the card still draws: an
 * empty number, a route of no cities with '0' nights, and no departure and arrival block.
 */
function BookingCard({ home, bookingId }: { home: HomeController; bookingId: string }): React.ReactElement {
  // Only the booking paid for: details held for any other are never shown as this one's.
  const booking = home.completeBookingOf(bookingId);
  const itinerary = booking?.itinerary;
  // A port without a city stays in the list as '', so that positions are kept. Cities Mumbai,
  // missing, Goa give ['Mumbai', '', 'Goa'], and the first and last entries are still the two ends
  // of the sailing.
  const cities = (itinerary?.ports ?? []).map((port) => port.city ?? '');
  const first = cities[0] ?? '';
  // On an empty list at(-1) gives undefined, hence the fallback to ''. With a single port the
  // departure and the arrival show the same city.
  const last = cities.at(-1) ?? '';
  // The formatters below get '' when an itinerary exists but has no time. Without any itinerary
  // they are not called, because the whole block is left out.
  const start = itinerary?.startTime ?? '';
  const end = itinerary?.endTime ?? '';
  return (
    <View style={styles.tour} testID="shorex-successful.booking">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AppPicture name="tour_background.png" width="100%" height="100%" />
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <TourBgLayout testID="shorex-successful.layer" />
      </View>
      <AppText style={Styles.whiteBold16} testID="shorex-successful.booking-number">{`Booking ID: ${booking?.number ?? ''}`}</AppText>
      <AppText style={Styles.white13} testID="shorex-successful.route">
        {routeLine(cities, String(itinerary?.nights ?? '0'))}
      </AppText>
      <View style={styles.thin} />
      {itinerary ? (
        <View style={styles.between}>
          <View>
            <AppText style={Styles.white12}>{tr('departure')}</AppText>
            <AppText style={Styles.whiteBold14}>{first}</AppText>
            <AppText style={Styles.white12}>{DateTimeUtils.bookingSuccessFormatedDate(start)}</AppText>
            <AppText style={Styles.white12}>{DateTimeUtils.hourOfDay(start)}</AppText>
          </View>
          <AppIcon name="circle-ship-icon.svg" width={28} height={28} color={WHITE} />
          <View style={styles.right}>
            <AppText style={Styles.white12}>{tr('Arrival')}</AppText>
            <AppText style={Styles.whiteBold14}>{last}</AppText>
            <AppText style={Styles.white12}>{DateTimeUtils.bookingSuccessFormatedDate(end)}</AppText>
            <AppText style={Styles.white12}>{DateTimeUtils.hourOfDay(end)}</AppText>
          </View>
        </View>
      ) : null}
      <AppText style={Styles.white12} testID="shorex-successful.halting-ports">{`${tr('Halting Ports:')} ${haltingPorts(cities)}`}</AppText>
    </View>
  );
}

/**
 * Prints the figures exactly as they arrive in `paid`. Nothing is added up here, so the lines, the
 * net total, the gst and the payable amount agree only if whoever built `paid` made them agree.
 * With the default value there are no excursion rows and all three totals go through the formatter
 * as '0'.
 */
function PaymentDetails({ paid }: { paid: PaidExcursions }): React.ReactElement {
  // Starts open. The choice lives in this component alone, so it is lost when the component
  // unmounts, as happens if the page goes back to its spinner; the section is then open again.
  const [expanded, setExpanded] = useState(true);
  return (
    <FrostedGlassEffect
      child={
        <View style={styles.panel} testID="shorex-successful.payment">
          <Pressable style={styles.between} onPress={() => setExpanded((open) => !open)} accessibilityRole="button" aria-expanded={expanded} testID="shorex-successful.payment-toggle">
            <AppText style={Styles.whiteBold14}>{tr('Payment Details').toUpperCase()}</AppText>
            <AppText style={Styles.whiteBold14}>{expanded ? '▲' : '▼'}</AppText>
          </Pressable>
          {expanded ? (
            <>
              <View style={styles.thin} />
              {paid.excursions.map((excursion, index) => (
                <View key={index} style={styles.block} testID={`shorex-successful.excursion.${index}`}>
                  <View style={styles.between}>
                    <AppText style={[Styles.whiteBold14, styles.grow]}>{`${excursion.portName} - (${excursion.code})`}</AppText>
                    <AppText style={Styles.whiteBold14} testID={`shorex-successful.excursion.${index}.amount`}>
                      {rupees(excursion.amount)}
                    </AppText>
                  </View>
                  <AppText style={Styles.white12} testID={`shorex-successful.excursion.${index}.guests`}>
                    {successGuestLine(excursion)}
                  </AppText>
                  <View style={styles.thin} />
                </View>
              ))}
              <View style={styles.between}>
                <AppText style={Styles.white14}>{tr('Shore Excursion Total')}</AppText>
                <AppText style={Styles.whiteBold14} testID="shorex-successful.net-total">{rupees(paid.netTotal)}</AppText>
              </View>
              <View style={styles.between}>
                <AppText style={[Styles.white14, styles.underline]}>{tr('gst')}</AppText>
                <AppText style={Styles.whiteBold14} testID="shorex-successful.gst">{rupees(paid.gst)}</AppText>
              </View>
              <View style={[styles.between, styles.payable]}>
                <AppText style={Styles.blackBold14}>{tr('totalAmountPayable')}</AppText>
                <AppText style={Styles.primaryBold16} testID="shorex-successful.payable">{rupees(paid.payable)}</AppText>
              </View>
            </>
          ) : null}
        </View>
      }
    />
  );
}

/** `paid`: the excursions and totals the payment was for; `paymentId`: the gateway payment's. */
export function AddShorexSuccessful({
  bookingId,
  paymentId,
  paid = NOTHING_PAID,
}: {
  /**
   * Used twice, for the reload and for the card's lookup. Both must get the same id, or the card
   * would look for a booking that this page did not ask for.
   */
  bookingId: string;
  /**
   * Comes from the opening of the page and not from the controller, whose own payment id may by
   * now belong to a later attempt.
   */
  paymentId: string;
  /**
   * Left out, it falls back to the shared constant above, so the page can open with the two ids
   * alone.
   */
  paid?: PaidExcursions;
}): React.ReactElement {
  const home = useController(HomeController);
  // The rating prompt starts after the first frame; neither it nor the loads wait for the other.
  useRatingPrompt(home);
  // The hook reloads the booking and reports whether the page is still waiting. The region passed
  // here is the same one the Region below is built with; keep the two equal, since the builder in
  // that Region is what chooses between the spinner and the body.
  const { isLoading } = useBookingLoad(home, bookingId, {
    region: TripsRegions.shorexSuccessful,
    logAs: 'shore excursion success loads',
    // Follows the reload of the booking and closes over this page's own payment id. Its answer is
    // not read on this page: the amounts shown come from `paid`, so a different figure in the
    // answer would not change what PaymentDetails prints.
    then: () => home.getShorexPaymentDetails(paymentId),
  });
  // Every way out lands on the trips tab, the system back too.
  useBackLeavesPage(() => leaveSuccessPage(home, true));

  // While loading, the spinner replaces the whole body, including the button to the bookings, so
  // the system back is then the way out. Once the body is there, the button makes the same
  // leaveSuccessPage call as the back handler, and the two should stay alike.
  return (
    <WindowPage>
      <CustomScaffold
        scaffold={
          <PageScaffold
            testID="shorex-successful.screen"
            backgroundColor="transparent"
            body={
              <DismissKeyboardArea style={styles.fill}>
                <Region controller={home} id={TripsRegions.shorexSuccessful}>
                  {() =>
                    isLoading ? (
                      <ActivityIndicator color={WHITE} size="large" style={styles.fill} testID="shorex-successful.loading" />
                    ) : (
                      <ScrollView contentContainerStyle={styles.content} testID="shorex-successful.body">
                        <View style={styles.centre}>
                          <SuccessAnimation size={120} />
                          <AppText style={[Styles.whiteBold20, styles.centreText]} testID="shorex-successful.title">
                            {tr('Booking successful')}
                          </AppText>
                          <AppText style={[Styles.white14, styles.centreText]}>
                            {tr('Your payment was successful. we have sent a confirmation email with the booking details')}
                          </AppText>
                          <CustomButton
                            testID="shorex-successful.go-to-bookings"
                            title={tr('Go to My Bookings')}
                            width="100%"
                            buttonType={ButtonType.continued}
                            color={ColorsValue.primaryColor}
                            isDisabled={false}
                            onTap={() => leaveSuccessPage(home, true)}
                          />
                        </View>
                        <BookingCard home={home} bookingId={bookingId} />
                        <PaymentDetails paid={paid} />
                      </ScrollView>
                    )
                  }
                </Region>
              </DismissKeyboardArea>
            }
          />
        }
      />
    </WindowPage>
  );
}

/**
 * In `tour`, the hidden overflow clips the absolutely placed background layers to the rounded
 * corners. In `content`, paddingTop wins over the general padding because it is the more specific
 * property: 48 at the top, 16 on the other sides. `centre` aligns its children in the middle,
 * which is why the button asks for its full width itself.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 16, paddingTop: 48 },
  centre: { alignItems: 'center', gap: 12 },
  centreText: { textAlign: 'center' },
  tour: { borderRadius: 12, overflow: 'hidden', padding: 16, gap: 8 },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0x80ffffff) },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  right: { alignItems: 'flex-end' },
  panel: { alignSelf: 'stretch', padding: 16, gap: 10 },
  block: { gap: 6 },
  grow: { flex: 1 },
  underline: { textDecorationLine: 'underline' },
  payable: { backgroundColor: WHITE, borderRadius: 6, padding: 12 },
});
