/**
 * The sailing screen's display pieces: the row of date chips, one per
 * sailing, and the line of one port call.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import type { Itinerary } from '../../../domain/models/itinerary_response';
import { argb } from '../../theme/color';
import { edgeInsetsOf } from '../../theme/dimens';
import { AppText } from '../../widgets/app_text';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';
import { sailingDate, wholeNights } from '../booking_format';
import type { SailingChips } from '../use_upcoming_cruises';

const WHITE = argb(0xffffffff);

/**
 * The checked chip is found by comparing itineraryId with the shown sailing, not by object
 * identity, so a reloaded list with new objects still marks the same sailing. Layout runs upward:
 * the row reports its width and each chip its x and width through chips, whose ref sits on this
 * scroll view. A sailing without a viewKey falls back to its index as key, which follows the
 * position and not the sailing if the list is reordered.
 */
export function SailingDates(props: {
  sailings: readonly Itinerary[];
  shown: Itinerary;
  /**
   * Goes to the chips and not to the scroll view, so a disabled row can still be scrolled but no
   * longer answers a tap.
   */
  disabled: boolean;
  chips: SailingChips;
  onChoose: (sailing: Itinerary) => void;
}): React.ReactElement {
  const { chips } = props;
  return (
    <ScrollView
      ref={chips.ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      onLayout={(event: LayoutChangeEvent) => chips.onRowLayout(event.nativeEvent.layout.width)}
      testID="upcoming-cruises.dates"
    >
      {props.sailings.map((sailing, index) => (
        <DateWidget
          key={sailing.viewKey ?? index}
          index={index}
          sailing={sailing}
          isSelected={sailing.itineraryId === props.shown.itineraryId}
          disabled={props.disabled}
          onTap={() => props.onChoose(sailing)}
          onLayout={(x, width) => chips.onChipLayout(sailing, x, width)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * One chip with the role of a radio button, holding no state of its own: a tap calls onTap, and
 * the mark changes when the parent passes a new isSelected. The x it reports is measured within
 * the scrolled content, so it stays the same while the row scrolls.
 */
export function DateWidget(props: {
  /**
   * Used for the test id alone; the choice is made by the sailing the parent bound into onTap.
   */
  index: number;
  sailing: Itinerary;
  isSelected: boolean;
  disabled: boolean;
  onTap: () => void;
  onLayout: (x: number, width: number) => void;
}): React.ReactElement {
  return (
    <Pressable
      onPress={props.onTap}
      disabled={props.disabled}
      accessibilityRole="radio"
      accessibilityState={{ checked: props.isSelected, disabled: props.disabled }}
      aria-checked={props.isSelected}
      testID={`upcoming-cruises.date.${props.index}`}
      onLayout={(event: LayoutChangeEvent) => props.onLayout(event.nativeEvent.layout.x, event.nativeEvent.layout.width)}
    >
      <FrostedGlassEffect
        stokeWidth={props.isSelected ? 1.0 : 0.1}
        margin={edgeInsetsOf(4, 0, 4, 0)}
        child={
          <View style={[styles.chip, { opacity: props.isSelected ? 1.0 : 0.7 }]}>
            <AppText style={styles.chipDate}>{sailingDate(props.sailing.startDate, 'EEE\ndd, MMM yyyy')}</AppText>
            <AppText style={styles.chipNights}>{`${wholeNights(props.sailing.nights)} ☾`}</AppText>
          </View>
        }
      />
    </Pressable>
  );
}

/**
 * Both halves take an equal share of the width, so in a list of port calls the names start at the
 * same place however long the times are. The blank before each text is the gap to its icon.
 */
export function ItineraryTile({ time, name }: { time: string; name: string }): React.ReactElement {
  return (
    <View style={styles.port}>
      <View style={styles.half}>
        <AppIcon name="duration_icon.svg" width={16} height={16} color={WHITE} />
        <AppText style={styles.portText}> {time}</AppText>
      </View>
      <View style={styles.half}>
        <AppIcon name="location_white.svg" width={16} height={16} color={WHITE} />
        <AppText style={[styles.portText, { fontWeight: '600' }]}> {name}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { paddingHorizontal: 12, paddingVertical: 8, alignItems: 'center' },
  chipDate: { color: WHITE, fontWeight: '700', fontSize: 13, textAlign: 'center' },
  chipNights: { color: WHITE, fontSize: 12, marginTop: 4 },
  port: { flexDirection: 'row', marginHorizontal: 16, marginVertical: 4 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  portText: { color: WHITE, fontSize: 14 },
});
