/**
 * The bottom-sheet library for view tests: its shipped stand-in, with a modal that draws its content only
 * once presented and that closes as the real one does: `onAnimate` towards index -1 at once, then
 * `onDismiss` when the (instant) animation has ended, a macrotask later.
 * Use: jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test/sheet_modal_mock')).
 */
import type { BottomSheetModalProps } from '@gorhom/bottom-sheet';
import { act } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';

const shipped = jest.requireActual('@gorhom/bottom-sheet/mock');

// Kept on the global object: the test file and the mocked library load this file as two module instances.
const store = globalThis as { presentedSheetModals?: BottomSheetModal[] };
const presented = (store.presentedSheetModals ??= []);

class BottomSheetModal extends Component<BottomSheetModalProps, { open: boolean }> {
  override state = { open: false };
  mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  present() {
    if (!presented.includes(this)) presented.push(this);
    this.setState({ open: true });
  }

  dismiss() {
    this.props.onAnimate?.(0, -1, 0, 0);
    // The end of the animation is drawn at once, as a test's own step would be: React holds an update
    // made outside act() back for up to its scheduler's 5 s here.
    setTimeout(() =>
      act(() => {
        const index = presented.indexOf(this);
        if (index >= 0) presented.splice(index, 1);
        if (this.mounted) this.setState({ open: false });
        this.props.onDismiss?.();
      }),
    );
  }

  override render() {
    return this.state.open ? (this.props.children as ReactNode) : null;
  }
}

/** What the user does by dragging the top sheet down or tapping beside it. */
export function dragDownTopSheet(): void {
  const top = presented.filter((modal) => modal.mounted).at(-1);
  if (!top) throw new Error('no sheet is open');
  top.dismiss();
}

/** The props of the sheets presented now, oldest first. */
export function presentedSheetProps(): BottomSheetModalProps[] {
  return presented.filter((modal) => modal.mounted).map((modal) => modal.props);
}

// The library's default motion, which the app aligns with its own; the shipped stand-in has none.
const ANIMATION_CONFIGS = {};

module.exports = { ...shipped, ANIMATION_CONFIGS, BottomSheetModal, dragDownTopSheet, presentedSheetProps };
