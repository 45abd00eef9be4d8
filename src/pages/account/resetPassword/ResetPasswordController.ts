/*
 * Holds the state of the password recovery and makes its server calls. The input handlers store
 * text and clear old messages, and the computed canSubmit values derive the buttons from text,
 * messages and the busy flag. The step checks share confirmStep, which either shows a failure or
 * advances both the step number and the pager. The account, phone and code entered on the way stay
 * here and are sent again with the new password. Call start before use, since it picks the dial
 * code and sets up the reactions, and dispose at the end.
 */
import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { registry } from '@/core';
import { findAppLocalizations, type ViewContext } from '@/l10n';
import {
  blurFocusedElement,
  isPhoneValid,
  showAlertDialog,
  TextEditingController,
  type PhoneCodeOption,
} from '@/ui';
import { navigatorBack, OneAtATime, PageController, SiteConfigController } from '@/app';
import { AuthService } from '../AuthService';
import { passwordRuleError } from '../passwordRules';
import { apiPhone, defaultPhoneCodeOption, selectDefaultPhoneCode } from '../phoneCodes';
import { ResetPasswordPageType } from './ResetPasswordPageType';
import { stepMoveMs, StepPagerController } from './StepPagerController';

export const ResetPasswordPaths = {
  checkUserBindPhone: '/users/v1/check_user_bind_phone',
  checkAccountPhoneSendSms: '/users/v1/check_account_phone_send_sms',
  sendSmsCode: '/sms/v1/send_sms_code',
  checkSmsCode: '/sms/v1/check_sms_code',
  alterLoginPassword: '/users/v1/alter_login_password',
} as const;

/**
 * Reaching this length makes onCodeChanged send the check by itself.
 */
const codeLength = 6;

/**
 * An empty message counts as none, so it does not keep a button disabled.
 */
const isAbsent = (text: string | null): boolean => text === null || text === '';

export interface ResetPasswordDeps {
  /** The page's view context, read when a message is made. */
  readonly context: () => ViewContext | null;
  /** Closes the page, after the success alert. */
  readonly closePage?: () => void;
  /**
   * A function and not a value, so the configuration is looked up at each use and may be
   * registered later.
   */
  readonly site?: () => SiteConfigController | undefined;
}

/**
 * The four steps of recovering a login password: account, bound phone, the code sent to it and
 * the new password. Each step's call shows its failure under its own field; steps only move on.
 */
export class ResetPasswordController extends PageController {
  readonly accountController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly pageController = new StepPagerController();
  /** The step checks and the new password: one call out at a time, whatever the taps. */
  readonly sending = new OneAtATime();

  verifyCode = '';
  /**
   * The index of the current step from 0, as the progress bar needs it. It changes at once, while
   * the pager takes time to slide.
   */
  step: number = ResetPasswordPageType.account;
  accountError: string | null = null;
  phoneError: string | null = null;
  passwordError: string | null = null;
  codeError: string | null = null;
  /**
   * Kept apart from codeError, so a refused send and a wrong code can be shown in different
   * places.
   */
  sendCodeError: string | null = null;
  confirmError: string | null = null;
  obscurePassword = true;
  obscureConfirm = true;
  phoneCode: PhoneCodeOption = defaultPhoneCodeOption;

  private readonly context: () => ViewContext | null;
  private readonly closePage: () => void;
  private readonly site: () => SiteConfigController | undefined;

  constructor(deps: ResetPasswordDeps) {
    super();
    this.context = deps.context;
    this.closePage = deps.closePage ?? (() => void navigatorBack());
    this.site = deps.site ?? (() => registry.tryFind(SiteConfigController));
    // The dial code is observed by reference: an option is replaced as a whole, and its own fields
    // are not made observable.
    makeObservable(this, {
      verifyCode: observable,
      step: observable,
      accountError: observable,
      phoneError: observable,
      passwordError: observable,
      codeError: observable,
      sendCodeError: observable,
      confirmError: observable,
      obscurePassword: observable,
      obscureConfirm: observable,
      phoneCode: observable.ref,
      canSubmitAccount: computed,
      canSubmitPhone: computed,
      canSubmitPassword: computed,
      selectDefaultPhoneCode: action,
      onAccountChanged: action,
      onPhoneChanged: action,
      pickPhoneCode: action,
      onCodeChanged: action,
      onNewPasswordChanged: action,
      onNewPasswordFocus: action,
      onNewPasswordBlur: action,
      validateConfirmPassword: action,
      toggleObscurePassword: action,
      toggleObscureConfirm: action,
    });
  }

