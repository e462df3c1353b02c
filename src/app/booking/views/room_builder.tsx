/**
 * The sailing screen's room builder: one card per room of
 * `HomeController.cabinPricing`, then "Add another room" (at most four; a tap
 * past that says so). The cards' category tiles open the cabin photographs.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Itinerary } from '../../../domain/models/itinerary_response';
import { Overlays } from '../../../platform/overlays/overlays';
import type { HomeController } from '../../home/home_controller';
import { argb } from '../../theme/color';
import { OPEN_SANS } from '../../theme/font_family';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CabinImages } from '../../widgets/cabin_images';
import { canAddRoom, isAdultsOnly, mayAddAdult, mayAddMinor } from '../room_rules';
import { CreateRoomWidget } from './create_room_widget';

const WHITE = argb(0xffffffff);

/** Opens, one after the other, the photographs of every loaded category with the code a tile asked for. */
async function showCabinImages(controller: HomeController): Promise<void> {
  // The code is read once, before the first wait, so a tile tapped later cannot change which
  // photographs this run goes on to show.
  const code = controller.cabinImagesCategoryCode;
  const categories = controller.categoriesResponse.categories;
  // Without a requested code or a loaded category list there is nothing to match, and the call
  // ends without opening a dialog.
  if (code === '' || !categories) return;
  for (const category of categories) {
    // Goes on after a match, since several categories may share a code. With the codes A, B, B and
    // a request for B, the first is skipped and two dialogs follow.
    if (category.code !== code) continue;
    const handle = Overlays.open(() => <CabinImages imageUrls={category.images ?? []} />, { kind: 'dialog', barrierColor: argb(0xb3000000) });
    // Holds the loop until the guest closes the dialog; without this wait all matching dialogs
    // would be opened at once, one over the other.
    await handle.closed;
  }
}

function showRoomLimit(): void {
  const handle = Overlays.open(
    () => (
      <View style={styles.snackbar} testID="upcoming-cruises.room-limit">
        <AppText style={styles.snackbarText}>Reached Max room limit</AppText>
      </View>
    ),
    { kind: 'snackbar', position: 'bottom' },
  );
  // The timer closes the handle made by this very call, so when two notices are opened in quick
  // succession the first timer does not close the second notice.
  setTimeout(() => handle.close(), 3000);
}

/**
 * Draws the rooms the controller holds and sends each change back to it by position: `i`
 * identifies the room for guest counts and removal, and only the displayed number is `i + 1`.
 */
export function RoomBuilder({ controller, itinerary, onRefresh }: { controller: HomeController; itinerary: Itinerary; onRefresh: () => void }): React.ReactElement {
  const rooms = controller.rooms();
  const locked = controller.isCabinPricingLoading;
  const adultsOnly = isAdultsOnly(itinerary);
  // While prices load, no room can be added and the cards receive `locked`, which keeps the
  // configuration in step with the one being priced.
  const mayAddRoom = canAddRoom(rooms) && !locked;
  // The key decides when a card is remounted. A new itinerary, sequence number or selected
  // category changes it and discards the card's local state; a changed guest count does not.
  // Children and infants share one rule, which also takes into account whether the sailing is for
  // adults only.
  return (
    <>
      {rooms.map((room, i) => (
        <CreateRoomWidget
          key={`${itinerary.itineraryId ?? ''}-${i}-${room.seq ?? ''}-${room.selected ?? ''}`}
          roomNumber={i + 1}
          roomIndex={i}
          adults={room.adults ?? 0}
          children={room.children ?? 0}
          infants={room.infants ?? 0}
          mayAdd={{ adults: mayAddAdult(room), children: mayAddMinor(room, adultsOnly), infants: mayAddMinor(room, adultsOnly) }}
          locked={locked}
          onChange={(kind, count) => controller.changeGuestCount(i, kind, count)}
          onRemove={() => controller.removeRoomAt(i)}
          itinerary={itinerary}
          onRefresh={onRefresh}
          onViewImages={() => void showCabinImages(controller)}
        />
      ))}

      <Pressable
        style={[styles.addRoom, { opacity: mayAddRoom ? 1 : 0.6 }]}
        disabled={!mayAddRoom}
        accessibilityRole="button"
        accessibilityState={{ disabled: !mayAddRoom }}
        testID="upcoming-cruises.add-room"
        onPress={() => {
          // Only the result 'limit' opens the notice; any other outcome passes without a message.
          if (controller.addAnotherRoom() === 'limit') showRoomLimit();
        }}
      >
        <AppText style={styles.addRoomText}>{`+  ${tr('addAnotherRoom')}`}</AppText>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  addRoom: { marginHorizontal: 16, paddingVertical: 12, borderRadius: 6, borderWidth: 1, borderColor: WHITE, alignItems: 'center' },
  addRoomText: { color: WHITE, fontSize: 14, fontWeight: '700' },
  snackbar: { backgroundColor: WHITE, borderRadius: 6, margin: 15, padding: 12 },
  snackbarText: { color: argb(0xff000000), fontSize: 14, fontFamily: OPEN_SANS },
});
