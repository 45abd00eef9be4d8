/*
 * Draws a tappable menu row from the values it is given and keeps no state.
 */
import arrowRight from './images/arrow_right.svg';
import styles from './MoreFeaturePage.module.css';

export interface MenuRowProps {
  readonly icon: string;
  readonly title: string;
  /**
   * Left out or passed as `undefined`, this becomes the right arrow, since the parameter default
   * covers both; an empty string would not.
   */
  readonly trailingIcon?: string | undefined;
  readonly onTap: () => void;
  readonly testId?: string | undefined;
}

/** One row of a menu list: icon, title and a trailing arrow. */
export function MenuRow({ icon, title, trailingIcon = arrowRight, onTap, testId }: MenuRowProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid={testId}>
      <img src={icon} alt="" width={24} height={24} />
      <span className={styles.rowTitle}>{title}</span>
      <img src={trailingIcon} alt="" width={16} height={16} />
    </button>
  );
}
