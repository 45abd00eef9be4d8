/*
 * Renders the final step of password recovery, with two password inputs, a line stating the
 * password rules and the submit button. The inputs report edits to the controller, which keeps the
 * texts, the messages and the visibility of each input. The button follows the controller's
 * canSubmitPassword and starts the password change.
 */
import { observer } from 'mobx-react-lite';
import { registry } from '@/core';
import { useFindAppLocalizations } from '@/l10n';
import { GradientButton } from '@/ui';
import { SiteConfigController } from '@/app';
import { PasswordInput } from '../passwordPages/PasswordInput';
import { passwordRuleHint } from '../passwordRules';
import type { ResetPasswordController } from './ResetPasswordController';
import styles from './ResetPasswordPage.module.css';

const fieldHeight = 48;

/** The last step: the new password, twice. */
export const NewPasswordStep = observer(function NewPasswordStep({
  controller,
}: {
  readonly controller: ResetPasswordController;
}) {
  const texts = useFindAppLocalizations();
  // Without a registered site configuration there are no rules to describe, so the hint paragraph
  // stays in place but empty.
  const config = registry.tryFind(SiteConfigController)?.verificationSceneConfig ?? null;
  // The first input also reports focus and blur, because its rules are checked on leaving it. The
  // second is compared with the first on every change and needs neither. Each has its own
  // visibility toggle.
  return (
    <div className={styles.step}>
      <h2 className={styles.heading}>{texts?.resetPassword ?? 'Reset password'}</h2>
      <PasswordInput
        testId="recovery-new-password"
        hint={texts?.enterPassword ?? 'Enter password'}
        obscure={controller.obscurePassword}
        onToggle={() => controller.toggleObscurePassword()}
        onChanged={(text) => controller.onNewPasswordChanged(text)}
        onFocus={() => controller.onNewPasswordFocus()}
        onBlur={() => controller.onNewPasswordBlur()}
        error={controller.passwordError}
        restricted
        withLockIcon
        height={fieldHeight}
      />
      <p className={styles.ruleHint}>
        {config ? passwordRuleHint(config, { localizations: texts }) : ''}
      </p>
      <PasswordInput
        testId="recovery-confirm-password"
        hint={texts?.reEnterPassword ?? 'Enter password again'}
        obscure={controller.obscureConfirm}
        onToggle={() => controller.toggleObscureConfirm()}
        onChanged={(text) => controller.onConfirmChanged(text)}
        error={controller.confirmError}
        restricted
        allowBlanks
        withLockIcon
        height={fieldHeight}
      />
      <div className={styles.space} />
      <GradientButton
        label={texts?.submit ?? '提交'}
        disabled={!controller.canSubmitPassword}
        onTap={() => void controller.alterLoginPassword()}
      />
    </div>
  );
});
