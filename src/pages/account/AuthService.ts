import { localPrefs, logError, registry } from '@/core';
import { findAppLocalizations, type ViewContext } from '@/l10n';
import { LoginResult, type JsonValue } from '@/models';
import { LogoutTypeWire, type LogoutType } from '@/models/enums';
import { ApiClient, asObject, ignoreData, ResponseCustomError, RequestError } from '@/net';
import { showPromptDialog } from '@/ui';
import { AppController, GuestState, openCustomerServiceChat, saveGuestSession } from '@/app';
import { failureMessage } from './failureMessage';
import { apiPhone } from './phoneCodes';
import { UserInfoService } from './UserInfoService';

/** The caller's view: its translations, and whether it is still on screen. */
export interface AuthViewContext extends ViewContext {
  readonly isMounted?: () => boolean;
}

export const AuthPaths = {
  accountLogin: '/users/v1/account_login',
  phoneLogin: '/users/v1/phone_login',
  accountRegister: '/users/v1/account_register',
  phoneRegister: '/users/v1/phone_register',
  accountVerify: '/users/v1/account_verify',
  phoneVerify: '/users/v1/phone_verify',
  inviteCodeVerify: '/users/v1/invite_code_verify',
  checkPhoneSendSms: '/users/v1/check_phone_send_sms',
  guestRegister: '/users/v1/guest_register',
  logout: '/users/v1/logout',
  sendSmsCode: '/sms/v1/send_sms_code',
} as const;

/** The operator answers 11025 for an account that only customer service can unlock. */
const LOGIN_BLOCKED = 11025;
const loginErrorAlertTag = 'loginErrorAlertTag';

const loginResult = (data: JsonValue): LoginResult | null => {
  const object = asObject(data);
  return object === null ? null : LoginResult.fromJson(object);
};

/** Keys whose value is empty are left out of the body. */
const withoutEmpty = (body: Record<string, string>): Record<string, string> =>
  Object.fromEntries(Object.entries(body).filter(([, value]) => value !== ''));

const app = (): AppController => registry.find(AppController);

async function postLogin(
  path: string,
  body: Record<string, unknown>,
  showErrorMsg: boolean,
): Promise<LoginResult | null> {
  try {
    return (await ApiClient.main.post(path, { body, showErrorMsg, decode: loginResult })) ?? null;
  } catch (error) {
    // Only a refusal ends the stored session; a lost connection leaves it as it was.
    if (error instanceof ResponseCustomError) AuthService.clearSession();
    throw error;
  }
}

/** Posts without showing a failure; the failure's message, or null on success. Never throws. */
async function check(path: string, body: Record<string, unknown>): Promise<string | null> {
  try {
    await ApiClient.main.post(path, { body, showErrorMsg: false, decode: ignoreData });
    return null;
  } catch (error) {
    return failureMessage(error);
  }
}

function showLoginBlockedPrompt(context: AuthViewContext | null, title: string): void {
  const texts = findAppLocalizations(context);
  const openChat = () => void openCustomerServiceChat(texts?.contactCustomerService ?? '联系客服');
  void showPromptDialog(
    openChat,
    texts?.gotoCustomerService ?? '前往客服',
    loginErrorAlertTag,
    title,
    texts?.keepInPage ?? '留在此页面',
  );
}

