import selectIcon from '@/assets/images/mine_detail_item_select.svg';
import { useFindAppLocalizations, type ViewContext } from '@/l10n';
import styles from './OptionSelectSheet.module.css';

export interface OptionSelectSheetProps {
  /** The filter titles in force, in the order shown. */
  readonly titles: readonly string[];
  /** Turns a stored filter title into the text shown; the records' title translation. */
  readonly titleText: (title: string, context: ViewContext) => string;
  readonly onTap: (context: ViewContext) => void;
}

/** The bar above a filtered list: the filters in force as chips; a tap opens the filter sheet. */
export function OptionSelectSheet({ titles, titleText, onTap }: OptionSelectSheetProps) {
  const context: ViewContext = { localizations: useFindAppLocalizations() };
  return (
    <button type="button" className={styles.bar} onClick={() => onTap(context)}>
      <span className={styles.chips}>
        {titles.map((title, index) => (
          <span key={`${index}:${title}`} className={styles.chip}>
            {titleText(title, context)}
          </span>
        ))}
      </span>
      <img className={styles.icon} src={selectIcon} alt="" width={16} height={16} />
    </button>
  );
}
