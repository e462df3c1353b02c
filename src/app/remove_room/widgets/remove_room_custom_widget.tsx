/** One room of the booking on the remove-room page: category, cabin, the guests with details, and its "Remove Room". */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { ButtonType } from '../../../domain/entities/enums';
import type { Room } from '../../../domain/models/booking_list_model';
import { capitalizeWords, wholeText } from '../../utils/booking_facts';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { edgeInsetsOf } from '../../theme/dimens';
import { OPEN_SANS } from '../../theme/font_family';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomButton } from '../../widgets/custom_button';
import { RemoveRoomTile } from './remove_room_tile';

/**
 * Draws what it is given and keeps no state; a tap goes straight to onRemove, and the page decides
 * what follows. Missing category, room number or guests become empty text or no tiles.
 */
export function RemoveRoomCustomWidget({
  roomNumber,
  room,
  disabled,
  onRemove,
}: {
  /**
   * The room's place in the booking counted from 1, not its cabin number, so it changes when an
   * earlier room is removed.
   */
  roomNumber: number;
  room: Room;
  /**
   * The page passes the same busy flag to each room, so one removal under way switches off all the
   * buttons.
   */
  disabled: boolean;
  onRemove: () => void;
}): React.ReactElement {
  // Test ids count from 0 while titles count from 1: roomNumber 2 gives "remove-room.room.1" under
  // the title "Room 2".
  const testID = `remove-room.room.${roomNumber - 1}`;
  // Guests are filtered before they are numbered, so tile ids have no gaps: if only the second of
  // two guests has details, that guest is "guest.0".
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

const REMOVE_MARGIN = edgeInsetsOf(0, 12, 0, 0);

/**
 * flexShrink lets a long category wrap inside the row instead of running past the card's edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: argb(0xffffffff), borderRadius: 8, padding: 14, marginBottom: 14 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  lineText: { marginLeft: 8, flexShrink: 1, fontFamily: OPEN_SANS },
});
