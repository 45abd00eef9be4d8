import { logError } from '@/core';
import { ScratchOrderPage } from '@/models';
import type { BetRecordRequests } from '../betRecord/betRecordRequests';
import { Once, type DayPages } from '../betRecord/dayPaging';

const cursorOf = (page: ScratchOrderPage): string =>
  [page.gglPosId, page.fgPosId, page.flag].map(String).join(',');

/**
 * `held` followed by the orders of `next` it lacks, with `next`'s total and cursor. More is to come
 * while fewer than the total are held, the page added something and the cursor moved on (the same
 * cursor would bring the same page again).
 */
export function mergeScratchPage(held: ScratchOrderPage, next: ScratchOrderPage): ScratchOrderPage {
  const known = new Set(held.dataList.map((order) => String(order.orderDetailId)));
  const added = next.dataList.filter((order) => !known.has(String(order.orderDetailId)));
  const orders = [...held.dataList, ...added];
  const more =
    added.length > 0 && orders.length < Number(next.totalNum) && cursorOf(next) !== cursorOf(held);
  return new ScratchOrderPage(next.totalNum, orders, more, next.gglPosId, next.fgPosId, next.flag);
}

/** One open scratch day: its orders from the summary's first page on, by the cursor each returns. */
export class ScratchDayPages implements DayPages<ScratchDayPages> {
  private readonly next = new Once(() => this.load());

  constructor(
    private readonly requests: BetRecordRequests,
    readonly currency: string,
    readonly buyDate: string,
    readonly page: ScratchOrderPage,
  ) {}

  get hasMore(): boolean {
    return this.page.more !== false;
  }

  loadNext(): Promise<ScratchDayPages> {
    return this.next.get();
  }

  private async load(): Promise<ScratchDayPages> {
    const held = this.page;
    const answer = await this.requests.scratchOrders({
      buyDate: this.buyDate,
      currency: this.currency,
      fgPosId: held.fgPosId,
      flag: held.flag,
      gglPosId: held.gglPosId,
    });
    let page: ScratchOrderPage;
    try {
      page = answer ? mergeScratchPage(held, answer) : this.stopped();
    } catch (error) {
      logError(`fetchScratchRecordDetailList list error: ${String(error)}`);
      page = this.stopped();
    }
    return new ScratchDayPages(this.requests, this.currency, this.buyDate, page);
  }

  private stopped(): ScratchOrderPage {
    const held = this.page;
    return new ScratchOrderPage(
      held.totalNum,
      held.dataList,
      false,
      held.gglPosId,
      held.fgPosId,
      held.flag,
    );
  }
}
