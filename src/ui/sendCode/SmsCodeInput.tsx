import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '@/l10n';
import { FilteringFormatter, FormattedInput } from '../inputFormatters';
import { LengthLimitingFormatter } from '../fields/LengthLimitingFormatter';
import { SendCodeButton } from './SendCodeButton';
import { sendCodeButtonKeys } from './sendCodeKeys';
import styles from './SmsCodeInput.module.css';

export const codeLength = 6;

// The SMS button's fixed key: pages reset its countdown through it.
const smsButtonKey = sendCodeButtonKeys.smsCodeInput;

const codeFormatters = [new FilteringFormatter(/[0-9]/), new LengthLimitingFormatter(codeLength)];

export interface SmsCodeInputProps {
  /** Asks for a code: channel 0 by SMS, 1 by voice call; true when one was sent. */
  readonly onSend: (channel: 0 | 1) => Promise<boolean>;
  readonly onChanged: (code: string) => void;
  /** Outlines every cell in red and shows the text under them. */
  readonly codeErrorText?: string | undefined;
  /** Shown in red under the first error. */
  readonly secondErrorText?: string | undefined;
  /** The code as the page holds it. */
  readonly code: string;
  /** Send an SMS code as soon as the entry is shown. */
  readonly sendOnStart?: boolean | undefined;
}

/** Six cells over a hidden numeric field, with the SMS and voice send buttons. */
export function SmsCodeInput(props: SmsCodeInputProps) {
  const { onSend, onChanged, codeErrorText, secondErrorText, code, sendOnStart } = props;
  const texts = useAppLocalizations();
  const holder = useRef<HTMLSpanElement>(null);
  const [smsEnabled, setSmsEnabled] = useState(true);
  // On the web, focusing the field is what raises the soft keyboard.
  const raiseKeyboard = () =>
    holder.current?.querySelector('input')?.focus({ preventScroll: true });
  useEffect(raiseKeyboard, []);

  const hasError = codeErrorText !== undefined && codeErrorText !== '';
  // The SMS button waits while a voice code is on its way; a voice send that fails frees it.
  const sendByVoice = async () => {
    setSmsEnabled(false);
    smsButtonKey.current?.resetCountdown();
    let sent = false;
    try {
      sent = await onSend(1);
    } finally {
      if (!sent) setSmsEnabled(true);
    }
    return sent;
  };

  return (
    <div className={styles.entry}>
      <span ref={holder} className={styles.hidden}>
        <FormattedInput
          className={styles.hiddenInput}
          value={code}
          onValueChange={onChanged}
          formatters={codeFormatters}
          maxLength={codeLength}
          inputMode="numeric"
          autoComplete="one-time-code"
          aria-label={texts.enterTheVerificationCode}
          data-testid="sms-code-field"
        />
      </span>
      <div className={styles.cells} onClick={raiseKeyboard}>
        {Array.from({ length: codeLength }, (_, index) => {
          const outline = hasError ? styles.error : index === code.length ? styles.next : '';
          return (
            <span key={index} className={`${styles.cell} ${outline}`} data-cell={index}>
              {code[index] ?? ''}
            </span>
          );
        })}
      </div>
      <div className={styles.buttons}>
        <SendCodeButton
          ref={smsButtonKey}
          channel="sms"
          enabled={smsEnabled}
          onSend={() => onSend(0)}
          sendOnStart={sendOnStart}
        />
        <SendCodeButton
          channel="vms"
          enabled
          onSend={sendByVoice}
          onCountdownFinished={() => setSmsEnabled(true)}
        />
      </div>
      {hasError ? <p className={styles.errorText}>{codeErrorText}</p> : null}
      {secondErrorText ? <p className={styles.errorText}>{secondErrorText}</p> : null}
    </div>
  );
}
