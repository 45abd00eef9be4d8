import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { OneAtATime } from '@/app';
import { logError } from '@/core';
import type {
  AccountFieldConfig,
  AccountType,
  Bank,
  ThirdPartyWallet,
  UserAccount,
} from '@/models';
import { hideLoading, showLoading } from '@/ui';
import { CashFlowService } from '../CashFlowService';
import { maskAccountValue } from './accountValueMask';
import { breaksFieldRule } from './fieldRule';

/** The field keys, exactly as the server spells them ("Uer", not "User"). */
export const AccountFieldKey = {
  realName: 'UerRealName',
  bankName: 'BankName',
  thirdAccountType: 'ThirdAccountType',
} as const;

/** What the sheet is given when it opens; fixed for its life. */
export interface AddAccountSheetInput {
  readonly accountTypes: readonly AccountType[];
  readonly userAccounts: readonly UserAccount[];
  /** Member data by a field's `defaultUserKey`; absent when the server sent none. */
  readonly userInfo: ReadonlyMap<string, string> | null;
  readonly currency: string;
  readonly onAdded: () => void;
}

export type PayoutAccountService = Pick<
  CashFlowService,
  'fetchBankList' | 'listThirdPartyWallet' | 'createUserAccount'
>;

const isPrefilled = (field: AccountFieldConfig): boolean => field.defaultUserKey !== '';

/** The add-payout-account form: the chosen type, the entries, the pickers' lists, the add flag. */
export class AddAccountSheetState {
  selectedTypeIndex = 0;
  alias = '';
  readonly fieldValues = observable.map<string, string>();
  /** Set by a value that breaks its field's rule; an edit of the field clears it. */
  readonly fieldErrors = observable.map<string, boolean>();
  banks: readonly Bank[] = [];
  wallets: readonly ThirdPartyWallet[] = [];
  chosenBankText: string | null = null;
  chosenWalletName: string | null = null;
  /** The save: one out at a time, so a second PIN cannot add the account twice. */
  readonly saving = new OneAtATime();

  constructor(
    readonly input: AddAccountSheetInput,
    private readonly service: PayoutAccountService = CashFlowService.instance,
  ) {
    makeObservable(this, {
      selectedTypeIndex: observable,
      alias: observable,
      banks: observable.ref,
      wallets: observable.ref,
      chosenBankText: observable,
      chosenWalletName: observable,
      selectedType: computed,
      addDisabled: computed,
      selectType: action,
      setAlias: action,
      setFieldValue: action,
      checkFieldRule: action,
      chooseBank: action,
      chooseWallet: action,
    });
  }

  get selectedType(): AccountType | undefined {
    return this.input.accountTypes[this.selectedTypeIndex];
  }

  get fields(): readonly AccountFieldConfig[] {
    return this.selectedType?.fields ?? [];
  }

  /** The banks and the e-wallet types, each on its own; a failure leaves its list empty. */
  load(): void {
    this.service.fetchBankList().then(
      (banks) => runInAction(() => (this.banks = banks)),
      (error: unknown) => logError(`fetchBankList error: ${String(error)}`),
    );
    this.service.listThirdPartyWallet(this.input.currency).then(
      (wallets) => runInAction(() => (this.wallets = wallets)),
      (error: unknown) => logError(`listThirdPartyWallet error: ${String(error)}`),
    );
  }

  /** A new type starts with no entries; the alias stays. */
  selectType(index: number): void {
    this.selectedTypeIndex = index;
    this.chosenBankText = null;
    this.chosenWalletName = null;
    this.fieldValues.clear();
  }

  setAlias(text: string): void {
    this.alias = text;
  }

  setFieldValue(key: string, text: string): void {
    this.fieldValues.set(key, text);
    this.fieldErrors.delete(key);
  }

  /** Flags a typed value that breaks its field's rule, once the member leaves the field. */
  checkFieldRule(field: AccountFieldConfig): void {
    const value = this.fieldValues.get(field.key) ?? '';
    if (breaksFieldRule(field.rule, value, field.maxLength)) this.fieldErrors.set(field.key, true);
  }

  chooseBank(key: string, bank: Bank | undefined): void {
    this.fieldValues.set(key, bank?.bankName ?? '');
    this.chosenBankText = bank?.displayName ?? null;
  }

  chooseWallet(key: string, index: number, localeTag: string): void {
    const wallet = this.wallets[index];
    this.fieldValues.set(key, wallet?.walletKey ?? '');
    this.chosenWalletName = wallet?.nameFor(localeTag) ?? '';
  }

  /** Off until the required typed fields are filled (and not flagged) and the alias given. */
  get addDisabled(): boolean {
    const type = this.selectedType;
    if (type === undefined || this.saving.busy) return true;
    const missing = (type.fields ?? []).some(
      (field) =>
        Number(field.required) === 1 &&
        !isPrefilled(field) &&
        ((this.fieldValues.get(field.key) ?? '') === '' ||
          this.fieldErrors.get(field.key) === true),
    );
    return missing || this.alias === '';
  }

  /** The member datum a field is prefilled with, as the read-only box shows it. */
  prefilledText(field: AccountFieldConfig): string {
    const value = this.input.userInfo?.get(field.defaultUserKey) ?? '';
    return Number(field.desensitize) === 1 ? maskAccountValue(value) : value;
  }

  /** The member already holds as many accounts of the chosen type as it allows. */
  get reachedBindLimit(): boolean {
    const type = this.selectedType;
    if (type === undefined) return false;
    const held = this.input.userAccounts.filter(
      (account) => String(account.accountTypeId) === String(type.id),
    ).length;
    return held >= Number(type.maxBindNumber);
  }

  /**
   * Sends the account with the pay token. Prefilled values are taken from the member data now,
   * unmasked. False when it was refused (the request layer has said why).
   */
  async save(payToken: string): Promise<boolean> {
    const type = this.selectedType;
    if (type === undefined) return false;
    const added = await this.saving.run(async () => {
      void showLoading();
      try {
        runInAction(() => {
          for (const field of type.fields ?? []) {
            if (isPrefilled(field)) {
              this.fieldValues.set(field.key, this.input.userInfo?.get(field.defaultUserKey) ?? '');
            }
          }
        });
        const fields = Object.fromEntries(this.fieldValues);
        return await this.service.createUserAccount(
          type.id,
          this.alias,
          this.input.currency,
          fields,
          payToken,
        );
      } finally {
        await hideLoading();
      }
    });
    return added === true;
  }
}
