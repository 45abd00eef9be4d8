import { getAppLocalizations, useFindAppLocalizations } from '@/l10n';
import { customerServiceSettings, openCustomerServiceChat } from '../appLinks';
import { SmsCodeInput } from './SmsCodeInput';
import styles from './VerificationCodeField.module.css';

export interface VerificationCodeFieldProps {
  /** The member's phone as shown to them: dial code, "-" and the masked number. */
  readonly phoneText: string;
  /** Asks for a code: channel 0 by SMS, 1 by voice call; true when one was sent. */
  readonly onSend: (channel: 0 | 1) => Promise<boolean>;
  readonly onCodeChanged: (code: string) => void;
  readonly codeErrorText?: string | undefined;
  readonly secondErrorText?: string | undefined;
  readonly code: string;
  /** Send an SMS code as soon as the step is shown. */
  readonly sendOnStart?: boolean | undefined;
  /** Offer the customer-service button (when the company has customer service on). */
  readonly showCustomerService?: boolean | undefined;
}

/** The step of a form in which the member enters the code that was sent to their phone. */
export function VerificationCodeField(props: VerificationCodeFieldProps) {
  const found = useFindAppLocalizations();
  const texts = getAppLocalizations({ localizations: found });
  const title = found?.enterTheVerificationCode ?? 'Please enter the verification code';
  // Read as the step is drawn, as the company's switch stands then.
  const service = customerServiceSettings();
  const offerService = (props.showCustomerService ?? false) && service.enabled;

  const openService = () => openCustomerServiceChat(texts.contactCustomerService);

  return (
    <div className={styles.step}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.sentTo}>{`${texts.verificationCodeHasBeenSent} ${props.phoneText} `}</p>
      <SmsCodeInput
        onSend={props.onSend}
        onChanged={props.onCodeChanged}
        codeErrorText={props.codeErrorText}
        secondErrorText={props.secondErrorText}
        code={props.code}
        sendOnStart={props.sendOnStart}
      />
      <div className={styles.space} />
      {offerService ? (
        <button type="button" className={styles.service} onClick={openService}>
          {texts.contactCustomerService}
        </button>
      ) : null}
    </div>
  );
}
