/*
 * Renders three rows, each a label above an amount with its currency, on the shared frame with a
 * single grey confirm button. The amounts arrive as finished strings and are not checked against
 * each other, so the caller must make the missing amount agree with the other two. The button has
 * no action of its own: a click runs only `onClose`, and the owner has to take the dialog away
 * there.
 */
import { observer } from 'mobx-react-lite';
import errorIcon from '@/assets/images/error_toast.svg';
import { LocalizedText, useFindAppLocalizations } from '@/l10n';
import { DialogFrame } from './DialogFrame';
import { greyConfirmButton, noticeIcon } from './noticePresets';
import styles from './ErrorNoticeDialog.module.css';

export interface ErrorNoticeDialogProps {
  readonly currency: string;
  /** Already formatted. */
  readonly cumulativeAmount: string;
  readonly targetAmount: string;
  readonly missingAmount: string;
  readonly onClose: () => void;
}

interface Labels {
  readonly cumulative: LocalizedText;
  readonly target: LocalizedText;
  readonly missing: LocalizedText;
}

/**
 * Undefined until the first render; after that all instances of the dialog share the same three
 * label objects.
 */
let labels: Labels | undefined;

// Made once and resolved at each build, so they follow language switches.
const pairLabels = (): Labels =>
  (labels ??= {
    cumulative: new LocalizedText((t) => t.lucky_wheel_alert_cumulative_amount),
    target: new LocalizedText((t) => t.lucky_wheel_alert_target_amount),
    missing: new LocalizedText((t) => t.lucky_wheel_alert_missing_amount),
  });

/** The turnover notice of the lucky wheel: cumulative, target and missing amounts. */
export const ErrorNoticeDialog = observer(function ErrorNoticeDialog(
  props: ErrorNoticeDialogProps,
) {
  const { currency, cumulativeAmount, targetAmount, missingAmount, onClose } = props;
  // Outside a localisation provider the hook gives null, and the labels then resolve to their
  // Chinese texts.
  const context = { localizations: useFindAppLocalizations() };
  const { cumulative, target, missing } = pairLabels();
  // Array order is display order. An amount of 10.00 with currency USDT becomes the line "10.00
  // USDT".
  const pairs = [
    { name: 'cumulative', label: cumulative, amount: cumulativeAmount, tone: 'gold' },
    { name: 'target', label: target, amount: targetAmount, tone: 'red' },
    { name: 'missing', label: missing, amount: missingAmount, tone: 'red' },
  ] as const;
  const contents = (
    <div className={styles.pairs}>
      {pairs.map(({ name, label, amount, tone }) => (
        <div key={name} className={styles.pair}>
          <p className={styles.line}>{label.resolve(context)}</p>
          <p className={styles.line} data-tone={tone}>
            {`${amount} ${currency}`}
          </p>
        </div>
      ))}
    </div>
  );
  return (
    <DialogFrame
      icon={noticeIcon(errorIcon)}
      contents={contents}
      axis="vertical"
      spacing={12}
      buttons={[greyConfirmButton]}
      onClose={onClose}
    />
  );
});
