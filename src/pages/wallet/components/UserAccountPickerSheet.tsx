/*
 * Shows a bottom sheet for choosing one of several texts, with optional pictures and an optional
 * add row. Picks and adds go to the caller's callbacks, and the sheet asks the overlay manager to
 * close it in both cases. The dismissals carry no tag and are not awaited.
 */
import { useAppLocalizations } from '@/l10n';
import { designPx, overlayManager } from '@/ui';
import addIcon from './images/add_icon.svg';
import bankLogo from './images/bank_logo.svg';
import styles from './sheet.module.css';

export interface UserAccountPickerSheetProps {
  readonly title: string;
  /**
   * The position ties an item to its logo and is what `onSelect` receives; equal texts are fine.
   */
  readonly items: readonly string[];
  /** One picture per item; without a list no pictures show. */
  readonly logos?: readonly (string | null | undefined)[] | null | undefined;
  /**
   * Design px, converted when the row is drawn.
   */
  readonly itemHeight: number;
  readonly onSelect: (index: number) => void;
  /**
   * This alone decides whether the add row shows; an empty string counts as no label.
   */
  readonly addLabel?: string | null | undefined;
  /**
   * May be absent even with a label; the add row then just closes the sheet.
   */
  readonly onAdd?: (() => void) | null | undefined;
}

/** The wallet forms' bottom picker: one row per item, and an add row when there is a label. */
export function UserAccountPickerSheet({
  title,
  items,
  logos,
  itemHeight,
  onSelect,
  addLabel,
  onAdd,
}: UserAccountPickerSheetProps) {
  const l10n = useAppLocalizations();
  // Used twice: as the real button and as a hidden copy on the right that balances the header
  // around the title. An empty translation falls back as well.
  const cancel = l10n.cancel || '取消';
  return (
    <div className={styles.panel} data-testid="account-picker-sheet">
      <div className={styles.header}>
        <button type="button" className={styles.side} onClick={() => void overlayManager.dismiss()}>
          {cancel}
        </button>
        <span>{title}</span>
        <span className={`${styles.side} ${styles.hidden}`} aria-hidden>
          {cancel}
        </span>
      </div>
      <div className={styles.scroll}>
        {items.map((item, index) => (
          <button
            type="button"
            key={`${index}-${item}`}
            className={styles.row}
            style={{ height: designPx(itemHeight) }}
            onClick={() => {
              // The pick is reported before the close is asked for, so the caller has the index by
              // then.
              onSelect(index);
              void overlayManager.dismiss();
            }}
          >
            {logos && <img className={styles.logo} src={logos[index] || bankLogo} alt="" />}
            <span className={styles.rowText}>{item}</span>
          </button>
        ))}
        {addLabel && (
          <button
            type="button"
            className={styles.add}
            onClick={() => {
              // The reverse of a pick: the untagged dismissal is asked for before `onAdd`, so it
              // comes ahead of any overlay that `onAdd` may open.
              void overlayManager.dismiss();
              onAdd?.();
            }}
          >
            <img src={addIcon} alt="" width={24} height={24} />
            {addLabel}
          </button>
        )}
        <div className={styles.gap} />
      </div>
    </div>
  );
}