  override start(): void {
    super.start();
    // A new dial code clears the number's message; it is checked again at the next edit.
    this.onDispose(
      reaction(
        () => this.phoneCode,
        action(() => (this.phoneError = null)),
      ),
    );
    // A reaction does not run when it is created, so the first selection has to be made by hand.
    this.selectDefaultPhoneCode();
    // A later change of the company country selects again, which also replaces a code the user has
    // picked.
    this.onDispose(
      reaction(
        () => this.site()?.memberCountry,
        () => this.selectDefaultPhoneCode(),
      ),
    );
    // Stops a move still in progress, so no timer outlives the page.
    this.onDispose(() => this.pageController.dispose());
  }

  private get texts() {
    return findAppLocalizations(this.context());
  }

  /** The phone as the server takes it: dial code digits, "-", national number. */
  get mobile(): string {
    // Dial code +84 and number 912345678 give "84-912345678".
    return apiPhone(this.phoneCode, this.phoneController.text);
  }

  /**
   * After a refusal the button stays off until an edit clears the message, so the same account is
   * not sent again unchanged.
   */
  get canSubmitAccount(): boolean {
    return (
      !this.sending.busy && this.accountController.text !== '' && isAbsent(this.accountError)
    );
  }

  get canSubmitPhone(): boolean {
    // The number is tested here as well as through its message, because a new dial code clears the
    // message without checking again. 912345678 is valid for +84 but not for +86, and the button
    // must show that at once.
    return (
      !this.sending.busy &&
      isPhoneValid(this.phoneController.text, this.phoneCode.code) &&
      isAbsent(this.phoneError)
    );
  }

  // The password rules reach it only through `passwordError`.
  get canSubmitPassword(): boolean {
    // Both texts are tested for being empty, because an empty confirm field gives no mismatch
    // message that would hold the button off.
    return (
      !this.sending.busy &&
      this.newPasswordController.text !== '' &&
      this.confirmPasswordController.text !== '' &&
      isAbsent(this.passwordError) &&
      isAbsent(this.confirmError)
    );
  }

  selectDefaultPhoneCode(): void {
    this.phoneCode = selectDefaultPhoneCode(this.site());
  }

  /** Slides the pager to the step's page. */
  goToStep(type: ResetPasswordPageType): Promise<void> {
    // The step's enum value doubles as the page number. The promise resolves when the pager has
    // settled.
    return this.pageController.animateTo(type, stepMoveMs);
  }

  onAccountChanged(text: string): void {
    this.accountController.setText(text);
    this.accountError = null;
  }

  onPhoneChanged(text: string): void {
    this.phoneController.setText(text);
    this.phoneError = null;
    // An empty field gets no message, so clearing the number does not scold the user.
    if (text !== '' && !isPhoneValid(text, this.phoneCode.code)) {
      this.phoneError = this.texts?.enterTheValidPhoneNumber ?? '请输入正确的手机号';
    }
  }

  pickPhoneCode(option: PhoneCodeOption): void {
    // The reaction set up in start sees this change and clears the number's message.
    this.phoneCode = option;
  }

  onCodeChanged(text: string): void {
    this.verifyCode = text;
    this.codeError = null;
    this.sendCodeError = null;
    // The text is stored first because the check reads verifyCode. The result arrives later
    // through the step or codeError.
    if (text.length === codeLength) void this.checkSmsCode();
  }

  onNewPasswordChanged(text: string): void {
    this.newPasswordController.setText(text);
    this.passwordError = null;
    // The confirm text has to be compared again: "Reset9157x" in both fields matches until the new
    // password is edited to "Reset9157".
    this.validateConfirmPassword(this.confirmPasswordController.text);
  }

