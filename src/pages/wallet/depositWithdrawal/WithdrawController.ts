/*
 * Holds the state of a withdrawal, from loading the channels to sending the order. A load fills
 * `configsByCurrency` and picks a currency, after which the exchange rate is fetched for the pair
 * formed by that currency and the selected account's. The limits, the converted amount and the
 * submit lock are getters over those observables, so a change to the currency, account, rate or
 * amount reaches them without further calls. `withdrawWithPayToken` takes the token from the PIN
 * step, posts through `submitWithdraw`, and leaves for the fund report only if the page is still
 * on top.
 */
import Big from 'big.js';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { PageController } from '@/app';
import { LatestRequests, intToPriceString, logError } from '@/core';
import { getAppLocalizations, type ViewContext } from '@/l10n';
import type {
  CurrencyExchangeRate,
  LoadState,
  UserAccount,
  WithdrawConfig,
  WithdrawSetting,
} from '@/models';
import { ApiClient, ResponseCustomError } from '@/net';
import { TextEditingController } from '@/ui';
import { BalanceController } from '../BalanceController';
import { CashFlowService, refreshAccountTypeList } from '../CashFlowService';
import { listCompanyCurrency } from '../companyCurrencies';
import { openAddAccountSheetFor } from '../payoutAccount/openAddAccountSheet';
import { THOUSAND, VND, bigOr, plainPrice, wholeAmountText } from './amounts';
import { appTabEffects, type TabEffects } from './pageEffects';
import { showRateRefusal } from './rateRefusals';

/**
 * Stands in for the highest amount when the channel has no setting. It still goes through the VND
 * and rate division in `maxAmountValue`.
 */
const NO_LIMIT = 1_000_000_000;
const TOAST_TO_REPORT_MS = 500;

/**
 * What the controller reaches outside itself, gathered here so that a caller can replace single
 * entries through the constructor.
 */
export interface WithdrawDeps {
  readonly cashFlow: CashFlowService;
  readonly balances: BalanceController;
  readonly listCurrencies: typeof listCompanyCurrency;
  readonly refreshAccountTypes: () => Promise<unknown>;
  readonly postOrder: (body: Record<string, unknown>, payToken: string) => Promise<unknown>;
  readonly effects: TabEffects;
}

/**
 * A function rather than a constant, so the shared instances are read when a controller is
 * constructed and not when the module loads.
 */
const appDeps = (): WithdrawDeps => ({
  cashFlow: CashFlowService.instance,
  balances: BalanceController.instance,
  listCurrencies: listCompanyCurrency,
  refreshAccountTypes: refreshAccountTypeList,
  // The pay token travels in a header, apart from the order's body. `decode` hands the reply on
  // unchanged, which is why `isSplit` has to check its shape.
  postOrder: (body, payToken) =>
    ApiClient.main.post('/cashFlow/v1/create_withdraw_order', {
      body,
      headers: { 'X-Pay-Token': payToken },
      decode: (data) => data,
    }),
  effects: appTabEffects,
});

/** A whole number as the server's floating text: 100000 as "100000.0". */
const floatingText = (value: Big): string => {
  const text = value.toFixed();
  return text.includes('.') ? text : `${text}.0`;
};

/**
 * Only a literal `true` counts; a null reply, a non-object or a missing field reads as not split.
 */
const isSplit = (data: unknown): boolean =>
  typeof data === 'object' && data !== null && (data as { isSplit?: unknown }).isSplit === true;

