/**
 * The booking payment summary's header (order number, amounts, route, the
 * size of the booking) and its price rows. Every figure is the backend's,
 * read from the created booking and its payment details.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import type { Itinerary } from '../../../domain/models/itinerary_response';
import { useController, useRegion } from '../../../platform/controller_view';
import { HomeController } from '../../home/home_controller';
import { argb } from '../../theme/color';
import { OPEN_SANS } from '../../theme/font_family';
import { tr } from '../../utils/translations';
import { Utility } from '../../utils/utility';
import { AppText } from '../../widgets/app_text';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';
import { amountText, wholeNights } from '../booking_format';
import { cabinCountText, guestCountText, payNowText } from '../payment_summary_rules';

const WHITE = argb(0xffffffff);
/**
 * The same name must be used to subscribe and to update. If the two differed, the port list would
 * change its flag without being redrawn.
 */
const HEADER_REGION = 'payment_summary_header';

/**
 * Takes unformatted amount text and adds the rupee sign itself, so callers must not pass text that
 * already carries one.
 */
const price = (text: string): string => `₹ ${Utility.priceFormat(text)}`;

/**
 * Draws on two backend answers. The order number, the end points, the guests and the pay-now
 * amount come from the created booking; the totals, the nights and the cabins come from the
 * payment details. The intermediate ports come from the `itinerary` prop, which may be undefined
 * and then adds none.
 */
export function PaymentSummaryHeader({ itinerary, defenceCategory }: { itinerary: Itinerary | undefined; defenceCategory: string }): React.ReactElement {
  const controller = useController(HomeController);
  // Subscribes this header to its own region, which `toggle` updates below. Opening the port list
  // therefore redraws the header without asking the rest of the summary to render.
  useRegion(controller, HEADER_REGION);
  // Belongs to this header object: a rebuild of the summary makes a new one, collapsed.
  const showAllPorts = useRef(false);
  // Read from the controller at each render and not copied into state, so a redraw picks up
  // whatever the controller holds at that moment.
  const created = controller.createBookingResponse;
  const details = controller.bookingPaymentDetails;
  const booking = details.booking;
  // Changing a ref does not make React render, so the flag is flipped first and the region update
  // then brings the redraw. In the reverse order a redraw could still read the old flag.
  const toggle = (): void => {
    showAllPorts.current = !showAllPorts.current;
    controller.update([HEADER_REGION]);
  };
  // Gives two lines, such as "Mumbai, India" above "17:00". Missing parts become empty text
  // instead of the word "undefined", while the comma and the line break stay. Departure and
  // arrival share this helper.
  const place = (point: typeof created.departure): string => `${point?.portCity ?? ''}, ${point?.country ?? ''}\n${point?.time ?? ''}`;
  const ports = itinerary?.ports ?? [];
  // Leaves out the first and last ports, since the departure and arrival tiles already stand for
  // them, and also the days at sea. Ports [Mumbai, At Sea, Goa, Kochi] leave only Goa. A list of
  // two ports or fewer leaves nothing, so expanding then adds no tiles between the end points.
  const between = ports.filter((port, i) => i !== 0 && i !== ports.length - 1 && (port.name ?? '').toLowerCase() !== 'at sea');
  // The days shown are one more than the nights: 3 nights read "3N/4D". The addition relies on
  // `wholeNights` giving a number, not text.
  const nights = wholeNights(details.itinerary?.nights);
  // Adds up the guest count of each room, a missing count as 0: rooms with 2, 3 and no value give
  // 5. The starting value 0 matters for an empty list, where `reduce` without one would throw.
  const guests = (created.rooms ?? []).reduce((sum, room) => sum + (room.guests?.value ?? 0), 0);

  // "View All Ports" stands where the intermediate ports will appear and gives way to them, while
  // "View Less" comes after the arrival tile. Only one of the two links exists at a time, and both
  // call the same `toggle`.
  return (
    <FrostedGlassEffect
      testID="payment-summary.header"
      child={
        <View style={styles.panel}>
          <OrderHeader
            orderId={created.number ?? ''}
            total={amountText(booking?.total)}
            actualTotal={amountText(booking?.actualTotal)}
            payNow={payNowText(created.total, created.currentPayable)}
            defenceCategory={defenceCategory}
          />
          <RouteTile title={tr('departure').toUpperCase()} subtitle={place(created.departure)} isEndPoint />
          {showAllPorts.current ? (
            between.map((port, i) => <RouteTile key={i} title={port.name ?? ''} subtitle={port.arrival ?? ''} isEndPoint={false} />)
          ) : (
            <Pressable onPress={toggle} testID="payment-summary.view-all-ports">
              <AppText style={styles.link}>• View All Ports</AppText>
            </Pressable>
          )}
          <RouteTile title={tr('arrival').toUpperCase()} subtitle={place(created.arrival)} isEndPoint />
          {showAllPorts.current ? (
            <Pressable onPress={toggle} testID="payment-summary.view-less">
              <AppText style={styles.link}>View Less</AppText>
            </Pressable>
          ) : null}
          <View style={styles.divider} />
          <View style={styles.facts}>
            <Fact icon="night-app-icon.svg" caption="Total Nights" value={`${nights}N/${nights + 1}D`} />
            <Fact icon="cabin-app-icon.svg" caption="Total Cabins" value={cabinCountText((booking?.rooms ?? []).length)} testID="payment-summary.cabins" />
          </View>
          <View style={styles.facts}>
            <Fact icon="guests-app-icon.svg" caption="Total Guests" value={guestCountText(guests)} testID="payment-summary.guests" />
            <Fact icon="cruise-app-icon.svg" caption="Cruise" value="QUORVANE" />
          </View>
        </View>
      }
    />
  );
}

