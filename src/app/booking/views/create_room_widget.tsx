/**
 * One room of the room builder: an expandable card with the room's three
 * guest counters, its cabin categories and, on every room but the first, the
 * strip that removes it. The counts live in `HomeController`; the counters
 * show them as they stand and hand every change to the sailing screen.
 */
import { AppIcon } from '../../../../assets/icons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Itinerary } from '../../../domain/models/itinerary_response';
import { useController } from '../../../platform/controller_view';
import { HomeController } from '../../home/home_controller';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { OPEN_SANS } from '../../theme/font_family';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { RoomCategory } from './room_category';
import type { GuestKind } from '../room_rules';

/**
 * The leading `ff` of each colour is its alpha, so all three are fully opaque.
 */
const CARD = argb(0xffefffff);
const BLACK = argb(0xff000000);
const GREY = argb(0xff9e9e9e);

/**
 * The parent owns the room: the counts come in as plain numbers, and a change leaves through a
 * callback and shows only when the parent renders again with the new value.
 */
export interface CreateRoomWidgetProps {
  /**
   * The number is what the guest reads in the title. The index is what the code works with: it
   * builds the test IDs, tells `RoomCategory` and `focusRoom` which room is meant, and decides
   * whether the room can be removed.
   */
  roomNumber: number;
  roomIndex: number;
  adults: number;
  children: number;
  infants: number;
  /**
   * Receives the new total of that kind, not the difference: a press on plus at 2 adults sends
   * ('adults', 3).
   */
  onChange: (kind: GuestKind, count: number) => void;
  onRemove: () => void;
  /**
   * One answer for each kind of guest, so plus can be closed for one and still open for another.
   */
  mayAdd: Record<GuestKind, boolean>;
  /** While the rooms are being priced nothing of them may change. */
  locked: boolean;
  itinerary: Itinerary;
  /**
   * Handed on to `RoomCategory` untouched, as is `onViewImages`; the card itself calls neither.
   */
  onRefresh: () => void;
  onViewImages: () => void;
}

/**
 * Only the folded state belongs to the card. Folding unmounts the counters, the categories and the
 * remove strip, yet the counts survive because they come from the props. The room at index 0 gets
 * no strip, so the first room cannot be removed from its card.
 */