/** The operator calls of logging in, registering, the codes and the stored session. */
export const AuthService = {
  async accountLogin(
    context: AuthViewContext | null,
    account: string,
    pwd: string,
    slidingCode: string,
  ): Promise<LoginResult | null> {
    try {
      return await ApiClient.main
        .post(AuthPaths.accountLogin, {
          body: { account, pwd, slidingCode },
          decode: loginResult,
        })
        .then((result) => result ?? null);
    } catch (error) {
      if (error instanceof ResponseCustomError) {
        if (Number(error.code) === LOGIN_BLOCKED && (context?.isMounted?.() ?? true)) {
          showLoginBlockedPrompt(context, error.message);
        }
        AuthService.clearSession();
      }
      throw error;
    }
  },

  phoneLogin(phone: string, verifyCode: string, slidingCode: string): Promise<LoginResult | null> {
    return postLogin(AuthPaths.phoneLogin, { phone, verifyCode, slidingCode }, true);
  },

  /** Shows nothing itself: the registration form shows the failure. */
  phoneRegister(
    phone: string,
    verifyCode: string,
    nickName: string,
    slidingCode: string,
    inviteCode: string,
  ): Promise<LoginResult | null> {
    const body = { phone, verifyCode, ...withoutEmpty({ nickName }), slidingCode };
    return postLogin(AuthPaths.phoneRegister, { ...body, ...withoutEmpty({ inviteCode }) }, false);
  },

  accountRegister(
    account: string,
    dialCode: string,
    inviteCode: string,
    nickName: string,
    pwd: string,
    phoneNumber: string,
    slidingCode: string,
  ): Promise<LoginResult | null> {
    const body = {
      account,
      pwd,
      ...withoutEmpty({ nickName }),
      slidingCode,
      ...(phoneNumber === '' ? {} : { phone: apiPhone({ code: dialCode }, phoneNumber) }),
      ...withoutEmpty({ inviteCode }),
    };
    return postLogin(AuthPaths.accountRegister, body, true);
  },

  postForMessage: check,

  /** Null when the phone may be used, else the reason. */
  phoneVerify: (phone: string): Promise<string | null> => check(AuthPaths.phoneVerify, { phone }),
  inviteCodeVerify: (inviteCode: string): Promise<string | null> =>
    check(AuthPaths.inviteCodeVerify, { inviteCode }),
  accountVerify: (account: string): Promise<string | null> =>
    check(AuthPaths.accountVerify, { account }),

  /**
   * Null only when the code is on its way; any failure gives a message, so a page never starts
   * its countdown for a code that was not sent.
   */
  async sendSmsCode(mobile: string, method: number): Promise<string | null> {
    try {
      await ApiClient.main.post(AuthPaths.sendSmsCode, {
        body: { method, mobile, lang: 0 },
        showErrorMsg: false,
        decode: ignoreData,
      });
      return null;
    } catch (error) {
      if (error instanceof ResponseCustomError || error instanceof RequestError) {
        return error.message;
      }
      logError(`sendSmsCode error: ${failureMessage(error)}`);
      return failureMessage(error);
    }
  },

  /** Failures reach the caller, which shows them. */
  async checkPhoneSendSms(phone: string, method: number): Promise<void> {
    await ApiClient.main.post(AuthPaths.checkPhoneSendSms, {
      body: { phone, method },
      showErrorMsg: false,
      decode: ignoreData,
    });
  },

  /** True once the guest session is stored; any failure stores nothing and gives false. */
  async guestRegister(guestCurrencyAmount: number, defaultCurrency: string): Promise<boolean> {
    try {
      const data = await ApiClient.main.post(AuthPaths.guestRegister, {
        body: { defaultCurrency, guestCurrencyAmount },
        decode: asObject,
      });
      const token = data?.token;
      const expireTime = data?.expireTime;
      if (
        typeof token !== 'string' ||
        token === '' ||
        (typeof expireTime !== 'number' && typeof expireTime !== 'bigint')
      ) {
        throw new Error(`no guest session in the answer of ${AuthPaths.guestRegister}`);
      }
      saveGuestSession(Math.trunc(Number(expireTime)), token);
      void UserInfoService.instance.getPersonInfo();
      return true;
    } catch (error) {
      logError(`guestRegister error: ${failureMessage(error)}`);
      return false;
    }
  },

  /** Tells the server the session ends; true when it answered, false on any failure. */
  async logout(type: LogoutType, { showErrorMsg = true } = {}): Promise<boolean> {
    try {
      await ApiClient.main.post(AuthPaths.logout, {
        body: { logoutType: LogoutTypeWire.toWire(type) },
        showErrorMsg,
        decode: ignoreData,
      });
      return true;
    } catch (error) {
      logError(`logout error: ${String(error)}`);
      return false;
    }
  },

  /** Ends the stored login after a refused login or registration; guest mode is left alone. */
  clearSession(): void {
    app().setToken('');
    void localPrefs.setExpireTime(-1);
    void localPrefs.saveAccount();
    // Nothing is ever kept under "pwd", so there is nothing to clear; the remembered login
    // password stays in the credential store for the next opening, as the login page wrote it.
  },

  /** Makes the result the member's session and fetches the member's information. */
  saveSession(result: LoginResult): void {
    GuestState.instance.leaveGuestMode();
    app().setToken(result.token);
    void localPrefs.setExpireTime(Number(result.expireTime));
    void UserInfoService.instance.getPersonInfo();
  },

  isLoggedIn: (): boolean => app().isLoggedIn,
};
