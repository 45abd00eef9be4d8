import { action, makeObservable, observable } from 'mobx';
import { AppController } from '@/app';
import { LatestRequests, logError, registry } from '@/core';
import type { FundRecord, WalletBalance } from '@/models';
import { GlobalStream, type Unsubscribe } from '@/net';
import type { FundDetailQuery } from './fundDetailQuery';
import type { LoadedBalances } from './walletBalances';

/** The member's balances, one per currency, and the current one; a process-wide singleton. */
export class BalanceController {
  private static shared: BalanceController | undefined;
  static get instance(): BalanceController {
    return (BalanceController.shared ??= new BalanceController());
  }

  /** The balance of the member's default currency; none while signed out or before a load. */
  currentWallet: WalletBalance | null = null;
  /** Every balance, default ones first, then by currency code. */
  walletList: readonly WalletBalance[] = [];

  private readonly stopBalanceRefresh: Unsubscribe;
  private readonly requests = new LatestRequests();
  private latestOutcome: Promise<boolean> = Promise.resolve(false);

  constructor() {
    makeObservable<this, 'applyBalances'>(this, {
      currentWallet: observable.ref,
      walletList: observable.ref,
      setCurrentWallet: action,
      clear: action,
      applyBalances: action,
    });
    this.stopBalanceRefresh = GlobalStream.balanceRefresh.listen(() => {
      if (registry.find(AppController).token !== '') void this.fetchAllWalletList();
    });
  }

  setCurrentWallet(wallet: WalletBalance | null): void {
    this.currentWallet = wallet;
  }

  /** Forgets the balances at logout, so the next member on the device never sees them. */
  clear(): void {
    this.requests.begin();
    this.currentWallet = null;
    this.walletList = [];
  }

  /**
   * Reloads the balances; false, with the earlier ones kept, when that fails. Never throws. When
   * loads overlap only the last one sent is applied, and every caller hears how that one ended.
   */
  async fetchAllWalletList(): Promise<boolean> {
    const outcome = this.loadBalances(this.requests.begin());
    this.latestOutcome = outcome;
    await outcome;
    return this.latestOutcome;
  }

  private async loadBalances(isLatest: () => boolean): Promise<boolean> {
    try {
      // The request layer and the models load beside the first screen, not in it.
      const { loadWalletBalances } = await import('./walletBalances');
      const balances = await loadWalletBalances();
      if (!isLatest()) return false;
      this.applyBalances(balances);
      return true;
    } catch (error) {
      logError(`fetchAllWalletList error: ${String(error)}`);
      return false;
    }
  }

  private applyBalances({ current, sorted }: LoadedBalances): void {
    const before = this.currentWallet?.currency;
    this.currentWallet = current;
    // Announced before the list changes, and only for another currency (none = none).
    if (before !== current?.currency) GlobalStream.walletCurrencyChanged.add(true);
    this.walletList = sorted;
  }

  /** One page of the member's fund records; throws when it does not load. */
  async fetchFundDetailData(query: FundDetailQuery): Promise<FundRecord[]> {
    // Loaded with the fund pages, not on the first screen.
    const { fetchFundDetailData } = await import('./fundDetailQuery');
    return fetchFundDetailData(query);
  }

  /** Stops listening for refreshes; the next `instance` is a new controller. */
  dispose(): void {
    this.stopBalanceRefresh();
    if (BalanceController.shared === this) BalanceController.shared = undefined;
  }
}
