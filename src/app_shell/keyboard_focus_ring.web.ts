import { AppTheme } from '@/config/app_theme';

import type { showKeyboardFocusRing as native } from './keyboard_focus_ring';

/** On the page's root while the focus last moved by the keyboard (or by the app), not by a tap or click. */
export const KEYBOARD_FOCUS_MARK = 'data-keyboard-focus';

const RING_WIDTH = 2;

/**
 * The page's focus rules: no browser focus box anywhere, and one ring in the primary colour, off the
 * element by a white gap so it shows on the primary bars and buttons too. A text input matches
 * `:focus-visible` however it was focused, so the ring waits for the mark; a field's box is its input's
 * parent (the outline around the mobile input and its icons, the code cells' row), so the ring goes
 * there and a see-through input still shows it.
 */
export const focusRingRules = (primary: string, gap: string) =>
  `:focus{outline:none}` +
  `[${KEYBOARD_FOCUS_MARK}] :focus-visible:not(input),[${KEYBOARD_FOCUS_MARK}] :has(>input:focus-visible)` +
  `{outline:${RING_WIDTH}px solid ${primary};outline-offset:${RING_WIDTH}px;box-shadow:0 0 0 ${RING_WIDTH}px ${gap}}`;

/**
 * Web: the focused field keeps its own outline for a tap or a click, and shows the ring when it was
 * reached by the keyboard. Which one it was is decided when the focus arrives, so typing in a clicked
 * field brings no ring; a tap or click takes it away at once, also from what already had the focus.
 */
export const showKeyboardFocusRing = ((): void => {
  const style = document.createElement('style');
  style.id = 'keyboard-focus-ring';
  style.textContent = focusRingRules(AppTheme.colors.primary, AppTheme.colors.white);
  document.head.append(style);
  const page = document.documentElement;
  let byPointer = false;
  const listen = (type: string, listener: () => void) => document.addEventListener(type, listener, true);
  listen('pointerdown', () => {
    byPointer = true;
    page.removeAttribute(KEYBOARD_FOCUS_MARK);
  });
  listen('keydown', () => (byPointer = false));
  listen('focusin', () => page.toggleAttribute(KEYBOARD_FOCUS_MARK, !byPointer));
}) satisfies typeof native;
