/*
 * Shows the chosen item in a box and, on a tap, opens the picker with the same items and
 * callbacks. The box stores nothing: a pick goes to the parent, which passes back a new index.
 */
import { blurFocusedElement, designPx, overlayManager } from '@/ui';
import arrowDown from './images/arrow_down_white_icon.svg';
import { UserAccountPickerSheet, type UserAccountPickerSheetProps } from './UserAccountPickerSheet';
import styles from './SelectBox.module.css';

/**
 * The sheet's title is left out because the remaining props are spread after it and would override
 * `sheetTitle`.
 */
export interface SelectBoxProps extends Omit<UserAccountPickerSheetProps, 'title'> {
  readonly label: string;
  readonly sheetTitle: string;
  readonly selectedIndex: number;
  /** Horizontal padding, design px; 16 when absent. */
  readonly padding?: number | undefined;
}

/** A labelled drop-down box; a tap opens the account picker sheet at the bottom. */
export function SelectBox({
  label,
  sheetTitle,
  selectedIndex,
  padding = 16,
  ...sheet
}: SelectBoxProps) {
  // An index without an item, such as -1 or one into an empty list, leaves the box blank.
  const value = sheet.items[selectedIndex] ?? '';
  return (
    <div style={{ padding: `0 ${designPx(padding)}` }}>
      <div className={styles.label}>{label}</div>
      <button
        type="button"
        className={styles.box}
        onClick={() => {
          // Focus is dropped first, so a field being edited does not hold it under the sheet.
          blurFocusedElement();
          void overlayManager.show(() => <UserAccountPickerSheet title={sheetTitle} {...sheet} />, {
            alignment: 'bottom',
          });
        }}
      >
        <span className={styles.value}>{value}</span>
        <img src={arrowDown} alt="" width={14} height={14} />
      </button>
    </div>
  );
}
