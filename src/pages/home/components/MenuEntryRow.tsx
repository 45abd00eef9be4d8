import { imageAssetPath, edgeInsetsCss, type EdgeInsets } from '@/ui';
import styles from './MenuEntryRow.module.css';

export interface MenuEntryRowProps {
  /** Already translated. */
  readonly title: string;
  /** An SVG file name under the image folder, such as "draw_hall.svg". */
  readonly icon: string;
  readonly trailingIcon?: string | undefined;
  readonly onTap?: (() => void) | undefined;
  /** Inner space around the content, in design px. */
  readonly padding?: EdgeInsets | undefined;
}

/** One menu line: icon, title and an optional trailing icon; the whole row takes the tap. */
export function MenuEntryRow(props: MenuEntryRowProps) {
  const { title, icon, trailingIcon, onTap, padding } = props;
  return (
    <button
      type="button"
      className={styles.row}
      style={padding ? { padding: edgeInsetsCss(padding) } : undefined}
      onClick={onTap}
      disabled={onTap === undefined}
    >
      <img className={styles.icon} src={`/${imageAssetPath(icon)}`} alt="" />
      <span className={styles.title}>{title}</span>
      {trailingIcon !== undefined ? (
        <img className={styles.trailing} src={`/${imageAssetPath(trailingIcon)}`} alt="" />
      ) : null}
    </button>
  );
}
