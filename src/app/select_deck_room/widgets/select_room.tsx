/** Tab 1 of the deck-and-room screen: the deck's description, the legend and the cabin grid. */
import React, { useState } from 'react';
import { idPart } from '../../utils/test_ids';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppIcon, RoundedTriangleBanner } from '../../../../assets/icons';
import type { DeckRoom } from '../../../domain/models/deck_layout';
import { useController, useRegion } from '../../../platform/controller_view';
import { logger } from '../../../platform/logger';
import { argb } from '../../theme/color';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';
import { SmoothLoadingWidgetTwo } from '../../widgets/smooth_loading_two';
import { HomeController, HomeRegions } from '../../home/home_controller';
import { loadDeckGrid, type DeckRoomArgs } from '../deck_room_flow';
import { CELL_COLOURS, cellLook, gridLayout } from '../room_grid';

const WHITE = argb(0xffffffff);
export const GRID_FAILED = 'The cabins of this deck could not be loaded.';

/** What a screen reader says of a cabin: its number, then what its colour and badge show. */
export function cabinLabel(room: DeckRoom): string {
  // Notes that do not apply become empty strings and are filtered out, so the label has no stray
  // commas. Cabin 12 with wheelchair access and no obstruction reads "Cabin 12, Wheelchair
  // Accessible".
  const notes = [room.isObstructed ? tr('obstructed') : '', room.isWheelchairAccessible ? 'Wheelchair Accessible' : ''].filter((note) => note !== '');
  return [`Cabin ${room.roomNumber}`, ...notes].join(', ');
}

/**
 * Colours come from cellLook, but whether the cabin can be pressed depends on isAvailable alone.
 * An obstructed cabin that is available has the obstructed fill with a white outline and can still
 * be chosen.
 */