/**
 * One icon with a caption and a value. Its style has `flex: 1`, so the two facts in a row take
 * equal halves whatever their text length. The test ID sits on the value, not on the whole cell,
 * so a test can read the figure directly.
 */
function Fact({ icon, caption, value, testID }: { icon: string; caption: string; value: string; testID?: string }): React.ReactElement {
  return (
    <View style={styles.fact}>
      <AppIcon name={icon} width={20} height={20} color={WHITE} />
      <View style={{ marginLeft: 8 }}>
        <AppText style={styles.caption}>{caption}</AppText>
        <AppText style={styles.factValue} testID={testID}>{value}</AppText>
      </View>
    </View>
  );
}

/**
 * Takes text only and uses the empty string as the sign to leave something out: an empty `payNow`
 * drops that row, an empty `defenceCategory` drops the 10% note. The struck-through total appears
 * when the two totals differ as text, so both have to come through the same conversion, here
 * `amountText`.
 */
export function OrderHeader(props: { orderId: string; total: string; actualTotal: string; payNow: string; defenceCategory: string }): React.ReactElement {
  return (
    <View style={styles.order} testID="payment-summary.order">
      <View style={styles.apart}>
        <AppText style={styles.black12}>{tr('orderId')}</AppText>
        <AppText style={styles.black12}>{tr('Total')}</AppText>
      </View>
      <View style={styles.apart}>
        <AppText style={styles.orderId} testID="payment-summary.order-id">{props.orderId}</AppText>
        <View style={{ alignItems: 'flex-end' }}>
          <AppText style={styles.total} testID="payment-summary.total">{price(props.total)}</AppText>
          {props.actualTotal !== props.total ? <AppText style={styles.struck}>{price(props.actualTotal)}</AppText> : null}
        </View>
      </View>
      {props.payNow !== '' ? (
        <View style={styles.apart}>
          <AppText style={styles.black12}>{tr('payNow')}</AppText>
          <AppText style={styles.black12}>{price(props.payNow)}</AppText>
        </View>
      ) : null}
      {props.defenceCategory !== '' ? <AppText style={[styles.note, { textAlign: 'right' }]}>(10% off applied on the cabin fare only)</AppText> : null}
      <View style={styles.band}>
        <AppText style={[styles.note, { textAlign: 'right' }]}>(Incl. Service + Port charges & GST)</AppText>
      </View>
    </View>
  );
}

