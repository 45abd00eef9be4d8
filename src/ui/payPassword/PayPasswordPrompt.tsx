import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { getAppLocalizations, useFindAppLocalizations } from '@/l10n';
import { LengthLimitingFormatter } from '../fields/LengthLimitingFormatter';
import { FilteringFormatter, FormattedInput } from '../inputFormatters';
import { overlayManager } from '../overlay/OverlayManager';
import { PayPasswordEntry, payPasswordLength, type VerifyPayPassword } from './PayPasswordEntry';
import styles from './PayPasswordPrompt.module.css';

/** The overlay tag the prompt is shown under and closes itself by. */
export const payPwdDialogTag = 'payPwdDialogTag';

const digitsOnly = [
  new FilteringFormatter(/[0-9]/),
  new LengthLimitingFormatter(payPasswordLength),
];

export interface PayPasswordPromptProps {
  /** Given the pay token of each successful check; the prompt stays open until its opener closes it. */
  readonly onSuccess: (payToken: string) => void;
  readonly verify: VerifyPayPassword;
}

/**
 * The bottom sheet in which the member proves the payment password: six boxes over a hidden
 * numeric field, checked as soon as the sixth digit is typed.
 */
export const PayPasswordPrompt = observer(function PayPasswordPrompt({
  onSuccess,
  verify,
}: PayPasswordPromptProps) {
  const found = useFindAppLocalizations();
  const texts = getAppLocalizations({ localizations: found });
  const cancelLabel = found?.cancel ?? '取消';
  const title = found?.verify_pay_password ?? '验证支付密码';

  const latest = useRef({ verify, onSuccess, refusedText: () => texts.errorPayPwd });
  useEffect(() => {
    latest.current = { verify, onSuccess, refusedText: () => texts.errorPayPwd };
  });
  const [entry] = useState(() => new PayPasswordEntry(() => latest.current));
  useEffect(() => {
    entry.open();
    return () => entry.close();
  }, [entry]);
  const { entered, errorText } = entry;
  const holder = useRef<HTMLSpanElement>(null);

  // On the web, focusing the field is what raises the soft keyboard; it stays up while the sheet
  // is drawn again.
  const raiseKeyboard = () =>
    holder.current?.querySelector('input')?.focus({ preventScroll: true });
  useEffect(raiseKeyboard, [entered, errorText]);

  const hasError = errorText !== undefined;
  return (
    <div className={styles.sheet} role="dialog" aria-label={title}>
      <span ref={holder} className={styles.hidden}>
        <FormattedInput
          className={styles.hiddenInput}
          value={entered}
          onValueChange={(text) => void entry.enter(text)}
          formatters={digitsOnly}
          maxLength={payPasswordLength}
          inputMode="numeric"
          autoComplete="off"
          aria-label={texts.fill6PayPwd}
          data-testid="pay-password-field"
        />
      </span>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.cancel}
          onClick={() => void overlayManager.dismiss({ tag: payPwdDialogTag, force: true })}
        >
          {cancelLabel}
        </button>
        <h2 className={styles.title}>{title}</h2>
        <span className={`${styles.cancel} ${styles.invisible}`} aria-hidden>
          {cancelLabel}
        </span>
      </div>
      <p className={styles.instruction}>{texts.fill6PayPwd}</p>
      <div className={styles.boxes} onClick={raiseKeyboard} data-testid="pay-password-boxes">
        {Array.from({ length: payPasswordLength }, (_, index) => {
          const outline = hasError ? styles.error : index === entered.length ? styles.next : '';
          return (
            <span key={index} className={`${styles.box} ${outline}`} data-box={index}>
              {index < entered.length ? '·' : ''}
            </span>
          );
        })}
      </div>
      {hasError && errorText !== '' ? <p className={styles.errorText}>{errorText}</p> : null}
      <div className={styles.bottom} />
    </div>
  );
});
