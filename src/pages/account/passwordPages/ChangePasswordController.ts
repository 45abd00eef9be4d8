/*
 * Holds what the member typed in three password fields, derives the messages below them and
 * decides whether the form may be sent. The change handlers store the text first and then work out
 * the messages from the stored fields. The messages are for display only: canSubmit checks the
 * fields afresh, so a cleared message does not by itself enable the button.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { OneAtATime } from '@/app';
import { findAppLocalizations, type ViewContext } from '@/l10n';
import { passwordRuleError } from '../passwordRules';

/** The three fields of the login-password change pages and their messages. */
export class ChangePasswordController {
  /** The update: one out at a time, whatever the taps. */
  readonly sending = new OneAtATime();
  oldPasswordText = '';
  newPasswordText = '';
  confirmPasswordText = '';
  obscureOldPassword = true;
  obscureNewPassword = true;
  obscureConfirmPassword = true;
  newPasswordError: string | null = null;
  confirmPasswordError: string | null = null;

  /**
   * A function, not a value, so each check reads the context of that moment. A message already
   * stored keeps its language until a handler sets it again.
   */
  constructor(private readonly context: () => ViewContext | null) {
    makeObservable(this, {
      oldPasswordText: observable,
      newPasswordText: observable,
      confirmPasswordText: observable,
      obscureOldPassword: observable,
      obscureNewPassword: observable,
      obscureConfirmPassword: observable,
      newPasswordError: observable,
      confirmPasswordError: observable,
      canSubmit: computed,
      onOldPasswordChanged: action,
      onNewPasswordChanged: action,
      onConfirmPasswordChanged: action,
      toggleOldPassword: action,
      toggleNewPassword: action,
      toggleConfirmPassword: action,
    });
  }

  private get texts() {
    return findAppLocalizations(this.context());
  }

  /**
   * Two empty fields do not count as equal, so an untouched form shows no message.
   */
  private get sameAsOld(): boolean {
    return this.oldPasswordText !== '' && this.oldPasswordText === this.newPasswordText;
  }

  private get sameMessage(): string {
    return this.texts?.password_same_rule || '新密码不能与旧密码相同';
  }

  private get mismatch(): string {
    return this.texts?.passwordsNotMatch || '两次输入的密码不一致';
  }

  /**
   * Repeats the rule check instead of reading newPasswordError, which onOldPasswordChanged can set
   * to null while the password still breaks a rule.
   */
  get canSubmit(): boolean {
    return (
      !this.sending.busy &&
      this.oldPasswordText !== '' &&
      this.newPasswordText !== '' &&
      this.newPasswordText !== this.oldPasswordText &&
      this.confirmPasswordText !== '' &&
      passwordRuleError(this.newPasswordText, this.context()) === null &&
      this.confirmPasswordText === this.newPasswordText
    );
  }

  /** Also clears a rule message under the new password. */
  onOldPasswordChanged(text: string): void {
    this.oldPasswordText = text;
    this.newPasswordError = this.sameAsOld ? this.sameMessage : null;
  }

  // Unlike the set-password pages, the rule shows while typing.
  onNewPasswordChanged(text: string): void {
    this.newPasswordText = text;
    this.newPasswordError = passwordRuleError(text, this.context());
    // Comes after the rule check so that it wins: with 'abc' as old and new password the member
    // reads that they are equal, not that three characters are too few.
    if (this.sameAsOld) this.newPasswordError = this.sameMessage;
    // An empty confirm field gives no mismatch here, since the member may not have reached it yet.
    this.confirmPasswordError =
      this.confirmPasswordText === '' || this.confirmPasswordText === text ? null : this.mismatch;
  }

  onConfirmPasswordChanged(text: string): void {
    this.confirmPasswordText = text;
    // Emptying the field after a new password was typed is a mismatch, unlike in
    // onNewPasswordChanged.
    this.confirmPasswordError = text === this.newPasswordText ? null : this.mismatch;
  }

  toggleOldPassword(): void {
    this.obscureOldPassword = !this.obscureOldPassword;
  }

  toggleNewPassword(): void {
    this.obscureNewPassword = !this.obscureNewPassword;
  }

  toggleConfirmPassword(): void {
    this.obscureConfirmPassword = !this.obscureConfirmPassword;
  }
}
