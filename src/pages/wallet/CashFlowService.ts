import { action, makeObservable, observable } from 'mobx';
import { registerCashFlowClear } from './cashFlowClearing';
import { LatestRequests, SharedRequests, logError } from '@/core';
import {
  AccountTypeList,
  Bank,
  CurrencyExchangeRate,
  DepositConfig,
  ThirdPartyWallet,
  WithdrawConfig,
  WithdrawSetting,
  converterOfType,
  isJsonObject,
  type JsonValue,
  type UserAccount,
} from '@/models';
import {
  ApiClient,
  GlobalStream,
  RestClientProvider,
  ignoreData,
  listOf,
  type Decoder,
  type Unsubscribe,
} from '@/net';
import {
  groupByKey,
  groupDepositConfigs,
  groupWithdrawConfigs,
  linkedAccounts,
  type DepositMethodGroup,
} from './cashFlowGrouping';

/** Which side of a rate a currency is looked up by, and which status switches the rate on. */
export const CurrencyRateTransactionTypeEnum = {
  deposit: 'deposit',
  withdraw: 'withdraw',
} as const;
export type CurrencyRateTransactionTypeEnum =
  (typeof CurrencyRateTransactionTypeEnum)[keyof typeof CurrencyRateTransactionTypeEnum];

export type AccountsByCurrency = ReadonlyMap<string, readonly UserAccount[]>;

const ALL = { page: 1, pageSize: 1000 } as const;

/** A list under `key` of an object's data; an absent list is an empty one. */
const listUnder =
  <T>(key: string, element: (item: JsonValue) => T): Decoder<T[]> =>
  (data) => {
    if (!isJsonObject(data)) return null;
    const list = data[key];
    if (list === undefined || list === null) return [];
    return listOf(element, key)(list);
  };

const isOn = (status: unknown): boolean => Number(status) === 1;

/**
 * The wallet's side of the operator's cash-flow and currency services: the payout account types
 * and the member's accounts by currency, configurations, rates, banks and e-wallet types.
 */
export class CashFlowService {
  private static shared: CashFlowService | undefined;
  static get instance(): CashFlowService {
    return (CashFlowService.shared ??= new CashFlowService());
  }

  /** Forgets the member's accounts if the service was ever made; nothing to do otherwise. */

  /** The account types and the member's accounts; none until loaded; a failed load keeps them. */
  accountTypeList: AccountTypeList | null = null;
  /**
   * The member's payout accounts by currency, with those reachable through an enabled
   * withdrawal rate after a currency's own. Replaced whole, never edited in place, so an index
   * a page holds keeps naming the account it named.
   */
  userAccountsByCurrency: AccountsByCurrency = new Map();

  private readonly stopUserInfoRefresh: Unsubscribe;
  private readonly requests = new LatestRequests();
  private readonly shared = new SharedRequests();
  // The rate lists: the page's tabs and the account grouping ask one after another as well as at
  // once. A pair's own rate is always asked afresh: a withdrawal is checked against it.
  private readonly rateLists = new SharedRequests({ keepAnswerMs: 5000 });

  constructor() {
    makeObservable<this, 'applyAccounts'>(this, {
      accountTypeList: observable.ref,
      userAccountsByCurrency: observable.ref,
      applyAccounts: action,
      clear: action,
    });
    registerCashFlowClear(() => this.clear());
    this.stopUserInfoRefresh = GlobalStream.userInfoRefreshed.listen(
      () => void this.fetchAccountTypeList(),
    );
  }

  /** Forgets the account types and accounts (logout); a load still under way is dropped. */
  clear(): void {
    this.requests.begin();
    this.shared.forget();
    this.rateLists.forget();
    this.accountTypeList = null;
    this.userAccountsByCurrency = new Map();
  }

