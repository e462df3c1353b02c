/**
 * The app's one button, filled (`continued`) or outlined (`cancelled`).
 * A disabled button still takes taps: forms pass their validation as
 * `onDisabledTap`, so the guest sees why it is disabled.
 */
import React, { useRef } from 'react';
import { Platform, Pressable, StyleSheet, View, type DimensionValue, type TextStyle } from 'react-native';
import { ButtonType } from '../../domain/entities/enums';
import { useWebAttribute } from '../../platform/web_view/web_props';
import { argb } from '../theme/color';
import { Dimens, type EdgeInsets } from '../theme/dimens';
import { OPEN_SANS } from '../theme/font_family';
import { Styles } from '../theme/styles';
import { AppText } from './app_text';

export interface CustomButtonProps {
  title?: string;
  width?: DimensionValue;
  /** Capped at `Dimens.fourtyFour`. */
  height?: number;
  radius?: number;
  margin?: EdgeInsets;
  onTap?: () => void;
  onDisabledTap?: () => void;
  buttonType: ButtonType;
  color?: string;
  textColor?: string;
  child?: React.ReactNode;
  isDisabled: boolean;
  textStyle?: TextStyle;
  testID?: string;
}

const RED = argb(0xffcf000f);
const SPLASH_CONTINUED = argb(0x59000000);
const SPLASH_CANCELLED = argb(0x596730ec);

function labelStyle(props: CustomButtonProps): TextStyle {
  if (props.textStyle) return props.textStyle;
  if (props.buttonType === ButtonType.continued) {
    // The label colour of a coloured filled button without `textColor` is white, as without a colour.
    const color = props.color !== undefined ? (props.textColor ?? argb(0xffffffff)) : argb(0xffffffff);
    return { ...Styles.whiteBold15, color, fontFamily: OPEN_SANS };
  }
  if (props.color === undefined) return { ...Styles.redBold12, color: RED, fontSize: Dimens.fifteen, fontFamily: OPEN_SANS };
  return { ...Styles.whiteBold15, color: props.color, fontFamily: OPEN_SANS };
}

export function CustomButton(props: CustomButtonProps): React.ReactElement {
  const { isDisabled, buttonType, child } = props;
  const pressable = useRef<View>(null);
  // On the web said by the attribute alone: a disabled Pressable becomes a <button disabled>, which takes no taps.
  useWebAttribute(pressable, 'aria-disabled', isDisabled ? 'true' : undefined);
  const maxHeight = Dimens.fourtyFour;
  const radius = props.radius ?? Dimens.four;
  const filled = buttonType === ButtonType.continued;
  const fill = filled ? (props.color ?? argb(0xff93288e)) : 'transparent';
  const border = filled ? fill : (props.color ?? RED);
  const splash = isDisabled ? undefined : filled ? SPLASH_CONTINUED : SPLASH_CANCELLED;

  // A titled button takes the full capped height; one with a child sizes to the child up to the cap.
  const height = props.height !== undefined ? Math.min(props.height, maxHeight) : child === undefined ? maxHeight : undefined;

  return (
    <View style={[props.margin?.margin, { height, maxHeight, opacity: isDisabled ? 0.6 : 1.0, width: props.width }]}>
      <Pressable
        testID={props.testID}
        role="button"
        ref={pressable}
        // Announced as disabled, yet still tappable: the disabled tap explains why (onDisabledTap).
        accessibilityState={{ disabled: isDisabled }}
        onPress={isDisabled ? props.onDisabledTap : props.onTap}
        android_ripple={splash ? { color: splash, borderless: false } : undefined}
        style={({ pressed }) => [
          styles.box,
          { borderRadius: radius, backgroundColor: fill, borderColor: border },
          // Outside Android there is no ripple: darken while pressed instead.
          pressed && splash && Platform.OS !== 'android' ? { opacity: 0.8 } : null,
        ]}
      >
        {child ?? (
          <AppText style={[labelStyle(props), styles.label]} numberOfLines={1}>
            {String(props.title ?? '')}
          </AppText>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The side padding keeps a label off the border when the button is as wide as its label.
  box: { flexGrow: 1, borderWidth: 1.0, justifyContent: 'center', alignItems: 'center', overflow: 'hidden', paddingHorizontal: 10 },
  label: { textAlign: 'center' },
});
