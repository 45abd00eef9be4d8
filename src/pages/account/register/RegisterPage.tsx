/*
 * Draws the registration page around a RegisterController and keeps no form state of its own. Taps
 * go to the controller, and the observer components redraw when the observable state they read
 * changes. The page gives the controller a getter for its current translations and mounted state,
 * so replies and queued tasks that finish later can still ask for both.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import backIcon from '@/assets/images/custom_back_icon.svg';
import { logError, registry } from '@/core';
import { useAppLocalizations, useFindAppLocalizations } from '@/l10n';
import { GradientButton } from '@/ui';
import {
  navigateTo,
  navigatorBack,
  openCustomerServiceChat,
  SiteConfigController,
  usePageController,
} from '@/app';
import { LanguageSelector } from '@/pages/settings';
import type { AuthViewContext } from '../AuthService';
import { showPrivacyPolicySheet } from '../privacyPolicy';
import { AccountRegisterForm } from './AccountRegisterForm';
import checkedIcon from './images/checkbox_selected.svg';
import uncheckedIcon from './images/checkbox_unselected.svg';
import { PhoneRegisterForm } from './PhoneRegisterForm';
import { RegisterController } from './RegisterController';
import { LoginMethod } from '../login/LoginMethod';
import styles from './RegisterPage.module.css';

/**
 * The box is drawn even without a picture, so a missing address or a failed load leaves an empty
 * space instead of a broken image.
 */
const CompanyLogo = observer(function CompanyLogo() {
  const logo = registry.tryFind(SiteConfigController)?.companyLogoInfo?.homePageLogo ?? '';
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.logo}>
      {logo !== '' && !failed ? <img src={logo} alt="" onError={() => setFailed(true)} /> : null}
    </div>
  );
});

/**
 * The checkbox and the policy link are separate controls, so opening the policy does not change
 * the consent that canSubmit depends on.
 */
const ConsentRow = observer(function ConsentRow({
  controller,
}: {
  readonly controller: RegisterController;
}) {
  const texts = useFindAppLocalizations();
  return (
    <div className={styles.consent}>
      <button
        type="button"
        role="checkbox"
        aria-checked={controller.termsAgreed}
        aria-label={texts?.haveReadTermsAndPrivacyPolicy2 ?? 'Terms and Privacy Policy'}
        className={styles.check}
        onClick={() => controller.toggleTerms()}
        data-testid="register-terms"
      >
        <img src={controller.termsAgreed ? checkedIcon : uncheckedIcon} alt="" />
      </button>
      <p className={styles.consentText}>
        {texts?.haveReadTermsAndPrivacyPolicy1 ?? 'I have read and agree to the '}
        {/* Inline, so the clamped paragraph wraps it with the text rather than on a line of its own. */}
        <span
          role="button"
          tabIndex={0}
          className={styles.link}
          onClick={() => void showPrivacyPolicySheet()}
          onKeyDown={(event) => {
            // A span does not turn key presses into clicks as a real button does, so Enter and
            // Space are handled here to keep the link usable from the keyboard.
            if (event.key === 'Enter' || event.key === ' ') void showPrivacyPolicySheet();
          }}
        >
          {texts?.haveReadTermsAndPrivacyPolicy2 ?? 'Terms and Privacy Policy'}
        </span>
      </p>
    </div>
  );
});

/** "/register": a visitor creates an account by name and password or by phone and code. */
export const RegisterPage = observer(function RegisterPage() {
  // This lookup may give nothing, so the labels built from it carry fallbacks, while those from
  // texts are used directly.
  const found = useFindAppLocalizations();
  const texts = useAppLocalizations();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every effect run, not just through the initial value: React's Strict Mode runs
    // the cleanup once and then the effect again in development, which would otherwise leave the
    // flag false on a visible page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const context = useRef<AuthViewContext>({ localizations: found });
  // Replaced on each render, so a language change reaches the controller without rebuilding it and
  // losing its state.
  context.current = { localizations: found, isMounted: () => mounted.current };
  // The factory passes a function that reads the ref, not the object of the first render, which
  // would pin the controller to the translations of that moment.
  const controller = usePageController(
    RegisterController,
    () => new RegisterController({ context: () => context.current }),
  );
  const site = registry.tryFind(SiteConfigController);
  // Any tab other than the account one takes the phone label, and without translations the label
  // is empty.
  const label = (tab: LoginMethod) =>
    (tab === LoginMethod.account ? found?.accountRegister : found?.telephoneRegister) ?? '';

  // Replaces the register page, so going back from login does not return to it. The catch logs a
  // failed navigation, which lets the click handler discard the promise.
  const goToLogin = () =>
    navigateTo('/login', { replace: true }).catch((error: unknown) =>
      logError(`goToLogin error: ${String(error)}`),
    );

  // Each form is hidden, not removed, by comparing currentTab with its own tab. The button follows
  // canSubmit, which covers the consent and a running submission, and register() tests the latter
  // again. The customer service link needs a setting of exactly 1, so without a site controller it
  // is absent.
  return (
    <div className={styles.page} data-testid="register-page">
      <div className={styles.scroll}>
        <button type="button" className={styles.back} onClick={() => void navigatorBack()}>
          <img src={backIcon} alt="" />
          <span>{texts.returnToHome}</span>
        </button>
        <CompanyLogo />
        <div className={styles.tabs} role="tablist">
          {controller.tabOrder.map((tab) => (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={controller.currentTab === tab}
              className={styles.tab}
              onClick={() => controller.setCurrentTab(tab)}
              data-testid={`register-tab-${tab}`}
            >
              {label(tab)}
            </button>
          ))}
        </div>
        {/* Both forms stay built, so a tab switch loses nothing typed. */}
        <div hidden={controller.currentTab !== LoginMethod.account}>
          <AccountRegisterForm controller={controller} />
        </div>
        <div hidden={controller.currentTab !== LoginMethod.phone}>
          <PhoneRegisterForm controller={controller} />
        </div>
        <ConsentRow controller={controller} />
        <div className={styles.submit}>
          <GradientButton
            label={found?.register ?? 'Register'}
            height={50}
            disabled={!controller.canSubmit}
            onTap={() => controller.register()}
          />
        </div>
        <div className={styles.links}>
          <button type="button" className={styles.link} onClick={() => void goToLogin()}>
            {found?.goToLogin ?? 'Already have an account? Go to login.'}
          </button>
          {site?.enableCustomerService === 1 ? (
            <button
              type="button"
              className={styles.link}
              onClick={() => void openCustomerServiceChat(texts.contactCustomerService)}
            >
              {found?.contactCustomerService ?? 'Contact customer service.'}
            </button>
          ) : null}
        </div>
      </div>
      <div className={styles.foot}>
        <LanguageSelector />
      </div>
    </div>
  );
});
