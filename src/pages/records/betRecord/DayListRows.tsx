import { logInfo } from '@/core';
import { copyText } from '@/platform/clipboard';
import { LoadingIndicator, showToast } from '@/ui';
import styles from './DayListRows.module.css';

/** The row under an open day's records while more are being loaded. */
export function DayLoadingRow() {
  return (
    <div className={styles.status} data-testid="orders-loading">
      <LoadingIndicator />
    </div>
  );
}

/** An open day without a record. */
export function DayEmptyRow({ text }: { readonly text: string }) {
  return <div className={styles.status}>{text}</div>;
}

/** Copies `text` and says so with `done`; a refused clipboard is only logged. */
export function copyWithToast(text: string, done: string): void {
  copyText(text).then(
    () => void showToast(done),
    (error: unknown) => logInfo(`copy failed: ${String(error)}`),
  );
}
