/**
 * What assistive technology hears of a one-of-many choice. The web reads the
 * ARIA attributes, the phones read accessibilityState; both are given, since
 * react-native-web drops accessibilityState.
 */
import type { AccessibilityState, Role } from 'react-native';

/** One option of a set where exactly one is chosen (gender, citizenship, relationship, meal). */
export function radioProps(checked: boolean): { role: Role; 'aria-checked': boolean; accessibilityState: AccessibilityState } {
  return { role: 'radio', 'aria-checked': checked, accessibilityState: { checked } };
}

/** The row that holds a set of `radioProps` options; `label` names the question. */
export function radioGroupProps(label: string): { role: Role; 'aria-label': string } {
  return { role: 'radiogroup', 'aria-label': label };
}
