/*
 * Loads and holds the bet record data for one visit, kept per currency for the components that
 * observe it. Reading the currency list starts the work: it settles the first currency and loads
 * the current category for it. After that a currency tab calls the selection directly, while a
 * category change reaches it through a reaction. The selection returns at once, and the answer
 * lands later in that family's map. A single day's orders go another way: they are handed back to
 * the caller as a new pager and are not stored here.
 */
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { logError, registry } from '@/core';
import {
  GlobalGameType,
  type CompanyCurrency,
  type CrashDaySummary,
  type Int64,
  type ScratchDaySummary,
  type ZorvelBetSummary,
} from '@/models';
import { GameService } from '@/pages/games';
import { BalanceController, listCompanyCurrency } from '@/pages/wallet';
import { BetDayOrderPager, BetOrderPager } from './betPagers';
import { BetRecordRequests } from './betRecordRequests';

type Category = GlobalGameType;

export interface BetRecordDeps {
  readonly requests?: BetRecordRequests;
  readonly games?: Pick<GameService, 'inHouseCategories' | 'currentCategory' | 'zorvelGameTypeId'>;
  readonly listCurrencies?: (current: string | undefined) => Promise<CompanyCurrency[]>;
  readonly walletCurrency?: () => string | undefined;
}

const failureText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * The bet record page's state for one visit: the record category, the currency tabs and each
 * family's day list per currency. The page makes it afresh on every visit.
 */
export class BetRecordController {
  /**
   * Keyed by currency code, like the two maps below. With deep off the values are kept by
   * reference, so a redraw follows from replacing an entry, not from changing a list in place.
   */
  readonly zorvelPagers = observable.map<string, BetOrderPager>({}, { deep: false });
  readonly scratchDays = observable.map<string, readonly ScratchDaySummary[]>({}, { deep: false });
  readonly crashDays = observable.map<string, readonly CrashDaySummary[]>({}, { deep: false });
  currency = '';
  expandedDayIndex = 0;
  recordCategory: Category | null = null;

  readonly requests: BetRecordRequests;
  private readonly games: NonNullable<BetRecordDeps['games']>;
  private readonly deps: BetRecordDeps;
  private currencyList: Promise<CompanyCurrency[]> | undefined;
  private readonly stopCategoryReaction: () => void;
  /** A day's page request in flight, so a rebuilt list never asks for the same page twice. */
  private readonly dayRequests = new Map<BetDayOrderPager, Promise<BetDayOrderPager | undefined>>();

  constructor(deps: BetRecordDeps = {}) {
    this.deps = deps;
    this.requests = deps.requests ?? new BetRecordRequests();
    this.games = deps.games ?? GameService.instance;
    makeObservable(this, {
      currency: observable,
      expandedDayIndex: observable,
      recordCategory: observable,
      setExpandedDayIndex: action,
      setRecordCategory: action,
      selectRecordCategory: action,
    });
    const inHouse = this.games.inHouseCategories;
    const lobby = this.games.currentCategory;
    // The lobby's category is taken only if it is in-house, else the first in-house one, else
    // null. With ZORVEL and CRASH in-house and the lobby at HOT, the result is ZORVEL.
    this.recordCategory = lobby !== null && inHouse.includes(lobby) ? lobby : (inHouse[0] ?? null);
    // A reaction does not run for the value present at setup, so construction loads nothing; the
    // first load waits until loadCurrencies has a currency. Only recordCategory is tracked, so
    // changing the currency does not run it.
    this.stopCategoryReaction = reaction(
      () => this.recordCategory,
      (category) => this.selectRecordCategory(this.currency, category),
    );
  }

  dispose(): void {
    this.stopCategoryReaction();
  }

  /** The page's tabs: started the first time it is read, then the same list. */
  get currencies(): Promise<CompanyCurrency[]> {
    // Keeping the promise means a second read neither asks again nor resets the chosen currency.
    // An empty list left by a failure is kept as well.
    return (this.currencyList ??= this.loadCurrencies());
  }

  get inHouseCategories(): readonly Category[] {
    return this.games.inHouseCategories;
  }

  private async loadCurrencies(): Promise<CompanyCurrency[]> {
    try {
      const wallet =
        this.deps.walletCurrency?.() ??
        registry.find(BalanceController).currentWallet?.currency ??
        undefined;
      const list = await (this.deps.listCurrencies ?? listCompanyCurrency)(wallet);
      const first = list[0];
      if (!first) throw new Error('no currencies');
      // Set before the list is returned, so the first tab is already the selected one when the tab
      // bar appears.
      runInAction(() => (this.currency = first.coding));
      if (this.recordCategory === null) return [];
      this.selectRecordCategory(this.currency, this.recordCategory);
      return list;
    } catch (error) {
      // A failure, including the 'no currencies' error thrown above, becomes an empty list and not
      // a rejection.
      logError(`loadCurrencies error: ${failureText(error)}`);
      runInAction(() => (this.currency = ''));
      return [];
    }
  }

