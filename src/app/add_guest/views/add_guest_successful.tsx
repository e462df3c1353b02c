/**
 * The extra guest's payment went through: the booking is reloaded, the new
 * guest is shown with the cabin they joined, and the price as quoted (both
 * handed on from the guest's form with the payment). Every way out (the
 * button, the system back) lands on home, never on the payment pages beneath.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { SuccessAnimation } from '../../../../assets/animations';
import { ButtonType } from '../../../domain/entities/enums';
import { Region, useController } from '../../../platform/controller_view';
import { HomeController } from '../../home/home_controller';
import type { PaidGuest } from '../../navigators/payment_args';
import { useRatingPrompt } from '../../payment/rating/rating_prompt_host';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { Styles } from '../../theme/styles';
import { routeLine } from '../../booking_confirmation/booking_confirmation_rules';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { leaveSuccessPage, useBackLeavesPage, useBookingLoad } from '../../utils/success_pages';
import { roomCountText, tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomButton } from '../../widgets/custom_button';
import { CustomScaffold } from '../../widgets/custom_scaffold';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';
import { extraGuestPriceRows, newGuestCabin, rupeeText } from '../add_guest_rules';
import { PaymentTile } from '../../widgets/payment_tile';

/**
 * The load hook and the Region below must use this same id, so that the end of the load redraws
 * the part that shows the spinner.
 */
export const ADD_GUEST_SUCCESSFUL_REGION = 'add-guest-successful';
const WHITE = argb(0xffffffff);
/** Opened without what was paid for: no guest, and amounts of 0. */
const NOTHING_PAID: PaidGuest = {
  firstName: '',
  lastName: '',
  phone: '',
  quote: { fare: 0, portCharges: 0, gratuity: 0, fuelSurcharge: 0, modificationFee: 0, gst: 0, total: 0 },
};

/**
 * Draws from two sources: the reloaded booking gives the route, dates, room count and cabin, while
 * paid gives the guest's name, phone and prices. That is why the price panel and the button still
 * work when the reload failed and booking is undefined.
 */
function Details({ home, bookingId, paid }: { home: HomeController; bookingId: string; paid: PaidGuest }): React.ReactElement {
  // The price rows start folded; pressing the panel's heading toggles them.
  const [open, setOpen] = useState(false);
  // Only the booking paid for: details held for any other are never shown as this one's.
  const booking = home.completeBookingOf(bookingId);
  // An unloaded booking gives an empty list, so the lookup and the count below need no checks of
  // their own.
  const rooms = booking?.rooms ?? [];
  // The cabin is looked up by first name alone, because paid carries no room. If two rooms hold
  // that name the last one is taken: with Leela in 6108 and again in 10014, the page shows 10014.
  // Without a match the room number is blank.
  const cabin = newGuestCabin(rooms, paid.firstName);
  const itinerary = booking?.itinerary;
  // Counts the guests in the reloaded booking, so the new one is included once the backend lists
  // them; paid is not added on top. Rooms with 2 and 2 guests give 4, and a room without a guest
  // list counts as 0.
  const guestsCount = rooms.reduce((sum, room) => sum + (room.guests ?? []).length, 0);
  // The booking card needs both the booking and its itinerary; if either is missing, the short
  // notice takes its place. The total at the bottom is printed from the quote and not summed from
  // the rows above it, so a change to how rows are grouped or cut to whole rupees leaves it as it
  // was.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="add-guest-successful.content">
      <View style={styles.centre}>
        <SuccessAnimation size={120} />
        <AppText style={Styles.whiteBold20}>{tr('Payment successful')}</AppText>
        <AppText style={[Styles.white14, styles.centred]}>{tr('Your payment was Successful. A new guest is added to your cabin')}</AppText>
      </View>
      <CustomButton
        testID="add-guest-successful.my-bookings"
        title={tr('Go to My Bookings')}
        buttonType={ButtonType.continued}
        color={ColorsValue.primaryColor}
        isDisabled={false}
        onTap={() => leaveSuccessPage(home, true)}
      />
      {booking && itinerary ? (
        <View style={styles.card} testID="add-guest-successful.booking">
          <AppText style={Styles.blackBold15}>{`Booking ID: ${booking.number ?? ''}`}</AppText>
          <View style={styles.row}>
            <AppIcon name="location_icon_primary.svg" width={16} height={16} />
            <AppText style={Styles.black13}>{routeLine(itinerary.ports, itinerary.nights?.toString() ?? '')}</AppText>
          </View>
          <View style={styles.row}>
            <AppIcon name="duration_icon_filled.svg" width={16} height={16} />
            <AppText style={Styles.black13}>
              {`${DateTimeUtils.addGuestSuccessFormatDate(itinerary.startTime ?? '')} - ${DateTimeUtils.addGuestSuccessFormatDate(itinerary.endTime ?? '')}`}
            </AppText>
          </View>
          <View style={styles.row}>
            <AppIcon name="room-icon.svg" width={16} height={16} />
            <AppText style={Styles.black13}>{roomCountText(rooms.length)}</AppText>
            <AppIcon name="profile_select.svg" width={16} height={16} />
            <AppText style={Styles.black13} testID="add-guest-successful.guests">{`${guestsCount} ${tr('guests')}`}</AppText>
          </View>
          <View style={styles.divider} />
          <AppText style={Styles.blackBold14}>{tr('New Guest Details')}</AppText>
          <View style={styles.box}>
            <View style={styles.grow}>
              <AppText style={Styles.black12OpenSansBold}>{tr('Guest Name')}</AppText>
              <AppText style={Styles.black14} testID="add-guest-successful.guest-name">{`${paid.firstName} ${paid.lastName}`}</AppText>
              <AppText style={Styles.black12OpenSansBold}>{tr('Cabin Category')}</AppText>
              <AppText style={Styles.black14} testID="add-guest-successful.category">{cabin.category}</AppText>
            </View>
            <View style={styles.grow}>
              <AppText style={Styles.black12OpenSansBold}>{tr('Mobile No')}</AppText>
              <AppText style={Styles.black14} testID="add-guest-successful.phone">{paid.phone}</AppText>
              <AppText style={Styles.black12OpenSansBold}>{tr('Room No')}</AppText>
              <AppText style={Styles.black14} testID="add-guest-successful.room-no">{cabin.roomNumber}</AppText>
            </View>
          </View>
        </View>
      ) : (
        <View style={styles.card} testID="add-guest-successful.no-booking">
          <AppText style={Styles.black14}>The booking could not be loaded; My Bookings shows it with the new guest.</AppText>
        </View>
      )}
      <FrostedGlassEffect
        child={
          <View style={styles.panel}>
            <Pressable onPress={() => setOpen(!open)} accessibilityRole="button" testID="add-guest-successful.payment-details">
              <AppText style={Styles.whiteBold15}>{tr('Payment Details').toUpperCase()}</AppText>
            </Pressable>
            {open ? (
              <>
                <View style={styles.whiteDivider} />
                {extraGuestPriceRows(paid.quote, false).map((row) => (
                  <PaymentTile key={row.key} label={row.label} amount={row.amount} testID={`add-guest-successful.${row.key}`} />
                ))}
                <View style={styles.total}>
                  <AppText style={Styles.blackBold14}>{tr('totalPayableAmount')}</AppText>
                  <AppText style={Styles.primaryBold15}>{rupeeText(paid.quote.total)}</AppText>
                </View>
              </>
            ) : null}
          </View>
        }
      />
    </ScrollView>
  );
}

