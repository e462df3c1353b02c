/**
 * The page the payment road ends on after paying for a move: the new
 * booking (its route, dates, ports and cabins) and what the move cost, as
 * received (handed on from the summary with the payment). Every way out
 * goes home to My Trips.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { SuccessAnimation } from '../../../../assets/animations';
import { ButtonType } from '../../../domain/entities/enums';
import type { Room as BookingRoom } from '../../../domain/models/booking_list_model';
import type { Booking } from '../../../domain/models/complete_booking_response';
import { Region, useController } from '../../../platform/controller_view';
import { dismissKeyboardOnOutsideTouch } from '../../../platform/ui/keyboard';
import { HomeController } from '../../home/home_controller';
import { useRatingPrompt } from '../../payment/rating/rating_prompt_host';
import type { PaidMove } from '../../navigators/payment_args';
import { RouteManagement } from '../../navigators/route_management';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { Styles } from '../../theme/styles';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { useBackLeavesPage, useBookingLoad } from '../../utils/success_pages';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomButton } from '../../widgets/custom_button';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';
import { leaveToMyTrips } from '../reschedule_exit';
import { cabinCounter, haltingPorts, routeLine, successPriceRows, type MovePrice } from '../reschedule_rules';
import { AmountTile } from '../widgets/reschedule_widgets';

/**
 * Handed both to the booking load and to the Region that draws the page. The two uses must keep
 * the same id for the load's updates to reach this Region.
 */
export const RESCHEDULE_SUCCESS_REGION = 'reschedule-booking-successful';
/**
 * Fixed text printed on each cabin card; it is not read from the booking.
 */
const SHIP_NAME = 'QUORVANE';

/** `bookingId`: the booking the move made, the one just paid for; `paid`: the move as priced (absent, every amount 0). */
export function RescheduleSuccess({ bookingId, paid }: { bookingId: string; paid?: PaidMove }): React.ReactElement {
  // The details are loaded into the home controller, which other pages use too. Its
  // `completeBookingResponse` can therefore still hold an earlier booking, and the id has to be
  // compared before anything from it is shown.
  const home = useController(HomeController);
  useRatingPrompt(home);
  // Only the loading state is taken from the hook. Whether the load succeeded is worked out later,
  // by asking if the controller now holds the booking with this id.
  const { isLoading } = useBookingLoad(home, bookingId, { region: RESCHEDULE_SUCCESS_REGION, logAs: 'new booking after reschedule' });
  // Going back takes the same exit as the button in the heading, so the guest does not return into
  // the payment pages. The two differ only in `toFirstTab`: false here, true for the button.
  useBackLeavesPage(() => void leaveToMyTrips(home, { toFirstTab: false }));

  // No app bar is passed, so the page itself draws no back arrow; the heading's button and the
  // back handling above are what lead out of it.
  return (
    <CustomScaffold
      scaffold={
        <PageScaffold
          testID="reschedule-success.screen"
          backgroundColor="transparent"
          body={
            <Region controller={home} id={RESCHEDULE_SUCCESS_REGION}>
              {() => {
                // Asked before the id is compared. While the load runs the controller may hold no
                // booking or another one, and the page would briefly claim that the new booking
                // could not be loaded.
                if (isLoading) return <ActivityIndicator style={styles.fill} color={WHITE} testID="reschedule-success.loading" />;
                // Only the new booking's own details; a failed load shows none rather than another booking's.
                const booking = home.completeBookingId === bookingId ? home.completeBookingResponse.booking : undefined;
                // Heading and payment card do not depend on the load. When it fails, the guest
                // still sees that the payment went through and what it cost, since the price came
                // with the page's arguments; only the booking card changes to its note.
                return (
                  <Pressable style={styles.fill} onPress={dismissKeyboardOnOutsideTouch} accessible={false}>
                    <ScrollView contentContainerStyle={styles.content}>
                      <SuccessHeading home={home} />
                      <NewBookingCard booking={booking} />
                      <PaymentDetails price={paid ?? {}} />
                    </ScrollView>
                  </Pressable>
                );
              }}
            </Region>
          }
        />
      }
    />
  );
}

/**
 * Takes the controller only to hand it to the exit. Nothing of the booking is read here, so the
 * heading and its button look the same after a failed load.
 */
