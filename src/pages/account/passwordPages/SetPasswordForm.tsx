/*
 * Draws the new and confirm password fields, sends a first password to the server and shows a
 * success alert before the page closes. Field events go to the controller, including focus and
 * blur, which hide and show the rule message. The two pages that render this form differ in the
 * token, the fallback success text and the callbacks for finishing and leaving. Below the button
 * stand the exit action and, if the site enables it, a link to customer service.
 */
import { observer } from 'mobx-react-lite';
import { registry } from '@/core';
import { useAppLocalizations } from '@/l10n';
import {
  AppTitleBar,
  currentPageTicket,
  GradientButton,
  hideLoading,
  overlayManager,
  PageScaffold,
  showAlertDialog,
  showLoading,
} from '@/ui';
import { SiteConfigController, openCustomerServiceChat, useRefuseSystemBack } from '@/app';
import { passwordRuleHint } from '../passwordRules';
import { UserInfoService } from '../UserInfoService';
import { PasswordInput } from './PasswordInput';
import { SetPasswordController } from './SetPasswordController';
import { usePasswordForm } from './usePasswordForm';
import styles from './PasswordPages.module.css';

/**
 * Shared by showing and dismissing, so that the dismissal names this alert.
 */
const successTag = 'set_password_success';

export interface SetPasswordFormProps {
  /** The token the update carries instead of the stored session's. */
  readonly token: string | undefined;
  /**
   * Used in the alert when the translations found have no text for password_set_success, or an
   * empty one.
   */
  readonly successFallback: string;
  /** Closes the page after the success alert's confirm. */
  readonly onDone: () => void;
  /**
   * Called straight from the exit button, with no password set. If a request is still out and the
   * page has gone, its answer shows no alert.
   */
  readonly onExit: () => void;
}

/** The form of the two set-password pages; the page can be left only through its actions. */
export const SetPasswordForm = observer(function SetPasswordForm(props: SetPasswordFormProps) {
  // Strings from here are used without a fallback; those from found may be absent, hence the
  // literals after "||" below.
  const texts = useAppLocalizations();
  const { controller, mounted, found, context } = usePasswordForm(SetPasswordController);
  useRefuseSystemBack();
  const site = registry.tryFind(SiteConfigController);
  // Until a configuration exists the hint paragraph stays empty; the controller still applies the
  // weak rules.
  const config = site?.verificationSceneConfig ?? null;

  const submit = async () => {
    // The ticket must precede the request: taken afterwards, it would describe whatever page is on
    // top by then.
    const page = currentPageTicket();
    const done = await controller.sending.run(async () => {
      void showLoading();
      try {
        // Setting a first password: there is no old one.
        return await UserInfoService.instance.updateLoginPassword(
          '',
          controller.newPasswordText,
          props.token,
        );
      } finally {
        // In finally, so a failed update does not leave the loading overlay up; awaited, so the
        // success alert is not opened before this has finished.
        await hideLoading();
      }
    });
    // A refused update, an unmounted form or a covered page ends here in silence: no alert, and so
    // no onDone.
    if (done !== true || !mounted.current || !page.isOnTop) return;
    // Reads context.current after the await, so the alert gets the latest translations, while
    // found is the value from the render in which the tap happened.
    void showAlertDialog(context.current, found?.password_set_success || props.successFallback, {
      confirmLabel: texts.goToHome,
      type: 'success',
      tag: successTag,
      autoClose: false,
      dismissOnConfirm: false,
      permanent: true,
      // The alert neither closes by itself nor on confirm, so this callback has to do both jobs:
      // leave the page and remove the alert.
      callback: () => {
        // Navigation is started before the dismissal and not awaited. The dismissal goes by tag
        // and does not depend on which page is then on top.
        props.onDone();
        void overlayManager.dismiss({ tag: successTag, force: true });
      },
    });
  };

  return (
    <PageScaffold appBar={<AppTitleBar title={texts.password_setting} hideBack />}>
      <div className={styles.body}>
        <PasswordInput
          testId="new-password"
          hint={found?.fill_new_password || '请输入新密码'}
          obscure={controller.obscureNewPassword}
          onToggle={() => controller.toggleNewPassword()}
          onChanged={(text) => controller.onNewPasswordChanged(text)}
          onFocus={() => controller.onNewPasswordFocus()}
          onBlur={() => controller.onNewPasswordBlur()}
          error={controller.newPasswordError}
          restricted
          withLockIcon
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
          withLockIcon
        />
        <div className={styles.submit}>
          <GradientButton
            label={found?.submit || '提交'}
            disabled={!controller.canSubmit}
            onTap={() => void submit()}
          />
        </div>
        <button type="button" className={styles.exit} onClick={props.onExit}>
          {found?.exit || '退出'}
        </button>
        <div className={styles.space} />
        {site?.enableCustomerService === 1 ? (
          <button
            type="button"
            className={styles.service}
            onClick={() => void openCustomerServiceChat(texts.contactCustomerService)}
          >
            {found?.contactCustomerService || 'Contact customer service.'}
          </button>
        ) : null}
      </div>
    </PageScaffold>
  );
});