/** `paid`: the guest and the quote the payment was for. */
export function AddGuestSuccessful({ bookingId, paid = NOTHING_PAID }: { bookingId: string; paid?: PaidGuest }): React.ReactElement {
  // The same controller serves the load, the rating prompt, the region and the way out, so the
  // details fetched here are the ones Details reads back by bookingId.
  const home = useController(HomeController);
  // After the first frame, and without waiting for the booking: the rating prompt may open over the spinner.
  useRatingPrompt(home);
  // Asks for the details of the booking in the props, whichever trip is selected on home. The load
  // also ends on failure: isLoading turns false and Details falls back to its notice, since
  // completeBookingOf finds nothing for this id.
  const { isLoading } = useBookingLoad(home, bookingId, { region: ADD_GUEST_SUCCESSFUL_REGION, logAs: 'booking reload' });
  // The system back is taken over because a plain pop would land on the payment pages beneath. It
  // passes false where the button in Details passes true; the button's test expects home to
  // replace the stack and the tab index to be 0.
  useBackLeavesPage(() => leaveSuccessPage(home, false));

  // Details is mounted only once loading is over, so its folded state starts afresh then and its
  // lookups never run against a booking still on its way. The spinner sits inside the region, as
  // it has to give way when the load ends.
  return (
    <CustomScaffold
      scaffold={
        <View style={styles.fill} testID="add-guest-successful.screen">
          <Region controller={home} id={ADD_GUEST_SUCCESSFUL_REGION}>
            {() =>
              isLoading ? (
                <View style={styles.middle}>
                  <ActivityIndicator color={WHITE} testID="add-guest-successful.loading" />
                </View>
              ) : (
                <Details home={home} bookingId={bookingId} paid={paid} />
              )
            }
          </Region>
        </View>
      }
    />
  );
}

/**
 * The total bar's margins of -14 cancel the panel's padding of 14, which lets the white bar reach
 * the panel's left, right and bottom edges. Change the two numbers together, or the bar will stick
 * out or leave a gap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  content: { padding: 16, gap: 16, paddingTop: 48 },
  centre: { alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  card: { backgroundColor: WHITE, borderRadius: 8, padding: 14, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xff9b9b9b) },
  whiteDivider: { height: StyleSheet.hairlineWidth, backgroundColor: WHITE, marginVertical: 8 },
  box: { flexDirection: 'row', borderWidth: 1, borderColor: argb(0xffd8d8d8), borderRadius: 6, padding: 10, gap: 10 },
  grow: { flex: 1, gap: 4 },
  panel: { alignSelf: 'stretch', padding: 14 },
  total: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: WHITE, padding: 12, marginTop: 8, marginHorizontal: -14, marginBottom: -14 },
});
