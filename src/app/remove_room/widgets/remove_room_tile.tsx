/** One guest of a room on the remove-room page: name and phone, gender and kind. */
import React from 'react';
import { idPart } from '../../utils/test_ids';
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import type { Guest } from '../../../domain/models/booking_list_model';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { OPEN_SANS } from '../../theme/font_family';
import { Styles } from '../../theme/styles';
import { AppText } from '../../widgets/app_text';

/**
 * Only null and undefined become empty; other values are printed, so 0 gives "0" and false gives
 * "false".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Compares whole words in three spellings each, so "mALE" or "M" falls through to the neutral
 * icon. That one carries no color, and the tile then passes undefined on to AppIcon.
 */
function genderIcon(gender: string): { name: string; color?: string } {
  if (gender === 'Male' || gender === 'male' || gender === 'MALE') return { name: 'male_icon.svg', color: ColorsValue.primaryColor };
  if (gender === 'Female' || gender === 'female' || gender === 'FEMALE') return { name: 'female_icon.svg', color: ColorsValue.primaryColor };
  return { name: 'other_gender_icon.svg' };
}

/**
 * Passes each field through text() first, so a guest with missing fields still renders, with
 * blanks in their place.
 */
export function RemoveRoomTile({ guest, testID }: { guest: Guest; testID: string }): React.ReactElement {
  const gender = text(guest.gender);
  const icon = genderIcon(gender);
  const type = text(guest.type);
  // Empty parts are dropped before joining, so a lone first or last name gets no stray space.
  const name = [text(guest.firstName), text(guest.lastName)].filter((part) => part !== '').join(' ');
  // The kind is shown with one capital: "ADULT" becomes "A" plus "dult". The check for an empty
  // type is needed because type[0] would be undefined there and toUpperCase would throw.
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

/**
 * The shadow properties draw the shadow on iOS and elevation does so on Android, so both are set.
 * minWidth keeps the icons of several tiles in line when the gender and kind texts are short.
 */
const styles = StyleSheet.create({
  openSans: { fontFamily: OPEN_SANS },
  phone: { fontWeight: '400', color: argb(0xff5f5f5f) },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xffffffff),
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