  /**
   * Loads the account types and the member's accounts, grouped by currency and linked through
   * the withdrawal rates. None after a failure, which keeps both as they were. A reply older than
   * the latest load is dropped.
   */
  async fetchAccountTypeList(): Promise<AccountTypeList | null> {
    const isLatest = this.requests.begin();
    try {
      const list = await ApiClient.main.post('/cashFlow/v1/list_account_type', {
        body: { pagination: ALL },
        decode: (data) => AccountTypeList.fromJson(data),
      });
      if (!list) throw new Error('no account types in the answer');
      const plain = groupByKey(list.userAccountList, (account) => account.currency);
      const linked = new Map<string, UserAccount[]>();
      await Promise.all(
        list.list.map(async ({ currency }) => {
          try {
            const rates = await this.fetchAllCurrencyRate(currency, 'withdraw');
            const quotes = rates.map((rate) => rate.quoteCurrency);
            linked.set(currency, linkedAccounts(currency, quotes, plain));
          } catch (error) {
            logError(`获取 ${currency} 汇率失败: ${String(error)}`);
          }
        }),
      );
      if (!isLatest()) return list;
      this.applyAccounts(list, new Map([...plain, ...linked]));
      return list;
    } catch (error) {
      // What the member saw stays: a short network loss must not turn their accounts into
      // "add account". The request helper has already told them the load failed.
      logError(`fetchAccountTypeList error: ${String(error)}`);
      return null;
    }
  }

  private applyAccounts(list: AccountTypeList | null, accounts: AccountsByCurrency): void {
    this.accountTypeList = list;
    this.userAccountsByCurrency = accounts;
  }

  /** The rates of a currency switched on for the kind (deposit: as quote; withdraw: as base). */
  async fetchAllCurrencyRate(
    currency: string,
    kind: CurrencyRateTransactionTypeEnum,
  ): Promise<CurrencyExchangeRate[]> {
    // The account grouping and the deposit tab ask for the same rates at the same time.
    const rates = await this.rateLists.run(`rates ${kind} ${currency}`, () =>
      this.requestAllCurrencyRate(currency, kind),
    );
    return [...rates];
  }

  private async requestAllCurrencyRate(
    currency: string,
    kind: CurrencyRateTransactionTypeEnum,
  ): Promise<CurrencyExchangeRate[]> {
    try {
      const body = kind === 'deposit' ? { quoteCurrency: currency } : { baseCurrency: currency };
      const rates =
        (await ApiClient.main.post('/currency/v1/get_all_currency_exchange_rate', {
          body,
          decode: listUnder('exRates', (item) => CurrencyExchangeRate.fromJson(item)),
        })) ?? [];
      return rates.filter((rate) =>
        isOn(kind === 'deposit' ? rate.depositExStatus : rate.withdrawExRateStatus),
      );
    } catch (error) {
      logError(`fetchAllCurrencyRate error: ${String(error)}`);
      throw error;
    }
  }

  fetchCompanyCurrencyRate(
    baseCurrency: string,
    quoteCurrency: string,
  ): Promise<CurrencyExchangeRate> {
    return this.shared.run(`rate ${baseCurrency} ${quoteCurrency}`, () =>
      this.requestCompanyCurrencyRate(baseCurrency, quoteCurrency),
    );
  }

  private async requestCompanyCurrencyRate(
    baseCurrency: string,
    quoteCurrency: string,
  ): Promise<CurrencyExchangeRate> {
    try {
      const rate = await ApiClient.main.post('/currency/v1/get_company_currency_exchange_rate', {
        body: { baseCurrency, quoteCurrency },
        decode: (data) => CurrencyExchangeRate.fromJson(data),
      });
      if (!rate) throw new Error('no rate in the answer');
      return rate;
    } catch (error) {
      logError(`fetchCompanyCurrencyRate error: ${String(error)}`);
      throw error;
    }
  }

  /** Withdraw configurations by currency, each with its currency's setting. */
  async fetchWithdrawConfig(currencies: readonly string[]): Promise<Map<string, WithdrawConfig[]>> {
    try {
      const answer = await ApiClient.main.post('/cashFlow/v1/list_withdraw_config', {
        body: { pagination: ALL, currencies },
        decode: (data) => {
          const list = listUnder('list', (item) => WithdrawConfig.fromJson(item))(data);
          const settings = listUnder('settings', (item) => WithdrawSetting.fromJson(item))(data);
          return list && settings ? { list, settings } : null;
        },
      });
      return groupWithdrawConfigs(answer?.list ?? [], answer?.settings ?? []);
    } catch (error) {
      logError(`fetchWithdrawConfig error: ${String(error)}`);
      throw error;
    }
  }

