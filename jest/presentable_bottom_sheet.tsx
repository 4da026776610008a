import { Component, type ReactNode } from 'react';

type ModalProps = {
  readonly children?: ReactNode;
  readonly onAnimate?: (fromIndex: number, toIndex: number) => void;
  readonly onDismiss?: () => void;
};

const presented: PresentableBottomSheetModal[] = [];

/**
 * A bottom-sheet modal for view tests that, like the real one, draws its content only from `present()`
 * until it is dismissed, and reports the dismissal the way the real one does (animating to index -1,
 * then `onDismiss`). The shipped stand-in draws its content always and never reports a dismissal.
 */
class PresentableBottomSheetModal extends Component<ModalProps, { shown: boolean }> {
  override state = { shown: false };

  present() {
    if (!presented.includes(this)) presented.push(this);
    this.setState({ shown: true });
  }

  dismiss() {
    if (!this.state.shown) return;
    this.forget();
    this.props.onAnimate?.(0, -1);
    this.setState({ shown: false }, () => this.props.onDismiss?.());
  }

  close() {
    this.dismiss();
  }

  override componentWillUnmount() {
    this.forget();
  }

  private forget() {
    const index = presented.indexOf(this);
    if (index >= 0) presented.splice(index, 1);
  }

  override render() {
    return this.state.shown ? this.props.children : null;
  }
}

/** What a drag down or a tap on the backdrop does: the newest open sheet goes away. */
export function dragDownTopSheet(): void {
  presented.at(-1)?.dismiss();
}

export type PresentableModule = { presentableBottomSheet(): object };

/** The sheet module for `jest.mock('@gorhom/bottom-sheet', ...)`, reached with `jest.requireActual`. */
export function presentableBottomSheet(): object {
  return {
    ...jest.requireActual<object>('@gorhom/bottom-sheet/mock'),
    BottomSheetModal: PresentableBottomSheetModal,
  };
}
