/*
 * Drives the deposit tab: it loads the channels by wallet currency, keeps the member's choices as
 * positions in those lists, and derives limits, rate, credited amount and submit state from them.
 * Choosing a currency, pay type or channel resets choices below it and refills the amount, and the
 * first two also fetch the exchange rate anew. Amounts are held in display units, thousands for
 * VND, and scaled back for the range check and the order. startDeposit guards against repeated
 * taps, then submitDeposit posts the order and moves the member on to the fund report and the
 * payment.
 */
import Big from 'big.js';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { DepositOrderArgs, PageController, navigateTo } from '@/app';
import { LatestRequests, currentDomain, intToPriceString, logError, maskUrl } from '@/core';
import { getAppLocalizations, type ViewContext } from '@/l10n';
import {
  DepositOrder,
  isJsonObject,
  type CurrencyExchangeRate,
  type DepositConfig,
  type LoadState,
  type UserAccount,
} from '@/models';
import { ApiClient, isTransportFailure, ResponseCustomError } from '@/net';
import { ensureRealNameSet, UserInfoService } from '@/pages/account';
import { launchUrl } from '@/platform/urlLauncher';
import { TextEditingController } from '@/ui';
import { CashFlowService, refreshAccountTypeList } from '../CashFlowService';
import type { DepositMethodGroup } from '../cashFlowGrouping';
import { listCompanyCurrency } from '../companyCurrencies';
import { DepositOrderInfo } from '../depositOrder/DepositOrderInfo';
import { openAddAccountSheetFor } from '../payoutAccount/openAddAccountSheet';
import { THOUSAND, VND, bigOr, plainPrice, wholeAmountText } from './amounts';
import { appTabEffects, type TabEffects } from './pageEffects';
import { showRateRefusal } from './rateRefusals';

/**
 * The input's cap while no channel supplies a highest amount.
 */
const NO_LIMIT = 1_000_000_000;

/**
 * The controller's ways to the outside; the constructor accepts any subset, which lets tests
 * replace single calls.
 */
export interface DepositDeps {
  readonly cashFlow: CashFlowService;
  readonly listCurrencies: typeof listCompanyCurrency;
  readonly refreshAccountTypes: () => Promise<unknown>;
  readonly postOrder: (body: Record<string, unknown>) => Promise<unknown>;
  /**
   * False ends the attempt before anything is sent.
   */
  readonly ensureRealName: (context: ViewContext | null) => boolean;
  readonly realName: () => string | null;
  readonly openOrderPage: (
    route: '/depositOrder' | '/depositUsdtOrder',
    info: DepositOrderInfo,
  ) => void;
  /** Opens a pay address outside the app; false when it was refused. */
  readonly openOutside: (address: string) => Promise<boolean>;
  readonly effects: TabEffects;
}

/**
 * A function rather than a constant, so the shared instances are looked up when a controller is
 * created and not when the module loads.
 */
const appDeps = (): DepositDeps => ({
  cashFlow: CashFlowService.instance,
  listCurrencies: listCompanyCurrency,
  refreshAccountTypes: refreshAccountTypeList,
  // The reply is passed through undecoded. submitDeposit decodes it later, so a malformed reply is
  // not mistaken for a post that failed.
  postOrder: (body) =>
    ApiClient.main.post('/cashFlow/v1/create_deposit_order', { body, decode: (data) => data }),
  ensureRealName: ensureRealNameSet,
  realName: () => UserInfoService.instance.userInfo?.nickName ?? null,
  openOrderPage: (route, info) => void navigateTo(route, { args: new DepositOrderArgs(info) }),
  openOutside: (address) => launchUrl(address, 'externalApplication'),
  effects: appTabEffects,
});

/** Pay modes by their sort, the latest update first among equals. */
const byPayModeOrder = (a: DepositMethodGroup, b: DepositMethodGroup): number => {
  const sort = Number(a.payMode.sort) - Number(b.payMode.sort);
  return sort !== 0 ? sort : Number(b.payMode.updateTime) - Number(a.payMode.updateTime);
};

