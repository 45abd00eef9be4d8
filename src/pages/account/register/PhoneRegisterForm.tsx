/*
 * Renders the phone tab of the registration, where a number is proved by a code. An accepted
 * number makes the controller set phoneAvailable, which enables the SMS button; once an SMS has
 * been sent, voiceCodeOffered brings in the voice button as a second way. The message of the last
 * failed call stands at the bottom, apart from the messages of the single fields.
 */
import { observer } from 'mobx-react-lite';
import { registry } from '@/core';
import { useFindAppLocalizations } from '@/l10n';
import {
  AppTextField,
  FieldErrorText,
  PhoneNumberField,
  SendCodeButton,
  sendCodeButtonKeys,
} from '@/ui';
import { SiteConfigController } from '@/app';
import { buildPhoneCodeOptions } from '../phoneCodes';
import codeIcon from './images/verify_code_icon.svg';
import type { RegisterController } from './RegisterController';
import { codeFormatters, phoneTabInviteCodeFormatters } from './registerFormatters';
import { InviteCodeRows, RealNameRows } from './RegisterRows';
import { LoginMethod } from '../login/LoginMethod';
import { isFieldShown } from './registerSwitches';
import styles from './RegisterForms.module.css';

/** Phone number and SMS or voice code, with the rows the company's switches add. */
export const PhoneRegisterForm = observer(function PhoneRegisterForm({
  controller,
}: {
  /**
   * The same controller can serve the account tab. A tab switch empties the invitation code and
   * this tab's real name, but keeps the phone number and the code typed here.
   */
  readonly controller: RegisterController;
}) {
  // May be missing, in which case the hint of the code field falls back to English.
  const texts = useFindAppLocalizations();
  // Decides the real-name and invitation rows alone. The number and the code are what this tab
  // registers with, so they show whatever the switches say.
  const config = registry.tryFind(SiteConfigController)?.verificationSceneConfig;
  // The phone field is keyed by the dial code, so a new code mounts it afresh with the new
  // selection. The typed number is held by the controller's input. The shared ref goes to the SMS
  // button and not to the voice button, which is mounted just while the voice code is offered.
  return (
    <div className={styles.form} data-testid="phone-register-form">
      <div className={styles.row} data-testid="register-phone">
        <PhoneNumberField
          key={controller.dialCode.dialCode}
          debounced
          options={buildPhoneCodeOptions()}
          selection={controller.dialCode}
          controller={controller.phoneTabPhoneInput}
          error={Boolean(controller.phoneTabPhoneError)}
          onChanged={(text) => void controller.onPhoneFormPhoneChanged(text)}
          onCodeSelected={(option) => controller.pickDialCode(option, LoginMethod.phone)}
        />
        <FieldErrorText text={controller.phoneTabPhoneError ?? undefined} />
      </div>
      <div className={`${styles.row} ${styles.gap}`} data-testid="register-code">
        <AppTextField
          hintText={texts?.enterTheVerificationCode ?? 'Enter the verification code'}
          keyboardType="number"
          prefixIcon={<img className={styles.icon} src={codeIcon} alt="" />}
          controller={controller.codeInput}
          inputFormatters={codeFormatters}
          height={48}
          onChanged={(text) => controller.onCodeChanged(text)}
          trailing={
            <SendCodeButton
              ref={sendCodeButtonKeys.register}
              channel="sms"
              enabled={controller.phoneAvailable}
              onSend={() => controller.sendSmsCode()}
            />
          }
        />
        {controller.voiceCodeOffered ? (
          <div className={styles.voice}>
            <SendCodeButton
              channel="vms"
              enabled={controller.phoneAvailable}
              onSend={() => controller.sendVoiceCode()}
              onCountdownFinished={() => controller.onVoiceCountdownFinished()}
            />
          </div>
        ) : null}
        <FieldErrorText text={controller.codeError ?? undefined} />
      </div>
      {isFieldShown(config, 'realName') ? (
        <RealNameRows controller={controller} input={controller.phoneTabNameInput} />
      ) : null}
      {isFieldShown(config, 'inviteCode') ? (
        <div className={styles.gap}>
          <InviteCodeRows controller={controller} formatters={phoneTabInviteCodeFormatters} />
        </div>
      ) : null}
      <FieldErrorText text={controller.submitError ?? undefined} />
    </div>
  );
});
