/*
 * Renders the form for binding an e-mail address and passes each field event to
 * `EmailBindController`, whose observable state comes back as the field's error look, the error
 * line and the button's disabled state. Leaving by the title bar goes through `onBack`, which
 * either navigates at once or first shows an alert whose confirmation navigates.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { usePageController } from '@/app';
import { useFindAppLocalizations, type ViewContext } from '@/l10n';
import {
  AppTextField,
  AppTitleBar,
  GradientButton,
  navigateBack,
  PageScaffold,
  showAlertDialog,
} from '@/ui';
import { EmailBindController } from './EmailBindController';
import styles from './EmailBind.module.css';

/** "/emailBind": binds an e-mail address, or replaces the bound one, behind the payment password. */
export const EmailBindPage = observer(function EmailBindPage() {
  const found = useFindAppLocalizations();
  const context = useRef<ViewContext>({ localizations: found });
  // The controller can outlive the render that created it and keeps only the getter. Refilling the
  // ref on each render gives it the current texts; capturing `found` directly would tie it to the
  // first ones.
  context.current = { localizations: found };
  const controller = usePageController(
    EmailBindController,
    () => new EmailBindController(() => context.current),
  );

  // Only the title bar's back asks; the system back closes the page as it is.
  const onBack = () => {
    // An untouched mask, an emptied field and the bound address retyped all count as unchanged, so
    // these leave without a question.
    if (!controller.hasUnsavedChanges) {
      navigateBack();
      return;
    }
    void showAlertDialog(
      context.current,
      found?.unsavedChanges ?? '您有未保存的修改，确定要退出吗？',
      {
        type: 'error',
        confirmLabel: found?.exitWithoutSave ?? '不保存退出',
        showCancel: true,
        autoClose: false,
        callback: navigateBack,
      },
    );
  };

  // With `||` an empty translation falls back to the built-in text as well as a missing one. The
  // button needs `canSubmit` and no save in progress.
  return (
    <PageScaffold
      appBar={<AppTitleBar title={found?.emailBind || '邮箱绑定'} onBack={onBack} />}
      resizeToAvoidBottomInset
    >
      <div className={styles.body} data-testid="email-bind">
        <div className={styles.label}>{found?.email_address || '邮箱地址'}</div>
        <div data-testid="email-field">
          <AppTextField
            height={48}
            hintText={found?.fillEmail || '请输入邮箱地址'}
            keyboardType="emailAddress"
            controller={controller.emailController}
            hasError={controller.hasError}
            onChanged={(text) => controller.onChanged(text)}
            onFocus={() => controller.onFocus()}
            onBlur={() => controller.onBlur()}
          />
        </div>
        <p className={styles.error} data-testid="email-error">
          {controller.isValid ? '' : found?.fill_real_email || '请输入正确的邮箱地址'}
        </p>
        <div className={styles.space} />
        <GradientButton
          label={found?.submit || '提交'}
          height={50}
          disabled={!controller.canSubmit || controller.saving.busy}
          onTap={() => controller.submit()}
        />
      </div>
    </PageScaffold>
  );
});
