import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import dataEmptyPicture from '@/assets/images/data_empty.svg';
import { useFindAppLocalizations } from '@/l10n';
import styles from './placeholders.module.css';

export interface EmptyDataViewProps {
  /** Usually a refreshable list; it stays on top, so a pull still reaches it. */
  readonly children?: ReactNode;
  readonly empty: boolean;
  /** The picture's address; the shared no-data picture by default. */
  readonly picture?: string | undefined;
}

const fallbackText = '暂无数据';

/** The no-data picture and text behind a list while it is empty. */
export const EmptyDataView = observer(function EmptyDataView(props: EmptyDataViewProps) {
  const { children, empty, picture = dataEmptyPicture } = props;
  const text = useFindAppLocalizations()?.noData ?? fallbackText;
  return (
    <div className={styles.stack}>
      {empty ? (
        <div className={styles.emptyLayer} data-testid="empty-data">
          <img className={styles.picture} src={picture} alt="" width={240} height={240} />
          <span className={styles.emptyText}>{text}</span>
        </div>
      ) : null}
      <div className={styles.child}>{children}</div>
    </div>
  );
});
