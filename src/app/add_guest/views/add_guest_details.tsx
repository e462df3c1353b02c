/**
 * "/add-guest-details": the rooms of the booking last acted on in My Trips,
 * one card a room and one row a guest slot. A pending slot opens the guest
 * form; "Add New Guest" opens it for an extra guest when the cabin has a
 * free bed, or the deck-and-room screen when other cabins can be taken.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { ButtonType, GuestType } from '../../../domain/entities/enums';
import { Guest, type BookingData, type Room } from '../../../domain/models/booking_list_model';
import type { CabinRooms } from '../../../domain/models/get_cabin_details_model';
import { Region, useController } from '../../../platform/controller_view';
import { logger } from '../../../platform/logger';
import { usePageSystemBack } from '../../../platform/navigation/page_back';
import { navigation } from '../../../platform/navigation/navigation';
import { capitalizeWords } from '../../utils/booking_facts';
import { HomeController } from '../../home/home_controller';
import { Routes } from '../../navigators/app_routes';
import { RouteManagement } from '../../navigators/route_management';
import { usePageArgs } from '../../navigators/use_page_args';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { Styles } from '../../theme/styles';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomButton } from '../../widgets/custom_button';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';
import { AddGuestController, AddGuestRegions } from '../add_guest_controller';

const WHITE = argb(0xffffffff);

/**
 * Lower-cases everything after the first character, so 'ADULT' is shown as 'Adult'; an empty text
 * stays empty.
 */
