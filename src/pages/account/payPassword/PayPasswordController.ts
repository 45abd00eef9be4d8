import { action, makeObservable, observable, runInAction } from 'mobx';
import { PageController } from '@/app';
import { ApiClient, ignoreData, ResponseCustomError } from '@/net';
import { blurFocusedElement, hideLoading, showLoading } from '@/ui';
import { UserInfoService } from '../UserInfoService';

export const PayPasswordPaths = {
  sendSmsCode: '/sms/v1/send_sms_code',
  checkSmsCode: '/sms/v1/check_sms_code',
} as const;

/** The pages of the payment-password page, in order. */
export const PayPasswordStep = { status: 0, phone: 1, form: 2 } as const;
export type PayPasswordStep = (typeof PayPasswordStep)[keyof typeof PayPasswordStep];

/** The payment-password page: which of its three pages shows, and the SMS step. */
export class PayPasswordController extends PageController {
  page: PayPasswordStep = PayPasswordStep.status;
  /** False for a jump: the page view moves without its 400 ms slide. */
  animated = true;
  /** The SMS code as typed; the form sends it with the new PIN. */
  code = '';
  codeError: string | null = null;

  constructor(private readonly user: UserInfoService = UserInfoService.instance) {
    super();
    makeObservable(this, {
      page: observable,
      animated: observable,
      code: observable,
      codeError: observable,
      animateTo: action,
      jumpTo: action,
      onCodeChanged: action,
    });
  }

  override start(): void {
    super.start();
    void this.user.getPersonInfo();
  }

  private get phone(): string {
    return this.user.userInfo?.phone ?? '';
  }

  animateTo(page: PayPasswordStep): void {
    this.animated = true;
    this.page = page;
  }

  jumpTo(page: PayPasswordStep): void {
    this.animated = false;
    this.page = page;
  }

  /** Asks for a code to the bound phone; false after a failure, which has been shown. */
  async sendSmsCode(channel: 0 | 1): Promise<boolean> {
    try {
      await ApiClient.main.post(PayPasswordPaths.sendSmsCode, {
        body: { method: channel, mobile: this.phone, lang: 0 },
        decode: ignoreData,
      });
      return true;
    } catch {
      return false;
    }
  }

  /** Throws when the server refuses the code (already shown). */
  async checkSmsCode(code: string): Promise<void> {
    await ApiClient.main.post(PayPasswordPaths.checkSmsCode, {
      body: { mobile: this.phone, verifyCode: code },
      decode: ignoreData,
    });
  }

  /** Every edit of the code; six digits are checked, and a good code leads to the form. */
  async onCodeChanged(text: string): Promise<void> {
    this.codeError = null;
    this.code = text;
    if (text.length !== 6) return;
    void showLoading();
    try {
      await this.checkSmsCode(text);
      this.animateTo(PayPasswordStep.form);
    } catch (error) {
      runInAction(() => {
        this.codeError =
          error instanceof ResponseCustomError || error instanceof Error
            ? error.message
            : String(error);
      });
    }
    await hideLoading();
    if (!this.isDisposed) blurFocusedElement();
  }
}
