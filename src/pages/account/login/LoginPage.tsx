/*
 * Draws the login screen around a controller that holds the chosen tab, the typed values and
 * whether the login may be sent. The page reads these while drawing and, being an observer,
 * redraws when they change. A tap on the login button hands the controller and a context function
 * to startLogin, which asks for the captcha and then sends the login of the tab chosen at the tap.
 * Two refs carry the newest texts and the mounted flag into callbacks that run after the drawing
 * that made them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import backIcon from '@/assets/images/custom_back_icon.svg';
import { registry } from '@/core';
import { useFindAppLocalizations } from '@/l10n';
import { GradientButton, PageScaffold } from '@/ui';
import { navigateTo, navigatorBack, SiteConfigController, usePageController } from '@/app';
import { LanguageSelector } from '@/pages/settings';
import { AccountLoginForm } from './AccountLoginForm';
import { LoginController } from './LoginController';
import { startLogin, type LoginPageContext } from './loginFlow';
import { LoginMethod, loginTabOrder } from './LoginMethod';
import { PhoneLoginForm } from './PhoneLoginForm';
import styles from './LoginPage.module.css';

const openRegister = () => void navigateTo('/register', { replace: true });

/** "/login": by account and password or by phone and code, each behind the sliding captcha. */
export const LoginPage = observer(function LoginPage() {
  const texts = useFindAppLocalizations();
  const site = registry.tryFind(SiteConfigController);
  // Context functions may be called long after the drawing that made them; a captured `texts`
  // would keep the language of that drawing, so they read this ref.
  const latestTexts = useRef(texts);
  const controller = usePageController(
    LoginController,
    () => new LoginController({ context: () => ({ localizations: latestTexts.current }) }),
  );
  const mounted = useRef(true);
  useEffect(() => {
    latestTexts.current = texts;
  }, [texts]);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref; with the initial value alone the flag would stay false.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  // Worked out once and kept, so the tabs don't change places under the visitor when the switches
  // arrive later.
  const [tabs] = useState(() => loginTabOrder(site?.verificationSceneConfig));

  const context = (): LoginPageContext => ({
    localizations: latestTexts.current,
    isMounted: () => mounted.current,
  });
  const logo = site?.companyLogoInfo?.homePageLogo ?? '';
  const tabLabel = (method: LoginMethod) =>
    method === LoginMethod.account
      ? (texts?.accountLogin ?? 'Account Login')
      : (texts?.phoneNumberLogin ?? 'Phone Number Login');

  return (
    <PageScaffold>
      <div className={styles.page}>
        <button type="button" className={styles.back} onClick={() => void navigatorBack()}>
          <img src={backIcon} alt="" />
          <span>{texts?.returnToHome ?? '返回主页'}</span>
        </button>
        <div className={styles.logo}>{logo !== '' ? <img src={logo} alt="" /> : null}</div>
        <div className={styles.tabs} role="tablist">
          {tabs.map((method) => (
            <button
              key={method}
              type="button"
              role="tab"
              aria-selected={controller.loginMethod === method}
              className={styles.tab}
              onClick={() => controller.setLoginMethod(method)}
            >
              {tabLabel(method)}
            </button>
          ))}
        </div>
        {controller.loginMethod === LoginMethod.account ? (
          <AccountLoginForm controller={controller} />
        ) : (
          <PhoneLoginForm controller={controller} />
        )}
        <div className={styles.space} />
        <GradientButton
          label={texts?.login ?? 'Login'}
          height={50}
          disabled={!controller.canSubmit || controller.loggingIn.busy}
          onTap={() => startLogin(controller, context)}
        />
        <button type="button" className={styles.register} onClick={openRegister}>
          {texts?.goToRegister ?? 'Go To Register'}
        </button>
        <div className={styles.language}>
          <LanguageSelector popupGap={8} />
        </div>
      </div>
    </PageScaffold>
  );
});