export function RoomWidget(props: { room: DeckRoom; onTap: () => void }): React.ReactElement {
  const { room } = props;
  // An undefined fill or outline is drawn as transparent, not left out. The border keeps its width
  // that way, and the cabin number does not shift when the state changes.
  const look = cellLook(room);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cabinLabel(room)}
      // A button's own states: pressed for the chosen cabin (a button may not carry "selected"), disabled when it cannot be chosen.
      aria-pressed={room.isSelected}
      disabled={!room.isAvailable}
      onPress={props.onTap}
      style={[styles.cell, { backgroundColor: look.fill ?? 'transparent', borderColor: look.outline ?? 'transparent' }]}
      testID={`deck-room.cabin.${idPart(String(room.roomNumber))}`}
    >
      <AppText style={[Styles.white10, styles.cellText]} numberOfLines={1} adjustsFontSizeToFit>
        {room.roomNumber}
      </AppText>
      {room.isWheelchairAccessible ? (
        <View style={styles.wheelchair}>
          <AppIcon name={room.isSelected ? 'wheelchair_clipped_selected_icon.svg' : 'wheelchair_clipped_icon.svg'} width={10} height={10} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * One entry of the legend. Without a colour the square is hollow with a white border, which is how
 * an available cabin looks on the grid; with one, fill and border share it. The colours come from
 * CELL_COLOURS, so legend and cabins change together.
 */
export function Annotation(props: { color?: string; label: string; isWheelchair?: boolean }): React.ReactElement {
  return (
    <View style={styles.annotation}>
      <View style={[styles.square, props.color ? { backgroundColor: props.color, borderColor: props.color } : { borderColor: WHITE }]}>
        {props.isWheelchair ? <AppIcon name="wheelchair_selected_icon.svg" width={10} height={10} color={WHITE} /> : null}
      </View>
      <AppText style={[Styles.white11, styles.annotationText]}>{props.label}</AppText>
    </View>
  );
}

/**
 * Shows one of three things: the spinner, the failure with its retry button, or the grid. The
 * hooks stand above the early returns so that they run on every render, whichever is shown.
 */
export function SelectRoom({ args }: { args: DeckRoomArgs }): React.ReactElement {
  const controller = useController(HomeController);
  useRegion(controller, HomeRegions.selectRoom);
  // Stays 0 until the first layout reports a width, and no cabin is drawn before that.
  const [gridWidth, setGridWidth] = useState(0);

  // Checked before the failure, so while rooms are loading the spinner wins even if an earlier
  // failure is still flagged.
  if (controller.isRoomsLoading) return <ActivityIndicator color={WHITE} size="large" style={styles.loading} testID="deck-room.grid.loading" />;

  const deck = controller.selectedDeck;
  if (controller.deckRoomsFailed) {
    // Asks for the same deck's grid again. The result arrives through the controller's flags and
    // the selectRoom region; this function only logs a rejection.
    const retry = (): void => {
      loadDeckGrid(controller, args)
        .catch((error: unknown) => logger.error(`deck plan: ${String(error)}`));
    };
    return (
      <View style={styles.failed} testID="deck-room.grid.failed">
        <AppText style={[Styles.white15, styles.centreText]}>{GRID_FAILED}</AppText>
        <Pressable accessibilityRole="button" onPress={retry} style={styles.retry} testID="deck-room.grid.try-again">
          <AppText style={Styles.whiteBold15}>Try again</AppText>
        </Pressable>
      </View>
    );
  }

  // Worked out anew on each render from the controller's rooms and extents. Columns and rows are
  // at least 1, so the division below cannot be by zero.
  const grid = gridLayout(controller.deckRooms, controller.deckMaxX, controller.deckMaxY);
  // Each cabin is placed by its column and row, so a row always holds exactly `columns` cells, whatever the width.
  const cellWidth = gridWidth > 0 ? gridWidth / grid.columns : 0;
  // Cells are 0.8 times as wide as they are high. A measured width of 360 with 6 columns gives
  // cells 60 wide and 75 high, and 10 rows make the grid 750 high.
  const cellHeight = cellWidth / 0.8;
  // The cells' container is rendered even at width 0, because its own onLayout supplies the width.
  // The new height causes another layout, but with the same width, so React sees no state change
  // and the cycle ends. gridIndex is a sound key since gridLayout keeps one cabin per cell.
  return (
    <SmoothLoadingWidgetTwo
      child={
      <View style={styles.page} testID="deck-room.grid">
        <View style={styles.banner}>
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <RoundedTriangleBanner testID="deck-room.banner.shape" />
          </View>
          <AppText style={Styles.whiteBold16}>{`${tr('deck')} ${deck.id ?? 0}`}</AppText>
        </View>
        <FrostedGlassEffect child={<AppText style={[Styles.white13, styles.centreText, styles.pad]}>{deck.description ?? ''}</AppText>} />
        <View style={styles.legend}>
          <Annotation label={tr('available')} />
          <Annotation label={tr('notAvailable')} color={CELL_COLOURS.notAvailable} />
          <Annotation label={tr('selected')} color={CELL_COLOURS.chosen} />
        </View>
        <View style={styles.legend}>
          <Annotation label="Wheelchair Accessible" color={CELL_COLOURS.wheelchair} isWheelchair />
          <Annotation label={tr('obstructed')} color={CELL_COLOURS.obstructed} />
        </View>
        <FrostedGlassEffect
          child={
            <View style={styles.grid}>
              <View
                style={{ height: cellHeight * grid.rows }}
                onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}
                testID="deck-room.cells"
              >
                {cellWidth > 0
                  ? grid.cabins.map(({ room, column, row }) => (
                      <View
                        key={room.gridIndex}
                        style={[styles.slot, { width: cellWidth, height: cellHeight, left: column * cellWidth, top: row * cellHeight }]}
                      >
                        <RoomWidget room={room} onTap={() => controller.onPressRoomSelection(room)} />
                      </View>
                    ))
                  : null}
              </View>
            </View>
          }
        />
      </View>
      }
    />
  );
}

/**
 * Slots are positioned absolutely and add no height, which is why the container sets its own.
 * Their padding of 2 leaves a gap of 4 between neighbouring cabins. The page's bottom padding of
 * 120 lets the last rows scroll clear of the floating bar.
 */
const styles = StyleSheet.create({
  loading: { marginTop: 48 },
  page: { paddingHorizontal: 16, paddingBottom: 120, gap: 10 },
  banner: { alignItems: 'center', justifyContent: 'flex-end', height: 56, paddingBottom: 8 },
  pad: { padding: 10 },
  centreText: { textAlign: 'center' },
  legend: { flexDirection: 'row', justifyContent: 'space-evenly', flexWrap: 'wrap' },
  annotation: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 4 },
  square: { width: 14, height: 14, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  annotationText: { marginLeft: 4 },
  grid: { alignSelf: 'stretch', padding: 6 },
  slot: { position: 'absolute', padding: 2 },
  cell: { flex: 1, borderWidth: 1, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  cellText: { textAlign: 'center' },
  wheelchair: { position: 'absolute', top: 1, right: 1 },
  failed: { alignItems: 'center', padding: 24 },
  retry: { marginTop: 16, borderWidth: 1, borderColor: WHITE, borderRadius: 4, paddingHorizontal: 24, paddingVertical: 10 },
});
