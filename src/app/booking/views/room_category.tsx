/**
 * The cabin categories of one room, with the prices the backend quotes for the
 * whole configuration. Covered by "See Prices" until asked for; the room that
 * asked shows a placeholder while the prices load. The app computes no price.
 */
import { AppIcon } from '../../../../assets/icons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { CabinPricingPricing } from '../../../domain/models/cabin_pricing';
import type { Itinerary } from '../../../domain/models/itinerary_response';
import { useController, useRegion } from '../../../platform/controller_view';
import { HomeController, HomeRegions } from '../../home/home_controller';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { OPEN_SANS } from '../../theme/font_family';
import { tr } from '../../utils/translations';
import { Utility } from '../../utils/utility';
import { AppText } from '../../widgets/app_text';
import { SmoothLoadingWidgetTwo } from '../../widgets/smooth_loading_two';
import { amountText, capitalised } from '../booking_format';
import { firstRoomWithoutAdult, maySeePrices } from '../room_rules';
import { idPart } from '../../utils/test_ids';

const COVER = argb(0xccefffff);
const BLACK = argb(0xff000000);
const BORDER = argb(0xffbdbdbd);

/**
 * `roomIndex` is the zero-based position in `controller.rooms()`, not the room's `seq`. The two
 * callbacks belong to the screen: one is run when a category is picked, the other opens the
 * photographs after the tile has told the controller which category is meant.
 */
export interface RoomCategoryProps {
  roomIndex: number;
  itinerary: Itinerary;
  onRefresh: () => void;
  onViewImages: () => void;
}

/**
 * Reads its room from the controller on every render instead of receiving it as a prop, so it has
 * to cope with an index that no longer has a room: in that case only the heading is drawn.
 */
export function RoomCategory({ roomIndex, itinerary, onRefresh, onViewImages }: RoomCategoryProps): React.ReactElement {
  const controller = useController(HomeController);
  // The region follows the controller's current room index, which may belong to another card than
  // the one being drawn.
  useRegion(controller, HomeRegions.cabinPricing(controller.currentRoomIndex));
  const room = controller.rooms()[roomIndex];
  // Both parts are needed, because the loading flag is shared by all rooms. With two rooms and a
  // load started from the second, `currentRoomIndex` is 1: the card at index 1 shows the
  // placeholder, while the card at index 0 keeps what it had.
  const loadingHere = controller.isCabinPricingLoading && controller.currentRoomIndex === roomIndex;

  const seePrices = (): void => {
    // Checks every room and not just this one, since the prices are quoted for the whole
    // configuration. The rooms are fetched anew at the time of the tap, so the check sees the
    // current guest counts.
    const missing = firstRoomWithoutAdult(controller.rooms());
    if (missing) {
      // Names the first room that lacks an adult by its `seq` and stops before any request is
      // made.
      void Utility.showDialog(`${tr('selectAtLeastAdult')} ${missing.seq ?? ''}`);
      return;
    }
    void controller.seePrices(roomIndex, itinerary);
  };

  // Three cases in order: the placeholder while this room loads, the category tiles if the room
  // exists, otherwise nothing. `showPrices` reads the other way round from what one may expect:
  // while it is true the "See Prices" cover is drawn, and it must be false for the tiles to stand
  // alone. A room without `pricings` gives an empty list.
  return (
    <View testID={`room.${roomIndex}.categories`}>
      <AppText style={styles.heading}>{tr('roomCategory')}</AppText>
      <View>
        {loadingHere ? (
          <CabinPriceLoading onViewImages={() => undefined} />
        ) : room ? (
          <SmoothLoadingWidgetTwo
            child={
              <View>
                {(room.pricings ?? []).map((pricing, i) => (
                  <RoomCategoryTile
                    key={`${pricing.code ?? ''}-${i}`}
                    testID={`room.${roomIndex}.category.${idPart(pricing.code ?? String(i))}`}
                    name={pricing.name ?? ''}
                    perGuest={amountText(pricing.perGuest)}
                    total={amountText(pricing.total)}
                    actualTotal={amountText(pricing.actualTotal)}
                    code={pricing.code ?? ''}
                    selected={room.selected ?? ''}
                    onChoose={() => {
                      // The screen's refresh callback runs before the choice reaches the
                      // controller, so it must not count on the new selection being stored
                      // already.
                      onRefresh();
                      controller.chooseCategory(roomIndex, pricing.code ?? '');
                    }}
                    onViewImages={onViewImages}
                    roomCode={pricing.code ?? ''}
                  />
                ))}
              </View>
            }
          />
        ) : null}
        {room && room.showPrices && !loadingHere ? <SeePricesCover room={room} roomIndex={roomIndex} onSeePrices={seePrices} /> : null}
      </View>
    </View>
  );
}

