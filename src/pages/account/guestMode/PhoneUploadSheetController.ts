import { action, computed, makeObservable, observable } from 'mobx';
import { clock, logError, registry } from '@/core';
import type { AppLocalizations } from '@/l10n';
import { ApiClient, ignoreData } from '@/net';
import {
  hideLoading,
  isPhoneValid,
  overlayManager,
  showLoading,
  TextEditingController,
  type PhoneCodeOption,
} from '@/ui';
import { OneAtATime, PageController, SiteConfigController } from '@/app';
import { AuthService } from '../AuthService';
import { failureMessage } from '../failureMessage';
import { apiPhone, defaultPhoneCodeOption, selectDefaultPhoneCode } from '../phoneCodes';
import { guestUniqueKey } from './guestUniqueKey';

export const phoneUploadDialogTag = 'phoneUploadDialogTag';
export const guestPhonePath = '/users/v1/guest_phone_number/add';

/** Registers a guest with the company's trial amount and currency; the failure is shown already. */
export async function registerGuest(site = registry.tryFind(SiteConfigController)): Promise<void> {
  const info = site?.companyOtherInfo ?? null;
  await AuthService.guestRegister(
    Number(info?.guestCurrencyAmount ?? 0),
    info?.defaultCurrency ?? '',
  );
}

/** The phone sheet a visitor fills in before the trial, when the company asks for one. */
export class PhoneUploadSheetController extends PageController {
  /** The national number. */
  readonly phoneInput = new TextEditingController();
  phoneCode: PhoneCodeOption = defaultPhoneCodeOption;
  errorText: string | null = null;
  /** The confirm: one phone and one guest registration out at a time. */
  readonly sending = new OneAtATime();

  constructor(
    /** The sheet's translations as they stand when a message is made; none gives the fallback. */
    private readonly texts: () => AppLocalizations | null | undefined,
    private readonly now: () => number = () => clock.now(),
  ) {
    super();
    makeObservable(this, {
      phoneCode: observable.ref,
      errorText: observable,
      canSubmit: computed,
      selectDefaultPhoneCode: action,
      pickPhoneCode: action,
      validateGuestPhone: action,
    });
  }

  override start(): void {
    super.start();
    this.selectDefaultPhoneCode();
  }

  selectDefaultPhoneCode(): void {
    this.phoneCode = selectDefaultPhoneCode();
  }

  get canSubmit(): boolean {
    return !this.sending.busy && (this.errorText ?? '') === '' && this.phoneInput.text !== '';
  }

  pickPhoneCode(option: PhoneCodeOption): void {
    this.phoneCode = option;
    this.validateGuestPhone(option.code, this.phoneInput.text);
  }

  validateGuestPhone(code: string, number: string): void {
    this.errorText = null;
    if (number !== '' && !isPhoneValid(number, code)) {
      this.errorText = this.texts()?.enterTheValidPhoneNumber ?? 'Enter the valid phone number';
    }
  }

  /** Sends the visitor's phone; true once the server has it. A failure is shown by the request. */
  async addPhoneForGuest(code: string, number: string): Promise<boolean> {
    if ((this.errorText ?? '') !== '') return false;
    try {
      await ApiClient.main.post(guestPhonePath, {
        body: {
          phoneNumber: apiPhone({ code }, number),
          uniqueKey: guestUniqueKey(this.now()),
        },
        decode: ignoreData,
      });
      return true;
    } catch (error) {
      logError(`addPhoneForGuest error: ${failureMessage(error)}`);
      return false;
    }
  }

  /**
   * The confirm button: the phone, then the guest registration. The sheet closes once the phone
   * is in, whether or not the registration then worked; otherwise it stays with the number.
   */
  async submit(): Promise<boolean> {
    const sent = await this.sending.run(async () => {
      void showLoading();
      let added = false;
      try {
        added = await this.addPhoneForGuest(this.phoneCode.code, this.phoneInput.text);
        if (added) await registerGuest();
      } finally {
        await hideLoading();
      }
      return added;
    });
    if (sent === true) {
      await overlayManager.dismiss({ tag: phoneUploadDialogTag, force: true });
      this.phoneInput.clear();
    }
    return sent === true;
  }
}