  onNewPasswordBlur(): void {
    // Sets the message of a broken rule or clears it with null; canSubmitPassword sees the rules
    // only through this value.
    this.passwordError = passwordRuleError(this.newPasswordController.text, this.context());
  }

  onNewPasswordFocus(): void {
    this.passwordError = null;
  }

  onConfirmChanged(text: string): void {
    this.confirmPasswordController.setText(text);
    this.validateConfirmPassword(text);
  }

  /** An empty confirm field reports no mismatch. */
  validateConfirmPassword(confirm: string): void {
    this.confirmError =
      confirm !== '' && confirm !== this.newPasswordController.text
        ? (this.texts?.passwordsNotMatch ?? 'Passwords do not match')
        : null;
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  toggleObscureConfirm(): void {
    this.obscureConfirm = !this.obscureConfirm;
  }

  /**
   * One step's check: on success the stepper and the pager move on to `next`, on failure the
   * message goes to the step's own field. The keyboard closes first.
   */
  private async confirmStep(
    path: string,
    body: Record<string, unknown>,
    next: ResetPasswordPageType,
    showFailure: (message: string) => void,
  ): Promise<void> {
    blurFocusedElement();
    // The result has three cases: undefined when another call was still out and this one was not
    // sent, null on success, and otherwise the message to show.
    const failure = await this.sending.run(() => AuthService.postForMessage(path, body));
    if (failure === undefined) return;
    // Code after an await runs outside the MobX action, so the changes are wrapped again and
    // observers see them as one.
    runInAction(() => {
      if (failure !== null) {
        showFailure(failure);
        return;
      }
      // The step number moves first and the slide is not awaited, so the returned promise can
      // resolve while the pager is still moving.
      this.step = next;
      void this.goToStep(next);
    });
  }

  checkUserBindPhone(): Promise<void> {
    return this.confirmStep(
      ResetPasswordPaths.checkUserBindPhone,
      { account: this.accountController.text },
      ResetPasswordPageType.phone,
      (message) => (this.accountError = message),
    );
  }

  checkAccountPhoneSendSms(): Promise<void> {
    return this.confirmStep(
      ResetPasswordPaths.checkAccountPhoneSendSms,
      { account: this.accountController.text, phone: this.mobile },
      ResetPasswordPageType.verifyCode,
      (message) => (this.phoneError = message),
    );
  }

  /** Sends a code by SMS (0) or voice (1); true starts the button's countdown. */
  async sendSmsCode(method: 0 | 1): Promise<boolean> {
    // Runs outside `sending`, so it neither waits for a step check nor disables the buttons.
    const failure = await AuthService.postForMessage(ResetPasswordPaths.sendSmsCode, {
      method,
      mobile: this.mobile,
    });
    // Success writes null, which also removes the message of an earlier refused send.
    runInAction(() => (this.sendCodeError = failure));
    return failure === null;
  }

  checkSmsCode(): Promise<void> {
    return this.confirmStep(
      ResetPasswordPaths.checkSmsCode,
      { mobile: this.mobile, verifyCode: this.verifyCode },
      ResetPasswordPageType.password,
      (message) => (this.codeError = message),
    );
  }

  async alterLoginPassword(): Promise<void> {
    blurFocusedElement();
    const failure = await this.sending.run(() =>
      AuthService.postForMessage(ResetPasswordPaths.alterLoginPassword, {
        account: this.accountController.text,
        phone: this.mobile,
        verifyCode: this.verifyCode,
        newPassword: this.newPasswordController.text,
      }),
    );
    // Another call was still out, so nothing was sent and nothing is shown.
    if (failure === undefined) return;
    if (failure !== null) {
      // This step has one place for server messages, so a refused code is shown here too.
      runInAction(() => (this.passwordError = failure));
      return;
    }
    // The page may have gone while the call ran.
    if (this.isDisposed) return;
    const texts = this.texts;
    // The alert does not close by itself, and its callback closes the page. It is not awaited, so
    // this method finishes while the alert is open.
    void showAlertDialog(
      this.context(),
      texts?.reset_password_success ?? '密码重设成功，请使用新密码登录',
      {
        confirmLabel: texts?.go_login_short ?? '去登录',
        type: 'success',
        autoClose: false,
        callback: this.closePage,
      },
    );
  }
}
