import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logError } from '@/core';

interface Props {
  readonly tag: string | undefined;
  /** Called once when the content fails, so the host can take the broken overlay away. */
  readonly onError: () => void;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/** Keeps a failing dialog or toast from unmounting the whole app. */
export class OverlayErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    logError(
      `overlay "${this.props.tag ?? ''}" failed: ${error.message}${info.componentStack ?? ''}`,
    );
    this.props.onError();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
