/**
 * The cards of the offers screen: the header with the route and the totals,
 * one upgrade card per room, and the protection plan card. They only show
 * what the screen hands them and report taps.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { ButtonType } from '../../../domain/entities/enums';
import type { OfferUpgrade } from '../../../domain/models/offer_data';
import { useController, useRegion } from '../../../platform/controller_view';
import { HomeController, HomeRegions } from '../../home/home_controller';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { edgeInsetsOf } from '../../theme/dimens';
import { OPEN_SANS } from '../../theme/font_family';
import { tr } from '../../utils/translations';
import { Utility } from '../../utils/utility';
import { AppText } from '../../widgets/app_text';
import { CustomButton } from '../../widgets/custom_button';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';
import { amountText, sailingDate } from '../booking_format';
import { idPart } from '../../utils/test_ids';

const WHITE = argb(0xffffffff);
const BLACK = argb(0xff000000);

export interface HeaderProps {
  route: string;
  startDate: string;
  /**
   * Kept as text: it is printed as it stands and parsed only to choose between singular and
   * plural.
   */
  roomCount: string;
  totalAmount: string;
  /**
   * Compared with `totalAmount` as text, before formatting. Equal texts hide the struck-through
   * line, while "5000" and "5000.00" count as different and show it, so both amounts need the same
   * notation.
   */
  actualAmount: string;
  /**
   * The translated "chooseCategory" label stands for no category chosen. Any other value, an empty
   * string included, shows the 10% note. The payment summary header differs here: it takes the
   * empty string as its sign for none.
   */
  defenceCategory: string;
}

/**
 * Works from its props alone, with no controller and no state, so the totals change only when the
 * screen renders it with new ones. The date goes through `sailingDate` and both amounts through
 * `Utility.priceFormat`, which means callers pass unformatted values without the rupee sign.
 */
export function Header(props: HeaderProps): React.ReactElement {
  // "1" gives 1 and the singular label, "3" gives 3 and the plural. Text that is not a number
  // becomes NaN, and since NaN > 1 is false it also takes the singular.
  const rooms = Number(props.roomCount);
  return (
    <View style={styles.header} testID="offers.header">
      <View style={styles.headerContent}>
        <AppText style={styles.route}>{props.route}</AppText>
        <View style={[styles.row, { marginTop: 10 }]}>
          <AppIcon name="calendar.svg" width={14} height={14} color={ColorsValue.primaryColor} />
          <AppText style={styles.fact}>{`  ${sailingDate(props.startDate, 'dd MMM, yyyy')}`}</AppText>
          <View style={{ width: 20 }} />
          <AppIcon name="room_icon_white.svg" width={14} height={14} color={ColorsValue.primaryColor} />
          <AppText style={styles.fact}>{`  ${props.roomCount} ${rooms > 1 ? tr('rooms') : tr('room')}`}</AppText>
        </View>
        <View style={[styles.row, styles.apart, { marginTop: 5 }]}>
          <AppText style={styles.totalLabel}>{tr('Total Fare')}</AppText>
          <View style={{ alignItems: 'flex-end' }}>
            <AppText style={[styles.total, { color: ColorsValue.primaryColor }]} testID="offers.total">{`₹ ${Utility.priceFormat(props.totalAmount)}`}</AppText>
            {props.actualAmount !== props.totalAmount ? (
              <AppText style={styles.struck} testID="offers.actual-total">{`₹ ${Utility.priceFormat(props.actualAmount)}`}</AppText>
            ) : null}
          </View>
        </View>
      </View>
      {props.defenceCategory !== tr('chooseCategory') ? (
        <AppText style={styles.defenceNote} testID="offers.defence-note">(10% off applied on the cabin fare only)</AppText>
      ) : null}
      <View style={styles.strip}>
        <AppText style={styles.stripText}>(Incl. Service + Port charges) & (Excl. GST charges)</AppText>
      </View>
    </View>
  );
}

/**
 * `roomNumber` counts from 1 and appears that way in the title, but the test IDs count from 0:
 * room 1 is `offers.room.0`. `onUpgradeTap` reports the position within `upgrades`, so the caller
 * must look it up in the same list in the same order; filtering or sorting the list for display
 * alone would apply the wrong upgrade.
 */