/** The withdraw tab: the wallet currency, the payout account, the amount and the order. */
export class WithdrawController extends PageController {
  /**
   * Empty until a load picks one, and again if `selectCurrency` gets an index outside the list.
   */
  currency = '';
  /**
   * Null while a rate is being fetched, after a failed fetch, and when wallet and account share
   * one currency.
   */
  exchangeRate: CurrencyExchangeRate | null = null;
  /**
   * Replaced as a whole on each load. It is observed by reference, so changing the map in place
   * would notify no observer.
   */
  configsByCurrency: ReadonlyMap<string, readonly WithdrawConfig[]> = new Map();
  /** Always 0: the first channel of a currency is the one withdrawn through. */
  configIndex = 0;
  /**
   * Position in `accounts`, which depends on the currency, so it means nothing without the
   * currency it was chosen under.
   */
  accountIndex = 0;
  /** The typed whole amount; "--" while the field is empty. */
  amountText = '--';
  loadState: LoadState = 'loading';
  /** From the PIN's success until the order's reply, so a second tap makes no second order. */
  submitting = false;
  readonly amountController = new TextEditingController();

  private readonly deps: WithdrawDeps;
  /**
   * Tells the newest rate request from older ones whose replies arrive late.
   */
  private readonly rateRequests = new LatestRequests();

  constructor(deps: Partial<WithdrawDeps> = {}) {
    super();
    this.deps = { ...appDeps(), ...deps };
    // The private `applyLoad` has to be named in the type argument to be annotated. For
    // `fetchWithdrawConfig`, the action covers only the part before its first `await`; later
    // writes need `applyLoad` or `runInAction`.
    makeObservable<this, 'applyLoad'>(this, {
      currency: observable,
      exchangeRate: observable.ref,
      configsByCurrency: observable.ref,
      configIndex: observable,
      accountIndex: observable,
      amountText: observable,
      loadState: observable,
      submitting: observable,
      selectedConfig: computed,
      accounts: computed,
      selectedAccount: computed,
      usableRate: computed,
      amountCurrency: computed,
      limitConfig: computed,
      rateFactor: computed,
      minAmountText: computed,
      maxAmountText: computed,
      isAmountOutOfRange: computed,
      maxAmountValue: computed,
      withdrawDisabled: computed,
      shownCurrency: computed,
      rateText: computed,
      feeText: computed,
      actualAmountText: computed,
      fetchWithdrawConfig: action,
      applyLoad: action,
      selectCurrency: action,
      selectAccount: action,
      onAmountChanged: action,
      retry: action,
    });
  }

  /**
   * In the map's insertion order, which is the order that the index given to `selectCurrency`
   * refers to.
   */
  get currencies(): readonly string[] {
    return [...this.configsByCurrency.keys()];
  }

  get selectedConfig(): WithdrawConfig | null {
    if (this.configsByCurrency.size === 0 || this.currency === '') return null;
    return this.configsByCurrency.get(this.currency)?.[this.configIndex] ?? null;
  }

  /** The accounts that can receive from the chosen channel's currency. */
  get accounts(): readonly UserAccount[] {
    return this.deps.cashFlow.userAccountsByCurrency.get(this.selectedConfig?.currency ?? '') ?? [];
  }

  /** None when the index names no account (an out-of-range index is no account). */
  get selectedAccount(): UserAccount | null {
    return this.accounts[this.accountIndex] ?? null;
  }

  /** The rate, when its withdraw rate reads as a number above 0; a rate of 0 converts nothing. */
  get usableRate(): CurrencyExchangeRate | null {
    const rate = this.exchangeRate;
    if (!rate) return null;
    const value = bigOr(rate.withdrawExRate, null);
    return value && value.gt(0) ? rate : null;
  }

  /**
   * The currency that limits and results are expressed in: the account's when a usable rate
   * converts, otherwise the wallet's.
   */
  get amountCurrency(): string {
    return this.usableRate?.quoteCurrency ?? this.currency;
  }

  /**
   * Prefers the limits of the currency being paid out, and falls back to the wallet currency's
   * channel when the target has none.
   */
  get limitConfig(): WithdrawConfig | null {
    if (this.configsByCurrency.size === 0 || this.currency === '') return null;
    return (
      this.configsByCurrency.get(this.amountCurrency)?.[this.configIndex] ??
      this.configsByCurrency.get(this.currency)?.[this.configIndex] ??
      null
    );
  }