/** The deposit tab: currency, pay type, channel, bank, payer account, amount and the order. */
export class DepositController extends PageController {
  /**
   * Empty until the first load has succeeded.
   */
  chosenCurrency = '';
  /**
   * Null while a rate is being fetched, after a failed fetch, and when channel and wallet share a
   * currency.
   */
  exchangeRate: CurrencyExchangeRate | null = null;
  /**
   * This and the following positions point into the lists of the current groups; one that is out
   * of range makes selectedConfig null instead of throwing.
   */
  payTypeIndex = 0;
  channelIndex = 0;
  bankIndex = 0;
  /** -1 once the member types an amount. */
  quickAmountIndex = 0;
  /** In display units; "--" while no quick amount exists, "" for a cleared field. */
  amountText = '--';
  accountIndex = 0;
  /** From the tap until the order's answer has been handled; further taps do nothing. */
  submitting = false;
  loadState: LoadState = 'loading';
  /**
   * Keyed by wallet currency. An entry also holds the groups of other currencies that can be
   * converted into it.
   */
  methodGroups: ReadonlyMap<string, readonly DepositMethodGroup[]> = new Map();
  readonly amountController = new TextEditingController();

  private readonly deps: DepositDeps;
  /**
   * Marks a rate reply as outdated once a newer refresh has begun.
   */
  private readonly rateRequests = new LatestRequests();

  constructor(deps: Partial<DepositDeps> = {}) {
    super();
    this.deps = { ...appDeps(), ...deps };
    // The type argument admits the private applyGroups, which the typing would otherwise reject.
    // The rate and the groups are observed by reference: they are replaced as a whole, and changes
    // inside them would not be noticed.
    makeObservable<this, 'applyGroups'>(this, {
      chosenCurrency: observable,
      exchangeRate: observable.ref,
      payTypeIndex: observable,
      channelIndex: observable,
      bankIndex: observable,
      quickAmountIndex: observable,
      amountText: observable,
      accountIndex: observable,
      submitting: observable,
      loadState: observable,
      methodGroups: observable.ref,
      selectedConfig: computed,
      currentCurrency: computed,
      accounts: computed,
      accountRequired: computed,
      minAmountText: computed,
      maxAmountText: computed,
      inputLimit: computed,
      isAmountInRange: computed,
      conversionFactor: computed,
      feeText: computed,
      rateText: computed,
      creditedAmountText: computed,
      canSubmit: computed,
      applyGroups: action,
      retry: action,
      selectWalletCurrency: action,
      selectPayType: action,
      selectChannel: action,
      selectBank: action,
      selectQuickAmount: action,
      selectAccount: action,
      onAmountChanged: action,
    });
  }

  get currencies(): readonly string[] {
    return [...this.methodGroups.keys()];
  }

  get payTypes(): readonly DepositMethodGroup[] {
    return this.methodGroups.get(this.chosenCurrency) ?? [];
  }

  get channels(): readonly DepositConfig[] {
    return this.payTypes[this.payTypeIndex]?.configs ?? [];
  }

  get selectedConfig(): DepositConfig | null {
    if (this.methodGroups.size === 0 || this.chosenCurrency === '') return null;
    return this.channels[this.channelIndex] ?? null;
  }

  /**
   * The currency the amount is typed in. It differs from chosenCurrency when, for example, a USDT
   * channel is used for a VND wallet.
   */
  get currentCurrency(): string {
    return this.selectedConfig?.currency ?? this.chosenCurrency;
  }

  /** The payer accounts of the channel's currency. */
  get accounts(): readonly UserAccount[] {
    return this.deps.cashFlow.userAccountsByCurrency.get(this.selectedConfig?.currency ?? '') ?? [];
  }

  /**
   * Number() accepts the flag as a number or as text. Without a channel the result is NaN, so no
   * account is required.
   */
  get accountRequired(): boolean {
    return Number(this.selectedConfig?.merchant.payChannel.extra.isAccountRequired) === 1;
  }

