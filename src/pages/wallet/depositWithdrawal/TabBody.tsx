import type { ReactNode } from 'react';
import type { LoadState } from '@/models';
import { LoadingIndicator, NetworkErrorView } from '@/ui';
import styles from './DepositWithdrawal.module.css';

export interface TabBodyProps {
  readonly loadState: LoadState;
  readonly onRetry: () => void;
  /** The form, built only once the load has succeeded. */
  readonly content: () => ReactNode;
}

/** A tab by its load: the spinner, the error view with a retry, or the form. */
export function TabBody({ loadState, onRetry, content }: TabBodyProps) {
  if (loadState === 'loading') {
    return (
      <div className={styles.centre}>
        <LoadingIndicator />
      </div>
    );
  }
  if (loadState === 'error') {
    return (
      <div className={`${styles.centre} ${styles.errorPane}`}>
        <NetworkErrorView onRetry={onRetry} />
      </div>
    );
  }
  return <>{content()}</>;
}
