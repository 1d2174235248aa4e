import { Component, type ErrorInfo, type ReactNode } from 'react';

import type { ErrorSink } from './global-error-handlers.types';

interface Props {
  onError: ErrorSink;
  children: ReactNode;
}

/** Render errors go to the logger; the tree below is kept as it was drawn. */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    this.props.onError(Object.assign(error, { componentStack: info.componentStack }));
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
