/** Tab 0 of the deck-and-room screen: one card per selectable deck, with its inclusions and "Choose a room". */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { AppPicture } from '../../../../assets/images';
import { ButtonType } from '../../../domain/entities/enums';
import type { GetDeckListModel } from '../../../domain/models/get_deck_list_model';
import { useController, useRegion } from '../../../platform/controller_view';
import { logger } from '../../../platform/logger';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomButton } from '../../widgets/custom_button';
import { HomeController, HomeRegions } from '../../home/home_controller';
import { chooseRoom, type DeckRoomArgs } from '../deck_room_flow';

/**
 * A deck that cannot be selected still gets its card and its inclusions, just without the button.
 * The picture is a faint layer behind the content and ignores touches, so it cannot take a tap
 * meant for the button. The inclusions use their position as key, because two of them may have the
 * same text.
 */
export function SelectDeckTile(props: { deckNumber: number; inclusions: string[]; onChooseRoom: () => void; isSelectable: boolean }): React.ReactElement {
  return (
    <View style={styles.card} testID={`deck-room.deck.${props.deckNumber}`}>
      <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none">
        <AppPicture name="img_1.png" width="100%" height="100%" stretch />
      </View>
      <View style={styles.bar}>
        <AppText style={Styles.blackBold16}>{`${tr('deck')} ${props.deckNumber}`}</AppText>
        {props.isSelectable ? (
          <CustomButton
            title={tr('chooseARoom')}
            buttonType={ButtonType.continued}
            isDisabled={false}
            height={32}
            onTap={props.onChooseRoom}
            testID={`deck-room.deck.${props.deckNumber}.choose`}
          />
        ) : null}
      </View>
      <View style={styles.rule} />
      <View style={styles.inclusions}>
        {props.inclusions.map((inclusion, index) => (
          <View key={index} style={styles.inclusion}>
            <AppIcon name="check.svg" width={14} height={14} color={ColorsValue.primaryColor} />
            <AppText style={[Styles.black12, styles.inclusionText]}>{inclusion}</AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Draws the controller's deckList as it stands, in its order, and redraws with the selectDeck
 * region. An empty list gives an empty tab.
 */
export function SelectDeck({ args }: { args: DeckRoomArgs }): React.ReactElement {
  const controller = useController(HomeController);
  useRegion(controller, HomeRegions.selectDeck);
  // Hands the whole deck over, not just its number, since the number on the card falls back to 0
  // when the id is missing. A failure is caught and logged here, because nothing awaits the
  // promise.
  const choose = (deck: GetDeckListModel): void => {
    chooseRoom(controller, args, deck).catch((error: unknown) => logger.error(`deck plan: ${String(error)}`));
  };
  // The index is part of the key so that decks without an id stay apart: two of them in first and
  // second place get "0-0" and "0-1". Only an explicit true makes a deck selectable; a missing
  // flag counts as no.
  return (
    <View style={styles.list} testID="deck-room.decks">
      {controller.deckList.map((deck, index) => (
        <SelectDeckTile key={`${deck.id ?? 0}-${index}`} deckNumber={deck.id ?? 0} inclusions={deck.inclusions ?? []} isSelectable={deck.selectable === true} onChooseRoom={() => choose(deck)} />
      ))}
    </View>
  );
}

/**
 * Inclusions take half the width each and wrap, so five of them fill three rows. flexShrink lets a
 * long text break inside its half instead of pushing past the card's edge.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  card: { backgroundColor: argb(0xffffffff), borderRadius: 8, overflow: 'hidden', marginBottom: 12 },
  veil: { opacity: 0.08 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: argb(0xffd6ecff), paddingHorizontal: 12, paddingVertical: 8, gap: 12 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffb7b7b7) },
  inclusions: { flexDirection: 'row', flexWrap: 'wrap', padding: 12 },
  inclusion: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  inclusionText: { marginLeft: 6, flexShrink: 1 },
});