  /** Deposit configurations by currency, then by pay mode. */
  async fetchDepositConfig(
    currencies: readonly string[],
  ): Promise<Map<string, DepositMethodGroup[]>> {
    const groups = await this.shared.run(`deposit ${currencies.join(',')}`, () =>
      this.requestDepositConfig(currencies),
    );
    return new Map(groups);
  }

  private async requestDepositConfig(
    currencies: readonly string[],
  ): Promise<Map<string, DepositMethodGroup[]>> {
    try {
      const list = await ApiClient.main.post('/cashFlow/v1/list_deposit_config', {
        body: { pagination: ALL, currencies },
        decode: listUnder('list', (item) => DepositConfig.fromJson(item)),
      });
      return groupDepositConfigs(list ?? []);
    } catch (error) {
      logError(`fetchDepositConfig error: ${String(error)}`);
      throw error;
    }
  }

  /** The e-wallet types of a currency; empty when the call fails (the rest client told why). */
  async listThirdPartyWallet(currency: string): Promise<ThirdPartyWallet[]> {
    const converter = converterOfType(ThirdPartyWallet.type);
    const result = await RestClientProvider.instance.mainClient.post(
      '/cashFlow/v1/list_third_party_wallet',
      (data) => {
        const list = data.list;
        if (!Array.isArray(list) || !converter) return null;
        return list
          .map((item) => converter.convert(item))
          .filter((wallet): wallet is ThirdPartyWallet => wallet !== null);
      },
      { data: { currencies: [currency], pagination: ALL } },
    );
    return result.success && result.data ? result.data : [];
  }

  /** The banks a bank card can name. The operator counts this list's pages from 0. */
  async fetchBankList(): Promise<Bank[]> {
    try {
      return (
        (await ApiClient.main.post('/cashFlow/v1/list_bank_company_config', {
          body: { pagination: { page: 0, pageSize: 1000 } },
          decode: listUnder('list', (item) => Bank.fromJson(item)),
        })) ?? []
      );
    } catch (error) {
      logError(`fetchBankList error: ${String(error)}`);
      throw error;
    }
  }

  /** Adds a payout account behind a verified pay password; false when it was refused. */
  async createUserAccount(
    accountTypeId: number | bigint,
    alias: string,
    currency: string,
    fields: Readonly<Record<string, string>>,
    payToken: string,
  ): Promise<boolean> {
    try {
      await ApiClient.main.post('/cashFlow/v1/create_user_account', {
        body: { accountTypeId, currency, alias, fields },
        headers: { 'X-Pay-Token': payToken },
        decode: ignoreData,
      });
      return true;
    } catch (error) {
      logError(`create account error: ${String(error)}`);
      return false;
    }
  }

  /**
   * Makes the currency the member's default wallet and announces it; the caller reloads the
   * balances. False after a failure (already shown).
   */
  async requestForSetDefaultWallet(currency: string): Promise<boolean> {
    try {
      await ApiClient.main.post('/users/v1/alter_user_default_currency', {
        body: { currency },
        decode: ignoreData,
      });
      GlobalStream.walletCurrencyChanged.add(true);
      return true;
    } catch (error) {
      logError(`requestForSetDefaultWallet error: ${String(error)}`);
      return false;
    }
  }

  /** Stops listening; the next `instance` is a new service. */
  dispose(): void {
    this.stopUserInfoRefresh();
    if (CashFlowService.shared === this) CashFlowService.shared = undefined;
  }
}

/** Reloads the account types for a wallet page; none after a failure. */
export const refreshAccountTypeList = (): Promise<AccountTypeList | null> =>
  CashFlowService.instance.fetchAccountTypeList();