  get minAmountText(): string {
    return intToPriceString(this.selectedConfig?.extra.lowestAmount ?? 0, this.currentCurrency, {
      trimZeros: true,
    });
  }

  get maxAmountText(): string {
    return intToPriceString(this.selectedConfig?.extra.highestAmount ?? 0, this.currentCurrency, {
      trimZeros: true,
    });
  }

  get inputLimit(): number {
    const highest = Number(this.selectedConfig?.extra.highestAmount ?? NO_LIMIT);
    // A highest amount of 5000000 VND allows 5000 to be typed; rounding down keeps the cap from
    // exceeding the real limit.
    return this.currentCurrency === VND ? Math.floor(highest / 1000) : highest;
  }

  get isAmountInRange(): boolean {
    // A cleared field is not reported as out of range, though canSubmit still refuses it.
    if (this.amountText === '') return true;
    let amount = bigOr(this.amountText, new Big(0));
    // The limits are in whole units, so a typed 50 is compared as 50000 VND.
    if (this.currentCurrency === VND) amount = amount.times(THOUSAND);
    const extra = this.selectedConfig?.extra;
    if (amount.lt((extra?.lowestAmount ?? 0).toString())) return false;
    return !(extra && amount.gt(extra.highestAmount.toString()));
  }

  /** From display units of the channel's currency to display units of the wallet's. */
  get conversionFactor(): Big | null {
    const rate = this.exchangeRate;
    if (!rate) return null;
    const r = bigOr(rate.depositExRate, new Big(0));
    // The extra factor makes up for VND being shown in thousands on one side only. USDT into a VND
    // wallet at 25000 gives 0.001 × 25000 = 25 displayed VND for 1 USDT. The other way, at a rate
    // of 0.00004, one displayed thousand VND gives 1000 × 0.00004 = 0.04 USDT.
    const k =
      this.chosenCurrency === this.currentCurrency
        ? new Big(1)
        : this.currentCurrency === VND
          ? THOUSAND
          : this.chosenCurrency === VND
            ? new Big('0.001')
            : new Big(1);
    return k.times(r);
  }

  get showsRate(): boolean {
    return this.chosenCurrency !== (this.selectedConfig?.currency ?? null);
  }

  get feeText(): string {
    return `${this.selectedConfig?.extra.realFeePercent ?? '0'}%`;
  }

  get rateText(): string {
    // Without a typed amount the line quotes a single unit, such as "1 USDT = 25 VND".
    const amount = bigOr(this.amountText, new Big(1));
    const factor = this.conversionFactor;
    const converted = factor ? plainPrice(amount.times(factor)) : '--';
    return `${plainPrice(amount)} ${this.selectedConfig?.currency ?? ''} = ${converted} ${this.chosenCurrency}`;
  }

  get creditedAmountText(): string {
    const config = this.selectedConfig;
    // Only plain digits count, so a cleared field, "--" and zero all lead to "--" instead of a
    // credited amount.
    const whole = /^\d+$/.test(this.amountText) ? new Big(this.amountText) : new Big(0);
    if (!config || whole.eq(0)) return `-- ${this.chosenCurrency}`;
    // The fee is a percentage, taken off before conversion: 10 USDT at 2 percent and a factor of
    // 25 give 0.98 × 10 × 25 = 245 VND. Equal currencies load no rate, and the factor then falls
    // back to 1.
    const fee = bigOr(config.extra.realFeePercent, new Big(0)).times('0.01');
    const value = new Big(1)
      .minus(fee)
      .times(bigOr(this.amountText, new Big(0)))
      .times(this.conversionFactor ?? new Big(1));
    return `${plainPrice(value)} ${this.chosenCurrency}`;
  }

