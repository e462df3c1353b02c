/** The on-screen keyboard: closed when the guest touches outside a field or a step submits. */
import { Keyboard } from 'react-native';

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
