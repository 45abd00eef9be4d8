/*
 * Draws the phone tab: the number with its dial code, and the code field with its send buttons. It
 * keeps no state of its own: edits go to the controller, and the checks come back as phoneValid,
 * which enables both send buttons, and as two error texts.
 */
import { observer } from 'mobx-react-lite';
import { useFindAppLocalizations } from '@/l10n';
import {
  AppTextField,
  FilteringFormatter,
  LengthLimitingFormatter,
  PhoneNumberField,
  SendCodeButton,
  type TextInputFormatter,
} from '@/ui';
import { buildPhoneCodeOptions } from '../phoneCodes';
import codeIcon from './images/verify_code_icon.svg';
import type { LoginController } from './LoginController';
import styles from './LoginPage.module.css';

/**
 * Digits first, then the length: in that order "12a34567" becomes "1234567" and then "123456",
 * while cutting first would give "12a345" and leave only "12345".
 */
export const codeFormatters: readonly TextInputFormatter[] = [
  new FilteringFormatter(/[0-9]/),
  new LengthLimitingFormatter(6),
];

export const PhoneLoginForm = observer(function PhoneLoginForm(props: {
  readonly controller: LoginController;
}) {
  const { controller } = props;
  const texts = useFindAppLocalizations();
  // Read as drawn: the company's codes may arrive after the page opened.
  const options = buildPhoneCodeOptions();
  // Either message marks the number field, because a refused send or login may concern the number
  // too; the code field below is marked by the form's message alone. An empty string counts as no
  // error, like null.
  const phoneError =
    (controller.phoneNumberError ?? '') !== '' || (controller.phoneFormError ?? '') !== '';

  return (
    <div className={styles.form}>
      <PhoneNumberField
        // The field starts from the form's dial code whenever that changes.
        key={controller.phoneCode.dialCode}
        options={options}
        selection={controller.phoneCode}
        controller={controller.phoneInput}
        error={phoneError}
        onChanged={(text) => controller.onPhoneChanged(text)}
        onCodeSelected={(option) => controller.setPhoneCode(option)}
      />
      {controller.phoneNumberError ? (
        <p className={styles.error}>{controller.phoneNumberError}</p>
      ) : null}
      <AppTextField
        hintText={texts?.enterTheVerificationCode ?? 'Enter the verification code'}
        controller={controller.codeInput}
        keyboardType="number"
        inputFormatters={codeFormatters}
        prefixIcon={<img src={codeIcon} alt="" />}
        hasError={(controller.phoneFormError ?? '') !== ''}
        height={48}
        onChanged={(text) => controller.onCodeChanged(text)}
        trailing={
          <SendCodeButton channel="sms" enabled={controller.phoneValid} state={controller.smsCode} />
        }
      />
      {controller.showVoiceCode ? (
        <div className={styles.voice}>
          <SendCodeButton
            channel="vms"
            enabled={controller.phoneValid}
            state={controller.voiceCode}
          />
        </div>
      ) : null}
      {controller.phoneFormError ? (
        <p className={styles.error}>{controller.phoneFormError}</p>
      ) : null}
    </div>
  );
});
