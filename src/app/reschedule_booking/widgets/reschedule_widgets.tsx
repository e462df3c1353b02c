/**
 * The small pieces of the reschedule pages: the date box of a sailing, the
 * row of one port, the departure and arrival boxes, the label-and-amount row,
 * and a failure note with its "Try again".
 */
import { radioProps } from '../../widgets/choice_states';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { ButtonType } from '../../../domain/entities/enums';
import { argb } from '../../theme/color';
import { OPEN_SANS } from '../../theme/font_family';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomButton } from '../../widgets/custom_button';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';
import type { VacationBoxFacts } from '../reschedule_rules';

/**
 * The leading byte 0x66 is 102 of 255, so the white covers about 40% and the glass still shows
 * through a chosen box.
 */
const CHOSEN_FILL = argb(0x66ffffff);

/**
 * Holds no selection of its own: "chosen" sets both the radio state for assistive technology and
 * the fill, and a tap only reports to the caller. The box changes once the caller renders it again
 * with a new value.
 */
export function VacationBox({
  facts,
  chosen,
  onTap,
  testID,
}: {
  /**
   * The weekday, day and year are shown as given, while the nights go through String(), so 0 is
   * drawn as "0".
   */
  facts: VacationBoxFacts;
  chosen: boolean;
  /**
   * Called on a press of the already chosen box as well; whether that means anything is left to
   * the caller.
   */
  onTap: () => void;
  /**
   * Also the stem of the nights text's id: "box-1" gives "box-1.nights". It should differ between
   * the boxes of a list.
   */
  testID: string;
}): React.ReactElement {
  // The test id and the style come after the spread radio props, so they win over props of the
  // same name in it. An unchosen box passes undefined as its colour, which leaves the choice to
  // the glass effect.
  return (
    <Pressable
      onPress={onTap}
      // One sailing of the list is chosen: a radio (a button may not carry "selected").
      {...radioProps(chosen)}
      testID={testID}
      style={styles.boxTap}
    >
      <FrostedGlassEffect
        width={96}
        color={chosen ? CHOSEN_FILL : undefined}
        child={
          <View style={styles.box}>
            <AppText style={Styles.whiteBold14}>{facts.weekday}</AppText>
            <View style={styles.row}>
              <AppText style={Styles.white13}>{facts.dayMonth}</AppText>
              <AppText style={[Styles.white13, styles.gap]}>{facts.year}</AppText>
            </View>
            <View style={styles.row}>
              <AppText style={Styles.white13} testID={`${testID}.nights`}>
                {String(facts.nights)}
              </AppText>
              <AppIcon name="night-app-icon.svg" width={14} height={14} />
            </View>
          </View>
        }
      />
    </Pressable>
  );
}

/**
 * The port name may shrink, so a long one wraps within the row instead of running past its edge.
 * The time and the icons have no such style and keep their width.
 */
export function RescheduleItineraryTile({ time, portName, testID }: { time: string; portName: string; testID: string }): React.ReactElement {
  return (
    <View style={styles.portRow} testID={testID}>
      <AppIcon name="duration_icon.svg" width={16} height={16} />
      <AppText style={[Styles.white14, styles.portTime]}>{time}</AppText>
      <AppIcon name="location_white.svg" width={16} height={16} />
      <AppText style={[Styles.whiteBold14, styles.portName]}>{portName}</AppText>
    </View>
  );
}

/**
 * Takes flex 1, so two of these side by side in a row share its width equally, however long their
 * texts are. The date is printed exactly as passed, without parsing, so an empty string is
 * harmless and leaves a blank line.
 */
export function DepartureArrivalBox({ title, place, date, testID }: { title: string; place: string; date: string; testID: string }): React.ReactElement {
  return (
    <View style={styles.departure} testID={testID}>
      <View style={styles.row}>
        <AppIcon name="location_white.svg" width={16} height={16} />
        <AppText style={[Styles.whiteBold14, styles.gap]}>{title}</AppText>
      </View>
      <AppText style={[Styles.white14, styles.openSans]} testID={`${testID}.place`}>
        {place}
      </AppText>
      <AppText style={[Styles.white12, styles.openSans]} testID={`${testID}.date`}>
        {date}
      </AppText>
    </View>
  );
}

/**
 * The amount is a finished text; nothing is formatted here. The id "reschedule-summary.paid" gives
 * the amount "reschedule-summary.paid.amount". Without the check, a row that has no id would carry
 * the text "undefined.amount".
 */
export function AmountTile({ label, amount, testID }: { label: string; amount: string; testID?: string }): React.ReactElement {
  return (
    <View style={styles.amountRow} testID={testID}>
      <AppText style={Styles.whiteBold13}>{label}</AppText>
      <AppText style={Styles.whiteBold13} testID={testID ? `${testID}.amount` : undefined}>
        {amount}
      </AppText>
    </View>
  );
}

/** A load that failed, said as such, with the way to ask again. */
export function FailureNote({ message, onRetry, testID }: { message: string; onRetry: () => void; testID: string }): React.ReactElement {
  // The retry button is never disabled here. The summary page checks its loading flags before the
  // failed states, so its spinner takes the place of this note while a new load runs.
  return (
    <View style={styles.failure} testID={testID}>
      <AppText style={[Styles.white14, styles.failureText]} testID={`${testID}.message`}>
        {message}
      </AppText>
      <CustomButton testID={`${testID}.retry`} title={tr('tryAgain')} buttonType={ButtonType.continued} isDisabled={false} onTap={onRetry} width={160} />
    </View>
  );
}

/**
 * "row" and "gap" are shared by the sailing box and the departure and arrival box, so a change of
 * spacing for one moves the other too.
 */
const styles = StyleSheet.create({
  boxTap: { marginRight: 10 },
  box: { alignItems: 'center', paddingVertical: 10, paddingHorizontal: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  gap: { marginLeft: 6 },
  portRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  portTime: { marginLeft: 6, marginRight: 12, fontFamily: OPEN_SANS },
  portName: { marginLeft: 6, flexShrink: 1 },
  departure: { flex: 1 },
  openSans: { fontFamily: OPEN_SANS, marginTop: 4 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  failure: { alignItems: 'center', padding: 24 },
  failureText: { textAlign: 'center', marginBottom: 16 },
});
