import { logError } from '@/core';
import { CrashBetPage } from '@/models';
import type { BetRecordRequests } from '../betRecord/betRecordRequests';
import { Once, type DayPages } from '../betRecord/dayPaging';

export const CRASH_PAGE_SIZE = 20;

/**
 * `held` followed by the bets of `next` it lacks; more is to come while fewer than the total are
 * held and the page added something (a page of known bets would otherwise be asked for again).
 */
export function mergeCrashPage(held: CrashBetPage, next: CrashBetPage): CrashBetPage {
  const known = new Set(held.dataList.map((bet) => String(bet.id)));
  const added = next.dataList.filter((bet) => !known.has(String(bet.id)));
  const bets = [...held.dataList, ...added];
  return new CrashBetPage(next.total, bets, added.length > 0 && bets.length < Number(next.total));
}

/** One open crash day: its bets from the summary's first page on, one page request at a time. */
export class CrashDayPages implements DayPages<CrashDayPages> {
  private readonly next = new Once(() => this.load());

  constructor(
    private readonly requests: BetRecordRequests,
    readonly currency: string,
    /** The day as the server reads it, "YYYY-MM-DD HH:mm:ss". */
    readonly currentTime: string,
    readonly page: CrashBetPage,
    /** The page number asked for last; 0 before any. */
    readonly lastAsked = 0,
  ) {}

  get hasMore(): boolean {
    return this.page.more !== false;
  }

  /** The page after the held bets, and never the one asked for just before. */
  get nextPageNumber(): number {
    const byCount = Math.floor(this.page.dataList.length / CRASH_PAGE_SIZE) + 1;
    return Math.max(byCount, this.lastAsked + 1);
  }

  loadNext(): Promise<CrashDayPages> {
    return this.next.get();
  }

  private async load(): Promise<CrashDayPages> {
    const number = this.nextPageNumber;
    const answer = await this.requests.crashBets(this.currency, this.currentTime, number);
    let page: CrashBetPage;
    try {
      page = answer ? mergeCrashPage(this.page, answer) : this.stopped();
    } catch (error) {
      logError(`fetchCrashRecordDetailList merge error: ${String(error)}`);
      page = this.stopped();
    }
    return new CrashDayPages(this.requests, this.currency, this.currentTime, page, number);
  }

  private stopped(): CrashBetPage {
    return new CrashBetPage(this.page.total, this.page.dataList, false);
  }
}
