/**
 * The booking card and the room cards of the cancel page, shared with the
 * rescheduling road's booking page: the booking's number, route, dates,
 * rooms and guests, then one card per room.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { AppPicture } from '../../../../assets/images';
import type { BookingData, Room } from '../../../domain/models/booking_list_model';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { edgeInsetsOf } from '../../theme/dimens';
import { OPEN_SANS } from '../../theme/font_family';
import { Styles } from '../../theme/styles';
import { roomCountText, tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';
import { datesLine, portsLine, wholeText } from '../../utils/booking_facts';

/**
 * Serves both cards: dark gives black text for the light booking card, and leaving it out gives
 * white text for the room cards. Only book_cruise_select.svg is passed the primary colour; the
 * other icons get undefined.
 */
function IconLine({ icon, text, testID, dark }: { icon: string; text: string; testID: string; dark?: boolean }): React.ReactElement {
  return (
    <View style={styles.iconLine}>
      <AppIcon name={icon} width={18} height={18} color={icon === 'book_cruise_select.svg' ? ColorsValue.primaryColor : undefined} />
      <AppText style={[dark ? Styles.black14 : Styles.white14, styles.lineText]} testID={testID}>
        {text}
      </AppText>
    </View>
  );
}

/** The booking's facts over the tour picture; `testPrefix` names the page it sits on. */
export function BookingDetailsCard({
  booking,
  totalGuests,
  testPrefix,
}: {
  /**
   * Missing facts don't break the card: without a number the line ends after "BOOKING ID: ", and
   * without rooms the count is 0.
   */
  booking: BookingData;
  /**
   * Printed as handed in, not summed from the rooms here, so the caller answers for its agreeing
   * with the room cards.
   */
  totalGuests: number;
  testPrefix: string;
}): React.ReactElement {
  // The picture and the layout icon come first and are positioned absolutely, so the text is drawn
  // over them and they take up no room in the column. Both let touches pass through.
  return (
    <View style={styles.bookingCard} testID={`${testPrefix}.booking-card`}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AppPicture name="tour_background.png" width="100%" height="100%" stretch />
      </View>
      <View style={styles.layout} pointerEvents="none">
        <AppIcon name="tour_bg_layout.svg" width={120} height={60} />
      </View>
      <AppText style={[Styles.black20PlayfairBold]}>{tr('bookingDetails')}</AppText>
      <AppText style={[Styles.blackBold14, styles.number]} testID={`${testPrefix}.booking-number`}>
        {`${tr('bookingId').toUpperCase()}: ${booking.number ?? ''}`}
      </AppText>
      <IconLine dark icon="location_icon_primary.svg" text={portsLine(booking)} testID={`${testPrefix}.ports`} />
      <IconLine dark icon="duration_icon_filled.svg" text={datesLine(booking)} testID={`${testPrefix}.dates`} />
      <IconLine dark icon="room-icon.svg" text={roomCountText((booking.rooms ?? []).length)} testID={`${testPrefix}.rooms`} />
      <IconLine dark icon="profile_select.svg" text={`${totalGuests} ${tr('guests')}`} testID={`${testPrefix}.guests`} />
    </View>
  );
}

/** One booked room: its position, category, deck and cabin, and guests as sent. */
export function RoomDetailsCard({ room, position, testPrefix }: { room: Room; position: number; testPrefix: string }): React.ReactElement {
  // An undefined count reads "0 Guest(s)", while a count of 2 reads "2 Guest(s)".
  const guests = room.totalGuests === undefined ? '0' : String(room.totalGuests);
  // The position counts from 1 for the title, and the test ids take one off: position 1 on the
  // cancel page gives "cancel-booking.room.0". Deck 7 with room number 7214 reads "Deck 7: Room
  // 7214". A missing category or room number leaves its place empty.
  return (
    <FrostedGlassEffect
      margin={EDGE_BOTTOM_12}
      testID={`${testPrefix}.room.${position - 1}`}
      child={
        <View style={styles.roomCard}>
          <AppText style={Styles.whiteBold16}>{`${tr('room')} ${position}`}</AppText>
          <IconLine icon="room_icon_white.svg" text={room.category ?? ''} testID={`${testPrefix}.room.${position - 1}.category`} />
          <IconLine
            icon="book_cruise_select.svg"
            text={`${tr('deck')} ${wholeText(room.deckNo)}: ${tr('room')} ${room.roomNo ?? ''}`}
            testID={`${testPrefix}.room.${position - 1}.cabin`}
          />
          <IconLine icon="profile_select.svg" text={`${guests} ${tr('guests')}`} testID={`${testPrefix}.room.${position - 1}.guests`} />
        </View>
      }
    />
  );
}

/**
 * May stand below the component that uses it, because it is read only when a card renders, after
 * the module has been evaluated. Being built once, it is the same object for every card.
 */
const EDGE_BOTTOM_12 = edgeInsetsOf(0, 0, 0, 12);

/**
 * overflow 'hidden' on the booking card clips the background picture to the rounded corners.
 * flexShrink on the line text lets a long route wrap beside its icon instead of running out of the
 * row.
 */
const styles = StyleSheet.create({
  bookingCard: { borderRadius: 8, overflow: 'hidden', padding: 16, marginBottom: 20, backgroundColor: argb(0xffffffff) },
  layout: { position: 'absolute', right: 8, bottom: 8 },
  number: { marginTop: 6, marginBottom: 8, fontFamily: OPEN_SANS },
  iconLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  lineText: { marginLeft: 8, flexShrink: 1, fontFamily: OPEN_SANS },
  roomCard: { alignSelf: 'stretch', padding: 14 },
});
