/**
 * The booking confirmation, after a booking (or what was due on it) is paid:
 * the booking loaded afresh by its reference, with its sailing, one card per
 * cabin and the price breakup of the payment. The record held before is
 * cleared first and the answer must be the booking asked for, so a failed
 * load shows the reference with a retry, never another booking.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { ButtonType } from '../../../domain/entities/enums';
import type { Booking } from '../../../domain/models/complete_booking_response';
import type { BookingDetails } from '../../../domain/models/booking_details_response';
import { carouselPageSnapStyle, carouselSnapStyle, useCarouselMouseDrag } from '../../../platform/ui/carousel_drag';
import { useController, useRegion } from '../../../platform/controller_view';
import { HomeController, HomeRegions } from '../../home/home_controller';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { Styles } from '../../theme/styles';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { tr } from '../../utils/translations';
import { Utility } from '../../utils/utility';
import { AppText } from '../../widgets/app_text';
import { CustomButton } from '../../widgets/custom_button';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';
import { useBookingLoad } from '../../utils/success_pages';
import { bookingIdToLoad, cabinNumberText, guestsText, haltingPortsText, routeLine, showsDiscount } from '../booking_confirmation_rules';
import { SuccessPage } from './success_page';

const WHITE = argb(0xffffffff);
const GREY = argb(0xff757575);
const DIVIDER = argb(0xffe0e0e0);

/**
 * Stands under the reference when no matching booking is held after loading. It says first that
 * the payment went through, since this state concerns the load and not the payment.
 */
export const CONFIRMATION_NOT_LOADED = 'Your payment was successful, but we could not load the booking.';

/**
 * A missing amount reaches priceFormat as an empty string, while 0 reaches it as "0", so the two
 * stay distinct up to that call.
 */
const rupees = (amount: unknown): string => `₹ ${Utility.priceFormat(amount === undefined || amount === null ? '' : String(amount))}`;
/**
 * Turns undefined and null into an empty string, so its result is never undefined. That matters
 * for BookingPriceTile, which leaves a row out for undefined alone.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Takes the raw amount and formats it through rupees, so callers must not pass text that already
 * has the currency sign.
 */
function PriceRow({ title, price }: { title: string; price: unknown }): React.ReactElement {
  return (
    <View style={styles.priceRow}>
      <AppText style={[Styles.white13, styles.priceLabel]}>{title}</AppText>
      <AppText style={Styles.white13}>{rupees(price)}</AppText>
    </View>
  );
}

/**
 * The price row is always drawn; the four extra rows appear when their prop is not undefined. An
 * empty string or 0 still draws a row, so a caller that wraps a value in text(...) keeps the row
 * even when the value is missing, and one that wants no row must omit the prop.
 */
function BookingPriceTile(props: { title: string; price: unknown; serviceCharge?: unknown; fuelCharge?: unknown; gst?: unknown; subTotalTax?: unknown; testID?: string }): React.ReactElement {
  return (
    <View style={styles.priceTile} testID={props.testID}>
      <PriceRow title={props.title} price={props.price} />
      {props.serviceCharge !== undefined ? <PriceRow title={tr('serviceChargesAndLevies')} price={props.serviceCharge} /> : null}
      {props.fuelCharge !== undefined ? <PriceRow title={tr('fuelSurcharge')} price={props.fuelCharge} /> : null}
      {props.gst !== undefined ? <PriceRow title="GST:" price={props.gst} /> : null}
      {props.subTotalTax !== undefined ? <PriceRow title={tr('subTotalTax')} price={props.subTotalTax} /> : null}
    </View>
  );
}

/**
 * Draws the loaded booking, with one swipeable card per cabin and a dot for each. The current page
 * is kept on home and not here: onScroll hands it the page number and the dots read
 * home.bookingSuccessCardIndex.
 */
