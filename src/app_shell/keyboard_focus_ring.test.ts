/**
 * @jest-environment jsdom
 */
import { AppTheme } from '@/config/app_theme';

import { KEYBOARD_FOCUS_MARK, showKeyboardFocusRing } from './keyboard_focus_ring.web';

/**
 * The real events a browser sends around a focus change, split up because a dispatched
 * `pointerdown` or Tab `keydown` moves no focus by itself in jsdom.
 */
type Step = 'pointer' | 'key' | 'focus';

/**
 * A 'focus' step goes to whichever of the two elements lacks the focus, so it brings a fresh
 * `focusin`: first the input, then the button.
 */
function perform(step: Step, input: HTMLInputElement, button: HTMLButtonElement): void {
  if (step === 'pointer') input.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  else if (step === 'key') input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
  else (document.activeElement === input ? button : input).focus();
}

describe('showKeyboardFocusRing', () => {
  let input: HTMLInputElement;
  let button: HTMLButtonElement;
  // Installed once for the whole suite: each call appends another style element and adds document
  // listeners that nothing removes.
  beforeAll(() => {
    showKeyboardFocusRing();
    input = document.body.appendChild(document.createElement('input'));
    button = document.body.appendChild(document.createElement('button'));
  });
  // The blur makes the next 'focus' step land on the input again. Whether a pointer came last is
  // kept inside the installed listeners and can't be reset here, so each case begins with a
  // pointer or key step.
  beforeEach(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    document.documentElement.removeAttribute(KEYBOARD_FOCUS_MARK);
  });

  it('draws the ring in the theme’s primary colour and takes the browser’s own focus box away', () => {
    const rules = document.getElementById('keyboard-focus-ring')?.textContent ?? '';
    expect(rules).toContain(':focus{outline:none}');
    expect(rules).toContain(`outline:2px solid ${AppTheme.colors.primary}`);
  });

  // The mark is decided at `focusin`. In pointer, focus, key the last step only clears the pointer
  // flag, and no focus follows to set the mark; one more focus step would set it.
  it.each<{ by: string; steps: Step[]; marked: boolean }>([
    { by: 'a click or tap', steps: ['pointer', 'focus'], marked: false },
    { by: 'a click, then typing in the field', steps: ['pointer', 'focus', 'key'], marked: false },
    { by: 'Tab', steps: ['key', 'focus'], marked: true },
    { by: 'Tab after a click', steps: ['pointer', 'focus', 'key', 'focus'], marked: true },
    { by: 'a click after Tab', steps: ['key', 'focus', 'pointer', 'focus'], marked: false },
    { by: 'Tab, then a click where it is', steps: ['key', 'focus', 'pointer'], marked: false },
  ])('with the focus moved by $by, marks the page for the ring: $marked', ({ steps, marked }) => {
    for (const step of steps) perform(step, input, button);
    expect(document.documentElement.hasAttribute(KEYBOARD_FOCUS_MARK)).toBe(marked);
  });
});
