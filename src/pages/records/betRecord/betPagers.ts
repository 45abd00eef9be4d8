import type { Int64, ZorvelBetSummary, ZorvelOrder } from '@/models';
import type { BetRecordRequests } from './betRecordRequests';

/** The zorvel daily totals of one currency, as far as they are loaded. Each page makes a new one. */
export class BetOrderPager {
  readonly pageSize = 14;

  constructor(
    readonly currency: string,
    /** The zorvel game type id when the pager was made. */
    readonly gameTypeId: Int64 | undefined,
    readonly page = 0,
    readonly hasMore = true,
    readonly items: readonly ZorvelBetSummary[] = [],
  ) {}

  /**
   * Asks for the next page: this pager when nothing more is to come or the page is empty but days
   * are held, none when the first page is empty, else a pager with the page added. The totals are
   * asked for until one page with days arrives.
   */
  async loadNextPage(requests: BetRecordRequests): Promise<BetOrderPager | undefined> {
    if (!this.hasMore) return this;
    const days = await requests.zorvelDays(this.currency, this.gameTypeId, this.page + 1);
    if (days.length === 0) return this.items.length === 0 ? undefined : this;
    return new BetOrderPager(this.currency, this.gameTypeId, this.page + 1, false, [
      ...this.items,
      ...days,
    ]);
  }
}

/** The orders of one zorvel day, page by page. */
export class BetDayOrderPager {
  readonly pageSize = 20;

  constructor(
    readonly owner: BetOrderPager,
    readonly day: ZorvelBetSummary,
    readonly page = 0,
    readonly hasMore = true,
    readonly items: readonly ZorvelOrder[] = [],
  ) {}
}
