import type { LoginResult } from '@/models';
import { blurFocusedElement, currentPageTicket, hideLoading, showLoading } from '@/ui';
import { navigateTo, navigatorBack, pageStack, PasswordPageArgs } from '@/app';
import type { AuthViewContext } from '../AuthService';
import { showSlideCaptcha } from '../captcha';
import { apiPhone } from '../phoneCodes';
import { failureMessage } from '../failureMessage';
import type { LoginController } from './LoginController';
import { LoginMethod } from './LoginMethod';

/** The generic failure of a login that gave no usable result. */
const loginException = 'Exception';

/** Where the page is, for what the login does after its requests. */
export interface LoginPageContext extends AuthViewContext {
  readonly isMounted: () => boolean;
}

/** The page's navigation, so tests can follow it. */
export interface LoginNavigation {
  open(route: string, args?: PasswordPageArgs): Promise<unknown>;
  canGoBack(): boolean;
  back(result: boolean): void;
  home(): void;
}

export const appLoginNavigation: LoginNavigation = {
  open: (route, args) => navigateTo(route, args ? { args } : {}),
  canGoBack: () => pageStack.pages.length > 1,
  back: (result) => void navigatorBack(result),
  home: () => void navigateTo('/home'),
};

/**
 * The steps after a login answered: a forced change or a first password, then the session.
 * True when the session was stored.
 */
export async function finishLogin(
  result: LoginResult,
  controller: LoginController,
  navigation: LoginNavigation = appLoginNavigation,
): Promise<boolean> {
  const args = new PasswordPageArgs(result.token);
  if (result.passwordStatus === 'change') {
    await hideLoading();
    await navigation.open('/changePassword', args);
  } else if (result.passwordStatus === 'reset') {
    await hideLoading();
    const set = await navigation.open('/setPassword1', args);
    if (set === undefined) throw new Error(loginException);
    if (set !== true) return false;
  }
  controller.auth.saveSession(result);
  return true;
}

/** Sends the login of `method` with the captcha's token and goes where the visitor came from. */
export async function submitLogin(
  controller: LoginController,
  method: LoginMethod,
  slidingCode: string,
  context: LoginPageContext,
  navigation: LoginNavigation = appLoginNavigation,
): Promise<void> {
  const page = currentPageTicket();
  void showLoading();
  try {
    const result =
      method === LoginMethod.phone
        ? await controller.auth.phoneLogin(
            apiPhone(controller.phoneCode, controller.phoneInput.text),
            controller.codeInput.text,
            slidingCode,
          )
        : await controller.auth.accountLogin(
            context,
            controller.accountInput.text,
            controller.passwordInput.text,
            slidingCode,
          );
    if (result === null) throw new Error(loginException);
    // Stored before the password pages, so an abandoned first password keeps them.
    if (method === LoginMethod.account) await controller.storeRemembered();
    const stored = await finishLogin(result, controller, navigation);
    // A member who left the page meanwhile stays where they went; the session stands.
    if (!context.isMounted() || !page.isOnTop) return;
    // A caller that waits for the login hears whether one was stored.
    if (navigation.canGoBack()) navigation.back(stored);
    else navigation.home();
  } catch (error) {
    controller.setFormError(method, failureMessage(error));
  } finally {
    await hideLoading();
  }
}

/** The login button: the captcha first; its token starts the login of the tab tapped on. */
export function startLogin(
  controller: LoginController,
  context: () => LoginPageContext,
  navigation: LoginNavigation = appLoginNavigation,
): void {
  blurFocusedElement();
  if (controller.loggingIn.busy) return;
  const method = controller.loginMethod;
  void showSlideCaptcha(
    (success, token) => {
      if (!success) return;
      void controller.loggingIn.run(() =>
        submitLogin(controller, method, token, context(), navigation),
      );
    },
    () => context().isMounted(),
  );
}
