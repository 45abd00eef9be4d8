import { action, makeObservable, observable, reaction } from 'mobx';
import { localPrefs, logError, registry, StorageKey, StorageService } from '@/core';
import { getAppLocalizations, type ViewContext } from '@/l10n';
import {
  isPhoneValid,
  SendCodeButtonState,
  TextEditingController,
  type PhoneCodeOption,
} from '@/ui';
import { OneAtATime, PageController, SiteConfigController } from '@/app';
import { AuthService } from '../AuthService';
import { failureMessage } from '../failureMessage';
import { apiPhone, defaultPhoneCodeOption, selectDefaultPhoneCode } from '../phoneCodes';
import { firstLoginTab, LoginMethod } from './LoginMethod';

/** What the page needs of the account service, so tests can stand in for it. */
export type LoginAuth = Pick<
  typeof AuthService,
  'accountLogin' | 'phoneLogin' | 'checkPhoneSendSms' | 'saveSession'
>;

/** What the login page stores between openings. */
export interface LoginPrefs {
  isRememberPassword(): boolean;
  setRememberPassword(remember: boolean): Promise<void>;
  getLoginAccount(): string;
  saveLoginAccount(account: string): Promise<void>;
  /** The password remembered for `account`, from the platform's credential store only. */
  getLoginPassword(account: string): Promise<string>;
  /** Remembers `account`'s password; the empty text forgets it. */
  saveLoginPassword(account: string, password: string): Promise<void>;
  /** The stored "account", the first text of the account mirror. */
  getAccount(): string;
}

export const storedLoginPrefs: LoginPrefs = {
  isRememberPassword: () => localPrefs.isRememberPassword(),
  setRememberPassword: (remember) => localPrefs.setRememberPassword(remember),
  getLoginAccount: () => localPrefs.getLoginAccount(),
  saveLoginAccount: (account) => localPrefs.saveLoginAccount(account),
  getLoginPassword: (account) => localPrefs.getLoginPassword(account),
  saveLoginPassword: (account, password) => localPrefs.saveLoginPassword(account, password),
  getAccount: () => StorageService.instance.getStoredString(StorageKey.account) ?? '',
};

export interface LoginControllerDeps {
  readonly auth?: LoginAuth;
  readonly prefs?: LoginPrefs;
  readonly site?: SiteConfigController | undefined;
  /** The page's translations as they stand. */
  readonly context?: () => ViewContext | null;
}

/** The state of the login page: both forms, their errors and what the login button may do. */
export class LoginController extends PageController {
  readonly accountInput = new TextEditingController();
  readonly phoneInput = new TextEditingController();
  readonly passwordInput = new TextEditingController();
  readonly codeInput = new TextEditingController();
  phoneNumberError: string | null = null;
  codeError: string | null = null;
  accountFormError: string | null = null;
  phoneFormError: string | null = null;
  accountText: string;
  loginMethod: LoginMethod;
  canSubmit = false;
  passwordObscured = true;
  phoneValid = false;
  showVoiceCode = false;
  rememberChecked: boolean;
  phoneCode: PhoneCodeOption = defaultPhoneCodeOption;
  /*
   * The send buttons' countdowns live here, not in the buttons: switching to the account tab
   * takes the phone form off screen, and a countdown lost with it would never give the buttons
   * back.
   */
  readonly smsCode = new SendCodeButtonState(() => ({
    enabled: this.phoneValid,
    onSend: async () => {
      const sent = await this.sendPhoneLoginCode(0);
      this.setShowVoiceCode(sent);
      return sent;
    },
  }));
  readonly voiceCode = new SendCodeButtonState(() => ({
    enabled: this.phoneValid,
    onSend: () => {
      this.smsCode.resetCountdown();
      return this.sendVoiceLoginCode();
    },
    onCountdownFinished: () => this.setPhoneValid(true),
  }));

  /** One login out at a time: a tap meanwhile opens no second captcha and sends nothing. */
  readonly loggingIn = new OneAtATime();

  readonly auth: LoginAuth;
  private readonly prefs: LoginPrefs;
  private readonly site: SiteConfigController | undefined;
  private readonly context: () => ViewContext | null;

  constructor(deps: LoginControllerDeps = {}) {
    super();
    this.auth = deps.auth ?? AuthService;
    this.prefs = deps.prefs ?? storedLoginPrefs;
    this.site = 'site' in deps ? deps.site : registry.tryFind(SiteConfigController);
    this.context = deps.context ?? (() => null);
    this.accountText = this.prefs.getAccount();
    this.loginMethod = firstLoginTab(this.site?.verificationSceneConfig);
    this.rememberChecked = this.prefs.isRememberPassword();
    makeObservable<LoginController, 'fillPassword'>(this, {
      phoneNumberError: observable,
      codeError: observable,
      accountFormError: observable,
      phoneFormError: observable,
      accountText: observable,
      loginMethod: observable,
      canSubmit: observable,
      passwordObscured: observable,
      phoneValid: observable,
      showVoiceCode: observable,
      rememberChecked: observable,
      phoneCode: observable.ref,
      updateCanSubmit: action,
      validatePhoneNumber: action,
      setLoginMethod: action,
      setPhoneCode: action,
      onAccountChanged: action,
      onPasswordChanged: action,
      onPhoneChanged: action,
      onCodeChanged: action,
      togglePasswordObscured: action,
      toggleRemember: action,
      setShowVoiceCode: action,
      setPhoneValid: action,
      setFormError: action,
      fillPassword: action,
    });
  }

