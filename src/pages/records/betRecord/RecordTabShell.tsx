import type { ReactNode } from 'react';
import { EmptyDataView } from '@/ui';
import { recordColumnTitles, type RecordFamily } from './recordColumns';
import { RecordTableHeader } from './RecordTableHeader';
import styles from './BetRecord.module.css';

/** A family's tab: its column titles over its day list, or the empty state without a day. */
export function RecordTabShell(props: {
  readonly family: RecordFamily;
  readonly empty: boolean;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.body}>
      <RecordTableHeader titles={recordColumnTitles[props.family]} />
      <div className={styles.tabBody}>
        <EmptyDataView empty={props.empty}>{props.children}</EmptyDataView>
      </div>
    </div>
  );
}
