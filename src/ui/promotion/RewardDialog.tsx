import { useAppLocalizations } from '@/l10n';
import { CrossIconPainter } from '../painters/painters';
import styles from './RewardDialog.module.css';

export interface RewardAward {
  readonly value: string;
  readonly unit: string;
}

export interface RewardDialogProps {
  readonly title: string;
  readonly subtitle?: string | undefined;
  readonly totalLabel: string;
  /** Default the translated `confirm`. */
  readonly buttonLabel?: string | undefined;
  readonly awards: readonly RewardAward[];
  readonly hint?: string | undefined;
  /** A round close button under the card. */
  readonly showCloseButton?: boolean | undefined;
  readonly onClose?: (() => void) | undefined;
  readonly onConfirm: () => void;
}

/** The rewards of a claim or a notice of rewards received, drawn from its fields alone. */
export function RewardDialog(props: RewardDialogProps) {
  const { title, subtitle, totalLabel, buttonLabel, awards, hint } = props;
  const { showCloseButton = false, onClose, onConfirm } = props;
  const l10n = useAppLocalizations();
  return (
    <div className={styles.frame} data-testid="reward-dialog">
      <div className={styles.card}>
        <p className={styles.title}>{title}</p>
        {subtitle ? <p className={styles.subtitle}>{subtitle}</p> : null}
        <p className={styles.total}>{totalLabel}</p>
        <ul className={styles.awards}>
          {awards.map((award, index) => (
            // Two awards may read the same; their order tells them apart.
            <li key={`${index}-${award.value}-${award.unit}`} className={styles.award}>
              <span className={styles.value}>{award.value}</span>
              <span className={styles.unit}>{award.unit}</span>
            </li>
          ))}
        </ul>
        {hint ? <p className={styles.hint}>{hint}</p> : null}
        <button type="button" className={styles.confirm} onClick={onConfirm}>
          {buttonLabel ?? l10n.confirm}
        </button>
      </div>
      {showCloseButton ? (
        <button type="button" className={styles.close} aria-label={l10n.close} onClick={onClose}>
          <CrossIconPainter />
        </button>
      ) : null}
    </div>
  );
}
