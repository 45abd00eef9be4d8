/*
 * Catches errors thrown while the views below it render and shows an error view in their place.
 * React takes the failed state from the error first, then calls the hook that logs and reports it.
 * That state lasts until `resetKey` changes.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportError } from '@/platform/crash';
import { logDebug } from '@/core';
import styles from './AppErrorBoundary.module.css';

/** Shown in place of a view whose build failed; the rest of the app keeps running. */
export function AppErrorView(props: { error: unknown }) {
  return (
    <div className={styles.page} role="alert">
      <div className={styles.column}>
        <span>{`APP错误:${String(props.error)}`}</span>
      </div>
    </div>
  );
}

interface State {
  error: unknown;
  /**
   * Kept apart from `error`, because a thrown value may itself be undefined.
   */
  failed: boolean;
}

export class AppErrorBoundary extends Component<
  { children: ReactNode; resetKey?: unknown },
  State
> {
  override state: State = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logDebug({ error: String(error), componentStack: info.componentStack });
    reportError(error);
  }

  override componentDidUpdate(previous: { resetKey?: unknown }): void {
    // Clearing the error on every update would build the failing view again at once, without end.
    if (this.state.failed && previous.resetKey !== this.props.resetKey) {
      this.setState({ error: undefined, failed: false });
    }
  }

  override render(): ReactNode {
    return this.state.failed ? <AppErrorView error={this.state.error} /> : this.props.children;
  }
}
