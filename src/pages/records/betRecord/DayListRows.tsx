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

/** The loading and empty rows of an open day, in a family's virtualised list. */
export type DayStatusRow = {
  readonly kind: 'loading' | 'none';
  readonly key: string;
  readonly estimate: number;
};

/** An open day's rows: one per record and, while more are to come, the loading row. */
export function openDayRows<T, R>(
  records: readonly T[],
  hasMore: boolean,
  row: (record: T) => R,
): (R | DayStatusRow)[] {
  if (records.length === 0 && !hasMore) return [{ kind: 'none', key: 'none', estimate: 80 }];
  const rows: (R | DayStatusRow)[] = records.map(row);
  if (hasMore) rows.push({ kind: 'loading', key: 'loading', estimate: 80 });
  return rows;
}
