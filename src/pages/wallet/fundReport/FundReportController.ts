import { makeObservable, observable, action, runInAction } from 'mobx';
import { PageController } from '@/app';
import { logError } from '@/core';
import { getCurrentContext } from '@/l10n';
import type { CompanyCurrency, FundRecord, LoadState } from '@/models';
import { BalanceController } from '../BalanceController';
import { listCompanyCurrency } from '../companyCurrencies';
import { FUND_PAGE_SIZE, type FundDetailQuery } from '../fundDetailQuery';
import { buildDateFilterGroup, FilterGroup, FilterOption, FilterOptionKind } from './filterGroups';

/** The type chips; the query numbers them by position. */
const TYPE_LABELS = ['全部类型', '充值', '提款', '红利', '退水', '活动'] as const;

const LOG_LABEL = '====== fund detail controller error: ';

/**
 * The fund report: the member's records page by page under the date, type and currency filters.
 * A failed refresh keeps the rows shown (the first load shows the error view instead); a failed
 * load-more leaves the page counter where it was. Both are thrown on to the list's indicators.
 */
export class FundReportController extends PageController {
  filterLabels: readonly string[] = [];
  /** The company's currencies, the current one first, one per code. */
  currencies: readonly CompanyCurrency[] = [];
  records: readonly FundRecord[] = [];
  groups: readonly FilterGroup[] = [];
  loadState: LoadState = 'loading';
  /** The last page loaded was short: there is nothing more to load. */
  noMore = false;
  /** The page last loaded. */
  page = 1;
  /** The type chip preselected when the groups are built. */
  readonly transactionType: number;
  private generation = 0;

  constructor(
    transactionType = 0,
    private readonly balances: BalanceController = BalanceController.instance,
  ) {
    super();
    this.transactionType = transactionType;
    makeObservable<this, 'applyCurrencies'>(this, {
      filterLabels: observable.ref,
      currencies: observable.ref,
      records: observable.ref,
      loadState: observable,
      noMore: observable,
      applyCurrencies: action,
      updateFilterLabels: action,
    });
  }

  override start(): void {
    super.start();
    void this.load();
  }

  /** The first load, and the error view's retry. */
  async load(): Promise<void> {
    runInAction(() => (this.loadState = 'loading'));
    await this.loadCurrencies();
    await this.refreshRecords(true);
  }

  async loadCurrencies(): Promise<void> {
    try {
      const list = await listCompanyCurrency(this.balances.currentWallet?.currency);
      this.applyCurrencies(list);
    } catch (error) {
      logError(LOG_LABEL + String(error));
    }
  }

  /** Shows the selected label of each group, as a submit of the filter sheet does. */
  updateFilterLabels(): void {
    this.filterLabels = this.groups.map((group) => group.selected?.label ?? '');
  }

  /**
   * Loads page 1 under the filters. With `showLoading` (the first load) a failure shows the error
   * view; without it (a pull, a submitted filter) the rows stay and the failure is thrown on.
   */
  async refreshRecords(showLoading: boolean): Promise<void> {
    const generation = ++this.generation;
    if (showLoading) runInAction(() => (this.loadState = 'loading'));
    try {
      const query = this.query(1);
      const rows = await this.balances.fetchFundDetailData(query);
      if (generation !== this.generation || this.isDisposed) return;
      runInAction(() => {
        this.page = 1;
        this.records = rows;
        this.noMore = rows.length < FUND_PAGE_SIZE;
        if (showLoading) this.loadState = 'success';
      });
    } catch (error) {
      logError(LOG_LABEL + String(error));
      if (generation !== this.generation) return;
      if (showLoading) runInAction(() => (this.loadState = 'error'));
      else throw error;
    }
  }

  /** Appends the next page; a failure keeps the rows and the page counter, and is thrown on. */
  async loadMoreRecords(): Promise<void> {
    const generation = this.generation;
    const next = this.page + 1;
    this.page = next;
    try {
      const rows = await this.balances.fetchFundDetailData(this.query(next));
      if (generation !== this.generation || this.isDisposed) return;
      runInAction(() => {
        this.records = [...this.records, ...rows];
        this.noMore = rows.length < FUND_PAGE_SIZE;
      });
    } catch (error) {
      if (generation === this.generation) this.page = next - 1;
      throw error;
    }
  }

  private applyCurrencies(list: readonly CompanyCurrency[]): void {
    const seen = new Set<string>();
    this.currencies = list.filter((currency) => {
      if (seen.has(currency.coding)) return false;
      seen.add(currency.coding);
      return true;
    });
    this.groups = this.buildFilterGroups();
    this.updateFilterLabels();
  }

  private buildFilterGroups(): FilterGroup[] {
    const typeIndex =
      Number.isInteger(this.transactionType) &&
      this.transactionType >= 0 &&
      this.transactionType < TYPE_LABELS.length
        ? this.transactionType
        : 0;
    return [
      buildDateFilterGroup(getCurrentContext()),
      new FilterGroup(
        '选择平台',
        typeIndex,
        TYPE_LABELS.map(
          (label, index) =>
            new FilterOption(label, FilterOptionKind.normal, { transactionType: index }),
        ),
      ),
      new FilterGroup('选择币种', 0, [
        new FilterOption('全部币种', FilterOptionKind.normal, { currencyId: 0 }),
        ...this.currencies.map(
          (currency) =>
            new FilterOption(currency.coding, FilterOptionKind.normal, {
              currencyId: Number(currency.id),
            }),
        ),
      ]),
    ];
  }

  /** The query of `page` under the selected options; throws while the groups are not built. */
  private query(page: number): FundDetailQuery {
    const [dates, types, currencies] = this.groups;
    if (!dates || !currencies) throw new Error('the filter groups are not built');
    const param = (group: FilterGroup | undefined, key: string) => {
      const value = group?.selected?.params[key];
      return typeof value === 'number' ? value : undefined;
    };
    return {
      page,
      orderCreateTime_G: param(dates, 'startTimeStamp'),
      orderCreateTime_L: param(dates, 'endTimeStamp'),
      transactionType: param(types, 'transactionType'),
      currency: param(currencies, 'currencyId'),
    };
  }
}
