import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { reportRenderError } from './crash_hook';
import { RecoveryView } from './recovery_view';

type State = { readonly failed: boolean; readonly mount: number };

/**
 * The one error boundary: whatever React reports while rendering goes to crash reporting as fatal,
 * and the recovery view replaces the broken tree; its button mounts the tree again from its start.
 */
export class RootErrorBoundary extends Component<{ readonly children: ReactNode }, State> {
  override state: State = { failed: false, mount: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportRenderError(error, info.componentStack ?? undefined);
  }

  private readonly retry = (): void => {
    this.setState(({ mount }) => ({ failed: false, mount: mount + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <RecoveryView onRetry={this.retry} />;
    return <Fragment key={this.state.mount}>{this.props.children}</Fragment>;
  }
}