function SuccessHeading({ home }: { home: HomeController }): React.ReactElement {
  return (
    <>
      <View style={styles.center}>
        <SuccessAnimation size={120} />
        <AppText style={[Styles.whiteBold22, styles.centerText]}>Reschedule Successful</AppText>
        <AppText style={[Styles.white14, styles.centerText]}>
          Your payment was successful. we have sent a confirmation email with the booking details
        </AppText>
      </View>
      <CustomButton
        testID="reschedule-success.my-bookings"
        title="Go to My Bookings"
        buttonType={ButtonType.continued}
        color={ColorsValue.primaryColor}
        textColor={WHITE}
        isDisabled={false}
        onTap={() => void leaveToMyTrips(home, { toFirstTab: true })}
      />
    </>
  );
}

/** The new booking's sailing and cabins; when it did not load, a word that My Trips has it. */
function NewBookingCard({ booking }: { booking: Booking | undefined }): React.ReactElement {
  // Worked out before the check for a booking, so it has to cope with none: without one, `sailing`
  // is undefined and `ports` is empty.
  const sailing = booking?.itinerary;
  // The cities come from the ends of this list, while the times come from the sailing itself. With
  // four ports, index 0 is the departure and index 3 the arrival. With none, the last index is -1,
  // which reads as undefined, and both cities become empty text instead of throwing.
  const ports = sailing?.ports ?? [];
  // The route line takes the whole sailing, the halting line only its ports. For Calderra,
  // Verenna, Marisol, Calderra the route names all four and adds the nights, while the halting
  // ports are the last three. A booking without rooms gives an empty row of cabin cards.
  return (
    <View style={styles.whiteCard} testID="reschedule-success.booking">
      <View style={styles.row}>
        <AppText style={Styles.blackBold16}>New booking Details</AppText>
        <View style={styles.tick}>
          <AppIcon name="check.svg" width={10} height={10} color={WHITE} />
        </View>
      </View>
      {booking ? (
        <>
          <AppText style={Styles.black14} testID="reschedule-success.booking-number">{`Booking ID: ${booking.number ?? ''}`}</AppText>
          <AppText style={Styles.black14} testID="reschedule-success.route">
            {routeLine(sailing)}
          </AppText>
          <View style={styles.divider} />
          <View style={styles.row}>
            <TimeBlock title={tr('departure')} city={ports[0]?.city ?? ''} time={sailing?.startTime ?? ''} testID="reschedule-success.departure" />
            <AppIcon name="ship_transparent.svg" width={28} height={28} />
            <TimeBlock title="Arrival" city={ports[ports.length - 1]?.city ?? ''} time={sailing?.endTime ?? ''} testID="reschedule-success.arrival" />
          </View>
          <AppText style={Styles.black14}>
            {'Halting Ports: '}
            <AppText style={{ color: ColorsValue.primaryColor }} testID="reschedule-success.halting">
              {haltingPorts(ports)}
            </AppText>
          </AppText>
          <View style={styles.divider} />
          <CabinCards rooms={booking.rooms ?? []} />
        </>
      ) : (
        <AppText style={Styles.black14} testID="reschedule-success.not-loaded">
          The new booking&apos;s details could not be loaded. You will find it on My Trips.
        </AppText>
      )}
    </View>
  );
}

/**
 * The number on a card is the cabin's place in the list, counted from one, and not a room number
 * from the booking: index 0 reads 01 and index 1 reads 02. Reordering the rooms would renumber the
 * cards.
 */
