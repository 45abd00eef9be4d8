/*
 * Lays out preset amounts as chips and reports a tap by index, with the selection held by the
 * parent. The number of labels decides whether chips share the width or keep their own and scroll.
 */
import { designPx } from '@/ui';
import styles from './selectors.module.css';

export interface QuickAmountSelectorProps {
  readonly title: string;
  readonly labels: readonly string[];
  readonly onSelect: (index: number) => void;
  /**
   * An index outside `labels` leaves all chips unmarked.
   */
  readonly selectedIndex: number;
  /** Design px. */
  readonly chipWidth: number;
  readonly chipHeight: number;
}

/** The preset amounts in one row; it scrolls sideways only from four chips on. */
export function QuickAmountSelector({
  title,
  labels,
  onSelect,
  selectedIndex,
  chipWidth,
  chipHeight,
}: QuickAmountSelectorProps) {
  // From four labels on, `flex: none` holds chips at `chipWidth` and the row may overflow. With
  // three or fewer, `1 1 0` starts them from a zero basis, so they split the row evenly and
  // `chipWidth` has no say.
  const scrolls = labels.length >= 4;
  return (
    <div className={styles.block} data-testid="quick-amounts">
      <div className={styles.title}>{title}</div>
      <div
        className={styles.amountRow}
        style={{ overflowX: scrolls ? 'auto' : 'hidden' }}
        data-scrolls={scrolls}
      >
        {labels.map((label, index) => (
          <button
            type="button"
            key={`${index}-${label}`}
            className={`${styles.amountChip} ${index === selectedIndex ? styles.selected : ''}`}
            style={{
              width: designPx(chipWidth),
              height: designPx(chipHeight),
              flex: scrolls ? 'none' : '1 1 0',
            }}
            aria-pressed={index === selectedIndex}
            onClick={() => onSelect(index)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
