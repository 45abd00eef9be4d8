/*
 * Holds the state and rules of a registration form with an account tab and a phone tab. Input
 * handlers clear the shared submit message, apply the local rules, and for some fields then ask
 * the server. The canSubmit getters combine the resulting messages with the input texts and the
 * company's switches. The register button opens the captcha, whose success starts one submission.
 * A successful reply queues a task that shows a dialog and moves on. The account path saves its
 * session straight away, while the phone path saves it only after the password page reports
 * success.
 */
import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { clock, logError, registry } from '@/core';
import { findAppLocalizations, getAppLocalizations } from '@/l10n';
import type { LoginResult } from '@/models';
import { ResponseCustomError, toastTransportFailure } from '@/net';
import {
  hideLoading,
  isPhoneValid,
  overlayManager,
  sendCodeButtonKeys,
  showAlertDialog,
  showLoading,
  TextEditingController,
  type PhoneCodeOption,
} from '@/ui';
import {
  enqueueAppTask,
  isNavigatorMounted,
  navigateTo,
  navigatorBack,
  OneAtATime,
  pageStack,
  PageController,
  PasswordPageArgs,
  SiteConfigController,
} from '@/app';
import { AuthService, type AuthViewContext } from '../AuthService';
import { failureMessage } from '../failureMessage';
import { showSlideCaptcha } from '../captcha';
import { passwordRuleError } from '../passwordRules';
import { apiPhone, defaultPhoneCodeOption, selectDefaultPhoneCode } from '../phoneCodes';
import { realNameError } from '../realName/realNameRules';
import { LoginMethod } from '../login/LoginMethod';
import { isFieldRequired, registerTabOrder, type RegisterField } from './registerSwitches';

/** The operator answers 11047 when a field the company now requires was left out. */
const FIELD_NOW_REQUIRED = 11047;
/**
 * The phone form accepts a code of exactly this length: 5 or 7 characters leave a message in
 * codeError, 6 clear it.
 */
const codeLength = 6;
/**
 * Inclusive: a 4-character name goes to the server check, while one of 3 gets a local message and
 * no request.
 */
const minAccountLength = 4;
/**
 * Milliseconds each success task waits before it checks that the page is still mounted and opens
 * its dialog.
 */
const successTaskDelayMs = 100;
/**
 * The phone success dialog is shown and dismissed under this tag, so both calls must use the same
 * value.
 */
export const goSetPasswordTag = 'goSetPassword';
const accountSuccessTag = 'accountRegisterSuccess';

/**
 * Counts null and the empty string alike as "no message", for the password rule and for the reply
 * to a code request.
 */
const isAbsent = (text: string | null): boolean => text === null || text === '';

/**
 * Narrows the service to the calls made here, so a substitute passed through RegisterDeps needs to
 * supply nothing else.
 */
type Auth = Pick<
  typeof AuthService,
  | 'accountRegister'
  | 'phoneRegister'
  | 'saveSession'
  | 'accountVerify'
  | 'phoneVerify'
  | 'inviteCodeVerify'
  | 'sendSmsCode'
>;

/**
 * Only the context must be given. The constructor fills each other entry with the app's own
 * service, captcha, queue or registry lookup.
 */
export interface RegisterDeps {
  /** The page's view context: its translations and whether it is still on screen. */
  readonly context: () => AuthViewContext | null;
  /**
   * A function rather than a value, so each use looks the site controller up again and can find
   * one registered after this page was built.
   */
  readonly site?: () => SiteConfigController | undefined;
  readonly auth?: Auth;
  /** Opens the sliding captcha; calls back with its outcome and token. */
  readonly openCaptcha?: (
    callback: (success: boolean, token: string) => void,
    isMounted: () => boolean,
  ) => void;
  /** Queues work on the app's serial task queue. */
  readonly enqueue?: (task: () => Promise<unknown>) => void;
}

/**
 * The register page's state: both forms' texts and messages, the remote checks, the code
 * sending and the two submissions. A remote check's reply is applied only while its field still
 * holds the text it checked.
 */
export class RegisterController extends PageController {
  /**
   * The handlers receive the new text as an argument, but late replies and the submissions read it
   * from these objects, so both must carry the same text.
   */
  readonly accountInput = new TextEditingController();
  readonly passwordInput = new TextEditingController();
  readonly confirmPasswordInput = new TextEditingController();
  readonly inviteCodeInput = new TextEditingController();
  readonly phoneTabPhoneInput = new TextEditingController();
  readonly phoneTabNameInput = new TextEditingController();
  readonly accountTabPhoneInput = new TextEditingController();
  readonly codeInput = new TextEditingController();
  readonly accountTabNameInput = new TextEditingController();