  private get limitSetting(): WithdrawSetting | null {
    return this.limitConfig?.setting ?? null;
  }

  /** From the typed amount to the amount in `amountCurrency`, both in display units. */
  get rateFactor(): Big {
    const rate = this.usableRate;
    if (!rate) return new Big(1);
    // VND counts in thousands on whichever side it stands. USD to VND at 25000 gives 0.001 × 25000
    // = 25, so 10 typed becomes 250 thousand. VND to USD at 0.00004 gives 1000 × 0.00004 = 0.04,
    // so 250 typed becomes 10.
    const scale =
      rate.quoteCurrency === VND ? new Big('0.001') : this.currency === VND ? THOUSAND : new Big(1);
    return scale.times(bigOr(rate.withdrawExRate, new Big(0)));
  }

  private limitText(amount: number | bigint | undefined): string {
    return intToPriceString(amount ?? 0, this.amountCurrency, { trimZeros: true });
  }

  get minAmountText(): string {
    return this.limitText(this.limitSetting?.lowestAmount);
  }

  get maxAmountText(): string {
    return this.limitText(this.limitSetting?.highestAmount);
  }

  /**
   * Zero while the field is empty, because "--" does not read as a number.
   */
  private get typedAmount(): Big {
    return bigOr(this.amountText, new Big(0));
  }

  /**
   * Compares after conversion, since the limits are in `amountCurrency` and the typed amount is in
   * the wallet currency. Zero, and so an empty field, counts as out of range.
   */
  get isAmountOutOfRange(): boolean {
    const amount = this.typedAmount;
    if (amount.eq(0)) return true;
    const converted = amount.times(this.rateFactor);
    return (
      converted.lt(bigOr(this.minAmountText, new Big(0))) ||
      converted.gt(bigOr(this.maxAmountText, new Big(0)))
    );
  }

  /** The largest amount the field takes; its digits bound what can be typed. */
  get maxAmountValue(): number {
    // Goes through text because the limit may be a number or a bigint.
    let highest = new Big((this.limitSetting?.highestAmount ?? NO_LIMIT).toString());
    if (this.amountCurrency === VND) highest = highest.div(THOUSAND).round(0, Big.roundDown);
    // Converts the limit back to the wallet currency and rounds down, so the cap never exceeds it.
    // A VND limit of 50000000 becomes 50000 thousand, and at a factor of 25 the field takes up to
    // 2000. The divisor cannot be zero: `usableRate` admits only rates above 0, and the factor is
    // 1 without one.
    return Number(highest.div(this.rateFactor).round(0, Big.roundDown));
  }

  get withdrawDisabled(): boolean {
    // Blocks a rate that did arrive but reads as zero or as no number. A missing rate does not
    // count here, as an account in the wallet's own currency has none.
    const unusableRate = this.exchangeRate !== null && this.usableRate === null;
    return (
      this.submitting ||
      this.loadState !== 'success' ||
      this.currency === '' ||
      this.amountText === '' ||
      this.amountText === '--' ||
      this.isAmountOutOfRange ||
      this.selectedAccount === null ||
      unusableRate
    );
  }

  get shownCurrency(): string {
    return this.usableRate?.quoteCurrency ?? this.selectedConfig?.currency ?? '';
  }

  /** "10 USD =  250 VND"; none without a usable rate. */
  get rateText(): string | null {
    const rate = this.usableRate;
    if (!rate) return null;
    // Before anything is typed the line shows the rate for one unit, such as 1 USD against 25
    // thousand VND.
    const typed = bigOr(this.amountText, new Big(1));
    const converted = typed.times(this.rateFactor);
    return `${plainPrice(typed)} ${rate.baseCurrency} =  ${plainPrice(converted)} ${this.shownCurrency}`;
  }

