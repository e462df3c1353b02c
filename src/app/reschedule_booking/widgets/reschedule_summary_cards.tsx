/**
 * The two cards of the reschedule summary: where and when the new sailing
 * leaves and arrives, and the price of the move with its fee-policy link.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import type { ItineraryPort } from '../../../domain/models/itinerary_response';
import { RouteManagement } from '../../navigators/route_management';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { edgeInsetsOf } from '../../theme/dimens';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';
import type { PriceRows } from '../reschedule_rules';
import { AmountTile, DepartureArrivalBox } from './reschedule_widgets';

/**
 * Declared ahead of the styles because StyleSheet.create reads it for the divider and the payable
 * bar as the module loads.
 */
const WHITE = argb(0xffffffff);
/**
 * Built once at load, so each render passes the same value. Only the sailing card takes it; the
 * price card, which follows it on the summary page, passes no margin.
 */
const CARD_GAP = edgeInsetsOf(0, 0, 0, 16);

/**
 * Joins the port's name and the translated country, then upper-cases the whole, so the case of
 * either source does not matter: "Kochi" with "India" becomes "KOCHI, INDIA". No port at all gives
 * an empty string, not a lone country.
 */
function placeOf(port: ItineraryPort | undefined): string {
  return port ? `${port.name ?? ''}, ${tr('india')}`.toUpperCase() : '';
}

/** The first port's departure and the last port's arrival. */
export function SailingEnds({ ports }: { ports: readonly ItineraryPort[] }): React.ReactElement {
  // The summary page passes an empty list when the sailing has no ports. The index is then -1 and
  // the value undefined, so the box is drawn with empty texts. With a single port, the first and
  // the last are the same one and both boxes show it.
  const last = ports[ports.length - 1];
  return (
    <FrostedGlassEffect
      margin={CARD_GAP}
      child={
        <View style={styles.departures}>
          <DepartureArrivalBox testID="reschedule-summary.departure" title={tr('departure').toUpperCase()} place={placeOf(ports[0])} date={ports[0]?.arrival ?? ''} />
          <DepartureArrivalBox testID="reschedule-summary.arrival" title={tr('arrival').toUpperCase()} place={placeOf(last)} date={last?.arrival ?? ''} />
        </View>
      }
    />
  );
}

/**
 * Does no arithmetic: the amounts arrive ready in the rows and are shown as they are. The summary
 * page renders this card only when a price exists and the pricing state is "priced", so there is
 * no loading or failed state to handle here.
 */
export function SummaryPrice({ rows }: { rows: PriceRows }): React.ReactElement {
  // The fee row is written out instead of using AmountTile because its label is a link to the
  // policy page. Its amount keeps the ".amount" ending that AmountTile gives its own. The tcs row
  // appears only when the value is not undefined, so an empty string would still draw it.
  return (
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
            <Pressable accessibilityRole="link" onPress={() => void RouteManagement.goToReschedulePolicy()} style={styles.link} testID="reschedule-summary.fee-policy">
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
  );
}

/**
 * The "row" style repeats the spacing of AmountTile's own row, including the top margin of 10, so
 * that the hand-written fee row lines up with its neighbours. Change the two together.
 */
const styles = StyleSheet.create({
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
});