  /**
   * In these message fields null means no complaint. The submit getters compare most of them with
   * null, so a stored empty string would still hold the button off.
   */
  accountError: string | null = null;
  passwordError: string | null = null;
  confirmPasswordError: string | null = null;
  inviteCodeError: string | null = null;
  phoneTabPhoneError: string | null = null;
  accountTabPhoneError: string | null = null;
  codeError: string | null = null;
  /**
   * Shared by both tabs and by code sending. While it is set neither tab can submit, and an edit
   * in any of the inputs clears it.
   */
  submitError: string | null = null;
  nameError: string | null = null;
  passwordObscured = true;
  confirmPasswordObscured = true;
  /**
   * Governs code sending, not registration: it turns true when the server accepts the number, and
   * is held false while a voice code counts down.
   */
  phoneAvailable = false;
  voiceCodeOffered = false;
  currentTab: LoginMethod;
  termsAgreed = false;
  /**
   * One dial code serves both tabs. It is observed by reference, so a change is noticed when the
   * whole option is replaced, not when one of its fields is altered.
   */
  dialCode: PhoneCodeOption = defaultPhoneCodeOption;
  /** The tab order, read once when the page is built. */
  readonly tabOrder: readonly LoginMethod[];
  /** One registration out at a time: a tap meanwhile (the mask closed by it) opens nothing. */
  readonly submitting = new OneAtATime();

  private readonly context: () => AuthViewContext | null;
  private readonly site: () => SiteConfigController | undefined;
  private readonly auth: Auth;
  private readonly openCaptcha: NonNullable<RegisterDeps['openCaptcha']>;
  private readonly enqueue: (task: () => Promise<unknown>) => void;

  /**
   * Order matters here: the tab order is computed through this.site, so that must be assigned
   * first, and currentTab is taken from the finished order.
   */
  constructor(deps: RegisterDeps) {
    super();
    this.context = deps.context;
    this.site = deps.site ?? (() => registry.tryFind(SiteConfigController));
    this.auth = deps.auth ?? AuthService;
    this.openCaptcha =
      deps.openCaptcha ?? ((callback, mounted) => void showSlideCaptcha(callback, mounted));
    this.enqueue = deps.enqueue ?? ((task) => enqueueAppTask(task));
    this.tabOrder = registerTabOrder(this.site()?.verificationSceneConfig);
    // An empty tab order still leaves a usable form, because the account tab is the fallback.
    this.currentTab = this.tabOrder[0] ?? LoginMethod.account;
    // The second type argument lets TypeScript accept the private applyFailure as a key. For the
    // async methods, action covers only the part before the first await, which is why later writes
    // are wrapped in runInAction.
    makeObservable<RegisterController, 'applyFailure'>(this, {
      accountError: observable,
      passwordError: observable,
      confirmPasswordError: observable,
      inviteCodeError: observable,
      phoneTabPhoneError: observable,
      accountTabPhoneError: observable,
      codeError: observable,
      submitError: observable,
      nameError: observable,
      passwordObscured: observable,
      confirmPasswordObscured: observable,
      phoneAvailable: observable,
      voiceCodeOffered: observable,
      currentTab: observable,
      termsAgreed: observable,
      dialCode: observable.ref,
      canSubmit: computed,
      canSubmitAccount: computed,
      canSubmitPhone: computed,
      selectDefaultDialCode: action,
      setCurrentTab: action,
      toggleTerms: action,
      togglePasswordObscured: action,
      toggleConfirmPasswordObscured: action,
      pickDialCode: action,
      onAccountChanged: action,
      onAccountBlur: action,
      onPasswordChanged: action,
      onConfirmPasswordChanged: action,
      onRealNameChanged: action,
      onAccountFormPhoneChanged: action,
      onPhoneFormPhoneChanged: action,
      checkPhoneAvailable: action,
      onCodeChanged: action,
      onInviteCodeChanged: action,
      sendVoiceCode: action,
      onVoiceCountdownFinished: action,
      applyFailure: action,
    });
  }

