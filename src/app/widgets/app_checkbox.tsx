/**
 * A check box: a square that shows a tick while checked; each tap toggles it.
 * Screen readers hear its name and whether it is checked, and on the web the
 * Space key toggles it as it does a browser's own check box.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { argb } from '../theme/color';
import { ColorsValue } from '../theme/colors_value';
import { webOnlyProps } from '../../platform/web_view/web_props';
import { AppText } from './app_text';

export interface AppCheckboxProps {
  checked: boolean;
  onToggle: () => void;
  /** What the box agrees to, as a screen reader says it. */
  label: string;
  color?: string;
  /** Shown faded by its row and told to screen readers as unavailable; a tap still reaches `onToggle`, which decides. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function isSpace(event: GestureResponderEvent): boolean {
  const key = (event.nativeEvent as { key?: string }).key;
  return key === ' ' || key === 'Spacebar';
}

/** React Native for the web presses only button-like roles on Space; a web-only handler (not in React Native's types). */
function spaceToggles(onToggle: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: GestureResponderEvent) => {
      if (!isSpace(event)) return;
      event.preventDefault();
      onToggle();
    },
  };
}

export function AppCheckbox({ checked, onToggle, label, color = ColorsValue.primaryColor, disabled, style, testID }: AppCheckboxProps): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      aria-disabled={disabled === true ? true : undefined}
      aria-label={label}
      onPress={onToggle}
      {...spaceToggles(onToggle)}
      hitSlop={8}
      style={[styles.box, { borderColor: color }, checked ? { backgroundColor: color } : null, style]}
    >
      {checked ? (
        <AppText style={styles.tick} aria-hidden>
          ✓
        </AppText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderWidth: 1.5, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  tick: { color: argb(0xffffffff), fontSize: 14, fontWeight: '700', lineHeight: 16 },
});

/**
 * The words beside a check box: a tap on them toggles the box, as a label
 * does on the web. Not a control of its own (the box is the one that screen
 * readers and the keyboard reach), so it takes no focus.
 */
export function CheckboxLabel({ onToggle, children, style, testID }: { onToggle: () => void; children: React.ReactNode; style?: StyleProp<ViewStyle>; testID?: string }): React.ReactElement {
  return (
    <Pressable onPress={onToggle} accessible={false} focusable={false} {...webOnlyProps({ tabIndex: -1 })} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
