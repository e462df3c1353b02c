/** The question before one room leaves a booking. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { ButtonType } from '../../../domain/entities/enums';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { edgeInsetsOf } from '../../theme/dimens';
import { OPEN_SANS } from '../../theme/font_family';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomButton } from '../../widgets/custom_button';
import type { RemoveRoomDetails } from '../room_removal';

/**
 * Holds no state and does not close itself: it reports true for "Confirm" and false for the cross,
 * and the opener closes the dialog with that answer. A tap outside is handled by the overlay and
 * never reaches onAnswer. The room's facts come in ready to print, so deck 0 with an empty room
 * number reads "Deck: 0 Room: ".
 */
export function RemoveRoomConfirmation({
  deckNumber,
  roomNo,
  guestCount,
  category,
  onAnswer,
}: RemoveRoomDetails & { onAnswer: (confirmed: boolean) => void }): React.ReactElement {
  // The cross is drawn 20 wide, and a hitSlop of 8 on each side widens its touch area to 36
  // without moving the layout. The "alert" role marks the box as an important message for screen
  // readers.
  return (
    <View style={styles.box} testID="remove-room-confirmation" accessibilityRole="alert">
      <View style={styles.closeRow}>
        <Pressable testID="remove-room-confirmation.close" accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={() => onAnswer(false)}>
          <AppIcon name="cross.svg" width={20} height={20} />
        </Pressable>
      </View>
      <AppText style={[Styles.blackBold18, styles.centre]}>{tr('removeConfirmation')}</AppText>
      <AppText style={[Styles.black14, styles.centre, styles.question]}>{tr('areYouSureYouWantToCancelTheCabin')}</AppText>
      <View style={styles.divider} />
      <View style={styles.fact}>
        <AppIcon name="room-icon.svg" width={16} height={16} />
        <AppText style={[Styles.black14, styles.factText]}>{category}</AppText>
      </View>
      <View style={styles.fact}>
        <AppIcon name="book_cruise_select.svg" width={16} height={16} color={ColorsValue.primaryColor} />
        <AppText style={[Styles.black14, styles.factText]} testID="remove-room-confirmation.cabin">
          {`${tr('deck')}: ${deckNumber} ${tr('room')}: ${roomNo}`}
        </AppText>
      </View>
      <View style={styles.fact}>
        <AppIcon name="profile_select.svg" width={16} height={16} />
        <AppText style={[Styles.black14, styles.factText]} testID="remove-room-confirmation.guests">{`${guestCount} ${tr('guests')}`}</AppText>
      </View>
      <CustomButton
        testID="remove-room-confirmation.confirm"
        title={tr('confirm')}
        buttonType={ButtonType.continued}
        isDisabled={false}
        onTap={() => onAnswer(true)}
        margin={CONFIRM_MARGIN}
      />
    </View>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has been
 * evaluated. Being outside the function, the same object is passed on each render.
 */
const CONFIRM_MARGIN = edgeInsetsOf(0, 16, 0, 0);

/**
 * The box stretches across its parent less 20 on each side, so a parent 375 wide leaves 335. In
 * the text styles arrays the later entry wins, so factText's font family replaces any set by
 * Styles.black14.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: argb(0xffffffff), borderRadius: 8, padding: 16, marginHorizontal: 20, alignSelf: 'stretch' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  centre: { textAlign: 'center' },
  question: { marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffbdbdbd), marginVertical: 12 },
  fact: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  factText: { marginLeft: 8, fontFamily: OPEN_SANS },
});