  get feeText(): string {
    return `${this.limitSetting?.realFeePercent ?? '0'}%`;
  }

  get actualAmountText(): string {
    const setting = this.limitSetting;
    // Only plain digits count, so "--" gives zero and the dashes below.
    const whole = /^\d+$/.test(this.amountText) ? new Big(this.amountText) : new Big(0);
    if (!this.selectedConfig?.setting || !setting || whole.eq(0)) {
      return `-- ${this.shownCurrency}`;
    }
    // The fee is a percentage taken off the converted amount: with 2 percent, 10 typed at a factor
    // of 25 leaves 0.98 × 250 = 245.
    const fee = bigOr(setting.realFeePercent, new Big(0)).times('0.01');
    const actual = new Big(1).minus(fee).times(whole.times(this.rateFactor));
    return `${plainPrice(actual)} ${this.shownCurrency}`;
  }

  /** Loads the channels and picks the currency; never throws. */
  async fetchWithdrawConfig(currency: string | null | undefined): Promise<void> {
    try {
      const codes = (await this.deps.listCurrencies(currency)).map((c) => c.coding);
      const map = await this.deps.cashFlow.fetchWithdrawConfig(codes);
      this.applyLoad(map, currency);
      // Not awaited, so the form can show before the rate arrives. It must follow `applyLoad`,
      // which sets the currency the pair is built from.
      void this.refreshExchangeRate();
    } catch (error) {
      logError(`fetchWithdrawConfig error: ${String(error)}`);
      runInAction(() => (this.loadState = 'error'));
    }
  }

  /**
   * A separate action because it runs after an `await`: the writes land together, and no observer
   * sees the new currency with the old map. An empty map counts as a failed load, and a requested
   * currency without a channel gives way to the first one.
   */
  private applyLoad(map: Map<string, WithdrawConfig[]>, requested: string | null | undefined) {
    this.loadState = map.size > 0 ? 'success' : 'error';
    const first = map.keys().next().value ?? '';
    this.currency = requested && map.has(requested) ? requested : first;
    this.configsByCurrency = map;
  }

  /** The error view's retry. */
  retry(currency: string | null | undefined): void {
    this.loadState = 'loading';
    void this.fetchWithdrawConfig(currency);
  }

  /** Looks the rate up again; a reply counts only while its currencies are still the chosen ones. */
  async refreshExchangeRate(): Promise<void> {
    // Cleared first, so the old pair's rate is not applied to the new pair while the request runs.
    runInAction(() => (this.exchangeRate = null));
    // Begun before the pair is checked, so a switch to a pair that needs no rate also outdates a
    // request still under way.
    const isLatest = this.rateRequests.begin();
    const pair = this.ratePair();
    if (!pair) return;
    try {
      const rate = await this.deps.cashFlow.fetchCompanyCurrencyRate(pair.base, pair.quote);
      const now = this.ratePair();
      if (isLatest() && now?.base === pair.base && now.quote === pair.quote) {
        runInAction(() => (this.exchangeRate = rate));
      }
    } catch (error) {
      logError(`refreshExchangeRate error: ${String(error)}`);
    }
  }

  /**
   * Null when either side is unknown or both are the same currency; no rate is requested then.
   */
  private ratePair(): { base: string; quote: string } | null {
    const base = this.selectedConfig?.currency ?? '';
    const quote = this.selectedAccount?.currency ?? '';
    return base !== '' && quote !== '' && base !== quote ? { base, quote } : null;
  }

  selectCurrency(index: number): void {
    this.currency = this.currencies[index] ?? '';
    this.configIndex = 0;
    // The account list is the new currency's; an index into the old one would name another.
    this.accountIndex = 0;
    // Comes after the assignments because the call reads the pair synchronously before its first
    // `await`.
    void this.refreshExchangeRate();
  }

  selectAccount(index: number): void {
    void this.deps.refreshAccountTypes();
    this.accountIndex = index;
    void this.refreshExchangeRate();
  }

