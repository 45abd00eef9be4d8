import type { KeyboardEvent } from 'react';
import { designPx } from '@/ui';
import styles from './MenuEntryRow.module.css';

export interface RowPadding {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

export interface MenuEntryRowProps {
  /** Already translated. */
  readonly title: string;
  /** Address of the 24 x 24 icon. */
  readonly icon: string;
  /** Address of the 18 x 18 icon at the row's end; none draws nothing there. */
  readonly trailingIcon?: string | undefined;
  readonly onTap?: (() => void) | undefined;
  /** Design px around the content. */
  readonly padding?: RowPadding | undefined;
}

/** One menu line: icon, title, an optional trailing icon; a tap anywhere on it runs `onTap`. */
export function MenuEntryRow({ title, icon, trailingIcon, onTap, padding }: MenuEntryRowProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap?.();
  };
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={onTap ? 0 : -1}
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{
        paddingTop: designPx(padding?.top ?? 0),
        paddingRight: designPx(padding?.right ?? 0),
        paddingBottom: designPx(padding?.bottom ?? 0),
        paddingLeft: designPx(padding?.left ?? 0),
      }}
    >
      <img className={styles.icon} src={icon} alt="" />
      <span className={styles.title}>{title}</span>
      {trailingIcon !== undefined && <img className={styles.trailing} src={trailingIcon} alt="" />}
    </div>
  );
}
