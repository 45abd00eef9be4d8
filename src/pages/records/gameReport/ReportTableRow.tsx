import { memo, type ReactNode } from 'react';
import { amountTone } from './reportText';
import type { ReportItemType } from './ReportLabelCell';
import styles from './ReportCells.module.css';

export interface ReportTableRowProps {
  readonly type: ReportItemType;
  /** The six cells' texts. */
  readonly cells: readonly string[];
  /** The first cell of a bet's row opens its slip. */
  readonly onFirstCellTap?: () => void;
  readonly onTap?: () => void;
}

/** The six value cells of one row; the win/loss and profit cells take their value's colour. */
export const ReportTableRow = memo(
  function ReportTableRow({ type, cells, onFirstCellTap, onTap }: ReportTableRowProps) {
    return (
      <div
        className={`${styles.row} ${styles[type]} ${onTap ? styles.tappable : ''}`}
        style={{ height: '100%' }}
        onClick={onTap}
        data-cell="values"
      >
        {cells.map((text, cell) => {
          let content: ReactNode = text;
          if (cell === 0 && onFirstCellTap) {
            content = (
              <button type="button" className={styles.slipLink} onClick={onFirstCellTap}>
                {text}
              </button>
            );
          }
          const tone = cell >= 4 ? amountTone(text) : 'plain';
          return (
            <span
              key={cell}
              className={`${styles.cell} ${tone === 'plain' ? '' : styles[tone]}`}
              data-tone={tone}
            >
              {content}
            </span>
          );
        })}
      </div>
    );
  },
  // Redrawn when its texts change; the taps of a row stay the same for the same row.
  (a, b) => a.type === b.type && a.cells === b.cells,
);
