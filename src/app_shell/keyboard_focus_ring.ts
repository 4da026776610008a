/** Native: focus is drawn by the platform; only the web page needs a rule for its focus ring. */
export function showKeyboardFocusRing(): void {}