  get canSubmit(): boolean {
    const amount = bigOr(this.amountText, new Big(0));
    if (amount.lte(0)) return false;
    // Unlike isAmountInRange, this compares display units on both sides: a typed 50 against the
    // minimum text "50".
    if (amount.lt(bigOr(this.minAmountText, new Big(0)))) return false;
    const max = bigOr(this.maxAmountText, null);
    if (max && amount.gt(max)) return false;
    // A channel that pays from a member's account needs one to name.
    return !(this.accountRequired && this.accounts[this.accountIndex] === undefined);
  }

  /** The quick chips' labels: cut to whole display units, as the filled values are. */
  get quickAmountLabels(): readonly string[] {
    return (this.selectedConfig?.extra.shortcutAmountList ?? []).map((amount) =>
      intToPriceString(amount, this.currentCurrency, { decimals: 0 }),
    );
  }

  /**
   * Groups and rate lists are gathered first and put in place together at the end. Failing to list
   * the currencies or load the channels sets the error state.
   */
  async fetchDepositConfig(currency?: string | null): Promise<void> {
    try {
      const codes = (await this.deps.listCurrencies(currency)).map((c) => c.coding);
      const groups = await this.deps.cashFlow.fetchDepositConfig(codes);
      // The first currency serves as the fallback choice below. An empty result is thrown into the
      // same error path as a failed request.
      const first = groups.keys().next().value;
      if (first === undefined) throw new Error('no deposit configuration');
      const bases = new Map<string, readonly string[]>();
      await Promise.all(
        [...groups.keys()].map(async (key) => {
          // Caught for each currency, so one failure does not reject the whole Promise.all; that
          // currency merely keeps its own pay types without the convertible ones.
          try {
            const rates = await this.deps.cashFlow.fetchAllCurrencyRate(key, 'deposit');
            bases.set(
              key,
              rates.map((rate) => rate.baseCurrency),
            );
          } catch (error) {
            logError(`获取 ${key} 汇率失败: ${String(error)}`);
          }
        }),
      );
      const merged = new Map<string, readonly DepositMethodGroup[]>(groups);
      // If CNY has a rate from USDT, the USDT groups are added to CNY's own and sorted with them.
      // Reading from `groups` and writing to `merged` keeps additions from being carried on to a
      // third currency.
      for (const [key, baseList] of bases) {
        const own = groups.get(key) ?? [];
        merged.set(
          key,
          [...own, ...baseList.flatMap((base) => groups.get(base) ?? [])].sort(byPayModeOrder),
        );
      }
      // The requested currency counts only if channels were loaded for it.
      const chosen = currency && groups.has(currency) ? currency : first;
      this.applyGroups(merged, chosen);
      // Has to follow applyGroups, because it reads the channel selected in the new groups. The
      // load does not wait for the rate.
      void this.refreshExchangeRate();
    } catch (error) {
      logError(`fetchDepositConfig error: ${String(error)}`);
      runInAction(() => (this.loadState = 'error'));
    }
  }

  /**
   * One action, so observers do not see the new currency together with the old groups.
   */
  private applyGroups(groups: ReadonlyMap<string, readonly DepositMethodGroup[]>, chosen: string) {
    this.chosenCurrency = chosen;
    this.methodGroups = groups;
    this.loadState = 'success';
  }

  retry(currency: string | null | undefined): void {
    this.loadState = 'loading';
    void this.fetchDepositConfig(currency);
  }

  /** A reply counts only while its currencies are still the chosen ones. */
  async refreshExchangeRate(): Promise<void> {
    // The old rate is cleared before the request, so a new currency pair is not shown with the
    // previous factor. Every caller also loses a typed amount here, as the first quick amount is
    // selected again.
    runInAction(() => {
      this.exchangeRate = null;
      this.selectQuickAmount(0);
    });
    // Begun before the early return, so a request still out becomes outdated even when the new
    // pair needs no rate.
    const isLatest = this.rateRequests.begin();
    const from = this.selectedConfig?.currency ?? '';
    const to = this.chosenCurrency;
    if (from === '' || to === '' || from === to) return;
    try {
      const rate = await this.deps.cashFlow.fetchCompanyCurrencyRate(from, to);
      // The pair is compared as well, because a selection such as selectChannel can change it
      // without beginning a newer request.
      const still = (this.selectedConfig?.currency ?? '') === from && this.chosenCurrency === to;
      if (isLatest() && still) runInAction(() => (this.exchangeRate = rate));
    } catch (error) {
      logError(`refreshExchangeRate error: ${String(error)}`);
    }
  }