  /**
   * The default dial code is chosen before the reactions exist, so that first choice starts no
   * phone check. A reaction runs on later changes, not on creation, and onDispose ties each one to
   * the controller's lifetime.
   */
  override start(): void {
    super.start();
    this.selectDefaultDialCode();
    this.onDispose(
      reaction(
        () => this.currentTab,
        action((tab: LoginMethod) => {
          // The invite code input and nameError are shared by the tabs, so a switch resets them. A
          // required field that is now empty still blocks submission, because the getters test the
          // text as well as the message.
          this.inviteCodeError = null;
          this.inviteCodeInput.clear();
          this.nameError = null;
          this.phoneTabNameInput.clear();
          // The account tab keeps its name; its message returns with it, or the name would pass.
          const kept = this.accountTabNameInput.text;
          if (tab === LoginMethod.account && kept !== '') {
            this.nameError = realNameError(kept, this.context());
          }
        }),
      ),
    );
    // Rechecks the phone tab's number whenever the dial code changes, even if the change came from
    // the account tab or from the site's country. An empty number ends in checkPhoneAvailable
    // without a request.
    this.onDispose(
      reaction(
        () => this.dialCode,
        (option) => void this.checkPhoneAvailable(option.code, this.phoneTabPhoneInput.text),
      ),
    );
    // A new member country selects the default again, replacing the dial code held at that moment.
    // If that yields another option, the reaction above then runs too.
    this.onDispose(
      reaction(
        () => this.site()?.memberCountry,
        () => this.selectDefaultDialCode(),
      ),
    );
  }

  private get config() {
    return this.site()?.verificationSceneConfig;
  }

  /**
   * Reads the switches at each call, so the answer follows a reload of the settings after a failed
   * registration.
   */
  private required(field: RegisterField): boolean {
    return isFieldRequired(this.config, field);
  }

  /**
   * May yield nothing, so its users add an English fallback. The texts getter below is used
   * without one.
   */
  private get found() {
    return findAppLocalizations(this.context());
  }

  private get texts() {
    return getAppLocalizations(this.context());
  }

  /**
   * An arrow field, so it keeps its "this" when handed to the captcha as a bare function. If the
   * context is null or has no isMounted, the navigator's state decides.
   */
  private isMounted = (): boolean => this.context()?.isMounted?.() ?? isNavigatorMounted();

  /** Whether the register button is enabled, by the rule of the tab on screen. */
  get canSubmit(): boolean {
    if (this.submitting.busy) return false;
    return this.currentTab === LoginMethod.phone ? this.canSubmitPhone : this.canSubmitAccount;
  }

  /**
   * An optional field may stay empty, but a message on a filled one blocks all the same. The
   * password rule is run again on the text itself, so the result does not rest on
   * onPasswordChanged having run.
   */
  get canSubmitAccount(): boolean {
    return (
      this.accountInput.text !== '' &&
      this.passwordInput.text !== '' &&
      (!this.required('confirmPassword') || this.confirmPasswordInput.text !== '') &&
      this.accountError === null &&
      this.passwordError === null &&
      (!this.required('phone') || this.accountTabPhoneInput.text !== '') &&
      (!this.required('realName') || this.accountTabNameInput.text !== '') &&
      isAbsent(passwordRuleError(this.passwordInput.text, this.context())) &&
      this.confirmPasswordError === null &&
      this.inviteCodeComplete &&
      this.termsAgreed &&
      this.submitError === null &&
      this.accountTabPhoneError === null &&
      this.nameError === null
    );
  }

  /**
   * The code is judged by its length, not by codeError. phoneAvailable is left out on purpose of
   * the rule: it goes false during a voice countdown, when a member must still be able to
   * register.
   */
  get canSubmitPhone(): boolean {
    return (
      this.phoneTabPhoneInput.text !== '' &&
      this.codeInput.text.length === codeLength &&
      this.phoneTabPhoneError === null &&
      (!this.required('realName') || this.phoneTabNameInput.text !== '') &&
      this.inviteCodeComplete &&
      this.termsAgreed &&
      this.submitError === null &&
      this.nameError === null
    );
  }

  /**
   * Used by both tabs. An empty optional code passes, but a code the server refused blocks even
   * when the field is optional.
   */
  private get inviteCodeComplete(): boolean {
    return (
      (!this.required('inviteCode') || this.inviteCodeInput.text !== '') &&
      this.inviteCodeError === null
    );
  }

  selectDefaultDialCode(): void {
    this.dialCode = selectDefaultPhoneCode(this.site());
  }

  setCurrentTab(tab: LoginMethod): void {
    this.currentTab = tab;
  }

  toggleTerms(): void {
    this.termsAgreed = !this.termsAgreed;
  }

