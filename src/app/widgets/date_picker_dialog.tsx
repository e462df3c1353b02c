/**
 * A calendar date picker as a dialog, the same on phones and the web: a
 * month of days with the previous and next month, a year list for long
 * jumps (dates of birth), and "Cancel" / "OK". Days outside [first, last]
 * cannot be picked. Settles with the picked day (local midnight) or
 * undefined when closed without one.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Overlays } from '../../platform/overlays/overlays';
import { argb } from '../theme/color';
import { ColorsValue } from '../theme/colors_value';
import { OPEN_SANS } from '../theme/font_family';
import { AppText } from './app_text';

/**
 * Indexed by getMonth(), so January has to stay at 0.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/**
 * Sunday comes first because monthCells counts its blanks with getDay(), where Sunday is 0;
 * changing one order without the other puts days under the wrong letter.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const WHITE = argb(0xffffffff);
const FADED = argb(0x61000000);

/**
 * Both bounds are inclusive and the time of day of all three dates is ignored. If first falls
 * after last, no day passes both checks.
 */
export interface DatePickerOptions {
  initial: Date;
  first: Date;
  last: Date;
}

/**
 * Cuts a date to local midnight, the same instant the grid builds for a day. Without it a first of
 * 10 November 13:45 would shut out 10 November itself, whose cell stands for 00:00.
 */
function dayOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * A date outside the range becomes the nearer bound: with last at 26 December 2026, an initial
 * date in 2030 opens on 26 December 2026. A date equal to a bound passes unchanged.
 */
function clamp(date: Date, first: Date, last: Date): Date {
  if (date < first) return first;
  if (date > last) return last;
  return date;
}

/** The days of a month laid out in weeks from Sunday; blanks before the first. */
export function monthCells(year: number, month: number): (number | undefined)[] {
  // The weekday number of the 1st equals the count of blanks before it: 0 for a Sunday, 6 for a
  // Saturday.
  const lead = new Date(year, month, 1).getDay();
  // Day 0 of the following month is the last day of this one, leap years included: for February
  // 2024 it is 29. Month 11 works too, as month 12 rolls over into the next January.
  const days = new Date(year, month + 1, 0).getDate();
  // Nothing pads the last week, so the length varies: March 1990 gives 4 blanks and 31 days, 35
  // cells.
  return [...Array.from({ length: lead }, () => undefined), ...Array.from({ length: days }, (_, i) => i + 1)];
}

/**
 * Keeps the chosen day apart from the month on show: the arrows and the year list move only the
 * month, and a press on a day changes only the choice. OK therefore hands back the chosen day even
 * while another month is on show, and nothing reaches onDone before OK or Cancel is pressed.
 */