  setExpandedDayIndex(index: number): void {
    this.expandedDayIndex = index;
  }

  setRecordCategory(category: Category | null): void {
    this.recordCategory = category;
  }

  /** Opens the first day and starts the category's load for the currency, without waiting. */
  selectRecordCategory(currency: string, category: Category | null): void {
    this.expandedDayIndex = 0;
    this.currency = currency;
    switch (category) {
      case GlobalGameType.ZORVEL:
        // The failure is already logged when it gets here; the empty catch keeps the dropped
        // promise from becoming an unhandled rejection. The scratch and crash fetches catch their
        // own errors and need none.
        void this.loadMoreBetOrders(currency, this.games.zorvelGameTypeId).catch(() => {});
        break;
      case GlobalGameType.SCRATCH:
        void this.fetchScratchRecordList(currency);
        break;
      case GlobalGameType.CRASH:
        void this.fetchDaskelRecordList(
          currency,
          BetRecordRequests.now(),
          BetRecordRequests.timeZone(),
        );
        break;
      default:
        break;
    }
  }

  async fetchDaskelRecordList(
    currency: string,
    currentTime: string,
    tz: string,
  ): Promise<readonly CrashDaySummary[]> {
    try {
      const days = await this.requests.crashDays(currency, currentTime, tz);
      // Code after an await runs outside the action that started it, hence runInAction. Storing
      // under the requested currency keeps a late answer out of another tab's list.
      runInAction(() => this.crashDays.set(currency, days));
      return days;
    } catch (error) {
      logError(`fetchDaskelRecordList error: ${failureText(error)}`);
      return [];
    }
  }

  async fetchScratchRecordList(currency: string): Promise<readonly ScratchDaySummary[]> {
    try {
      const days = await this.requests.scratchDays(currency);
      runInAction(() => this.scratchDays.set(currency, days));
      return days;
    } catch (error) {
      logError(`fetchScratchRecordList error: ${failureText(error)}`);
      return [];
    }
  }

  /** The currency's zorvel days, loading the next page; a failure is logged and thrown. */
  async loadMoreBetOrders(
    currency: string,
    gameTypeId: Int64 | undefined,
  ): Promise<readonly ZorvelBetSummary[]> {
    // gameTypeId counts only while the currency has no pager; later calls carry on from the stored
    // one and ignore the argument.
    const pager = this.zorvelPagers.get(currency) ?? new BetOrderPager(currency, gameTypeId);
    let next: BetOrderPager | undefined;
    try {
      next = await pager.loadNextPage(this.requests);
    } catch (error) {
      logError(`fetchRecordDetailList error: ${failureText(error)}`);
      throw error;
    }
    if (next) runInAction(() => this.zorvelPagers.set(currency, next));
    return next?.items ?? [];
  }

  /**
   * The next page of a day's orders: none when all are held; the pager unchanged when the answer
   * does not decode or adds nothing (a stale total would otherwise ask for ever). One request per
   * pager is in flight; a second call shares it. A failure is logged and thrown.
   */
  fetchRecordSubDetailList(pager: BetDayOrderPager): Promise<BetDayOrderPager | undefined> {
    if (!pager.hasMore) return Promise.resolve(undefined);
    const running = this.dayRequests.get(pager);
    if (running) return running;
    // The finally callback runs in a later microtask at the earliest, so the delete comes after
    // the set below. It also runs on failure, which lets the same pager be asked again.
    const request = this.loadDayPage(pager).finally(() => this.dayRequests.delete(pager));
    this.dayRequests.set(pager, request);
    return request;
  }

  private async loadDayPage(pager: BetDayOrderPager): Promise<BetDayOrderPager | undefined> {
    let page;
    try {
      page = await this.requests.zorvelOrders({
        currency: pager.owner.currency,
        from: pager.day.startTime,
        to: pager.day.endTime,
        page: pager.page + 1,
        gameTypeId: pager.owner.gameTypeId,
      });
    } catch (error) {
      logError(`fetchRecordSubDetailList error: ${failureText(error)}`);
      throw error;
    }
    if (!page) return pager;
    const items = [...pager.items, ...page.data];
    const total = Number(page.totalItems);
    // An empty page ends the list whatever the total says. With 20 orders held, 20 more arriving
    // and a total of 45, 40 < 45 keeps hasMore true; 5 more give 45 < 45, which is false.
    const hasMore = page.data.length > 0 && items.length < total;
    return new BetDayOrderPager(pager.owner, pager.day, pager.page + 1, hasMore, items);
  }
}