  togglePasswordObscured(): void {
    this.passwordObscured = !this.passwordObscured;
  }

  toggleConfirmPasswordObscured(): void {
    this.confirmPasswordObscured = !this.confirmPasswordObscured;
  }

  /** A dial code chosen on a form: that tab's number is checked again under it. */
  pickDialCode(option: PhoneCodeOption, tab: LoginMethod): void {
    // Set before the recheck, which reads the dial code both to validate the number and to build
    // the one sent. Since this is an action, the dialCode reaction waits until the whole method
    // has run.
    this.dialCode = option;
    if (tab === LoginMethod.account) {
      this.accountTabPhoneError = null;
      void this.onAccountFormPhoneChanged(this.accountTabPhoneInput.text);
    } else {
      this.phoneTabPhoneError = null;
      void this.onPhoneFormPhoneChanged(this.phoneTabPhoneInput.text);
    }
  }

  /**
   * Three cases by length: "abc" gets the local message, "abcd" is sent to the server, and an
   * empty text clears the message, leaving onAccountBlur to report it.
   */
  async onAccountChanged(text: string): Promise<void> {
    this.submitError = null;
    this.accountError = null;
    if (text.length >= minAccountLength) {
      const reply = await this.auth.accountVerify(text);
      runInAction(() => {
        // If "anna" is being checked and the field now holds "anna1", the reply for "anna" is
        // dropped. Without this test a slow reply could overwrite the message of a newer text.
        if (this.accountInput.text === text) this.accountError = reply;
      });
    } else if (text !== '') {
      this.accountError =
        this.found?.verifyAccountIsValid ?? 'Account length must be greater than 4';
    }
  }

  /** Leaving an empty account field says what it needs. */
  onAccountBlur(): void {
    if (this.accountInput.text === '') this.accountError = this.texts.accountRegisterHint;
  }

  /**
   * Editing the password can make or break the match, so the confirmation is judged again. With
   * "abcd" confirmed and "abc" typed, adding the "d" clears the mismatch.
   */
  onPasswordChanged(text: string): void {
    this.submitError = null;
    this.passwordError = passwordRuleError(text, this.context());
    this.onConfirmPasswordChanged(this.confirmPasswordInput.text);
  }

  /** An empty confirm field reports no mismatch; only a required one reports any. */
  onConfirmPasswordChanged(text: string): void {
    this.submitError = null;
    this.confirmPasswordError =
      text !== '' && text !== this.passwordInput.text && this.required('confirmPassword')
        ? (this.found?.passwordsNotMatch ?? 'Passwords do not match')
        : null;
  }

  /**
   * Both forms write to the same nameError, so it describes the name on the tab in use. An empty
   * name is a complaint only when the switches require one.
   */
  onRealNameChanged(text: string): void {
    this.submitError = null;
    if (text === '') {
      this.nameError = this.required('realName') ? this.texts.enterYourRealName : null;
      return;
    }
    this.nameError = realNameError(text, this.context());
  }

  private get invalidPhoneText(): string {
    return this.found?.enterTheValidPhoneNumber ?? 'Enter the valid phone number';
  }

  async onAccountFormPhoneChanged(text: string): Promise<void> {
    this.submitError = null;
    this.accountTabPhoneError = null;
    if (text === '') {
      if (this.required('phone')) this.accountTabPhoneError = this.texts.enterYourPhoneNumber;
      return;
    }
    // Kept from before the request, because the visitor may pick another dial code while the reply
    // is on its way.
    const code = this.dialCode.code;
    if (!isPhoneValid(text, code)) {
      this.accountTabPhoneError = this.invalidPhoneText;
      return;
    }
    const reply = await this.auth.phoneVerify(apiPhone({ code }, text));
    runInAction(() => {
      // The same digits under another dial code are a different number, so both parts must still
      // match before the reply is shown.
      if (this.accountTabPhoneInput.text === text && this.dialCode.code === code) {
        this.accountTabPhoneError = reply;
      }
    });
  }

  async onPhoneFormPhoneChanged(text: string): Promise<void> {
    this.submitError = null;
    this.phoneTabPhoneError = null;
    // Withdrawn before any check, so no code can be requested for the new number until the server
    // has accepted it.
    this.phoneAvailable = false;
    if (text === '') {
      // The number is what this tab registers: always required.
      this.phoneTabPhoneError = this.texts.enterYourPhoneNumber;
      return;
    }
    if (!isPhoneValid(text, this.dialCode.code)) {
      this.phoneTabPhoneError = this.invalidPhoneText;
      return;
    }
    await this.checkPhoneAvailable(this.dialCode.code, text);
  }

