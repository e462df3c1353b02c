/** The two-step header of the deck-and-room screen: Select Deck, a dotted line, Select Room. */
import React from 'react';
import { idPart } from '../../utils/test_ids';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { CurrentBookingStep } from '../../../domain/entities/enums';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';

const WHITE = argb(0xffffffff);

/** The caption under a step marker. */
export function timelineCaption(label: string, value: string): string {
  // An empty value means nothing has been picked yet, and the step's own label is shown. With the
  // label "Select Room" and the value "Room 12" the caption is "Selected Room 12".
  return value !== '' ? `Selected ${value}` : `${label} `;
}

/**
 * Draws one step: a white disc inside a ring, with the caption below. A finished step gets the
 * larger disc with a check mark. The ring is tinted only for a step that is current and not
 * finished, so a finished step keeps its tick without the highlight even while it is current.
 */
export function TimelineDot(props: { label: string; value: string; isCurrent: boolean; isDone: boolean; onTap: () => void; testID: string }): React.ReactElement {
  // The radius is half of this, 11 or 7, which keeps the disc round. The ring around it has a
  // fixed size, so finishing a step moves neither the caption nor the line.
  const size = props.isDone ? 22 : 14;
  return (
    <Pressable accessibilityRole="button" aria-current={props.isCurrent ? 'step' : undefined} onPress={props.onTap} style={styles.dot} testID={props.testID}>
      <View style={[styles.ring, props.isCurrent && !props.isDone ? styles.ringOn : null]}>
        <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
          {props.isDone ? <AppIcon name="check.svg" width={14} height={14} color={ColorsValue.primaryColor} /> : null}
        </View>
      </View>
      <AppText style={[Styles.white12, styles.caption]} testID={`${props.testID}.caption`}>
        {timelineCaption(props.label, props.value)}
      </AppText>
    </Pressable>
  );
}

/**
 * The texts and the done flags are independent: the text decides the caption, the flag the tick.
 * The caller has to change them together, and passes an empty text for a step that has no choice
 * yet.
 */
export interface BookingRoomHeaderProps {
  currentStep: CurrentBookingStep;
  onTapDeck: () => void;
  onTapRoom: () => void;
  deckText: string;
  roomText: string;
  deckDone: boolean;
  roomDone: boolean;
}

export function BookingRoomHeader(props: BookingRoomHeaderProps): React.ReactElement {
  // The order here is the order on screen. Each key also ends up in the step's testID.
  const steps = [
    { key: 'deck', label: tr('selectDeck'), value: props.deckText, step: CurrentBookingStep.selectDeck, done: props.deckDone, onTap: props.onTapDeck },
    { key: 'room', label: tr('selectRoom'), value: props.roomText, step: CurrentBookingStep.selectRoom, done: props.roomDone, onTap: props.onTapRoom },
  ];
  // The line is drawn before every step but the first, so two steps share one line and none hangs
  // loose at either end.
  return (
    <View style={styles.row} testID="deck-room.header">
      {steps.map((step, index) => (
        <React.Fragment key={step.key}>
          {index > 0 ? <View style={styles.line} /> : null}
          <TimelineDot
            label={step.label}
            value={step.value}
            isCurrent={props.currentStep === step.step}
            isDone={step.done}
            onTap={step.onTap}
            testID={`deck-room.header.${idPart(step.key)}`}
          />
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * The line's top margin of 15 is half the ring's height of 30, so it meets the discs at their
 * centres. Changing the ring's size means changing this margin too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 8 },
  dot: { alignItems: 'center', width: 120 },
  ring: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  ringOn: { backgroundColor: argb(0x4dffffff) },
  disc: { backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 4, textAlign: 'center' },
  line: { flex: 1, marginTop: 15, borderTopWidth: 1, borderStyle: 'dotted', borderColor: WHITE },
});
