/**
 * The screens' "touching outside a field closes the keyboard": an area that
 * takes the touches its children leave and closes the keyboard on them. A
 * touch on a field keeps that field focused, so a click or tap followed by
 * typing always types into the field.
 */
import React from 'react';
import { Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { dismissKeyboardOnOutsideTouch } from '../../platform/ui/keyboard';

export interface DismissKeyboardAreaProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
  /** Runs after the keyboard closed, for a touch outside every field. */
  onOutsideTouch?: () => void;
}

export function DismissKeyboardArea({ style, testID, children, onOutsideTouch }: DismissKeyboardAreaProps): React.ReactElement {
  const onPress = (event?: GestureResponderEvent): void => {
    dismissKeyboardOnOutsideTouch(event);
    onOutsideTouch?.();
  };
  return (
    // Not a control: screen readers and the Tab key pass over it.
    <Pressable style={style} onPress={onPress} accessible={false} focusable={false} tabIndex={-1} testID={testID}>
      {children}
    </Pressable>
  );
}
