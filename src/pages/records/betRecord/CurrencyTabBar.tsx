/*
 * Draws the currency tabs without holding any state: the selected code comes in and a tap goes out
 * through the callback.
 */
import styles from './BetRecord.module.css';

export interface CurrencyTabBarProps {
  /**
   * Each code also serves as the React key, so the codes must be distinct.
   */
  readonly codes: readonly string[];
  readonly selected: string;
  readonly onSelect: (code: string) => void;
}

/** One tab per currency code; the page changes currency only through these taps. */
export function CurrencyTabBar({ codes, selected, onSelect }: CurrencyTabBarProps) {
  return (
    <div className={styles.tabs} role="tablist" data-testid="currency-tabs">
      {codes.map((code) => (
        <button
          key={code}
          type="button"
          role="tab"
          className={styles.tab}
          aria-selected={code === selected}
          onClick={() => onSelect(code)}
        >
          {code}
        </button>
      ))}
    </div>
  );
}
