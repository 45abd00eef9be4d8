/*
 * Draws a row of column titles, turning each given title into text for the current localizations.
 */
import { useAppLocalizations } from '@/l10n';
import { convertMultiplyLanguageForRecordItem } from './recordColumns';
import styles from './BetRecord.module.css';

/** The column titles over a family's rows, one equal cell each. */
export function RecordTableHeader({ titles }: { readonly titles: readonly string[] }) {
  const texts = useAppLocalizations();
  // The index is the key, so two columns may carry the same title.
  return (
    <div className={styles.tableHeader} role="row">
      {titles.map((title, index) => (
        <span key={index} role="columnheader">
          {convertMultiplyLanguageForRecordItem(title, texts)}
        </span>
      ))}
    </div>
  );
}