/**
 * Departure, arrival and the ports between share this tile. End points are plain white; ports
 * between get a dimmer text and a grey pin. The tile titled "ARRIVAL" draws no connector below its
 * pin, as the route ends there. The title is compared in capitals, the form in which the header
 * passes it.
 */
export function RouteTile({ title, subtitle, isEndPoint }: { title: string; subtitle: string; isEndPoint: boolean }): React.ReactElement {
  const color = isEndPoint ? WHITE : argb(0xb3ffffff);
  return (
    <View style={styles.routeRow}>
      <View style={{ alignItems: 'center', width: 20 }}>
        <AppIcon name="location_white.svg" width={16} height={16} color={isEndPoint ? WHITE : argb(0xff9e9e9e)} />
        {title !== 'ARRIVAL' ? <View style={styles.connector} /> : null}
      </View>
      <View style={{ marginLeft: 8, flex: 1 }}>
        <AppText style={{ color, fontWeight: '700' }}>{title}</AppText>
        <AppText style={{ color, fontSize: 12 }}>{subtitle}</AppText>
      </View>
    </View>
  );
}

/**
 * The `price` prop is renamed `amount` so that it does not hide the module's `price` function,
 * which the second column calls. Without the rename, `price(amount)` would try to call a string.
 */
export function PriceBreakUpTile({ title, price: amount, testID }: { title: string; price: string; testID?: string }): React.ReactElement {
  return (
    <View style={styles.apart} testID={testID}>
      <AppText style={styles.black12}>{title}</AppText>
      <AppText style={styles.black12}>{price(amount)}</AppText>
    </View>
  );
}

/**
 * One main row with up to two charges beneath it. A charge is left out only when its prop is
 * undefined; an empty string or "0" still draws its row. Callers without such a charge must
 * therefore omit the prop and not pass empty text.
 */
export function PriceTile(props: { title: string; price: string; serviceCharge?: string; fuelCharge?: string; testID?: string }): React.ReactElement {
  return (
    <View style={{ marginBottom: 6 }} testID={props.testID}>
      <PriceBreakUpTile title={props.title} price={props.price} />
      {props.serviceCharge !== undefined ? <PriceBreakUpTile title={tr('serviceChargesAndLevies')} price={props.serviceCharge} /> : null}
      {props.fuelCharge !== undefined ? <PriceBreakUpTile title={tr('fuelSurcharge')} price={props.fuelCharge} /> : null}
    </View>
  );
}

/**
 * Here `apart` sets the row direction itself and is used alone, unlike the style of the same name
 * in the offers widgets, which needs `row` beside it. `connector` has `flex: 1` to fill the height
 * left under the pin, and `minHeight` keeps it visible beside short text.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', padding: 12 },
  order: { backgroundColor: argb(0xf2ffffff), borderRadius: 8, padding: 10, marginBottom: 12 },
  apart: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 2 },
  black12: { color: argb(0xff000000), fontSize: 12, fontFamily: OPEN_SANS },
  orderId: { color: argb(0xff000000), fontSize: 14, fontWeight: '700' },
  total: { color: argb(0xff000000), fontSize: 16, fontWeight: '700' },
  struck: { color: argb(0x80000000), fontSize: 12, textDecorationLine: 'line-through' },
  note: { color: argb(0xff000000), fontSize: 10, fontWeight: '700' },
  band: { backgroundColor: argb(0x332196f3), padding: 4, marginTop: 4 },
  link: { color: WHITE, textDecorationLine: 'underline', fontSize: 12, marginVertical: 6, marginLeft: 28 },
  routeRow: { flexDirection: 'row', marginVertical: 4 },
  connector: { width: 1, flex: 1, minHeight: 16, borderLeftWidth: 1, borderStyle: 'dotted', borderColor: WHITE, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: WHITE, marginVertical: 10 },
  facts: { flexDirection: 'row', marginVertical: 4 },
  fact: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  caption: { color: argb(0xccffffff), fontSize: 11 },
  factValue: { color: WHITE, fontSize: 14, fontWeight: '700' },
});
