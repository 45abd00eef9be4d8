import type { ReactNode } from 'react';
import emptyImageUrl from '@/assets/images/data_empty.svg';
import { useAppLocalizations } from '@/l10n';
import styles from './EmptyDataView.module.css';

/** A list with the shared "no data" picture over it while it is empty. */
export function EmptyDataView(props: { readonly isEmpty: boolean; readonly children: ReactNode }) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.wrap}>
      {props.children}
      {props.isEmpty ? (
        <div className={styles.placeholder} data-testid="empty-data">
          <img src={emptyImageUrl} alt="" width={120} height={100} />
          <span>{l10n.noData}</span>
        </div>
      ) : null}
    </div>
  );
}
