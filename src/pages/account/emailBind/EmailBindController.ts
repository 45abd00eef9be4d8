import { action, computed, makeObservable, observable } from 'mobx';
import { OneAtATime, PageController } from '@/app';
import { findAppLocalizations, type ViewContext } from '@/l10n';
import {
  currentPageTicket,
  hideLoading,
  showLoading,
  showOkAlert,
  TextEditingController,
} from '@/ui';
import { ensurePayPasswordSet } from '../payPassword/ensurePayPasswordSet';
import { showPayPasswordDialog } from '../payPassword/showPayPasswordDialog';
import { UserInfoService } from '../UserInfoService';
import { fullEmailPattern, maskEmail, shortEmailPattern } from './emailRules';

/** The e-mail page: the bound address masked until the member types a new one. */
export class EmailBindController extends PageController {
  readonly emailController = new TextEditingController();
  /** The address bound when the page opened. */
  readonly boundEmail: string;
  /** The field shows the masked bound address, not the member's input. */
  showingMask: boolean;
  isValid = true;
  canSubmit = false;
  /** The save: one out at a time, so a tap that closed the mask binds nothing twice. */
  readonly saving = new OneAtATime();

  constructor(
    private readonly context: () => ViewContext | null,
    private readonly user: UserInfoService = UserInfoService.instance,
  ) {
    super();
    this.boundEmail = user.userInfo?.email ?? '';
    this.showingMask = this.boundEmail !== '';
    makeObservable(this, {
      showingMask: observable,
      isValid: observable,
      canSubmit: observable,
      hasError: computed,
      onChanged: action,
      onFocus: action,
      onBlur: action,
    });
  }

  override start(): void {
    super.start();
    if (this.showingMask) this.emailController.setText(maskEmail(this.boundEmail));
  }

  /** The field's error look. */
  get hasError(): boolean {
    return !this.isValid && !this.showingMask;
  }

  /** The first typed character ends the mask for good. */
  onChanged(text: string): void {
    this.canSubmit = text !== '' && fullEmailPattern.test(text) && text !== this.boundEmail;
    this.showingMask = false;
  }

  onFocus(): void {
    if (this.showingMask) this.emailController.clear();
    this.isValid = true;
  }

  onBlur(): void {
    if (this.showingMask) this.emailController.setText(maskEmail(this.boundEmail));
    else this.isValid = shortEmailPattern.test(this.emailController.text);
  }

  /** A new address typed and not saved. */
  get hasUnsavedChanges(): boolean {
    const text = this.emailController.text;
    return text !== '' && text !== this.boundEmail && !this.showingMask;
  }

  /** Saves the typed address behind the payment password; the pay token goes with that one save. */
  submit(): void {
    if (this.saving.busy || !ensurePayPasswordSet(this.context())) return;
    const email = this.emailController.text;
    showPayPasswordDialog(this.context(), (payToken) => void this.save(email, payToken));
  }

  private async save(email: string, payToken: string): Promise<void> {
    const page = currentPageTicket();
    const ok = await this.saving.run(async () => {
      void showLoading();
      try {
        return await this.user.putMemberEmail(email, payToken);
      } finally {
        await hideLoading();
      }
    });
    if (ok !== true || this.isDisposed || !page.isOnTop) return;
    const found = findAppLocalizations(this.context());
    void showOkAlert(this.context(), found?.email_bind_success ?? '邮箱绑定成功');
  }
}
