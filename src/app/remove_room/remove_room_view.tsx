/**
 * "/remove-room": the rooms of one booking, each with its guests and a
 * "Remove Room" button that leads through the room's refund summary and a
 * confirmation to its removal. The booking is the trips list's own record,
 * so a removed room is gone from My Trips as well.
 */
import React, { useEffect, useState } from 'react';
import { idPart } from '../utils/test_ids';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../assets/icons';
import { ButtonType } from '../../domain/entities/enums';
import { BookingData, type Guest, type Room } from '../../domain/models/booking_list_model';
import { useController, useRegion } from '../../platform/controller_view';
import { navigation } from '../../platform/navigation';
import { Overlays } from '../../platform/overlays';
import { capitalizeWords, wholeText } from '../utils/booking_facts';
import { usePageArgs } from '../navigators/use_page_args';
import { argb } from '../theme/color';
import { ColorsValue } from '../theme/colors_value';
import { edgeInsetsOf } from '../theme/dimens';
import { OPEN_SANS } from '../theme/font_family';
import { Styles } from '../theme/styles';
import { tr } from '../utils/translations';
import { Utility } from '../utils/utility';
import { AppText } from '../widgets/app_text';
import { CustomAppBar } from '../widgets/custom_app_bar';
import { CustomButton } from '../widgets/custom_button';
import { CustomScaffold, PageScaffold } from '../widgets/custom_scaffold';
import { HomeController } from '../home/home_controller';
import { RemoveRoomConfirmation } from './remove_room_confirmation';
import { ROOM_LIST_REGION, RoomRemoval, type RoomRemovalPorts } from './room_removal';

const WHITE = argb(0xffffffff);

/** The dialogs and the navigation of a room removal, as the app shows them. */
export const roomRemovalPorts: RoomRemovalPorts = {
  // The returned promise is the overlay's `closed`, so `confirmAndRemove` waits for as long as the
  // dialog is open. It goes on only when the value is exactly `true`; closing the dialog without
  // an answer therefore sends nothing.
  askToConfirm: (details) =>
    Overlays.open<boolean>((handle) => <RemoveRoomConfirmation {...details} onAnswer={(confirmed) => handle.close(confirmed)} />, {
      kind: 'dialog',
      dismissible: true,
    }).closed,
  showFailed: () => Utility.showGenericFailure(),
  // A plain pop takes whatever page is on top, so it relies on the refund summary being there.
  // `RoomRemoval` calls it once, on the 'success' word, before it drops the room and redraws the
  // list.
  closeRefundSummary: () => navigation.pop(),
};

/**
 * Missing values become '' so that callers can test for emptiness and nothing prints as
 * "undefined" or "null". Other values go through `String`, so 0 gives '0' and not ''.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Matching is by exact spelling: three forms for each of the two genders. Anything else, including
 * '' for a missing gender or a mixed form such as 'mALE', falls through to the third icon, which
 * carries no colour, so the tile passes `undefined` for it.
 */
function genderIcon(gender: string): { name: string; color?: string } {
  if (gender === 'Male' || gender === 'male' || gender === 'MALE') return { name: 'male_icon.svg', color: ColorsValue.primaryColor };
  if (gender === 'Female' || gender === 'female' || gender === 'FEMALE') return { name: 'female_icon.svg', color: ColorsValue.primaryColor };
  return { name: 'other_gender_icon.svg' };
}

/** One guest with details: name and phone, gender and kind. */
export function RemoveRoomTile({ guest, testID }: { guest: Guest; testID: string }): React.ReactElement {
  const gender = text(guest.gender);
  const icon = genderIcon(gender);
  // Shown below with one leading capital, so 'ADULT' and 'adult' both read 'Adult'. The check for
  // '' there is needed: `''[0]` is undefined, and calling `toUpperCase` on it would throw while
  // rendering.
  const type = text(guest.type);
  // Empty parts are dropped before joining, so a guest with only a first name gets no trailing
  // space, and one with neither name gets ''.
  const name = [text(guest.firstName), text(guest.lastName)].filter((part) => part !== '').join(' ');
  return (
    <View style={styles.tile} testID={testID}>
      <AppIcon name="complete_icon.svg" width={20} height={20} />
      <View style={styles.tileName}>
        <AppText style={[Styles.blackBold14, styles.openSans]} testID={`${testID}.name`}>
          {name}
        </AppText>
        <AppText style={[Styles.black12OpenSansBold, styles.phone]}>{text(guest.phone)}</AppText>
      </View>
      <AppIcon name={icon.name} width={20} height={20} color={icon.color} testID={`${testID}.gender.${idPart(icon.name)}`} />
      <View style={styles.tileKind}>
        <AppText style={[Styles.black10, styles.openSans]}>{gender}</AppText>
        <AppText style={[Styles.black10, styles.openSans]}>{type === '' ? '' : type[0].toUpperCase() + type.slice(1).toLowerCase()}</AppText>
      </View>
    </View>
  );
}