  selectWalletCurrency(index: number): void {
    this.chosenCurrency = this.currencies[index] ?? '';
    // Resets the lower choices and fetches the rate, for which the new currency must already be
    // set.
    this.selectPayType(0);
  }

  /**
   * The positions are set before the refresh, since it reads the selected channel through them for
   * both the rate and the quick amount.
   */
  selectPayType(index: number): void {
    this.payTypeIndex = index;
    this.channelIndex = 0;
    this.bankIndex = 0;
    void this.refreshExchangeRate();
  }

  selectChannel(index: number): void {
    this.channelIndex = index;
    this.selectBank(0);
  }

  selectBank(index: number): void {
    this.bankIndex = index;
    this.selectQuickAmount(0);
  }

  /**
   * Where the channel has no quick amount at this position, amountText becomes "--" but the input
   * field is left empty. Otherwise both get the same text: 150500 VND fills 150.
   */
  selectQuickAmount(index: number): void {
    this.quickAmountIndex = index;
    const amount = this.selectedConfig?.extra.shortcutAmountList?.[index];
    // Cut like the chip's label, so the field shows what the chip reads.
    const text =
      amount === undefined ? '--' : intToPriceString(amount, this.currentCurrency, { decimals: 0 });
    this.amountText = text;
    this.amountController.setText(text === '--' ? '' : text);
  }

  selectAccount(index: number): void {
    void this.deps.refreshAccountTypes();
    this.accountIndex = index;
    void this.refreshExchangeRate();
  }

  onAmountChanged(text: string): void {
    // No quick amount stays marked, even if the typed number equals one.
    this.quickAmountIndex = -1;
    this.amountText = wholeAmountText(text);
    // The cleaned text is written back, so the field shows exactly the amount that is counted.
    this.amountController.setText(this.amountText);
  }

  openAddAccount(context: ViewContext | null): Promise<void> {
    return openAddAccountSheetFor(context, this.selectedConfig?.currency ?? '', {
      cashFlow: this.deps.cashFlow,
      onAdded: this.deps.refreshAccountTypes,
    });
  }

  /**
   * The deposit button, behind the legal-name gate where the channel asks for the name. One
   * order per tap: a tap while the last one is out does nothing, whatever closed the mask.
   */
  async startDeposit(context: ViewContext | null): Promise<void> {
    if (!this.canSubmit || this.submitting) return;
    const config = this.selectedConfig;
    let realName: string | null = null;
    if (config && Number(config.merchant.payChannel.extra.isRealNameRequired) === 1) {
      // Leaves before `submitting` is set, so the member can tap again once the name is given.
      if (!this.deps.ensureRealName(context)) return;
      realName = this.deps.realName();
    }
    // Set with no await since the check above, so two quick taps cannot both get through.
    runInAction(() => (this.submitting = true));
    try {
      await this.submitDeposit(context, this.chosenCurrency, realName);
    } finally {
      // Runs on every way out, failures included; otherwise the button would stay dead.
      runInAction(() => (this.submitting = false));
    }
  }