function CabinCards({ rooms }: { rooms: readonly BookingRoom[] }): React.ReactElement {
  // Index keys are enough because the cards hold no state. The guest count gets a 0 in front, so
  // two guests read 02, and a room without a guest list reads 00. A missing category is passed to
  // the translation as empty text.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {rooms.map((room, index) => (
        <View key={index} style={styles.cabin} testID={`reschedule-success.cabin.${index}`}>
          <View>
            <AppText style={Styles.black12}>Cabin No</AppText>
            <AppText style={Styles.blackBold14}>{cabinCounter(index)}</AppText>
            <AppText style={Styles.black12}>Cabin Category</AppText>
            <AppText style={Styles.blackBold14}>{tr(room.category ?? '')}</AppText>
          </View>
          <View>
            <AppText style={Styles.black12}>Guests No</AppText>
            <AppText style={Styles.blackBold14}>{`0${(room.guests ?? []).length}`}</AppText>
            <AppText style={Styles.black12}>Ship Name</AppText>
            <AppText style={Styles.blackBold14}>{SHIP_NAME}</AppText>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/** What the move cost, as received; folded until the guest opens it. */
function PaymentDetails({ price }: { price: MovePrice }): React.ReactElement {
  // Lives in this card and starts folded. The loading spinner takes the place of the whole page
  // content, card included, so a new load would fold it again.
  const [open, setOpen] = useState(false);
  // Turns the raw amounts into display text on each render, folded or not. A new itinerary amount
  // of 80000 becomes "₹ 80,000", and a fare difference below zero keeps its minus sign.
  const rows = successPriceRows(price);
  // The toggle flips the latest value through the updater function, so two quick taps end where
  // they began. Folded rows are left out of the tree rather than hidden, so nothing in them can be
  // found or pressed until the card is open. In the fee row only the label with its icon opens the
  // policy page; the amount beside it does not react.
  return (
    <FrostedGlassEffect
      testID="reschedule-success.payment"
      child={
        <View style={styles.payment}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded: open }}
            onPress={() => setOpen((was) => !was)}
            style={styles.row}
            testID="reschedule-success.payment-toggle"
          >
            <AppText style={Styles.whiteBold16}>Payment Details</AppText>
            <AppText style={Styles.whiteBold16}>{open ? '−' : '+'}</AppText>
          </Pressable>
          {open ? (
            <View>
              <AmountTile testID="reschedule-success.paid" label={tr('totalAmountPaid')} amount={rows.totalAmountPaid} />
              <AmountTile testID="reschedule-success.new-amount" label={tr('newItineraryAmount')} amount={rows.newItineraryAmount} />
              <AmountTile testID="reschedule-success.fare-difference" label={tr('fareDifference')} amount={rows.fareDifference} />
              <View style={styles.whiteDivider} />
              <View style={styles.row}>
                <Pressable accessibilityRole="link" onPress={() => void RouteManagement.goToReschedulePolicy()} style={styles.link} testID="reschedule-success.fee-policy">
                  <AppText style={[Styles.whiteBold13, styles.underline]}>{tr('reschedulingFee')}</AppText>
                  <AppIcon name="info_icon.svg" width={14} height={14} />
                </Pressable>
                <AppText style={Styles.whiteBold13}>{rows.rescheduleFee}</AppText>
              </View>
              <AmountTile label={tr('gst')} amount={rows.rescheduleGst} />
              <View style={styles.totalBar}>
                <AppText style={Styles.blackBold14}>Total Amount</AppText>
                <AppText style={Styles.blackBold14} testID="reschedule-success.total">
                  {rows.payable}
                </AppText>
              </View>
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * One timestamp feeds two lines, the date and the hour, through separate formatters. The caller
 * passes an empty string when the sailing has no time, so both formatters have to accept that.
 */
function TimeBlock({ title, city, time, testID }: { title: string; city: string; time: string; testID: string }): React.ReactElement {
  // The block takes a flexible share of the row. Two such blocks with the ship icon between them
  // get equal widths, which keeps the icon in the middle however long the city names are.
  return (
    <View style={styles.timeBlock} testID={testID}>
      <AppText style={Styles.black12}>{title}</AppText>
      <AppText style={Styles.blackBold14}>{city}</AppText>
      <AppText style={Styles.black12}>{DateTimeUtils.bookingSuccessFormatedDate(time)}</AppText>
      <AppText style={Styles.black12}>{DateTimeUtils.hourOfDay(time)}</AppText>
    </View>
  );
}

/**
 * The colours and styles stand below the components that use them; they are set when the module
 * loads, before any component renders. `WHITE` has to stay above the style sheet, which reads it
 * at once.
 */
const WHITE = argb(0xffffffff);
const GREEN = argb(0xff078421);

/**
 * The tick's radius of 9 is half its side of 18, which makes it a circle; change both together. In
 * `content`, the separate bottom padding of 32 overrides the general 16 for that side only.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, gap: 16 },
  center: { alignItems: 'center', gap: 8 },
  centerText: { textAlign: 'center' },
  whiteCard: { backgroundColor: WHITE, borderRadius: 8, padding: 14, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tick: { width: 18, height: 18, borderRadius: 9, backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xff999999) },
  whiteDivider: { height: StyleSheet.hairlineWidth, backgroundColor: WHITE, marginTop: 12 },
  timeBlock: { flex: 1 },
  cabin: { flexDirection: 'row', gap: 16, borderWidth: 1, borderColor: argb(0xffdddddd), borderRadius: 8, padding: 10, marginRight: 10 },
  payment: { alignSelf: 'stretch', padding: 14 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  underline: { textDecorationLine: 'underline' },
  totalBar: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14, padding: 10, borderRadius: 6, backgroundColor: WHITE },
});