  override start(): void {
    super.start();
    this.onDispose(() => {
      this.smsCode.dispose();
      this.voiceCode.dispose();
    });
    this.onDispose(
      reaction(
        () => this.phoneCode,
        (code) => {
          this.setPhoneValid(isPhoneValid(this.phoneInput.text, code.code));
          // The login button follows too: the number may not be valid under the new code.
          this.updateCanSubmit();
        },
      ),
    );
    this.onDispose(
      reaction(
        () => [this.loginMethod, this.accountFormError, this.phoneFormError],
        () => this.updateCanSubmit(),
      ),
    );
    const account = this.prefs.getLoginAccount();
    this.accountInput.setText(account);
    this.updateCanSubmit();
    this.prefs.getLoginPassword(account).then(
      (password) => this.fillPassword(account, password),
      (error: unknown) => logError(`getLoginPassword error: ${failureMessage(error)}`),
    );
    this.setPhoneCode(selectDefaultPhoneCode(this.site));
  }

  private fillPassword(account: string, password: string): void {
    // A password typed before the store answered stays, and one account's password never goes
    // beside another account's name.
    if (this.isDisposed || this.passwordInput.text !== '' || this.accountInput.text !== account) {
      return;
    }
    this.passwordInput.setText(password);
    this.updateCanSubmit();
  }

  private phoneIsValid(): boolean {
    return isPhoneValid(this.phoneInput.text, this.phoneCode.code);
  }

  updateCanSubmit(): void {
    this.canSubmit =
      this.loginMethod === LoginMethod.phone
        ? this.phoneIsValid() && this.codeInput.text !== '' && this.phoneFormError === null
        : this.accountInput.text !== '' &&
          this.passwordInput.text !== '' &&
          this.accountFormError === null;
  }

  validatePhoneNumber(): void {
    const text = this.phoneInput.text;
    this.phoneNumberError =
      text !== '' && !this.phoneIsValid()
        ? getAppLocalizations(this.context()).enterTheValidPhoneNumber
        : null;
  }

  setLoginMethod(method: LoginMethod): void {
    this.loginMethod = method;
  }

  /** A dial code picked in the phone field's sheet. */
  setPhoneCode(option: PhoneCodeOption): void {
    this.phoneCode = option;
    this.validatePhoneNumber();
  }

  onAccountChanged(text: string): void {
    this.accountInput.setText(text);
    this.accountText = text;
    this.accountFormError = null;
    this.updateCanSubmit();
  }

  onPasswordChanged(text: string): void {
    this.passwordInput.setText(text);
    this.accountFormError = null;
    this.updateCanSubmit();
  }

  onPhoneChanged(text: string): void {
    this.phoneInput.setText(text);
    this.phoneValid = this.phoneIsValid();
    this.phoneNumberError = null;
    this.phoneFormError = null;
    this.updateCanSubmit();
    this.validatePhoneNumber();
  }

  onCodeChanged(text: string): void {
    this.codeInput.setText(text);
    this.codeError = null;
    this.phoneFormError = null;
    this.updateCanSubmit();
  }

  togglePasswordObscured(): void {
    this.passwordObscured = !this.passwordObscured;
  }

  /** Flips the remember box and stores it at once. */
  toggleRemember(): void {
    this.rememberChecked = !this.rememberChecked;
    this.prefs
      .setRememberPassword(this.rememberChecked)
      .catch((error: unknown) => logError(`setRememberPassword error: ${failureMessage(error)}`));
  }

  setShowVoiceCode(show: boolean): void {
    this.showVoiceCode = show;
  }

  setPhoneValid(valid: boolean): void {
    this.phoneValid = valid;
  }

  /** The error of the form that the login ran from. */
  setFormError(method: LoginMethod, message: string): void {
    if (method === LoginMethod.phone) this.phoneFormError = message;
    else this.accountFormError = message;
  }

  /** Sends a login code over `channel` (0 SMS, 1 voice); a failure goes under the form. */
  async sendPhoneLoginCode(channel: 0 | 1): Promise<boolean> {
    try {
      await this.auth.checkPhoneSendSms(apiPhone(this.phoneCode, this.phoneInput.text), channel);
      return true;
    } catch (error) {
      this.setFormError(LoginMethod.phone, failureMessage(error));
      return false;
    }
  }

  /**
   * The voice channel: both send buttons wait while it sends and counts down. A voice send that
   * fails gives the SMS button back at once, as the number stands.
   */
  async sendVoiceLoginCode(): Promise<boolean> {
    this.setPhoneValid(false);
    let sent = false;
    try {
      sent = await this.sendPhoneLoginCode(1);
    } finally {
      if (!sent) this.setPhoneValid(this.phoneIsValid());
    }
    return sent;
  }

  /**
   * What the remember box decides once an account login has succeeded: this account's password
   * kept, or forgotten. A password kept for another account is forgotten either way, as only one
   * login is remembered.
   */
  async storeRemembered(): Promise<void> {
    const remember = this.rememberChecked;
    const account = this.accountInput.text;
    const previous = this.prefs.getLoginAccount();
    const forget = (name: string) =>
      this.prefs
        .saveLoginPassword(name, '')
        .catch((error: unknown) => logError(`saveLoginPassword error: ${failureMessage(error)}`));
    // The login stands even when the device keeps nothing.
    await this.prefs
      .saveLoginAccount(remember ? account : '')
      .catch((error: unknown) => logError(`saveLoginAccount error: ${failureMessage(error)}`));
    if (remember) {
      await this.prefs
        .saveLoginPassword(account, this.passwordInput.text)
        .catch((error: unknown) => logError(`saveLoginPassword error: ${failureMessage(error)}`));
    } else {
      await forget(account);
    }
    if (previous !== '' && previous !== account) await forget(previous);
  }
}