export function DatePickerDialog({ options, onDone }: { options: DatePickerOptions; onDone: (date: Date | undefined) => void }): React.ReactElement {
  const first = dayOnly(options.first);
  const last = dayOnly(options.last);
  // The initial date is read on the first render only. Clamping it means that OK pressed straight
  // away gives back a day within the bounds.
  const [chosen, setChosen] = useState(() => clamp(dayOnly(options.initial), first, last));
  // Taken from the clamped day, not from options.initial, so the dialog opens on the month that
  // holds the choice.
  const [shown, setShown] = useState(() => ({ year: chosen.getFullYear(), month: chosen.getMonth() }));
  const [pickingYear, setPickingYear] = useState(false);

  const shift = (by: number): void => {
    // Date carries the year over: month 0 of 2026 shifted by -1 is month -1, which becomes
    // December 2025. Using day 1 avoids spilling into a further month, as the 31st would in a
    // shorter one.
    const next = new Date(shown.year, shown.month + by, 1);
    setShown({ year: next.getFullYear(), month: next.getMonth() });
  };
  // A month can be reached when at least one of its days is within the bounds. With first at 10
  // November 2026, December may go back because 30 November is not before it, but November may
  // not, because 31 October is.
  const canShift = (by: number): boolean => {
    const next = new Date(shown.year, shown.month + by, 1);
    const end = new Date(next.getFullYear(), next.getMonth() + 1, 0);
    return end >= first && next <= last;
  };
  // Newest year first, both ends included: bounds in 1900 and 2026 give 2026 - 1900 + 1 = 127
  // entries.
  const years = Array.from({ length: last.getFullYear() - first.getFullYear() + 1 }, (_, i) => last.getFullYear() - i);

  return (
    <View style={styles.dialog} testID="date-picker">
      <View style={[styles.header, { backgroundColor: ColorsValue.primaryColor }]}>
        <AppText style={styles.headerSmall}>{String(chosen.getFullYear())}</AppText>
        <AppText style={styles.headerLarge} testID="date-picker.chosen">{`${chosen.getDate()} ${MONTHS[chosen.getMonth()]}`}</AppText>
      </View>
      <View style={styles.monthRow}>
        <Pressable testID="date-picker.year" accessibilityRole="button" onPress={() => setPickingYear(!pickingYear)} style={styles.monthLabel}>
          <AppText style={styles.monthText} testID="date-picker.month">{`${MONTHS[shown.month]} ${shown.year} ▾`}</AppText>
        </Pressable>
        {!pickingYear ? (
          <View style={styles.arrows}>
            <Pressable testID="date-picker.previous" accessibilityRole="button" accessibilityLabel="Previous month" disabled={!canShift(-1)} onPress={() => shift(-1)} style={styles.arrow}>
              <AppText style={[styles.arrowText, !canShift(-1) && { color: FADED }]}>‹</AppText>
            </Pressable>
            <Pressable testID="date-picker.next" accessibilityRole="button" accessibilityLabel="Next month" disabled={!canShift(1)} onPress={() => shift(1)} style={styles.arrow}>
              <AppText style={[styles.arrowText, !canShift(1) && { color: FADED }]}>›</AppText>
            </Pressable>
          </View>
        ) : null}
      </View>
      {pickingYear ? (
        <FlatList
          style={styles.years}
          data={years}
          keyExtractor={(year) => String(year)}
          numColumns={4}
          initialScrollIndex={Math.max(0, Math.floor(years.indexOf(shown.year) / 4))}
          getItemLayout={(_, index) => ({ length: 44, offset: 44 * index, index })}
          renderItem={({ item }) => (
            <Pressable
              testID={`date-picker.year.${item}`}
              accessibilityRole="button"
              style={styles.yearCell}
              onPress={() => {
                // The month stays and the chosen day is untouched, so the header keeps the old
                // date until a day is pressed.
                setShown({ year: item, month: shown.month });
                setPickingYear(false);
              }}
            >
              <AppText style={[styles.cellText, item === shown.year && { color: ColorsValue.primaryColor, fontWeight: '700' }]}>{String(item)}</AppText>
            </Pressable>
          )}
        />
      ) : (
        <View style={styles.grid}>
          {WEEKDAYS.map((day, index) => (
            <View key={`w${index}`} style={styles.cell}>
              <AppText style={[styles.cellText, { color: FADED }]}>{day}</AppText>
            </View>
          ))}
          {monthCells(shown.year, shown.month).map((day, index) => {
            // An empty cell of full size holds the place, which pushes the 1st under its weekday.
            if (day === undefined) return <View key={`b${index}`} style={styles.cell} />;
            const date = new Date(shown.year, shown.month, day);
            const allowed = date >= first && date <= last;
            // Compared by time because === on two Date objects tests identity, and this date is
            // built anew on each render. It works since both are local midnights.
            const isChosen = date.getTime() === chosen.getTime();
            return (
              <Pressable
                key={`d${day}`}
                testID={`date-picker.day.${day}`}
                accessibilityRole="button"
                accessibilityState={{ disabled: !allowed, selected: isChosen }}
                disabled={!allowed}
                onPress={() => setChosen(date)}
                style={styles.cell}
              >
                <View style={[styles.dayDot, isChosen && { backgroundColor: ColorsValue.primaryColor }]}>
                  <AppText style={[styles.cellText, !allowed && { color: argb(0x33000000) }, isChosen && { color: WHITE }]}>{String(day)}</AppText>
                </View>
              </Pressable>
            );
          })}
        </View>
      )}
      <View style={styles.actions}>
        <Pressable testID="date-picker.cancel" accessibilityRole="button" onPress={() => onDone(undefined)} style={styles.action}>
          <AppText style={[styles.actionText, { color: ColorsValue.primaryColor }]}>CANCEL</AppText>
        </Pressable>
        <Pressable testID="date-picker.ok" accessibilityRole="button" onPress={() => onDone(chosen)} style={styles.action}>
          <AppText style={[styles.actionText, { color: ColorsValue.primaryColor }]}>OK</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the picker; settles with the picked day, or undefined when it was closed without one. */
export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  // Both buttons end in h.close, with the chosen day or undefined, and the caller receives that
  // through handle.closed.
  const handle = Overlays.open<Date>((h) => <DatePickerDialog options={options} onDone={(date) => h.close(date)} />, { kind: 'dialog', dismissible: true, label: 'Choose a date' });
  return handle.closed;
}

/**
 * Some sizes depend on each other: seven cells of a seventh each make a week, the 25% year cell
 * fits the list's four columns, and its height of 44 has to equal the row length given to
 * getItemLayout. The list's 264 shows six such rows.
 */
const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', width: 328, backgroundColor: WHITE, borderRadius: 4, overflow: 'hidden' },
  header: { paddingHorizontal: 24, paddingVertical: 16 },
  headerSmall: { color: argb(0xb3ffffff), fontSize: 14, fontFamily: OPEN_SANS },
  headerLarge: { color: WHITE, fontSize: 28, fontWeight: '700', fontFamily: OPEN_SANS },
  monthRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 10 },
  monthLabel: { flex: 1, paddingVertical: 8 },
  monthText: { fontSize: 14, fontWeight: '700', color: argb(0xde000000), fontFamily: OPEN_SANS },
  arrows: { flexDirection: 'row' },
  arrow: { paddingHorizontal: 12, paddingVertical: 4 },
  arrowText: { fontSize: 24, color: argb(0xde000000) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  cell: { width: `${100 / 7}%`, height: 40, alignItems: 'center', justifyContent: 'center' },
  dayDot: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: 13, color: argb(0xde000000), fontFamily: OPEN_SANS },
  years: { height: 264, paddingHorizontal: 8 },
  yearCell: { width: '25%', height: 44, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: { paddingHorizontal: 14, paddingVertical: 10 },
  actionText: { fontSize: 14, fontWeight: '700', fontFamily: OPEN_SANS },
});
