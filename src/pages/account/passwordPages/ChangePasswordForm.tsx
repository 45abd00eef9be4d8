/*
 * Draws the three password fields, wires them to the form controller and sends the change to the
 * server. Typing goes through the controller, whose observable fields make the observer draw again
 * with new messages and a new button state. A tap on the button runs submit, which shows the
 * loading overlay, awaits the update and reports to the parent through onChanged. What follows a
 * change, such as a logout or a step back, is left to the page that renders the form.
 */
import { observer } from 'mobx-react-lite';
import { registry } from '@/core';
import {
  AppTitleBar,
  currentPageTicket,
  GradientButton,
  hideLoading,
  PageScaffold,
  showLoading,
} from '@/ui';
import { SiteConfigController } from '@/app';
import { passwordRuleHint } from '../passwordRules';
import { UserInfoService } from '../UserInfoService';
import { ChangePasswordController } from './ChangePasswordController';
import { PasswordInput } from './PasswordInput';
import { usePasswordForm } from './usePasswordForm';
import styles from './PasswordPages.module.css';

export interface ChangePasswordFormProps {
  /**
   * Handed on unchanged as the last argument of the update; undefined when the page has no token.
   */
  readonly token: string | undefined;
  readonly hideBack: boolean;
  /** Runs after a successful change while the page is still shown. */
  readonly onChanged: () => void;
}

/** The form of the two login-password change pages. */
export const ChangePasswordForm = observer(function ChangePasswordForm(
  props: ChangePasswordFormProps,
) {
  const { controller, mounted, found, context } = usePasswordForm(ChangePasswordController);
  // Null while no controller is registered or its configuration is unset; the hint line is then
  // empty, and the rule check falls back to the weak level.
  const config = registry.tryFind(SiteConfigController)?.verificationSceneConfig ?? null;

  const submit = async () => {
    // Taken before the first await, so that it stands for the page the tap came from and not for
    // one opened during the request.
    const page = currentPageTicket();
    // The loading calls sit inside the guarded task, so they belong to the one update that is out.
    const done = await controller.sending.run(async () => {
      void showLoading();
      try {
        return await UserInfoService.instance.updateLoginPassword(
          controller.oldPasswordText,
          controller.newPasswordText,
          props.token,
        );
      } finally {
        // Runs on success and on failure alike. Being awaited, it also keeps the task open until
        // the overlay call has finished, so onChanged comes after it.
        await hideLoading();
      }
    });
    // Only a strict true counts as a change. The two page checks stop a late answer from acting
    // for a form that is gone or covered, where onChanged could navigate away from another page.
    if (done === true && mounted.current && page.isOnTop) props.onChanged();
  };

  return (
    <PageScaffold
      appBar={
        <AppTitleBar title={found?.password_setting || '密码设置'} hideBack={props.hideBack} />
      }
    >
      <div className={styles.body}>
        <h2 className={styles.heading}>{found?.accountPassword || '账户密码'}</h2>
        <PasswordInput
          testId="old-password"
          hint={found?.fill_origin_password || '请输入原密码'}
          obscure={controller.obscureOldPassword}
          onToggle={() => controller.toggleOldPassword()}
          onChanged={(text) => controller.onOldPasswordChanged(text)}
          restricted={false}
        />
        <PasswordInput
          testId="new-password"
          hint={found?.fill_new_password || '请输入新密码'}
          obscure={controller.obscureNewPassword}
          onToggle={() => controller.toggleNewPassword()}
          onChanged={(text) => controller.onNewPasswordChanged(text)}
          error={controller.newPasswordError}
          restricted
        />
        <p className={styles.hint}>{config ? passwordRuleHint(config, context.current) : ''}</p>
        <PasswordInput
          testId="confirm-password"
          hint={found?.fill_new_password_again || '请再次输入新密码'}
          obscure={controller.obscureConfirmPassword}
          onToggle={() => controller.toggleConfirmPassword()}
          onChanged={(text) => controller.onConfirmPasswordChanged(text)}
          error={controller.confirmPasswordError}
          restricted
        />
        <div className={styles.space} />
        <GradientButton
          label={found?.submit || '提交'}
          disabled={!controller.canSubmit}
          onTap={() => void submit()}
        />
      </div>
    </PageScaffold>
  );
});
