import { highlightOdds } from './betSlipText';
import styles from './BetSlip.module.css';

export interface BetSlipFieldProps {
  readonly label: string;
  readonly value: string;
  readonly tone?: 'gain' | 'loss' | undefined;
}

/** One labelled line of the bet slip; odds in the value ("@ 1.95") are drawn in green. */
export function BetSlipField({ label, value, tone }: BetSlipFieldProps) {
  return (
    <div className={styles.field}>
      <div className={styles.fieldLabel}>{label}</div>
      <div className={`${styles.fieldValue} ${tone ? styles[tone] : ''}`}>
        {highlightOdds(value).map((part, i) =>
          part.odds ? (
            <span key={i} className={styles.odds}>
              {part.text}
            </span>
          ) : (
            part.text
          ),
        )}
      </div>
    </div>
  );
}