  /**
   * Writes the normalised text back into the field, so what is shown and what is calculated with
   * stay the same.
   */
  onAmountChanged(text: string): void {
    const whole = wholeAmountText(text);
    this.amountController.setText(whole);
    this.amountText = whole === '' ? '--' : whole;
  }

  openAddAccount(context: ViewContext | null, currency: string): Promise<void> {
    return openAddAccountSheetFor(context, currency, {
      cashFlow: this.deps.cashFlow,
      onAdded: this.deps.refreshAccountTypes,
    });
  }

  /**
   * After the PIN: sends the order, then the toast and, 500 ms later, the fund report. The tab
   * stays busy until the page has gone, so no tap in that half second starts another order.
   */
  async withdrawWithPayToken(context: ViewContext | null, payToken: string): Promise<void> {
    if (this.submitting) return;
    runInAction(() => (this.submitting = true));
    // Taken before the request, so that later checks refer to the page the order was started from.
    const page = this.deps.effects.pageTicket();
    const idle = () => {
      runInAction(() => (this.submitting = false));
    };
    let ok = false;
    try {
      ok = await this.submitWithdraw(context, this.currency, payToken);
    } finally {
      // After a success the tab stays busy; only a failure, thrown or returned, frees it here.
      if (!ok) idle();
    }
    // Left meanwhile: the order stands, the balances follow it, the screen stays as it is.
    if (!ok || this.isDisposed || !page.isOnTop) {
      idle();
      return;
    }
    this.deps.effects.toast(getAppLocalizations(context).withdraw_success);
    await this.deps.effects.delay(TOAST_TO_REPORT_MS);
    if (this.isDisposed || !page.isOnTop) {
      idle();
      return;
    }
    void this.deps.effects.replaceByFundReport();
  }

  /** Sends the order; false after a failure, which has been shown. */
  async submitWithdraw(
    context: ViewContext | null,
    currency: string,
    payToken: string,
  ): Promise<boolean> {
    const texts = getAppLocalizations(context);
    // The field holds thousands for VND, so 100 typed is sent as "100000.0"; other currencies go
    // as typed.
    const amount = currency === VND ? this.typedAmount.times(THOUSAND) : this.typedAmount;
    const account = this.deps.cashFlow.userAccountsByCurrency.get(currency)?.[this.accountIndex];
    const rate = this.exchangeRate;
    try {
      const data = await this.deps.postOrder(
        {
          amount: floatingText(amount),
          userAccountId: account?.id ?? 0,
          baseCurrency: currency,
          rateId: rate?.id ?? 0,
          rateVersion: rate?.version ?? 0,
        },
        payToken,
      );
      // Awaited before returning, so the caller's success toast comes after this notice.
      if (isSplit(data) && !this.isDisposed) {
        await this.deps.effects.errorAlert(context, texts.withdrawOrderIsSplit, texts.confirm);
      }
      // Runs even when the controller is disposed, since the wallet list outlives this tab.
      void this.deps.balances.fetchAllWalletList();
      return true;
    } catch (error) {
      logError(`submitWithdraw error: ${String(error)}`);
      // Only an error carrying a server code can lead to a rate refusal; others are logged and end
      // in false.
      if (error instanceof ResponseCustomError && !this.isDisposed) {
        this.recover(context, Number(error.code));
      }
      return false;
    }
  }

  private recover(context: ViewContext | null, code: number): void {
    showRateRefusal(this.deps.effects, context, code, {
      // Fetches the rate again, so the next order carries the id and version from that reply.
      onRateChanged: () => void this.refreshExchangeRate(),
      closedMessage: getAppLocalizations(context).withdrawRateHasClosed,
      onRateClosed: async () => {
        await this.deps.refreshAccountTypes();
        await this.refreshExchangeRate();
        runInAction(() => (this.accountIndex = 0));
      },
    });
  }
}