  /** Whether the phone tab's number may receive a code: valid and not yet registered. */
  async checkPhoneAvailable(code: string, number: string): Promise<void> {
    // Repeats the caller's tests because the dialCode reaction comes here directly, with whatever
    // the field holds. This exit changes only the availability and leaves the message as it was.
    if (number === '' || !isPhoneValid(number, code)) {
      this.phoneAvailable = false;
      return;
    }
    const reply = await this.auth.phoneVerify(apiPhone({ code }, number));
    runInAction(() => {
      // A reply for a number or dial code no longer in the form changes nothing.
      if (this.phoneTabPhoneInput.text !== number || this.dialCode.code !== code) return;
      // One reply settles both fields: null clears the message and opens code sending, and any
      // text is shown and keeps sending closed.
      this.phoneTabPhoneError = reply;
      this.phoneAvailable = reply === null;
    });
  }

  onCodeChanged(text: string): void {
    this.submitError = null;
    if (text === '') this.codeError = this.texts.enterTheVerificationCode;
    else if (text.length === codeLength) this.codeError = null;
    else this.codeError = this.texts.enterTheCorrectVerificationCode;
  }

  /**
   * An empty code is never sent to the server. It gets a message only when required, and a filled
   * one is checked even when optional.
   */
  async onInviteCodeChanged(text: string): Promise<void> {
    this.submitError = null;
    this.inviteCodeError = null;
    if (text === '') {
      if (this.required('inviteCode')) this.inviteCodeError = this.texts.enterYourInvitationCode;
      return;
    }
    const reply = await this.auth.inviteCodeVerify(text);
    runInAction(() => {
      if (this.inviteCodeInput.text === text) this.inviteCodeError = reply;
    });
  }

  /** Sends the phone tab's code by SMS (0) or voice (1); true only when it is on its way. */
  async sendRegisterCode(channel: 0 | 1): Promise<boolean> {
    // The reply lands in submitError, so a refused code also disables the register button until an
    // input is edited or a later send succeeds.
    const mobile = apiPhone(this.dialCode, this.phoneTabPhoneInput.text);
    const reply = await this.auth.sendSmsCode(mobile, channel);
    runInAction(() => (this.submitError = reply));
    return isAbsent(reply);
  }

  /**
   * The first SMS that goes out brings up the voice option, and a later failed send does not take
   * it away.
   */
  async sendSmsCode(): Promise<boolean> {
    const sent = await this.sendRegisterCode(0);
    if (sent) runInAction(() => (this.voiceCodeOffered = true));
    return sent;
  }

  /**
   * The voice code stops the SMS countdown and holds both buttons until its own countdown ends;
   * a voice send that fails gives the buttons back.
   */
  async sendVoiceCode(): Promise<boolean> {
    // Remembered so that a failed send restores the earlier value instead of assuming the number
    // was available.
    const available = this.phoneAvailable;
    this.phoneAvailable = false;
    sendCodeButtonKeys.register.current?.resetCountdown();
    let sent = false;
    try {
      sent = await this.sendRegisterCode(1);
    } finally {
      // Runs for a refusal and for a thrown error alike, since sent is still false in both. After
      // a success the hold stays until onVoiceCountdownFinished lifts it.
      if (!sent) runInAction(() => (this.phoneAvailable = available));
    }
    return sent;
  }

  onVoiceCountdownFinished(): void {
    this.phoneAvailable = true;
  }

  /** The register button: the captcha first, then the submission of the tab tapped on. */
  register(): void {
    if (this.submitting.busy) return;
    // Read now because the captcha answers later, and the visitor could have switched tabs by
    // then.
    const tab = this.currentTab;
    this.openCaptcha((success, token) => {
      // A failed captcha sends nothing. The busy state starts only with the run below, so it does
      // not cover the time the captcha is open.
      if (!success) return;
      void this.submitting.run(() =>
        tab === LoginMethod.phone
          ? this.submitPhoneRegister(token)
          : this.submitAccountRegister(token),
      );
    }, this.isMounted);
  }