function BookingCard({ booking, home }: { booking: Booking; home: HomeController }): React.ReactElement {
  const { width } = useWindowDimensions();
  const itinerary = booking.itinerary;
  const ports = itinerary?.ports ?? [];
  // Both are undefined when there are no ports, and the city texts are then blank. With a single
  // port they are the same one, so it stands at both ends.
  const first = ports[0];
  const last = ports[ports.length - 1];
  const rooms = booking.rooms ?? [];
  // A card takes 70% of the window, which leaves part of the next one in view. One page is this
  // width plus the 10 of right margin in styles.room: at a width of 375 that is 262.5 + 10 =
  // 272.5. The same sum is used for the mouse drag, the page number and snapToInterval, so a
  // change to the margin must be made in all of them.
  const cardWidth = width * 0.7;
  // Read inside a callback, since the scroll view does not exist until after the first render;
  // until then the node is null. With fewer than two rooms the page width passed on is 0, as there
  // is no other card to reach.
  const roomsList = useRef<ScrollView>(null);
  // A mouse drags the rooms by whole cards on the web, as a finger swipes them on a phone.
  useCarouselMouseDrag({ node: () => roomsList.current?.getScrollableNode?.() ?? null, pageWidth: rooms.length > 1 ? cardWidth + 10 : 0 });
  // Runs repeatedly during a scroll, not just at its end, so the dots change as soon as a card is
  // more than halfway across.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Rounds to the nearest page: with a page of 272.5, an offset of 130 gives 0.48 and page 0,
    // while 150 gives 0.55 and page 1. The inner min holds an overscroll at the end to the last
    // card. The outer max lifts a negative offset to 0, and must stay outermost because with no
    // rooms the min yields -1.
    const page = Math.max(0, Math.min(rooms.length - 1, Math.round(event.nativeEvent.contentOffset.x / (cardWidth + 10))));
    home.showBookingSuccessCard(page);
  };
  return (
    <View style={styles.card} testID="booking-successful.booking">
      <AppText style={Styles.blackBold15} testID="booking-successful.booking-id">{`Booking ID: ${booking.number ?? ''}`}</AppText>
      <AppText style={[Styles.black13, styles.gap]} testID="booking-successful.route">
        {routeLine(ports, text(itinerary?.nights))}
      </AppText>
      <View style={styles.divider} />
      <View style={styles.ends}>
        <View style={styles.end}>
          <AppText style={{ color: GREY, fontSize: 12 }}>{tr('departure')}</AppText>
          <AppText style={Styles.blackBold14}>{first?.city ?? ''}</AppText>
          <AppText style={Styles.black12OpenSansBold}>{DateTimeUtils.bookingSuccessFormatedDate(itinerary?.startTime ?? '')}</AppText>
          <AppText style={Styles.black12OpenSansBold}>{DateTimeUtils.hourOfDay(itinerary?.startTime ?? '')}</AppText>
        </View>
        <View style={styles.routePicture}>
          <View style={[styles.dot, { backgroundColor: ColorsValue.primaryColor }]} />
          <View style={[styles.line, { backgroundColor: ColorsValue.primaryColor }]} />
          <AppIcon name="assets/icons/circle-ship-icon.svg" width={22} height={22} />
          <View style={[styles.line, { backgroundColor: ColorsValue.primaryColor }]} />
          <View style={[styles.dot, { backgroundColor: ColorsValue.primaryColor }]} />
        </View>
        <View style={[styles.end, { alignItems: 'flex-end' }]}>
          <AppText style={{ color: GREY, fontSize: 12 }}>Arrival</AppText>
          <AppText style={Styles.blackBold14}>{last?.city ?? ''}</AppText>
          <AppText style={Styles.black12OpenSansBold}>{DateTimeUtils.bookingSuccessFormatedDate(itinerary?.endTime ?? '')}</AppText>
          <AppText style={Styles.black12OpenSansBold}>{DateTimeUtils.hourOfDay(itinerary?.endTime ?? '')}</AppText>
        </View>
      </View>
      <AppText style={[Styles.black12OpenSansBold, styles.gap]} testID="booking-successful.halting-ports">{`Halting Ports: ${haltingPortsText(ports)}`}</AppText>
      <View style={styles.divider} />
      <ScrollView
        ref={roomsList}
        horizontal
        style={carouselSnapStyle(0)}
        showsHorizontalScrollIndicator={false}
        snapToInterval={cardWidth + 10}
        decelerationRate="fast"
        scrollEventThrottle={32}
        onScroll={onScroll}
        testID="booking-successful.rooms"
      >
        {rooms.map((room, i) => (
          <View key={i} style={[styles.room, carouselPageSnapStyle, { width: cardWidth }]} testID={`booking-successful.room.${i}`}>
            <View style={styles.roomRow}>
              <AppText style={styles.roomLabel}>Cabin No</AppText>
              <AppText style={Styles.blackBold13} testID={`booking-successful.room.${i}.number`}>{cabinNumberText(i)}</AppText>
            </View>
            <View style={styles.roomRow}>
              <AppText style={styles.roomLabel}>Cabin Category</AppText>
              <AppText style={Styles.blackBold13}>{tr(room.category ?? '')}</AppText>
            </View>
            <View style={styles.roomRow}>
              <AppText style={styles.roomLabel}>Guests No</AppText>
              <AppText style={Styles.blackBold13} testID={`booking-successful.room.${i}.guests`}>{guestsText(room.guests?.length ?? 0)}</AppText>
            </View>
            <View style={styles.roomRow}>
              <AppText style={styles.roomLabel}>Ship Name</AppText>
              <AppText style={Styles.blackBold13}>QUORVANE</AppText>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} testID="booking-successful.dots">
        {rooms.map((_, i) => (
          <View
            key={i}
            style={i === home.bookingSuccessCardIndex ? [styles.dotActive, { backgroundColor: ColorsValue.primaryColor }] : [styles.dotIdle, { backgroundColor: ColorsValue.primaryColor }]}
            aria-current={i === home.bookingSuccessCardIndex ? 'page' : undefined}
            testID={`booking-successful.dot.${i}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The figures come from the payment details held on home, not from the booking loaded for the card
 * above. Without details there are no cabin tiles and no discount, while the subtotal, tax and
 * total rows still stand with blank amounts. Cabins are counted from 1 here without padding, so
 * the cabin shown as "01" on its card is "1" in the breakup.
 */
function PaymentDetails({ details }: { details: BookingDetails | undefined }): React.ReactElement {
  // Starts closed and lives in this component, so a reload, which takes the component off the
  // screen, closes it again.
  const [open, setOpen] = useState(false);
  return (
    <FrostedGlassEffect
      width="100%"
      child={
        <View style={styles.payment}>
          <Pressable style={styles.paymentHead} onPress={() => setOpen((o) => !o)} accessibilityRole="button" aria-expanded={open} testID="booking-successful.payment-details">
            <AppText style={Styles.whiteBold15}>Payment Details</AppText>
            <AppText style={Styles.whiteBold15}>{open ? '⌃' : '⌄'}</AppText>
          </Pressable>
          {open ? (
            <View testID="booking-successful.breakup">
              <View style={styles.thinDivider} />
              {(details?.rooms ?? []).map((room, i) => (
                <BookingPriceTile
                  key={i}
                  testID={`booking-successful.cabin.${i}`}
                  title={`${tr('cabin')} ${i + 1} ${tr('fare')}`}
                  price={room.cabinFare}
                  serviceCharge={text(room.serviceCharges)}
                  fuelCharge={text(room.fuelSurcharge)}
                />
              ))}
              {showsDiscount(details?.totalDiscounts?.value) ? <BookingPriceTile title="Total Discount:" price={details?.totalDiscounts} testID="booking-successful.discount" /> : null}
              <BookingPriceTile title={tr('subTotal')} price={details?.subTotal} subTotalTax={text(details?.subTotal)} />
              <BookingPriceTile title={tr('taxes')} price={details?.gst} gst={text(details?.gst)} />
              <View style={styles.priceRow} testID="booking-successful.total">
                <AppText style={Styles.whiteBold15}>Total Amount</AppText>
                <AppText style={Styles.whiteBold15}>{rupees(details?.total)}</AppText>
              </View>
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * Chooses an id, loads its booking through useBookingLoad and shows either the cards or the failed
 * state with its retry. The answer is not returned by the hook: it arrives on
 * home.completeBookingResponse, and this component reads it from there on the next render.
 */
export function BookingSuccessful({ reference }: { reference: string }): React.ReactElement {
  const home = useController(HomeController);
  // Subscribes to the same region that is passed to the load below; the two must match for the
  // screen to redraw when the load reports its progress.
  useRegion(home, HomeRegions.bookingSuccessful);
  // The reference passed in wins. The id of the priced booking serves when the reference is empty,
  // and without either the id is an empty string, which the check on the loaded record below turns
  // into the failed state.
  const id = bookingIdToLoad(reference, home.bookingPaymentDetails.booking?.id);
  // clearFirst drops the record held before. Comparing ids would not be enough without it: an
  // older copy of the same booking has the right id and would pass for the fresh answer after a
  // failed load.
  const { isLoading, reload } = useBookingLoad(home, id, { region: HomeRegions.bookingSuccessful, logAs: 'booking confirmation', clearFirst: true });

  // Only the booking asked for: an answer for any other is a failed load, never shown as this one.
  const loaded = home.completeBookingResponse.booking;
  // All the conditions are needed. A record counts only once loading has ended and its id equals
  // the one asked for: asked for "bk_new", an answer with "bk_other" gives undefined and so the
  // failed card. The test for an empty id keeps a record whose own id is empty from matching when
  // nothing was asked for.
  const booking = !isLoading && loaded !== undefined && id !== '' && loaded.id === id ? loaded : undefined;
  // The failed card is also chosen while loading, because booking is undefined then, but
  // SuccessPage draws its spinner in place of the children until isLoading is false. Passing
  // isLoading on is what keeps the failure text from flashing up during a normal load.
  return (
    <SuccessPage
      home={home}
      screen="booking-successful"
      isLoading={isLoading}
      title="Booking successful"
      message="Your payment was successful. we have sent a confirmation email with the booking details"
    >
      {booking ? (
        <>
          <BookingCard booking={booking} home={home} />
          <PaymentDetails details={home.bookingPaymentDetails.booking} />
        </>
      ) : (
        <View style={styles.card} testID="booking-successful.failed">
          <AppText style={Styles.blackBold15} testID="booking-successful.reference">{`Booking ID: ${reference !== '' ? reference : id}`}</AppText>
          <AppText style={[Styles.black13, styles.gap]}>{CONFIRMATION_NOT_LOADED}</AppText>
          <CustomButton testID="booking-successful.retry" title="Retry" buttonType={ButtonType.continued} isDisabled={false} width={140} onTap={reload} />
        </View>
      )}
    </SuccessPage>
  );
}

/**
 * The right margin of room is part of the carousel's page width in BookingCard. The idle dot has
 * the same colour as the active one and differs by its width, 6 against 18, and its opacity.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: WHITE, borderRadius: 10, padding: 14, marginVertical: 16, alignSelf: 'stretch' },
  gap: { marginTop: 6 },
  divider: { height: 1, backgroundColor: DIVIDER, marginVertical: 10 },
  thinDivider: { height: StyleSheet.hairlineWidth, backgroundColor: WHITE, marginVertical: 8 },
  ends: { flexDirection: 'row', alignItems: 'center' },
  end: { flex: 1 },
  routePicture: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  line: { width: 14, height: 1 },
  room: { borderWidth: 1, borderColor: DIVIDER, borderRadius: 8, padding: 10, marginRight: 10 },
  roomRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  roomLabel: { color: GREY, fontSize: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingTop: 10 },
  dotActive: { width: 18, height: 6, borderRadius: 3, marginHorizontal: 3 },
  dotIdle: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, opacity: 0.33 },
  payment: { alignSelf: 'stretch', padding: 14 },
  paymentHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  priceTile: { marginBottom: 6 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2, gap: 12 },
  // A long label wraps rather than running into its amount.
  priceLabel: { flexShrink: 1 },
});
