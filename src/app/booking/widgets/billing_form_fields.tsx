/**
 * The small pieces the billing and tax form is built from: its text field
 * (`CustomTextField2`) with the formatters its fields use, the checkbox, the
 * frosted panel, the note under a checked number (verified, or check again
 * after a check that got no verdict), and the text styles the panels share.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';
import { argb } from '../../theme/color';
import { OPEN_SANS } from '../../theme/font_family';
import { AppText } from '../../widgets/app_text';
import type { InputFormatter, TextController, Validator } from '../../widgets/form_controls';
import { FormFieldWidget, type FieldBorder } from '../../widgets/form_field_widget';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';

export const WHITE = argb(0xffffffff);
export const LIGHT_BLUE = argb(0xff81d4fa);
const ERROR_RED = argb(0xffcf000f);
const GREEN = argb(0xff4caf50);

/** Letters in capitals, the selection as typed. */
export const UpperCaseText: InputFormatter = (next) => next.toUpperCase();

export const allowOnly =
  (allowed: RegExp): InputFormatter =>
  (next) =>
    [...next].filter((ch) => allowed.test(ch)).join('');

const plainBorder: FieldBorder = { color: argb(0x80ffffff), width: 1, radius: 4 };
const errorBorder: FieldBorder = { color: ERROR_RED, width: 1, radius: 4 };

export function CustomTextField2(props: {
  controller: TextController;
  hintText: string;
  onChanged: (text: string) => void;
  validator: Validator;
  inputFormatters?: InputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  maxlength?: number;
  testID: string;
}): React.ReactElement {
  return (
    <View style={{ marginBottom: 10 }}>
      <FormFieldWidget
        testID={props.testID}
        controller={props.controller}
        hintText={props.hintText}
        hintStyle={{ color: argb(0xb3ffffff), fontSize: 12 }}
        style={{ color: WHITE, fontSize: 12, fontWeight: '400' }}
        errorStyle={{ color: ERROR_RED, fontSize: 12 }}
        cursorColor={WHITE}
        border={plainBorder}
        focusedBorder={plainBorder}
        errorBorder={errorBorder}
        focusedErrorBorder={errorBorder}
        validator={props.validator}
        onChanged={props.onChanged}
        inputFormatters={props.inputFormatters}
        keyboardType={props.keyboardType}
        maxLength={props.maxlength}
        maxLines={1}
      />
    </View>
  );
}

/**
 * Under a checked PAN or GSTIN: "Verified ..." once the backend took it; after
 * a check that got no verdict, a link that checks the same number again
 * without retyping it.
 */
export function CheckNote(props: { verified: boolean; fault: boolean; verifiedText: string; testIDs: { verified: string; again: string }; onCheckAgain: () => void }): React.ReactElement {
  return (
    <>
      {props.verified ? (
        <AppText style={styles.verified} testID={props.testIDs.verified}>
          {props.verifiedText}
        </AppText>
      ) : null}
      {props.fault && !props.verified ? (
        <Pressable onPress={props.onCheckAgain} accessibilityRole="button" testID={props.testIDs.again} style={styles.checkAgain}>
          <AppText style={formText.link}>Check again</AppText>
        </Pressable>
      ) : null}
    </>
  );
}

export function Checkbox({ checked, onChange, disabled, label, testID }: { checked: boolean; onChange: (next: boolean) => void; disabled?: boolean; label: string; testID: string }): React.ReactElement {
  return (
    <Pressable
      style={styles.checkRow}
      onPress={() => onChange(!checked)}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      testID={testID}
    >
      <View style={[styles.box, checked ? styles.boxOn : null]}>{checked ? <AppText style={styles.tick}>✓</AppText> : null}</View>
      <AppText style={[formText.white12, { flex: 1, opacity: disabled ? 0.8 : 1, color: disabled ? argb(0xff9e9e9e) : WHITE }]}>{label}</AppText>
    </Pressable>
  );
}

export function Panel({ children, testID }: { children: React.ReactNode; testID?: string }): React.ReactElement {
  return <FrostedGlassEffect testID={testID} child={<View style={styles.panel}>{children}</View>} />;
}

/** The text styles and rules that every panel of the form uses. */
export const formText = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  white12: { color: WHITE, fontSize: 12, fontFamily: OPEN_SANS },
  small: { color: argb(0xccffffff), fontSize: 11, fontFamily: OPEN_SANS },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: WHITE, marginVertical: 8 },
  link: { color: LIGHT_BLUE, textDecorationLine: 'underline', fontSize: 12, marginTop: 6 },
});

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', padding: 12 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  box: { width: 18, height: 18, borderWidth: 1.5, borderColor: WHITE, borderRadius: 3, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: WHITE },
  tick: { color: argb(0xff000000), fontSize: 12, fontWeight: '700' },
  verified: { color: GREEN, fontWeight: '700', fontSize: 12, marginTop: -6, marginBottom: 8 },
  checkAgain: { alignSelf: 'flex-start', marginTop: -6, marginBottom: 8, minHeight: 24, justifyContent: 'center' },
});
