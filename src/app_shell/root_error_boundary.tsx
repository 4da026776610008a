import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { reportRenderError } from './crash_hook';

type State = { readonly failed: boolean };

/** The one error boundary: whatever React reports while rendering goes to crash reporting as fatal. */
export class RootErrorBoundary extends Component<{ readonly children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportRenderError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} /> : this.props.children;
  }
}