export function CreateRoomWidget(props: CreateRoomWidgetProps): React.ReactElement {
  const [expanded, setExpanded] = useState(true);
  return (
    <View style={styles.card} testID={`room.${props.roomIndex}`}>
      <Pressable style={styles.title} onPress={() => setExpanded((open) => !open)} testID={`room.${props.roomIndex}.title`}>
        <AppText style={styles.titleText}>{`${tr('room')} ${props.roomNumber}`}</AppText>
        <AppText style={styles.arrow}>{expanded ? '▲' : '▼'}</AppText>
      </Pressable>
      {expanded ? (
        <View>
          <View style={styles.content}>
            <Guests {...props} />
            <RoomCategory roomIndex={props.roomIndex} itinerary={props.itinerary} onRefresh={props.onRefresh} onViewImages={props.onViewImages} />
          </View>
          {props.roomIndex !== 0 ? <RemoveRoom onRemove={props.onRemove} disabled={props.locked} roomIndex={props.roomIndex} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws the three counters from one list, in which `kind` ties a tile to its count, to its entry
 * in `mayAdd` and to the first argument of `onChange`. The lock overrides the rest: with
 * `mayAdd.adults` true and `locked` true, both plus and minus are disabled.
 */
export function Guests(props: CreateRoomWidgetProps): React.ReactElement {
  // The ages are label text only; no age is checked here.
  const tiles: { kind: GuestKind; label: string; age: string; count: number }[] = [
    { kind: 'adults', label: tr('Adults'), age: `12 & ${tr('above')}`, count: props.adults },
    { kind: 'children', label: tr('children'), age: `2 ${tr('years')} - 12 ${tr('years')}`, count: props.children },
    { kind: 'infants', label: tr('infants'), age: tr('6 Months - 2 years'), count: props.infants },
  ];
  return (
    <View style={styles.guests}>
      {tiles.map((tile) => (
        <GuestTile
          key={tile.kind}
          label={tile.label}
          age={tile.age}
          count={tile.count}
          onChange={(count) => props.onChange(tile.kind, count)}
          roomIndex={props.roomIndex}
          kind={tile.kind}
          mayAdd={props.mayAdd[tile.kind] && !props.locked}
          mayRemove={!props.locked}
        />
      ))}
    </View>
  );
}

/**
 * Adds the two labels to a counter and forms the start of its test IDs. For the adults of the
 * first room that is `room.0.adults`, which `Increment` extends with `.minus`, `.count` and
 * `.plus`.
 */
export function GuestTile(props: {
  label: string;
  age: string;
  count: number;
  onChange: (count: number) => void;
  roomIndex: number;
  kind: GuestKind;
  mayAdd: boolean;
  mayRemove: boolean;
}): React.ReactElement {
  return (
    <View style={styles.guestTile}>
      <AppText style={styles.label}>{props.label}</AppText>
      <AppText style={styles.age}>{props.age}</AppText>
      <Increment
        count={props.count}
        onChange={props.onChange}
        roomIndex={props.roomIndex}
        mayAdd={props.mayAdd}
        mayRemove={props.mayRemove}
        testID={`room.${props.roomIndex}.${props.kind}`}
      />
    </View>
  );
}

/** The counter shows the room's stored count; it holds none of its own, so it never drifts from it. */
export function Increment(props: {
  count: number;
  /**
   * Called with the count the counter should have next, worked out from the `count` of the current
   * render.
   */
  onChange: (count: number) => void;
  roomIndex: number;
  mayAdd: boolean;
  mayRemove: boolean;
  testID: string;
}): React.ReactElement {
  // Needed only for `focusRoom`; the count itself is taken from the props and not from the
  // controller.
  const controller = useController(HomeController);
  // Minus works down to zero and no further: at 1 it is enabled and sends 0, and at 0 it is
  // disabled, so no negative count is ever sent. The upper limit is not known here and arrives as
  // `mayAdd`.
  const minusEnabled = props.mayRemove && props.count >= 1;
  // The flag that disables a button also picks its colour, so a grey box is one that does not
  // react.
  const box = (enabled: boolean): object => [styles.box, { backgroundColor: enabled ? ColorsValue.primaryColor : GREY }];
  return (
    <View style={styles.counter}>
      <Pressable
        style={box(minusEnabled)}
        disabled={!minusEnabled}
        accessibilityRole="button"
        accessibilityLabel="-"
        accessibilityState={{ disabled: !minusEnabled }}
        testID={`${props.testID}.minus`}
        onPress={() => props.onChange(props.count - 1)}
      >
        <AppText style={styles.boxText}>-</AppText>
      </Pressable>
      <AppText style={styles.count} testID={`${props.testID}.count`}>
        {props.count}
      </AppText>
      <Pressable
        style={box(props.mayAdd)}
        disabled={!props.mayAdd}
        accessibilityRole="button"
        accessibilityLabel="+"
        accessibilityState={{ disabled: !props.mayAdd }}
        testID={`${props.testID}.plus`}
        onPress={() => {
          // The new count is handed up before the room is focused, so `focusRoom` runs after the
          // parent's handler has returned. Minus does not focus the room.
          props.onChange(props.count + 1);
          controller.focusRoom(props.roomIndex);
        }}
      >
        <AppText style={styles.boxText}>+</AppText>
      </Pressable>
    </View>
  );
}

/**
 * While disabled the strip stays in place, dimmed to 0.6, so the card does not change height when
 * pricing starts or ends. It asks for no confirmation itself; a tap goes straight to `onRemove`.
 */
export function RemoveRoom({ onRemove, disabled, roomIndex }: { onRemove: () => void; disabled: boolean; roomIndex: number }): React.ReactElement {
  return (
    <Pressable
      style={[styles.remove, { opacity: disabled ? 0.6 : 1 }]}
      onPress={onRemove}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={`room.${roomIndex}.remove`}
    >
      <AppIcon name="bin.svg" width={16} height={16} color={ColorsValue.primaryColor} />
      <AppText style={[styles.removeText, { color: ColorsValue.primaryColor }]}>{tr('removeRoom')}</AppText>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on the card clips its children to the rounded corners. The `minWidth` of
 * the count keeps the two buttons from shifting when a narrow digit replaces a wide one.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: CARD, borderRadius: 8, marginHorizontal: 16, marginBottom: 12, overflow: 'hidden' },
  title: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  titleText: { color: BLACK, fontSize: 16 },
  arrow: { color: BLACK, fontSize: 12 },
  content: { paddingHorizontal: 12, paddingBottom: 12 },
  guests: { flexDirection: 'row', justifyContent: 'space-between' },
  guestTile: { alignItems: 'center', flex: 1 },
  label: { color: BLACK, fontSize: 13, fontWeight: '500', textDecorationLine: 'underline', fontFamily: OPEN_SANS },
  age: { color: BLACK, fontSize: 10, fontFamily: OPEN_SANS, marginVertical: 4 },
  counter: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 30, height: 30, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  boxText: { color: argb(0xffffffff), fontWeight: '700', fontSize: 17 },
  count: { color: BLACK, fontWeight: '700', fontSize: 16, fontFamily: OPEN_SANS, marginHorizontal: 8, minWidth: 12, textAlign: 'center' },
  remove: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    justifyContent: 'center',
    backgroundColor: argb(0xffe0e0e0),
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingVertical: 10,
  },
  removeText: { fontSize: 12, fontWeight: '500', fontFamily: OPEN_SANS },
});
