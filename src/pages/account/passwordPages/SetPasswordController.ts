import { action, computed, makeObservable, observable } from 'mobx';
import { OneAtATime } from '@/app';
import { findAppLocalizations, type ViewContext } from '@/l10n';
import { passwordRuleError } from '../passwordRules';

/** The two fields of the set-password pages and their messages. */
export class SetPasswordController {
  /** The update: one out at a time, whatever the taps. */
  readonly sending = new OneAtATime();
  newPasswordText = '';
  confirmPasswordText = '';
  obscureNewPassword = true;
  obscureConfirmPassword = true;
  newPasswordError: string | null = null;
  confirmPasswordError: string | null = null;

  constructor(private readonly context: () => ViewContext | null) {
    makeObservable(this, {
      newPasswordText: observable,
      confirmPasswordText: observable,
      obscureNewPassword: observable,
      obscureConfirmPassword: observable,
      newPasswordError: observable,
      confirmPasswordError: observable,
      canSubmit: computed,
      onNewPasswordChanged: action,
      onNewPasswordFocus: action,
      onNewPasswordBlur: action,
      onConfirmPasswordChanged: action,
      toggleNewPassword: action,
      toggleConfirmPassword: action,
    });
  }

  private get mismatch(): string {
    return findAppLocalizations(this.context())?.passwordsNotMatch || '两次输入的密码不一致';
  }

  /** Independent of whether the rule message is on screen. */
  get canSubmit(): boolean {
    return (
      !this.sending.busy &&
      this.newPasswordText !== '' &&
      this.confirmPasswordText !== '' &&
      passwordRuleError(this.newPasswordText, this.context()) === null &&
      this.confirmPasswordText === this.newPasswordText
    );
  }

  onNewPasswordChanged(text: string): void {
    this.newPasswordText = text;
    this.confirmPasswordError =
      this.confirmPasswordText !== '' && this.confirmPasswordText !== text ? this.mismatch : null;
  }

  // The rule message shows once the member leaves the field, not while typing.
  onNewPasswordBlur(): void {
    this.newPasswordError = passwordRuleError(this.newPasswordText, this.context());
  }

  onNewPasswordFocus(): void {
    this.newPasswordError = null;
  }

  /** An emptied confirm field is a mismatch too. */
  onConfirmPasswordChanged(text: string): void {
    this.confirmPasswordText = text;
    this.confirmPasswordError = text === this.newPasswordText ? null : this.mismatch;
  }

  toggleNewPassword(): void {
    this.obscureNewPassword = !this.obscureNewPassword;
  }

  toggleConfirmPassword(): void {
    this.obscureConfirmPassword = !this.obscureConfirmPassword;
  }
}
