/*
 * Draws one message card from plain props, with a selection mark before it in manage mode. It
 * keeps no state and does not decide what a tap means: the whole row calls `onTap`, and the list
 * view turns that into opening or selecting.
 */
import redPoint from '@/assets/images/red_point.svg';
import selectedIcon from '@/assets/images/news_selected.svg';
import unselectedIcon from '@/assets/images/news_unselected.svg';
import { formatDateTime } from '@/core';
import { useAppLocalizations } from '@/l10n';
import { messageTypeName, type MessageItem } from '../MessageItem';
import styles from './MessageCentre.module.css';

export interface MessageRowProps {
  /**
   * The row is not an observer, so a changed read status shows when the parent draws it again,
   * usually with a replaced item.
   */
  readonly item: MessageItem;
  readonly manageMode: boolean;
  /**
   * Has no effect outside manage mode, where the mark is not drawn.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One message: its type, title and red dot while unread, the time, up to four lines of text. */
export function MessageRow({ item, manageMode, selected, onTap }: MessageRowProps) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.row} data-testid="message-row" onClick={onTap}>
      {manageMode ? (
        <img
          className={styles.select}
          src={selected ? selectedIcon : unselectedIcon}
          alt=""
          width={20}
          height={20}
          data-selected={selected}
        />
      ) : null}
      <div className={styles.rowCard}>
        <div className={styles.rowHead}>
          <span className={styles.typeTag}>{messageTypeName(item, l10n)}</span>
          <span className={styles.rowTitle}>{item.title}</span>
          {item.readStatus === 0 ? (
            <img src={redPoint} alt="" width={20} height={20} data-testid="message-unread" />
          ) : null}
        </div>
        <p className={styles.rowTime}>{formatDateTime(item.pubTime)}</p>
        <p className={styles.rowContent}>{item.content}</p>
      </div>
    </div>
  );
}
