/**
 * The guest form's date picker: one dialog on every target, where the date
 * is typed as day/month/year and taken only inside the picker's bounds, so
 * an adult slot gets an adult's birth date and a passport an expiry after
 * today. Settles with the date, or undefined when closed without one.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Overlays } from '../../../platform/overlays/overlays';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { Styles } from '../../theme/styles';
import { AppText } from '../../widgets/app_text';
import { dateBoxText, isWithin, readTypedDate, type DateBounds } from '../add_guest_rules';

/**
 * Holds the typed text and the current error, and turns them into one answer through onDone. A
 * confirm, from OK or the keyboard's submit, either sets an error and keeps the dialog open or
 * passes a date on; CANCEL passes undefined. showDateEntry wires onDone to the overlay's close, so
 * its promise carries whichever value was passed.
 */
function DateDialog({ bounds, onDone }: { bounds: DateBounds; onDone: (date: Date | undefined) => void }): React.ReactElement {
  // React reads this initial value on the first render only, so a later change of bounds would not
  // replace what the user has typed.
  const [text, setText] = useState(dateBoxText(bounds.initial));
  const [error, setError] = useState<string | null>(null);
  const confirm = (): void => {
    const date = readTypedDate(text);
    if (!date) return setError('Enter the date as DD/MM/YYYY');
    // The limits go through the same formatter as the prefilled box, so the message shows dates in
    // the form the user has to type.
    if (!isWithin(date, bounds)) return setError(`Choose a date from ${dateBoxText(bounds.first)} to ${dateBoxText(bounds.last)}`);
    onDone(date);
  };
  return (
    <View style={styles.dialog} testID="date-picker.dialog">
      <AppText style={Styles.blackBold15}>DD/MM/YYYY</AppText>
      <TextInput
        testID="date-picker.input"
        value={text}
        onChangeText={(t) => {
          // Filtering runs before the cut to ten characters, so a pasted " 12/05/1990" loses its
          // space and still keeps the whole year. Slashes are not inserted: "12-05-1990" becomes
          // "12051990".
          setText(t.replace(/[^0-9/]/g, '').slice(0, 10));
          setError(null);
        }}
        keyboardType="numbers-and-punctuation"
        autoFocus
        onSubmitEditing={confirm}
        style={styles.input}
      />
      {error ? (
        <AppText style={styles.error} testID="date-picker.error">
          {error}
        </AppText>
      ) : null}
      <View style={styles.actions}>
        <Pressable onPress={() => onDone(undefined)} testID="date-picker.cancel" accessibilityRole="button">
          <AppText style={Styles.primaryBold14}>CANCEL</AppText>
        </Pressable>
        <Pressable onPress={confirm} testID="date-picker.ok" accessibilityRole="button">
          <AppText style={Styles.primaryBold14}>OK</AppText>
        </Pressable>
      </View>
    </View>
  );
}

export async function showDateEntry(bounds: DateBounds): Promise<Date | undefined> {
  const handle = Overlays.open<Date>((dialog) => <DateDialog bounds={bounds} onDone={(date) => dialog.close(date)} />, { kind: 'dialog' });
  return handle.closed;
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: argb(0xffffffff), borderRadius: 8, padding: 20, gap: 12, width: 300, alignSelf: 'center' },
  input: { borderWidth: 1, borderColor: ColorsValue.primaryColor, borderRadius: 4, padding: 10, fontSize: 16 },
  error: { color: argb(0xffcf000f), fontSize: 13 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
});
