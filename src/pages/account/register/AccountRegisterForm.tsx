/*
 * Renders the account tab of the registration and passes every edit on to the controller, whose
 * inputs and messages it shows. The optional rows are chosen on each render from the company's
 * configuration, and as an observer the form renders again when observable state it has read
 * changes. The dial code and the invitation code are shared with the phone tab, while the phone
 * number and the real name have an input of their own on each tab.
 */
import { observer } from 'mobx-react-lite';
import { registry } from '@/core';
import { useFindAppLocalizations } from '@/l10n';
import { DebouncedTextField, FieldErrorText, PhoneNumberField } from '@/ui';
import { SiteConfigController } from '@/app';
import { PasswordInput } from '../passwordPages/PasswordInput';
import { passwordRuleHint } from '../passwordRules';
import { buildPhoneCodeOptions } from '../phoneCodes';
import accountIcon from './images/loginPrefixIcon.svg';
import type { RegisterController } from './RegisterController';
import { accountFormatters } from './registerFormatters';
import { InviteCodeRows, RealNameRows } from './RegisterRows';
import { LoginMethod } from '../login/LoginMethod';
import { isFieldShown } from './registerSwitches';
import styles from './RegisterForms.module.css';

/** Account name and password, with the rows the company's switches add. */
export const AccountRegisterForm = observer(function AccountRegisterForm({
  controller,
}: {
  /**
   * Owns the text inputs, the messages and the hidden or visible state of the passwords. The form
   * keeps no state itself, so what was typed does not depend on the form staying mounted.
   */
  readonly controller: RegisterController;
}) {
  // May be missing, hence the fixed fallbacks. They apply to null and undefined alone; an empty
  // translation would be shown as it is.
  const texts = useFindAppLocalizations();
  // Undefined while no site configuration is registered. The password rule then renders as an
  // empty line, and the row switches are asked with an undefined configuration.
  const config = registry.tryFind(SiteConfigController)?.verificationSceneConfig;
  // Takes its parameter type from isFieldShown, so a field name that function does not know fails
  // to compile.
  const shown = (field: Parameters<typeof isFieldShown>[1]) => isFieldShown(config, field);
  return (
    <div className={styles.form} data-testid="account-register-form">
      <div className={styles.row} data-testid="register-account">
        <DebouncedTextField
          hintText={texts?.accountRegisterHint ?? 'Enter your account'}
          prefixIcon={<img className={styles.icon} src={accountIcon} alt="" />}
          controller={controller.accountInput}
          inputFormatters={accountFormatters}
          hasError={Boolean(controller.accountError)}
          onBlur={() => controller.onAccountBlur()}
          onDebouncedChange={(text) => void controller.onAccountChanged(text)}
        />
        <FieldErrorText text={controller.accountError ?? undefined} />
      </div>
      {shown('realName') ? (
        <RealNameRows controller={controller} input={controller.accountTabNameInput} />
      ) : null}
      {shown('phone') ? (
        <div className={`${styles.row} ${styles.gap}`} data-testid="register-account-phone">
          <PhoneNumberField
            // Built again when the code changes from outside, so the button shows it.
            key={controller.dialCode.dialCode}
            debounced
            options={buildPhoneCodeOptions()}
            selection={controller.dialCode}
            controller={controller.accountTabPhoneInput}
            error={Boolean(controller.accountTabPhoneError)}
            onChanged={(text) => void controller.onAccountFormPhoneChanged(text)}
            onCodeSelected={(option) => controller.pickDialCode(option, LoginMethod.account)}
          />
          <p className={styles.hint}>{texts?.fillPhoneForPromotion ?? ''}</p>
          <FieldErrorText text={controller.accountTabPhoneError ?? undefined} />
        </div>
      ) : null}
      <PasswordInput
        testId="register-password"
        hint={texts?.enterPassword ?? 'Enter password'}
        obscure={controller.passwordObscured}
        onToggle={() => controller.togglePasswordObscured()}
        onChanged={(text) => {
          // The text has to be stored here because the submission reads the password from this
          // input and not from the handler's argument. Storing it first also lets the handler find
          // the field up to date.
          controller.passwordInput.setText(text);
          // Besides checking the password, this compares the confirm field again while that field
          // is required, so a later edit of the password can bring up a mismatch there.
          controller.onPasswordChanged(text);
        }}
        error={controller.passwordError}
        restricted
        withLockIcon
        height={48}
      />
      <p className={styles.hint} data-testid="register-password-rule">
        {config ? passwordRuleHint(config, { localizations: texts }) : ''}
      </p>
      {shown('confirmPassword') ? (
        <PasswordInput
          testId="register-confirm-password"
          hint={texts?.reEnterPassword ?? 'Enter password again'}
          obscure={controller.confirmPasswordObscured}
          onToggle={() => controller.toggleConfirmPasswordObscured()}
          onChanged={(text) => {
            // Stored for the same reason, and also because a later change of the password is
            // compared with this text.
            controller.confirmPasswordInput.setText(text);
            controller.onConfirmPasswordChanged(text);
          }}
          error={controller.confirmPasswordError}
          restricted
          allowBlanks
          withLockIcon
          height={48}
        />
      ) : null}
      {shown('inviteCode') ? (
        <div className={styles.gap}>
          <InviteCodeRows controller={controller} />
        </div>
      ) : null}
    </div>
  );
});
