/**
 * The one-time-code field: four boxed cells over one text input that takes
 * the typing, so the platform's code autofill (SMS on Android, the keyboard's
 * suggestion on iOS, `one-time-code` in browsers) fills all cells at once.
 * Digits only; each typed digit fades in over 150 ms; an empty cell shows a
 * grey "0"; the cell taking the next digit shows the cursor in the primary colour.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { argb } from '../theme/color';
import { ColorsValue } from '../theme/colors_value';
import { Dimens } from '../theme/dimens';
import { OPEN_SANS } from '../theme/font_family';
import { AppText } from './app_text';

export const DIGIT_FADE_MS = 150;

export interface OtpCodeFieldProps {
  value: string;
  onChangeText: (code: string) => void;
  length?: number;
  autoFocus?: boolean;
  testID?: string;
}

/** Keeps the digits of what was typed or pasted, up to the field's length. */
export function cleanCode(text: string, length: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, length);
}

const autofill: Partial<TextInputProps> = Platform.select<Partial<TextInputProps>>({
  ios: { textContentType: 'oneTimeCode', autoComplete: 'one-time-code' },
  android: { autoComplete: 'sms-otp', importantForAutofill: 'yes' },
  default: { autoComplete: 'one-time-code' },
});

function Digit({ digit }: { digit: string }): React.ReactElement {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: DIGIT_FADE_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [digit, opacity]);
  return (
    <Animated.View style={{ opacity }}>
      <AppText style={[styles.digit, { fontSize: Dimens.twenty }]}>{digit}</AppText>
    </Animated.View>
  );
}

export function OtpCodeField({ value, onChangeText, length = 4, autoFocus = true, testID = 'otp' }: OtpCodeFieldProps): React.ReactElement {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const cells = Array.from({ length }, (_, i) => value.charAt(i));
  const cellSize = Dimens.fifty;

  return (
    <Pressable onPress={() => input.current?.focus()} style={styles.row} testID={testID} accessible={false} tabIndex={-1}>
      {/* Drawn for the eye only: screen readers hear the one code field below, not four cells and their placeholder zeros. */}
      <View style={styles.cells} aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {cells.map((digit, index) => {
          const active = focused && index === Math.min(value.length, length - 1) && value.length < length;
          return (
            <View
              key={index}
              testID={`${testID}.cell.${index}`}
              style={[
                styles.cell,
                { width: cellSize, height: cellSize, marginHorizontal: Dimens.six },
                active ? { borderColor: ColorsValue.primaryColor } : null,
              ]}
            >
              {digit !== '' ? (
                <Digit digit={digit} />
              ) : active ? (
                <View style={[styles.cursor, { backgroundColor: ColorsValue.primaryColor, height: Dimens.twentyTwo }]} testID={`${testID}.cursor`} />
              ) : (
                <AppText style={[styles.placeholder, { fontSize: Dimens.twenty }]}>0</AppText>
              )}
            </View>
          );
        })}
      </View>
      <TextInput
        ref={input}
        testID={`${testID}.input`}
        accessibilityLabel="One-time code"
        value={value}
        onChangeText={(text) => onChangeText(cleanCode(text, length))}
        maxLength={length}
        keyboardType="number-pad"
        inputMode="numeric"
        autoFocus={autoFocus}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        caretHidden
        contextMenuHidden={false}
        style={styles.hiddenInput}
        {...autofill}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', alignSelf: 'center' },
  cells: { flexDirection: 'row', alignItems: 'center' },
  cell: {
    borderWidth: 1,
    borderColor: argb(0xff9b9b9b),
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0xffffffff),
  },
  digit: { fontWeight: '700', color: argb(0xff000000), fontFamily: OPEN_SANS },
  placeholder: { color: argb(0xffb7b7b7), fontFamily: OPEN_SANS },
  cursor: { width: 2 },
  // Over the cells and invisible: taps and typing land here, the cells show the code.
  hiddenInput: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.011, color: 'transparent', fontSize: 1 },
});
