/*
 * Shows the password recovery as a track of four pages that slides sideways, one full width per
 * page, to wherever the controller's pager is heading. The controller holds the step, the inputs,
 * the error texts and the pager, and this component passes it to each step component. Input goes
 * back through the controller's methods, and its observable changes redraw the page through
 * `observer`.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { registry } from '@/core';
import { useAppLocalizations, useFindAppLocalizations, type ViewContext } from '@/l10n';
import { AppTitleBar, PageScaffold } from '@/ui';
import { SiteConfigController, openCustomerServiceChat, usePageController } from '@/app';
import { ForgotByAccountStep } from './ForgotByAccountStep';
import { ForgotByPhoneStep } from './ForgotByPhoneStep';
import { NewPasswordStep } from './NewPasswordStep';
import { PasswordRecoveryStepper } from './PasswordRecoveryStepper';
import { ResetPasswordController } from './ResetPasswordController';
import { ResetPasswordPageType } from './ResetPasswordPageType';
import { stepCurve, stepMoveMs } from './StepPagerController';
import { VerifyCodeStep } from './VerifyCodeStep';
import styles from './ResetPasswordPage.module.css';

/** "/resetPwd": recovering a forgotten login password, one step at a time. */
export const ResetPasswordPage = observer(function ResetPasswordPage() {
  // `found` may be absent, so the labels built from it carry an English fallback.
  const found = useFindAppLocalizations();
  const texts = useAppLocalizations();
  const context = useRef<ViewContext>({ localizations: found });
  // The controller reads the localizations through this ref, so it gets those of the latest
  // render. `useRef` ignores its argument after the first render; without this assignment the
  // controller would keep the first language.
  context.current = { localizations: found };
  const controller = usePageController(
    ResetPasswordController,
    () => new ResetPasswordController({ context: () => context.current }),
  );
  // When no site config is registered this is undefined, and the customer service button stays
  // hidden.
  const site = registry.tryFind(SiteConfigController);
  const pager = controller.pageController;

  // The code step is built when it is first reached: building it asks for an SMS.
  const pages: readonly ReactNode[] = [
    <ForgotByAccountStep key="account" controller={controller} />,
    <ForgotByPhoneStep key="phone" controller={controller} />,
    controller.step >= ResetPasswordPageType.verifyCode ? (
      <VerifyCodeStep key="code" controller={controller} />
    ) : null,
    <NewPasswordStep key="password" controller={controller} />,
  ];

  // A target of 2 moves the track by -200%. Pages other than the target turn inert as soon as a
  // move starts, while `data-page` changes only once it has settled. The empty code page still
  // gets its wrapper, which keeps the password page at index 3.
  return (
    <PageScaffold appBar={<AppTitleBar title={found?.resetPassword ?? 'Reset password'} />}>
      <div className={styles.body} data-testid="reset-password-page">
        <PasswordRecoveryStepper step={controller.step} />
        <div className={styles.pager} data-testid="recovery-pager" data-page={pager.page}>
          <div
            className={styles.track}
            style={{
              transform: `translateX(${-100 * pager.target}%)`,
              transition: `transform ${stepMoveMs}ms ${stepCurve}`,
            }}
          >
            {pages.map((page, index) => (
              <div
                key={index}
                className={styles.page}
                inert={index !== pager.target}
                data-testid={`recovery-page-${index}`}
              >
                {page}
              </div>
            ))}
          </div>
        </div>
        {site?.enableCustomerService === 1 ? (
          <button
            type="button"
            className={styles.service}
            onClick={() => void openCustomerServiceChat(texts.contactCustomerService)}
          >
            {found?.contactCustomerService ?? 'Customer Service'}
          </button>
        ) : null}
      </div>
    </PageScaffold>
  );
});