export function RoomOffer({ roomNumber, upgrades, onUpgradeTap }: { roomNumber: number; upgrades: readonly OfferUpgrade[]; onUpgradeTap: (index: number) => void }): React.ReactElement {
  // The controller is needed here only to subscribe to the region below. The upgrades themselves
  // come in through the props.
  const controller = useController(HomeController);
  // Ties this card to the `offerPriceTile` region, so an update of that region redraws it without
  // the whole screen having to render. `isApplied` and the fares are read from the upgrade objects
  // at each render.
  useRegion(controller, HomeRegions.offerPriceTile);
  // Each card keeps its own fold state and starts open. Folding removes the tiles from the tree
  // but leaves the selection alone, because that lives in the upgrade data and not here.
  const [open, setOpen] = useState(true);
  // An empty list shows the "no upgrades" text, but only while the card is open. The key joins
  // code and position, so two upgrades with the same code, or with none, still get distinct keys.
  // The test ID uses the code and falls back to the position when the code is missing. `isApplied
  // === true` makes an undefined flag count as not selected.
  return (
    <FrostedGlassEffect
      stokeWidth={0.4}
      margin={edgeInsetsOf(16, 0, 16, 0)}
      testID={`offers.room.${roomNumber - 1}`}
      child={
        <View style={{ alignSelf: 'stretch' }}>
          <Pressable onPress={() => setOpen((o) => !o)} style={styles.roomTitle}>
            <AppText style={styles.white14}>{`${tr('room')} ${roomNumber}`}</AppText>
          </Pressable>
          {open ? (
            upgrades.length === 0 ? (
              <AppText style={[styles.white14, { padding: 16 }]}>{tr('noUpgradesAvailable')}</AppText>
            ) : (
              upgrades.map((upgrade, i) => (
                <PriceOfferTile
                  key={`${upgrade.code ?? ''}-${i}`}
                  testID={`offers.room.${roomNumber - 1}.upgrade.${idPart(upgrade.code ?? String(i))}`}
                  roomNumber={String(roomNumber)}
                  name={upgrade.name ?? ''}
                  cabinFare={amountText(upgrade.cabinFare)}
                  actualCabinFare={amountText(upgrade.actualCabinFare)}
                  isSelected={upgrade.isApplied === true}
                  onTap={() => onUpgradeTap(i)}
                />
              ))
            )
          ) : null}
        </View>
      }
    />
  );
}

/**
 * One upgrade of one room. The fares arrive as text already made by `amountText`; only the price
 * formatting and the rupee sign are added here. The tile keeps no selection of its own, so a tap
 * changes nothing visible until the parent passes a new `isSelected`.
 */
export function PriceOfferTile(props: {
  roomNumber: string;
  name: string;
  cabinFare: string;
  actualCabinFare: string;
  isSelected: boolean;
  onTap: () => void;
  testID: string;
}): React.ReactElement {
  // The first byte of each colour is its opacity: a selected tile gets black at about 10% (0x1a of
  // 0xff), the others white at 20% (0x33). Title and button share the width left beside the
  // 20-point gap in the ratio 6 to 4. The button's test ID is the tile's own with `.select` added.
  return (
    <View style={[styles.upgrade, { backgroundColor: props.isSelected ? argb(0x1a000000) : argb(0x33ffffff) }]} testID={props.testID}>
      <View style={styles.row}>
        <AppText style={[styles.upgradeTitle, { flex: 6 }]}>{`Upgrade room ${props.roomNumber} to ${props.name}`}</AppText>
        <View style={{ width: 20 }} />
        <View style={{ flex: 4 }}>
          <SelectButton selected={props.isSelected} onTap={props.onTap} testID={`${props.testID}.select`} />
        </View>
      </View>
      <View style={[styles.row, styles.apart, { marginTop: 20 }]}>
        <AppText style={[styles.white12, { lineHeight: 24 }]}>{`Current: ${props.name}`}</AppText>
        <View style={{ alignItems: 'flex-end' }}>
          <AppText style={styles.upgradeFare}>{`₹ ${Utility.priceFormat(props.cabinFare)}`}</AppText>
          <AppText style={styles.upgradeStruck}>{`₹ ${Utility.priceFormat(props.actualCabinFare)}`}</AppText>
        </View>
      </View>
    </View>
  );
}

