import type { putKeyboardAway as native } from './put_keyboard_away';

/**
 * Web: the page's keyboard goes with the focus, which the form takes from its inputs itself. React
 * Native's keyboard module is not needed for that; the sheet library brings it later, and a module both
 * chunks used would be loaded before the first screen.
 */
export const putKeyboardAway = (() => undefined) satisfies typeof native;
