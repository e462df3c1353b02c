/** The on-screen keyboard: closed when the guest touches outside a field or a step submits. */
import { Keyboard } from 'react-native';

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/**
 * Whether a touch or click landed in a text field (or inside one). On the
 * web a click on a field reaches the page's outside-touch handler after the
 * field took the focus; closing the keyboard then would take the focus from
 * the very field the guest chose. Phones' fields take their own touches, so
 * there the answer is always false.
 */
export function isInTextField(target: unknown): boolean {
  if (typeof Element === 'undefined' || !(target instanceof Element)) return false;
  return target.closest('input, textarea, select, [contenteditable=""], [contenteditable="true"]') !== null;
}

/** What a press handler is handed: a touch or click carries its target; a key press (Enter or Space on the web) may carry no event at all. */
export interface OutsidePress {
  nativeEvent?: { target?: unknown } | null;
}

/** A touch outside a field closes the keyboard; one on a field leaves the focus where the guest put it. */
export function dismissKeyboardOnOutsideTouch(event?: OutsidePress | null): void {
  if (!isInTextField(event?.nativeEvent?.target)) dismissKeyboard();
}