function firstUpper(text: string): string {
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * Turns a loosely typed guest field into text: null and undefined become '', a number such as 42
 * becomes '42'. Without it the template strings in the tile would print the word "undefined" for a
 * missing name.
 */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * The match is exact and upper-case: 'CHILD' gives Child, while any other value, a missing type
 * included, ends as Infant. A new type needs its own line above the last return.
 */
export function slotGuestType(type: string | undefined): GuestType {
  if (type === 'ADULT') return GuestType.Adult;
  if (type === 'CHILD') return GuestType.Child;
  return GuestType.Infant;
}

/**
 * Only the listed spellings are matched; an empty or unlisted gender gets the third icon, so a
 * tile is never without one.
 */
function genderIcon(gender: string): string {
  if (['Male', 'male', 'MALE'].includes(gender)) return 'male_icon.svg';
  if (['Female', 'female', 'FEMALE'].includes(gender)) return 'female_icon.svg';
  return 'other_gender_icon.svg';
}

/**
 * One guest slot in one of two forms, chosen by guest.detailsAdded. A filled slot is a plain View
 * and ignores onTap, so a saved guest cannot be reopened from here; a pending one is pressable.
 * The testID ends in .done or .pending to tell the two apart.
 */
export function AddGuestTile(props: { title: string; daysLeft: string; onTap: () => void; guest: Guest; testID: string }): React.ReactElement {
  const { guest } = props;
  if (guest.detailsAdded) {
    const gender = asText(guest.gender);
    return (
      <View style={styles.tile} testID={`${props.testID}.done`}>
        <AppIcon name="complete_icon.svg" width={22} height={22} />
        <View style={styles.grow}>
          <AppText style={Styles.blackBold14} testID={`${props.testID}.name`}>
            {`${asText(guest.firstName)} ${asText(guest.lastName)}`}
          </AppText>
          <AppText style={Styles.black12OpenSansBold}>{asText(guest.phone)}</AppText>
        </View>
        <AppIcon name={genderIcon(gender)} width={16} height={16} color={ColorsValue.primaryColor} />
        <AppText style={Styles.black12OpenSansBold}>{`${gender} ${firstUpper(guest.type ?? '')}`}</AppText>
      </View>
    );
  }
  return (
    <Pressable style={styles.tile} onPress={props.onTap} accessibilityRole="button" testID={`${props.testID}.pending`}>
      <AppIcon name="profile_select.svg" width={22} height={22} color={argb(0xff9b9b9b)} />
      <View style={styles.grow}>
        <AppText style={Styles.blackBold14}>{props.title}</AppText>
        <AppText style={Styles.primary12}>{`${props.daysLeft} ${tr('left')}`}</AppText>
      </View>
      <AppIcon name="info_icon.svg" width={16} height={16} color={ColorsValue.primaryColor} />
    </Pressable>
  );
}

interface RoomCardProps {
  /**
   * Counted from 1, as shown in the card's title and testID; subtract 1 wherever a list index is
   * needed.
   */
  roomNumber: number;
  bookingIndex: number;
  room: Room;
  /**
   * Already worded with its unit, such as "12 days"; the tile only appends the translated "left".
   */
  daysLeft: string;
  bookingId: string;
  /**
   * Free beds and other cabins for this room. When undefined, the card shows its slots but no
   * button for an extra guest.
   */
  cabinRoom?: CabinRooms;
  isInternational: boolean;
  booking: BookingData;
  home: HomeController;
}

/**
 * A slot's tap hands the Guest object itself to the form, along with the type worked out by
 * slotGuestType. The button for an extra guest takes a separate path through addNewGuest, with a
 * fresh Guest.
 */
export function AddGuestCustomWidget(props: RoomCardProps): React.ReactElement {
  const { room, cabinRoom } = props;
  const id = `add-guest.room.${props.roomNumber}`;
  // Either a free bed here or at least one other cabin is enough. With availableBeds 0 and two
  // entries in roomsAvailable the button shows; with 0 and an empty list it does not. Missing
  // values count as 0 and as an empty list.
  const canAdd = cabinRoom !== undefined && ((cabinRoom.availableBeds ?? 0) !== 0 || (cabinRoom.roomsAvailable ?? []).length > 0);
  const addNewGuest = (): void => {
    const beds = cabinRoom?.availableBeds ?? 0;
    const others = cabinRoom?.roomsAvailable ?? [];
    // A free bed in this cabin wins over other cabins: with 1 bed and 3 other cabins the form
    // opens for this room, and the deck screen is reached only when no bed is left.
    if (beds >= 1) {
      // A new object rather than one of room.guests, so filling in the form does not touch an
      // existing slot.
      const guest = new Guest();
      guest.type = 'Adult';
      void RouteManagement.goToAddGuestDetailsWidget(props.bookingId, guest, GuestType.none, props.isInternational, room.id ?? '', {
        isAddNewGuest: true,
        newRoomNo: '',
      });
    } else if (others.length > 0) {
      // The deck screen reads which booked room the extra guest joins from HomeController.
      props.home.setSelectedRoom(props.roomNumber - 1);
      // Must come after setSelectedRoom, since the screen opened here reads that choice. The index
      // set is zero-based: the card of Room 2 sets 1.
      void RouteManagement.goToBookingScreen(props.booking, true, false, others);
    }
  };
  return (
    <View style={styles.card} testID={id}>
      <AppText style={Styles.blackBold17}>{`Room ${props.roomNumber}`}</AppText>
      <View style={styles.row}>
        <AppIcon name="room-icon.svg" width={18} height={18} color={ColorsValue.primaryColor} />
        <AppText style={Styles.black14}>{room.category ?? ''}</AppText>
      </View>
      {room.roomSelected ? (
        <View style={styles.badge} testID={`${id}.deck`}>
          <AppText style={Styles.whiteBold12}>{`${tr('deck')} ${room.deckNo?.toString() ?? ''}: ${tr('room')} ${room.roomNo ?? ''}`}</AppText>
          <AppIcon name="edit_icon.svg" width={14} height={14} />
        </View>
      ) : null}
      {(room.guests ?? []).map((guest, i) => (
        <AddGuestTile
          key={i}
          testID={`${id}.slot.${i + 1}`}
          title={`${tr('addGuest')} ${i + 1} ${firstUpper(guest.type ?? '')}`}
          daysLeft={props.daysLeft}
          guest={guest}
          onTap={() =>
            void RouteManagement.goToAddGuestDetailsWidget(props.bookingId, guest, slotGuestType(guest.type), props.isInternational, room.id ?? '')
          }
        />
      ))}
      {canAdd ? (
        <CustomButton testID={`${id}.add-new-guest`} title={tr('Add New Guest')} buttonType={ButtonType.continued} isDisabled={false} onTap={addNewGuest} />
      ) : null}
    </View>
  );
}

/**
 * The order of the checks matters: loading first, then a list that was answered without this
 * booking, then a list that never got an answer, and only then the rooms. Moving the lookup's
 * result ahead of the loading check would let a message flash up while the request is still
 * running.
 */
function RoomsBody(props: { controller: AddGuestController; home: HomeController; isInternational: boolean; bookingId: string }): React.ReactElement {
  const { controller, home, isInternational } = props;
  if (controller.isBookingListLoading) {
    return (
      <View style={styles.middle}>
        <ActivityIndicator color={WHITE} testID="add-guest.loading" />
      </View>
    );
  }
  // The page's own booking or none: a list that moved meanwhile never puts another booking here.
  const booking = controller.bookingOf(props.bookingId);
  // An answered list without the booking is final, so this panel offers no retry, unlike the one
  // below.
  if (!booking && controller.isBookingListAnswered) {
    return (
      <View style={styles.middle} testID="add-guest.gone">
        <FrostedGlassEffect
          child={
            <View style={styles.emptyPanel}>
              <AppText style={[Styles.whiteBold16, styles.centre]}>This booking is no longer among your upcoming trips.</AppText>
            </View>
          }
        />
      </View>
    );
  }
  // Reached only when the list was not answered, so asking again for the same bookingId can help.
  if (!booking) {
    return (
      <View style={styles.middle} testID="add-guest.empty">
        <FrostedGlassEffect
          child={
            <View style={styles.emptyPanel}>
              <AppText style={[Styles.whiteBold16, styles.centre]}>The booking&apos;s guests could not be loaded.</AppText>
              <CustomButton
                testID="add-guest.retry"
                title="Try again"
                width="100%"
                buttonType={ButtonType.cancelled}
                color={WHITE}
                isDisabled={false}
                onTap={() => void controller.getBookingList(props.bookingId)}
              />
            </View>
          }
        />
      </View>
    );
  }
  // Worked out once from the booking's start date, because all its rooms share it.
  const daysLeft = `${DateTimeUtils.daysToGo(booking.startDate ?? '')} ${tr('days')}`;
  // Cabin details are matched to rooms by position, so both lists must keep the same order. If the
  // booking has two rooms and one cabin entry, the second card gets undefined and shows no button;
  // before rooms are selected, that holds for every card.
  const cabinRooms = booking.roomsSelected ? (controller.cabinDetails?.rooms ?? []) : [];
  return (
    <ScrollView contentContainerStyle={styles.list} testID="add-guest.rooms">
      {(booking.rooms ?? []).map((room, i) => (
        <AddGuestCustomWidget
          key={room.id ?? i}
          roomNumber={i + 1}
          bookingIndex={controller.bookingList.indexOf(booking)}
          room={room}
          daysLeft={daysLeft}
          bookingId={booking.id ?? ''}
          cabinRoom={cabinRooms[i]}
          isInternational={isInternational}
          booking={booking}
          home={home}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Loads the list on opening and leaves the drawing to RoomsBody inside the region. The app bar's
 * arrow and the system back share one way out, leave.
 */
export function AddGuestDetails(): React.ReactElement {
  const home = useController(HomeController);
  const controller = useController(AddGuestController);
  const { is_international: isInternational, bookingId } = usePageArgs(Routes.addGuestDetails);

  // Runs again if the booking or the flag changes. The controller's flag is set only once the list
  // call has resolved; the cards don't wait for it, as they get isInternational from the page's
  // arguments.
  useEffect(() => {
    void controller.getBookingList(bookingId).then(() => {
      controller.isInternational = isInternational;
    });
  }, [controller, bookingId, isInternational]);

  // Reloads the trips before popping, so the page beneath has fresh data by the time it is seen.
  // The catch sits before the finally: a failed reload is logged and the page still closes.
  const leave = React.useCallback((): void => {
    home
      .getBookingList()
      .catch((error: unknown) => logger.error(`trips reload: ${String(error)}`))
      .finally(() => navigation.pop());
  }, [home]);

  // Returning true marks the back press as handled; leave pops the page itself once the reload has
  // ended.
  usePageSystemBack(() => {
    leave();
    return true;
  });

  return (
    <CustomScaffold
      scaffold={
        <PageScaffold
          testID="add-guest-details.screen"
          backgroundColor="transparent"
          appBar={<CustomAppBar title={capitalizeWords(tr('addGuestDetails'))} onPressBack={leave} />}
          body={
            <Region controller={controller} id={AddGuestRegions.roomList}>
              {() => <RoomsBody controller={controller} home={home} isInternational={isInternational} bookingId={bookingId} />}
            </Region>
          }
        />
      }
    />
  );
}

/**
 * The grow style takes the width left over in a tile, which keeps the leading icon and the gender
 * or info icon at opposite ends.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 16, paddingBottom: 40 },
  card: { backgroundColor: argb(0xfff8f8f8), borderRadius: 8, padding: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: ColorsValue.primaryColor, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: WHITE, borderRadius: 6, padding: 12 },
  grow: { flex: 1 },
  middle: { flex: 1, justifyContent: 'center', padding: 16 },
  emptyPanel: { alignSelf: 'stretch', alignItems: 'center', padding: 20, gap: 12 },
  centre: { textAlign: 'center' },
});
