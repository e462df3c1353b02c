/**
 * The labelled text field of every form. The enclosing `FormScope` decides
 * when its validator runs (on the guest's edits, or when the form validates).
 *
 * What the guest types or pastes loses its control characters and direction
 * marks before the field's own rules see it (a pasted NUL, ESC or right-to-left
 * override never reaches the backend), and every field has a length limit:
 * its own, else the default of its kind.
 */
import React, { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { argb } from '../theme/color';
import { Dimens, type EdgeInsets } from '../theme/dimens';
import { resolveFontFace } from '../theme/font_family';
import { cleanShownText, withoutUntypeable } from '../../domain/services/display_text';
import { AppText } from './app_text';
import { cappedText, fieldMaxLength, FormController, TextController, type InputFormatter, type Validator } from './form_controls';

export interface FieldBorder {
  readonly color: string;
  readonly width: number;
  readonly radius: number;
}

const FormContext = createContext<FormController | null>(null);

export function FormScope({ form, children }: { form: FormController; children: React.ReactNode }): React.ReactElement {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

export interface FormFieldWidgetProps {
  labelText?: string;
  labelStyle?: TextStyle;
  isRequired?: boolean;
  controller: TextController;
  hintText?: string;
  hintStyle?: TextStyle;
  errorStyle?: TextStyle;
  contentPadding?: EdgeInsets;
  fillColor?: string;
  border?: FieldBorder;
  errorBorder?: FieldBorder;
  focusedBorder?: FieldBorder;
  focusedErrorBorder?: FieldBorder;
  prefixIcon?: React.ReactNode;
  suffixIcon?: React.ReactNode;
  readOnly?: boolean;
  /** -1 or none: the default limit of a one-line or a several-line field. */
  maxLength?: number;
  maxLines?: number;
  inputFormatters?: InputFormatter[];
  validator?: Validator;
  onChanged?: (text: string) => void;
  textCapitalization?: TextInputProps['autoCapitalize'];
  textInputAction?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  style?: TextStyle;
  cursorColor?: string;
  /** The browser's and the phone's autofill name ("cc-number"); none by default. */
  autoComplete?: TextInputProps['autoComplete'];
  /** Shown as dots (a card's security code). */
  obscureText?: boolean;
  /** Off for codes and numbers, where a spelling check or a correction only gets in the way. */
  autoCorrect?: boolean;
  testID?: string;
}

const PRIMARY = argb(0xff93288e);
const REQUIRED_RED = argb(0xffcf000f);

export function FormFieldWidget(props: FormFieldWidgetProps): React.ReactElement {
  const { controller, validator } = props;
  const form = useContext(FormContext);
  const text = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
    () => controller.text,
  );
  const [shownError, setError] = useState<string | null>(null);
  // A message on show follows what its validator says now: a check that has since passed (a PAN verified
  // after a wrong one) takes its message away; a field without one gets it only on an edit or a validation.
  const error = shownError === null ? null : (validator?.(text) ?? null);
  const [focused, setFocused] = useState(false);
  const validatorRef = useRef(validator);
  validatorRef.current = validator;

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const message = validatorRef.current?.(controller.text) ?? null;
        setError(message);
        return message === null;
      },
    });
  }, [form, controller]);

  const maxLines = props.maxLines ?? 1;
  const maxLength = fieldMaxLength(props.maxLength, maxLines > 1);

  const onChangeText = (typed: string): void => {
    let next = withoutUntypeable(typed, maxLines > 1);
    for (const format of props.inputFormatters ?? []) next = format(next, controller.text);
    // A text saved longer than the limit (elsewhere, or before it) is never cut by an edit: it only cannot grow.
    next = cappedText(next, Math.max(maxLength, controller.text.length));
    controller.text = next;
    if (form?.autovalidateMode === 'onUserInteraction') setError(validatorRef.current?.(next) ?? null);
    props.onChanged?.(next);
  };

  const border = error
    ? (focused ? (props.focusedErrorBorder ?? props.errorBorder) : props.errorBorder)
    : focused
      ? props.focusedBorder
      : props.border;
  const current = border ?? props.border;
  const typedStyle = StyleSheet.flatten(props.style) ?? {};

  return (
    <View style={styles.column}>
      {props.labelText !== undefined ? (
        <View style={styles.labelRow}>
          <View style={Dimens.edgeInsets0_0_0_8.padding}>
            <AppText style={props.labelStyle}>{props.labelText}</AppText>
          </View>
          {props.isRequired ? (
            <View style={Dimens.edgeInsets5_0_0_0.padding}>
              <AppText style={[props.labelStyle, { color: REQUIRED_RED, fontWeight: '700' }]}>*</AppText>
            </View>
          ) : null}
        </View>
      ) : null}
      <View
        style={[
          styles.field,
          {
            backgroundColor: props.fillColor,
            borderColor: current?.color,
            borderWidth: current?.width ?? 0,
            borderRadius: current?.radius ?? 0,
          },
        ]}
      >
        {props.prefixIcon !== undefined ? <View style={styles.prefix}>{props.prefixIcon}</View> : null}
        <TextInput
          testID={props.testID ?? 'text-form-field'}
          value={cleanShownText(text)}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={props.hintText}
          placeholderTextColor={StyleSheet.flatten(props.hintStyle)?.color as string | undefined}
          readOnly={props.readOnly ?? false}
          maxLength={maxLength}
          multiline={maxLines > 1}
          numberOfLines={maxLines}
          autoCapitalize={props.textCapitalization}
          returnKeyType={props.textInputAction}
          keyboardType={props.keyboardType}
          cursorColor={props.cursorColor ?? PRIMARY}
          selectionColor={props.cursorColor ?? PRIMARY}
          secureTextEntry={props.obscureText ?? false}
          autoComplete={props.autoComplete}
          autoCorrect={props.autoCorrect}
          spellCheck={props.autoCorrect}
          autoFocus={false}
          style={[styles.input, props.contentPadding?.padding, props.style, resolveFontFace(typedStyle)]}
        />
        {props.suffixIcon !== undefined ? <View>{props.suffixIcon}</View> : null}
      </View>
      {error ? (
        <AppText style={props.errorStyle} numberOfLines={3} testID={`${props.testID ?? 'text-form-field'}.error`}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  labelRow: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flexDirection: 'row', alignItems: 'center' },
  prefix: { minWidth: 25, minHeight: 25, alignItems: 'center', justifyContent: 'center' },
  // Text never touches the field's left border; a field's own contentPadding replaces this.
  // minWidth 0: a browser's input keeps its own default width (about 20 characters) unless told it may shrink.
  input: { flex: 1, textAlign: 'left', minHeight: 44, paddingHorizontal: 12, minWidth: 0 },
});
