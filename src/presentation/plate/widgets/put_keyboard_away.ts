import { Keyboard } from 'react-native';

/** Puts the on-screen keyboard away, whichever input it types into. */
export function putKeyboardAway(): void {
  Keyboard.dismiss();
}