function SeePricesCover({ room, roomIndex, onSeePrices }: { room: CabinPricingPricing; roomIndex: number; onSeePrices: () => void }): React.ReactElement {
  // Judges this room alone and decides whether the button can be pressed. The check over all rooms
  // comes later, on the tap, so an enabled button here can still end in the dialog about a missing
  // adult elsewhere.
  const enabled = maySeePrices(room);
  return (
    <View testID={`room.${roomIndex}.cover`}>
      <PlaceholderTiles />
      <View style={[StyleSheet.absoluteFill, styles.cover]}>
        <Pressable
          testID={`room.${roomIndex}.see-prices`}
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={onSeePrices}
          style={[styles.seePrices, { backgroundColor: ColorsValue.primaryColor, opacity: enabled ? 1 : 0.6 }]}
        >
          <AppText style={styles.seePricesText}>{tr('seePrices')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** Four sample tiles that cannot be chosen, behind the cover and the loading placeholder. */
function PlaceholderTiles(): React.ReactElement {
  // `pointerEvents="none"` keeps taps from the whole group. That matters for "View images", which
  // has no disabled state and would otherwise hand the sample code "false" to the controller. The
  // names and amounts are fixed sample text, and as no `testID` is passed, the samples cannot be
  // mistaken for real tiles in a test.
  return (
    <View pointerEvents="none">
      {[0, 1, 2, 3].map((i) => (
        <RoomCategoryTile
          key={i}
          name="Ocean View"
          perGuest="45777"
          total="67869"
          actualTotal="69869"
          code="false"
          selected="false"
          onViewImages={() => undefined}
          roomCode="false"
        />
      ))}
    </View>
  );
}

export function CabinPriceLoading(_props: { onViewImages: () => void }): React.ReactElement {
  // Uses the same sample tiles and tint as the "See Prices" cover, with a spinner in place of the
  // button, so the card keeps its height when a tap on the button turns into loading.
  return (
    <View testID="room.prices-loading">
      <PlaceholderTiles />
      <View style={[StyleSheet.absoluteFill, styles.cover]}>
        <View style={styles.loadingBox}>
          <ActivityIndicator accessibilityLabel="Loading" color={BLACK} />
        </View>
      </View>
    </View>
  );
}

/**
 * Amounts arrive as text, already made by `amountText` for real tiles, and the tile only adds the
 * currency sign and the grouping. Leaving out `onChoose` makes the radio part disabled; leaving
 * out `testID` also removes the ids of the inner parts, which are built from it.
 */
export interface RoomCategoryTileProps {
  name: string;
  perGuest: string;
  total: string;
  actualTotal: string;
  code: string;
  selected: string;
  onChoose?: () => void;
  onViewImages: () => void;
  roomCode?: string;
  testID?: string;
}

export function RoomCategoryTile(props: RoomCategoryTileProps): React.ReactElement {
  const controller = useController(HomeController);
  // Selection is not kept in the tile: it is derived from the two texts, so the dot moves only
  // when the room's `selected` changes and the tiles are drawn again.
  const chosen = props.code === props.selected;
  const viewImages = (): void => {
    // The controller has to learn the code first, because the handler that opens the photographs
    // takes no argument and reads the wanted category from the controller.
    controller.showCabinImages(props.roomCode ?? '');
    props.onViewImages();
  };
  // The struck-out price appears only if it differs from the total. The comparison is between
  // texts, not numbers, so both amounts must be formatted alike: "69869" against "67869" is shown,
  // "67869" against "67869" is not. Colons are removed from the translated subtotal label, as it
  // stands here as a caption above the amount.
  return (
    <View style={styles.tile} testID={props.testID}>
      <View style={styles.tileHeader}>
        <AppText style={styles.name}>{capitalised(props.name)}</AppText>
        <Pressable onPress={viewImages} style={styles.viewImages} testID={props.testID ? `${props.testID}.view-images` : undefined}>
          <AppText style={styles.viewImagesText}>{tr('viewImages')}</AppText>
          <AppIcon name="view_images.svg" width={16} height={16} color={ColorsValue.primaryColor} />
        </Pressable>
      </View>
      <View style={styles.tileBody}>
        <Pressable
          style={styles.left}
          onPress={props.onChoose}
          disabled={!props.onChoose}
          accessibilityRole="radio"
          accessibilityState={{ checked: chosen, disabled: !props.onChoose }}
          aria-checked={chosen}
          testID={props.testID ? `${props.testID}.choose` : undefined}
        >
          <View style={[styles.radio, { borderColor: chosen ? ColorsValue.primaryColor : BLACK }]}>
            {chosen ? <View style={[styles.radioDot, { backgroundColor: ColorsValue.primaryColor }]} /> : null}
          </View>
          <View>
            <AppText style={styles.amount}>{`₹ ${Utility.priceFormat(props.perGuest)}`}</AppText>
            <AppText style={styles.perGuest}>{capitalised(tr('perGuestNight'))}</AppText>
          </View>
        </Pressable>
        <View style={styles.right}>
          <AppText style={[styles.subTotal, { color: ColorsValue.primaryColor }]}>{capitalised(tr('subTotal').replace(/:/g, ''))}</AppText>
          <AppText style={styles.amount} testID={props.testID ? `${props.testID}.total` : undefined}>{`₹ ${Utility.priceFormat(props.total)}`}</AppText>
          {props.actualTotal !== props.total ? <AppText style={styles.struck}>{`₹ ${Utility.priceFormat(props.actualTotal)}`}</AppText> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The cover centres its content, and the 40 of bottom margin on the button counts towards its
 * height, so the button sits 20 above the middle. The spinner's box is pinned to the top instead,
 * which puts the spinner 60 below the edge however tall the tiles are. The right half of a tile
 * repeats the body's corner radius of 6; the two have to change together to keep the corners
 * aligned.
 */
const styles = StyleSheet.create({
  heading: { color: BLACK, fontSize: 13, fontWeight: '500', textDecorationLine: 'underline', fontFamily: OPEN_SANS, marginVertical: 8 },
  cover: { backgroundColor: COVER, alignItems: 'center', justifyContent: 'center' },
  seePrices: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4, marginBottom: 40 },
  seePricesText: { color: argb(0xffffffff), fontSize: 13, fontWeight: '700', fontFamily: OPEN_SANS },
  loadingBox: { position: 'absolute', top: 0, left: 0, right: 0, height: 400, alignItems: 'center', paddingTop: 60 },
  tile: { marginBottom: 8 },
  tileHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  name: { color: BLACK, fontSize: 13, fontWeight: '700' },
  viewImages: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  viewImagesText: { color: BLACK, fontSize: 12, textDecorationLine: 'underline' },
  tileBody: {
    height: 50,
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 9, height: 9, borderRadius: 5 },
  amount: { color: BLACK, fontSize: 12, fontWeight: '700' },
  perGuest: { color: argb(0x99000000), fontSize: 9 },
  right: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: argb(0x1a00bcd4),
    borderWidth: 1,
    borderColor: argb(0xff00bcd4),
    borderBottomRightRadius: 6,
  },
  subTotal: { fontSize: 10 },
  struck: { color: argb(0x80000000), fontSize: 9, fontWeight: '600', textDecorationLine: 'line-through' },
});
