/**
 * An area whose taps outside its fields take the keyboard away. Only phones
 * have an on-screen keyboard to put away; on the web a click on a field
 * would reach this area too and take the focus the guest just gave it.
 */
import React from 'react';
import { Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { dismissKeyboard } from '../../platform/keyboard';

export function DismissKeyboardArea({ style, children }: { style?: StyleProp<ViewStyle>; children: React.ReactNode }): React.ReactElement {
  if (Platform.OS === 'web') return <View style={style}>{children}</View>;
  return (
    <Pressable accessible={false} onPress={dismissKeyboard} style={style}>
      {children}
    </Pressable>
  );
}