/** One room of the booking with its guests and its "Remove Room". */
export function RemoveRoomCustomWidget({
  roomNumber,
  room,
  disabled,
  onRemove,
}: {
  /**
   * Counts from 1 for the title, while the test ids count from 0: room number 1 is titled "Room 1"
   * and has the id `remove-room.room.0`.
   */
  roomNumber: number;
  room: Room;
  /**
   * The page passes the same `isBusy` to each card, so work on one room disables the buttons of
   * the others too.
   */
  disabled: boolean;
  onRemove: () => void;
}): React.ReactElement {
  const testID = `remove-room.room.${roomNumber - 1}`;
  return (
    <View style={styles.card} testID={testID}>
      <AppText style={Styles.blackBold17} testID={`${testID}.title`}>{`Room ${roomNumber}`}</AppText>
      <View style={styles.line}>
        <AppIcon name="room-icon.svg" width={18} height={18} />
        <AppText style={[Styles.black14, styles.lineText]}>{room.category ?? ''}</AppText>
      </View>
      <View style={styles.line}>
        <AppIcon name="book_cruise_select.svg" width={18} height={18} color={ColorsValue.primaryColor} />
        <AppText style={[Styles.black14, styles.lineText]} testID={`${testID}.cabin`}>
          {`${tr('deck')} ${wholeText(room.deckNo)}: ${tr('room')} ${room.roomNo ?? ''}`}
        </AppText>
      </View>
      {(room.guests ?? [])
        .filter((guest) => guest.detailsAdded === true)
        .map((guest, index) => (
          <RemoveRoomTile key={`${guest.id ?? ''}-${index}`} guest={guest} testID={`${testID}.guest.${index}`} />
        ))}
      <CustomButton
        testID={`${testID}.remove`}
        title={capitalizeWords(tr('removeRoom'))}
        buttonType={ButtonType.continued}
        isDisabled={disabled}
        onTap={onRemove}
        margin={REMOVE_MARGIN}
      />
    </View>
  );
}

/**
 * Declared below the component that uses it, as `styles` is. That works because the component body
 * runs at render time, after the whole module has been evaluated.
 */
const REMOVE_MARGIN = edgeInsetsOf(0, 12, 0, 0);

/**
 * Draws the rooms straight from the booking record and keeps no copy in state. `RoomRemoval`
 * splices that same `rooms` array in place, which React can't notice by itself, so each change has
 * to be followed by an update of the region this view listens to. Tests can hand in their own
 * `ports` in place of the dialogs and navigation.
 */
export function RemoveRoomView({ ports = roomRemovalPorts }: { ports?: RoomRemovalPorts } = {}): React.ReactElement {
  const home = useController(HomeController);
  // The same region name that `RoomRemoval` updates when loading charges starts and ends and when
  // a room is dropped. Without it the cards would keep an old `isBusy` and go on listing a removed
  // room.
  useRegion(home, ROOM_LIST_REGION);
  const { bookingData } = usePageArgs((args) => ({
    bookingData: args.requiredRecord('bookingData', BookingData),
  }));
  // Built once through the lazy initializer, because the busy flags live inside the object: a new
  // one on each render would forget a running request and also rerun the effect below. Later
  // changes to `ports` or `bookingData` don't reach it.
  const [removal] = useState(() => new RoomRemoval(home, bookingData, ports));
  // A removal not confirmed earlier may be done by now: the page shows the rooms as they are.
  useEffect(() => {
    // Not awaited, since an effect can't return a promise; the read-back catches and logs its own
    // errors. As `removal` keeps its identity, the cleanup with `leave()` runs when the page goes
    // away and not between renders.
    void removal.showRemovedRooms();
    return () => removal.leave();
  }, [removal]);
  // Numbers and keys follow the position in this array. With three rooms, removing the second
  // turns the third into "Room 2" and gives it a new key, so its card is mounted afresh. The index
  // in the key also keeps rooms without an id apart.
  const rooms = bookingData.rooms ?? [];

  // The spinner depends on the trips list of `home`, not on this booking: it shows while that list
  // is empty, even though the record is already at hand. A booking without rooms gives an empty
  // scroll view instead.
  return (
    <CustomScaffold
      scaffold={
        <PageScaffold
          testID="remove-room.screen"
          backgroundColor="transparent"
          appBar={<CustomAppBar title={capitalizeWords(tr('removeRoom'))} onPressBack={() => navigation.pop()} />}
          body={
            home.bookingList.length === 0 ? (
              <View style={styles.middle}>
                <ActivityIndicator color={WHITE} testID="remove-room.loading" />
              </View>
            ) : (
              <ScrollView contentContainerStyle={styles.content} testID="remove-room.list">
                {rooms.map((room, index) => (
                  <RemoveRoomCustomWidget
                    key={`${room.id ?? ''}-${index}`}
                    roomNumber={index + 1}
                    room={room}
                    disabled={removal.isBusy}
                    onRemove={() => void removal.showCharges(room)}
                  />
                ))}
              </ScrollView>
            )
          }
        />
      }
    />
  );
}

/**
 * In a guest tile, `tileName` takes the free width and pushes the icon and the kind to the right,
 * and the minimum width of `tileKind` keeps the icons in line when its texts are short or empty.
 * The `shadow*` values draw the shadow on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 32 },
  card: { backgroundColor: WHITE, borderRadius: 8, padding: 14, marginBottom: 14 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  lineText: { marginLeft: 8, flexShrink: 1, fontFamily: OPEN_SANS },
  openSans: { fontFamily: OPEN_SANS },
  phone: { fontWeight: '400', color: argb(0xff5f5f5f) },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderRadius: 6,
    padding: 10,
    marginTop: 10,
    shadowColor: argb(0xff000000),
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  tileName: { flex: 1, marginLeft: 10 },
  tileKind: { marginLeft: 6, minWidth: 44 },
});