  async submitAccountRegister(slidingCode: string): Promise<void> {
    void showLoading();
    try {
      // The arguments are all strings in a fixed order, so the compiler would not notice two being
      // swapped. The dial code and phone number go separately here, while the phone tab joins them
      // through apiPhone.
      const result = await this.auth.accountRegister(
        this.accountInput.text,
        this.dialCode.code,
        this.inviteCodeInput.text,
        this.accountTabNameInput.text,
        this.passwordInput.text,
        this.accountTabPhoneInput.text,
        slidingCode,
      );
      if (result === null) {
        runInAction(() => (this.submitError = this.noResultText));
        return;
      }
      // The task opens with a delay, so saveSession is called before the dialog appears even
      // though the task is queued first.
      this.enqueue(() => this.accountSuccessTask());
      this.auth.saveSession(result);
    } catch (error) {
      this.applyFailure(error, true);
      // The account tab has no line for it; the request helper shows only an API failure.
      toastTransportFailure(error);
    } finally {
      void hideLoading();
    }
  }

  /**
   * Saves no session itself: the login result travels with the queued task, which decides that
   * after the password step.
   */
  async submitPhoneRegister(slidingCode: string): Promise<void> {
    void showLoading();
    try {
      const result = await this.auth.phoneRegister(
        apiPhone(this.dialCode, this.phoneTabPhoneInput.text),
        this.codeInput.text,
        this.phoneTabNameInput.text,
        slidingCode,
        this.inviteCodeInput.text,
      );
      if (result === null) {
        runInAction(() => (this.submitError = this.noResultText));
        return;
      }
      this.enqueue(() => this.phoneSuccessTask(result));
    } catch (error) {
      // Passes false, so a failure on this tab shows its message without reloading the company's
      // switches.
      this.applyFailure(error, false);
    } finally {
      void hideLoading();
    }
  }

  private get noResultText(): string {
    return this.found?.submit_failure ?? 'Submission failed';
  }

  private applyFailure(error: unknown, reloadOnMissingField: boolean): void {
    this.submitError = failureMessage(error);
    // Number() lets the code match whether it arrives as 11047 or "11047". The reload is not
    // awaited: if it fails, that is logged and the submit message stays.
    if (
      reloadOnMissingField &&
      error instanceof ResponseCustomError &&
      Number(error.code) === FIELD_NOW_REQUIRED
    ) {
      // The forms then show the fields the company now requires.
      this.site()
        ?.fetchMemberSwitchSetting()
        .catch((reason: unknown) => logError(`fetchMemberSwitchSetting error: ${String(reason)}`));
    }
  }

  /**
   * Does not wait for the dialog to close, so the task ends once the dialog has been requested.
   */
  private async accountSuccessTask(): Promise<void> {
    await clock.delay(successTaskDelayMs);
    if (!this.isMounted()) return;
    const texts = this.texts;
    void showAlertDialog(this.context(), texts.accountRegisterSuccess, {
      type: 'success',
      tag: accountSuccessTag,
      confirmLabel: texts.goToHome,
      autoClose: false,
      dismissOnConfirm: false,
      permanent: true,
      // The dialog closes neither by itself nor on confirm, so this callback must dismiss it by
      // tag. With 2 pages on the stack it goes back one; with 1 there is nothing to return to, so
      // home replaces the page.
      callback: () => {
        const leave =
          pageStack.pages.length > 1
            ? navigatorBack()
            : navigateTo('/home', { replace: true }).then(() => undefined);
        leave.catch((error: unknown) => logError(`registerSuccess error: ${String(error)}`));
        void overlayManager.dismiss({ tag: accountSuccessTag, force: true });
      },
    });
  }

  /**
   * Waits for the dialog and then for the password page, so the task's promise stays pending
   * through both.
   */
  private async phoneSuccessTask(result: LoginResult): Promise<void> {
    await clock.delay(successTaskDelayMs);
    if (!this.isMounted()) return;
    const texts = this.texts;
    await showAlertDialog(this.context(), texts.registerSuccess(result.account), {
      type: 'success',
      tag: goSetPasswordTag,
      confirmLabel: texts.goSetPassword,
      autoClose: false,
      dismissOnConfirm: false,
      permanent: true,
      callback: () => void overlayManager.dismiss({ tag: goSetPasswordTag, force: true }),
    });
    // With 2 pages on the stack the flow continues to the password page; with 1 it ends here and
    // no session is saved.
    if (pageStack.pages.length <= 1) return;
    // The token is passed as an argument because the session has not been saved at this point.
    const passwordSet = await navigateTo('/setPassword1', {
      args: new PasswordPageArgs(result.token),
      replace: true,
    });
    // Only a member who set a password is logged in.
    if (passwordSet === true) this.auth.saveSession(result);
  }
}