/** "Selected" filled in the primary colour, or "Select" outlined in white. */
export function SelectButton({ selected, onTap, testID, width }: { selected: boolean; onTap: () => void; testID: string; width?: number }): React.ReactElement {
  // `isDisabled` is false in both states, so a button that reads "Selected" still passes taps to
  // `onTap`. Whether such a tap removes the choice is up to the caller. Label, button type and
  // colour all follow from `selected`, which keeps the three from disagreeing.
  return (
    <CustomButton
      testID={testID}
      title={selected ? tr('selected') : tr('select')}
      buttonType={selected ? ButtonType.continued : ButtonType.cancelled}
      color={selected ? ColorsValue.primaryColor : WHITE}
      textColor={WHITE}
      height={36}
      width={width}
      isDisabled={false}
      onTap={onTap}
    />
  );
}

/**
 * Like the upgrade tiles, this card holds no state: `selected` comes from the screen and `onTap`
 * goes back to it. The text column has `flex: 6` while the button column refuses to shrink, so on
 * a narrow screen it is the heading and title that wrap.
 */
export function ProtectionPlanWidget(props: { heading: string; title: string; selected: boolean; onTap: () => void }): React.ReactElement {
  return (
    <FrostedGlassEffect
      stokeWidth={0.4}
      margin={edgeInsetsOf(16, 16, 16, 16)}
      testID="offers.protection-plan"
      child={
        <View style={[styles.row, { padding: 16 }]}>
          <View style={{ flex: 6 }}>
            <AppText style={styles.cardTitle}>{props.heading}</AppText>
            <View style={{ height: 10 }} />
            <AppText style={styles.white12}>{props.title}</AppText>
          </View>
          <View style={{ width: 30 }} />
          {/* As wide as its label needs ("Selected" whole at 320 px), never narrower than the plain "Select". */}
          <View style={{ flexShrink: 0, minWidth: 100 }}>
            <SelectButton selected={props.selected} onTap={props.onTap} testID="offers.protection-plan.select" />
          </View>
        </View>
      }
    />
  );
}

/**
 * `apart` sets only the spacing, so it has to be combined with `row`; alone it would leave its
 * children stacked in a column. `total` has no colour because `Header` adds the primary colour
 * inline. `overflow: 'hidden'` on the header clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  header: { margin: 16, borderRadius: 8, backgroundColor: argb(0xe6ffffff), overflow: 'hidden' },
  headerContent: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  apart: { justifyContent: 'space-between' },
  route: { color: BLACK, fontWeight: '700', fontSize: 14, fontFamily: OPEN_SANS },
  fact: { color: BLACK, fontSize: 12, fontWeight: '500' },
  totalLabel: { color: BLACK, fontWeight: '700', fontSize: 20 },
  total: { fontSize: 20, fontWeight: '600' },
  struck: { color: argb(0x80000000), fontSize: 12, fontWeight: '600', textDecorationLine: 'line-through' },
  defenceNote: { color: BLACK, fontWeight: '700', fontSize: 10, marginLeft: 16, marginVertical: 5 },
  strip: { backgroundColor: argb(0x332196f3), marginHorizontal: 16, marginVertical: 5, padding: 4 },
  stripText: { color: BLACK, fontWeight: '700', fontSize: 10 },
  roomTitle: { paddingLeft: 16, paddingVertical: 12 },
  white14: { color: WHITE, fontSize: 14 },
  white12: { color: WHITE, fontSize: 12, fontFamily: OPEN_SANS },
  upgrade: { padding: 12 },
  upgradeTitle: { color: WHITE, fontWeight: '700', fontSize: 15 },
  upgradeFare: { color: WHITE, fontWeight: '700', fontSize: 18 },
  upgradeStruck: { color: argb(0x99ffffff), fontSize: 12, textDecorationLine: 'line-through' },
  cardTitle: { color: WHITE, fontWeight: '700', fontSize: 15, fontFamily: OPEN_SANS },
});
