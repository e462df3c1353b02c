/** Tab 2 of the deck-and-room screen: the cabin confirmed for the booked room, and "Choose Next Room" or "Done". */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { ButtonType } from '../../../domain/entities/enums';
import { useController, useRegion } from '../../../platform/controller_view';
import { logger } from '../../../platform/logger';
import { argb } from '../../theme/color';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomButton } from '../../widgets/custom_button';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';
import { HomeController, HomeRegions } from '../../home/home_controller';
import { bookedRoom, confirmRoom, isLastRoom, type DeckRoomArgs } from '../deck_room_flow';

/**
 * Reads the deck, the cabin and the room index from the controller, so it shows the current
 * selection and keeps none of it itself.
 */
export function BookingRoomDeck({ args }: { args: DeckRoomArgs }): React.ReactElement {
  const controller = useController(HomeController);
  useRegion(controller, HomeRegions.bookingScreen);
  const [busy, setBusy] = useState(false);
  // Blocks a second tap before React has redrawn the button as disabled. Without it, a double tap
  // could confirm twice and skip past a room.
  const busyRef = useRef(false);
  // May be undefined, in which case the category line shows its label with nothing after it.
  const room = bookedRoom(controller, args);
  const confirm = (): void => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    // Gets the same controller and arguments as isLastRoom, which picks the button's title. The
    // two have to agree on what the last room is, or "Done" would appear while rooms are still
    // open.
    confirmRoom(controller, args)
      .catch((error: unknown) => logger.error(`room confirmation: ${String(error)}`))
      .finally(() => {
        // Also reached when confirming fails: the error is logged, this tab stays as it is and the
        // button can be tapped again.
        busyRef.current = false;
        setBusy(false);
      });
  };
  // selectedRoomIndex counts from 0 and the heading from 1, so index 0 is shown as room 1. A deck
  // without an id is shown as deck 0.
  return (
    <View style={styles.column} testID="deck-room.confirmation">
      <AppText style={Styles.whiteBold20}>{`${tr('room')} ${controller.selectedRoomIndex + 1}`}</AppText>
      <AppText style={Styles.white16} testID="deck-room.confirmation.cabin">
        {`${tr('deck')} ${controller.selectedDeck.id ?? 0}: ${tr('roomNo')} ${controller.selectedDeckRoom.roomNumber}`}
      </AppText>
      <AppText style={[Styles.white13, styles.category]}>{`${tr('category')}: ${room?.category ?? ''}`.toUpperCase()}</AppText>
      <FrostedGlassEffect
        width="100%"
        child={
          <View style={styles.panel}>
            <AppIcon name="check_success.svg" width={64} height={64} />
            <AppText style={[Styles.whiteBold18, styles.gap]}>{tr('roomConfirmed')}</AppText>
            <View style={styles.button}>
              <CustomButton
                title={isLastRoom(controller, args) ? tr('done') : tr('chooseNextRoom')}
                buttonType={ButtonType.continued}
                isDisabled={busy}
                onTap={confirm}
                testID="deck-room.confirmation.next"
              />
            </View>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16, gap: 6 },
  category: { color: argb(0xffc9ccd1) },
  panel: { alignItems: 'center', padding: 24, alignSelf: 'stretch' },
  gap: { marginTop: 10 },
  button: { alignSelf: 'stretch', marginTop: 16 },
});