  /** The order's body, keys in the operator's order. */
  orderBody(currency: string, realName: string | null): Record<string, unknown> {
    // Optional keys are appended after the fixed ones, and serialization keeps that insertion
    // order. Without a loaded rate its id and version go out as 0.
    const config = this.selectedConfig;
    let amount = bigOr(this.amountText, new Big(0));
    // Back from thousands to whole VND: 50 is sent as "50000".
    if (this.currentCurrency === VND) amount = amount.times(THOUSAND);
    const body: Record<string, unknown> = {
      quoteCurrency: currency,
      depositConfigId: config?.id ?? 0,
      amount: amount.round(0, Big.roundDown).toFixed(0),
      rateId: this.exchangeRate?.id ?? 0,
      rateVersion: this.exchangeRate?.version ?? 0,
      backUrl: `https://zorvel-h5.${currentDomain().domain}`,
    };
    // Null means the channel did not ask for the name, and the key is then left out.
    if (realName !== null) body.realName = realName;
    const banks = config?.banks ?? [];
    // A position without a bank falls back to the first bank; channels without banks send no bank
    // name.
    if (banks.length > 0) body.bankName = banks[this.bankIndex]?.bankName ?? banks[0]?.bankName;
    if (this.accountRequired) body.userAccountId = this.accounts[this.accountIndex]?.id ?? 0;
    return body;
  }

  /**
   * Posts the order and handles all its outcomes. Its caller holds `submitting` until this
   * resolves, so the steps after the reply are awaited too, apart from the recovery from a
   * refusal.
   */
  async submitDeposit(
    context: ViewContext | null,
    currency: string,
    realName: string | null,
  ): Promise<void> {
    const { effects } = this.deps;
    // The answer moves the member on only from the page the order was asked on.
    const page = effects.pageTicket();
    effects.showLoading();
    let reply: unknown;
    try {
      reply = await this.deps.postOrder(this.orderBody(currency, realName));
    } catch (error) {
      // The mask goes before any alert or toast appears.
      await effects.hideLoading();
      logError(`submitDeposit error: ${String(error)}`);
      // A refusal with a code goes to recover unless the controller is disposed. A transport
      // failure gets a toast only while the order's page is still on top, and other errors are
      // just logged.
      if (error instanceof ResponseCustomError && !this.isDisposed) {
        this.recover(context, Number(error.code));
      } else if (isTransportFailure(error) && page.isOnTop) {
        effects.toast(getAppLocalizations(context).badNetworkRetry);
      }
      return;
    }
    await effects.hideLoading();
    // The member has left in the meantime, so the reply must not pull them to another page.
    if (!page.isOnTop) return;
    // A reply that is no object yields undefined, and decoding it falls under the handler below.
    const order = isJsonObject(reply) ? reply.depositOrder : undefined;
    let info: DepositOrderInfo;
    try {
      info = DepositOrderInfo.fromOrder(DepositOrder.fromJson(order));
    } catch (error) {
      logError(`submitDeposit error: ${String(error)}`);
      // The post itself succeeded, so an unreadable reply still leads to the fund report instead
      // of being treated as a failed order.
      await effects.replaceByFundReport();
      return;
    }
    // The order exists either way: its record on the fund report is where it is followed.
    await effects.replaceByFundReport();
    if (info.isRedirect) {
      const url = info.payRedirectUrl ?? '';
      // A missing address ends quietly at the fund report; only an address that was refused shows
      // the toast.
      if (url !== '' && !(await this.deps.openOutside(url))) {
        logError(`submitDeposit: refused the pay address ${maskUrl(url)}`);
        effects.toast(getAppLocalizations(context).page_error_contact_support);
      }
      return;
    }
    // The currency to transfer decides the page, not the wallet's: a CNY deposit paid in USDT
    // opens the USDT page.
    this.deps.openOrderPage(
      info.payCurrency === 'USDT' ? '/depositUsdtOrder' : '/depositOrder',
      info,
    );
  }

  /**
   * showRateRefusal picks the alert and the callback by the code. A changed rate is fetched again,
   * while a closed one reloads the channels, since the pay type may no longer be offered.
   */
  private recover(context: ViewContext | null, code: number): void {
    showRateRefusal(this.deps.effects, context, code, {
      onRateChanged: () => void this.refreshExchangeRate(),
      closedMessage: getAppLocalizations(context).depositRateHasClosed,
      onRateClosed: async () => {
        await this.fetchDepositConfig();
        runInAction(() => {
          this.payTypeIndex = 0;
          this.channelIndex = 0;
          this.bankIndex = 0;
        });
      },
    });
  }
}
