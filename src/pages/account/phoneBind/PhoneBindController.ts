import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { OneAtATime, PageController, SiteConfigController } from '@/app';
import { logError, registry } from '@/core';
import { getAppLocalizations, getCurrentContext, type ViewContext } from '@/l10n';
import { ApiClient, ignoreData } from '@/net';
import {
  blurFocusedElement,
  currentPageTicket,
  hideLoading,
  isPhoneValid,
  overlayManager,
  showAlertDialog,
  showLoading,
  showOkAlert,
  TextEditingController,
  type PhoneCodeOption,
} from '@/ui';
import { failureMessage } from '../failureMessage';
import { apiPhone, buildPhoneCodeOptions } from '../phoneCodes';
import { stepMoveMs, StepPagerController } from '../resetPassword/StepPagerController';
import { UserInfoService } from '../UserInfoService';

export const PhoneBindPaths = { sendSmsCode: '/sms/v1/send_sms_code' } as const;

/** The alert after a phone is saved without a code. */
export const bindPhoneAlertTag = 'bindPhoneNum';

const verifiedStatus = 3;
const unverifiedStatus = 4;
const codeLength = 6;

export interface PhoneBindDeps {
  readonly context: () => ViewContext | null;
  /** Whether the page is still shown. */
  readonly mounted?: () => boolean;
  readonly user?: UserInfoService;
  readonly site?: () => SiteConfigController | undefined;
}

/**
 * The phone-binding page: saving a number binds it unverified, the code step verifies it. The
 * start values come from the phone stored when the page opens; the verify link and the read-only
 * box read the stored phone as it is now.
 */
export class PhoneBindController extends PageController {
  readonly phoneInput = new TextEditingController();
  readonly steps = new StepPagerController();
  /** Each save of the number: one out at a time, whatever the taps. */
  readonly saving = new OneAtATime();
  phoneEditable = false;
  bindCode = '';
  dialCode: PhoneCodeOption | null = null;
  bindCodeError: string | null = null;
  sendCodeError: string | null = null;
  options: readonly PhoneCodeOption[] = [];

  private readonly context: () => ViewContext | null;
  private readonly mounted: () => boolean;
  private readonly user: UserInfoService;
  private readonly site: () => SiteConfigController | undefined;

  constructor(deps: PhoneBindDeps) {
    super();
    this.context = deps.context;
    this.mounted = deps.mounted ?? (() => !this.isDisposed);
    this.user = deps.user ?? UserInfoService.instance;
    this.site = deps.site ?? (() => registry.tryFind(SiteConfigController));
    makeObservable(this, {
      phoneValid: computed,
      phoneEditable: observable,
      bindCode: observable,
      dialCode: observable.ref,
      bindCodeError: observable,
      sendCodeError: observable,
      showsVerifyLink: computed,
      onPhoneChanged: action,
      pickDialCode: action,
      onCodeChanged: action,
    });
  }

  override start(): void {
    super.start();
    this.onDispose(() => this.steps.dispose());
    const info = this.user.userInfo;
    const phone = info?.phone ?? '';
    const site = this.site();
    this.options = buildPhoneCodeOptions(site);
    runInAction(() => {
      this.phoneEditable = Number(info?.phoneStatus ?? 0) !== verifiedStatus;
      this.phoneInput.setText(this.storedNumber);
      const wanted = phone === '' ? site?.memberCountry?.phoneCode : this.storedDialCode;
      this.dialCode =
        this.options.find((option) => wanted != null && option.code === wanted) ??
        this.options[0] ??
        null;
    });
  }

  /** The member's phone as it is stored now: dial code, "-", number; empty when none. */
  get storedPhone(): string {
    return this.user.userInfo?.phone ?? '';
  }

  get storedDialCode(): string {
    return this.storedPhone === '' ? '' : (this.storedPhone.split('-')[0] ?? '');
  }

  get storedNumber(): string {
    return this.storedPhone.split('-').pop() ?? '';
  }

  /** The phone the operator takes: the dial code's digits, "-", the number. */
  get phone(): string {
    return apiPhone({ code: this.dialCode?.code ?? '' }, this.phoneInput.text);
  }

  get phoneValid(): boolean {
    const number = this.phoneInput.text;
    return this.dialCode !== null && number !== '' && isPhoneValid(number, this.dialCode.code);
  }

  /** The stored, still unverified number is typed: it may go straight to its code. */
  get showsVerifyLink(): boolean {
    const status = this.user.userInfo?.phoneStatus;
    return Number(status ?? 0) === unverifiedStatus && this.phone === this.storedPhone;
  }

  onPhoneChanged(text: string): void {
    this.phoneInput.setText(text);
  }

  pickDialCode(option: PhoneCodeOption): void {
    this.dialCode = option;
  }

  moveToCodeStep(): Promise<void> {
    return this.steps.animateTo(1, stepMoveMs);
  }

  onCodeChanged(text: string): void {
    this.bindCode = text;
    this.bindCodeError = null;
    this.sendCodeError = null;
    if (text.length === codeLength) void this.verifyPhoneBind(text, this.phone);
  }

  /** Saves the number without a code; the alert then offers the code step. */
  async bindPhoneConfirmButtonDidClick(moveToCodeStep: () => void): Promise<void> {
    blurFocusedElement();
    const page = currentPageTicket();
    await this.saving.run(async () => {
      void showLoading();
      try {
        await this.user.putMemberPhone(this.phone, null);
        if (this.mounted() && page.isOnTop) {
          const texts = getAppLocalizations(this.context());
          void showAlertDialog(getCurrentContext(), texts.phoneSuccessfullyBind, {
            confirmLabel: texts.verifyPhone,
            cancelLabel: texts.makeSure,
            showCancel: true,
            autoClose: false,
            dismissOnConfirm: false,
            tag: bindPhoneAlertTag,
            callback: () => {
              void overlayManager.dismiss({ tag: bindPhoneAlertTag, force: true });
              moveToCodeStep();
            },
          });
        }
      } catch (error) {
        logError(`bindPhoneConfirmButtonDidClick error: ${failureMessage(error)}`);
      } finally {
        await hideLoading();
      }
    });
  }

  /** Saves the number with the typed code, which verifies it. */
  async verifyPhoneBind(code: string, phone: string): Promise<void> {
    blurFocusedElement();
    const page = currentPageTicket();
    await this.saving.run(async () => {
      void showLoading();
      try {
        await this.user.putMemberPhone(phone, code);
        if (this.mounted() && page.isOnTop) {
          const texts = getAppLocalizations(this.context());
          void showOkAlert(this.context(), texts.phoneVerifySuccess);
        }
      } catch (error) {
        runInAction(() => (this.bindCodeError = failureMessage(error)));
      } finally {
        await hideLoading();
      }
    });
  }

  /** Asks for a code for the entered phone; channel 0 SMS, 1 voice. */
  async sendSmsCode(channel: 0 | 1): Promise<boolean> {
    try {
      await ApiClient.main.post(PhoneBindPaths.sendSmsCode, {
        body: { method: channel, mobile: this.phone },
        showErrorMsg: false,
        decode: ignoreData,
      });
      return true;
    } catch (error) {
      runInAction(() => (this.sendCodeError = failureMessage(error)));
      return false;
    }
  }
}
