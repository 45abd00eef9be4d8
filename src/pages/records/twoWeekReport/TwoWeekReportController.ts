import { action, makeObservable, observable } from 'mobx';
import { PageController } from '@/app';
import { logError } from '@/core';
import { isJsonObject, WeekendBetInfo } from '@/models';
import { ApiClient, type Decoder } from '@/net';

const weekList: Decoder<WeekendBetInfo[]> = (data) => {
  if (!isJsonObject(data) || !Array.isArray(data.list)) {
    throw new Error('no list in the answer');
  }
  return data.list.map((item) => WeekendBetInfo.fromJson(item));
};

/**
 * This week's and last week's days. A week is asked for once, when its tab is first shown, and
 * again only on a pull to refresh; a failed request keeps the rows shown.
 */
export class TwoWeekReportController extends PageController {
  /** 0 this week, 1 last week. */
  tabIndex = 0;
  thisWeekRows: readonly WeekendBetInfo[] = [];
  lastWeekRows: readonly WeekendBetInfo[] = [];
  private readonly pending = new Map<boolean, Promise<void>>();

  constructor() {
    super();
    makeObservable<this, 'setRows'>(this, {
      tabIndex: observable,
      thisWeekRows: observable.ref,
      lastWeekRows: observable.ref,
      selectTab: action,
      setRows: action,
    });
  }

  selectTab(index: number): void {
    this.tabIndex = index;
  }

  rowsOf(lastWeek: boolean): readonly WeekendBetInfo[] {
    return lastWeek ? this.lastWeekRows : this.thisWeekRows;
  }

  /** Never throws; a request already out for the week is shared. */
  getTwoWeekReport(currency: string, lastWeek: boolean, { force = false } = {}): Promise<void> {
    if (this.rowsOf(lastWeek).length > 0 && !force) return Promise.resolve();
    const running = this.pending.get(lastWeek);
    if (running) return running;
    const request = this.load(currency, lastWeek).finally(() => this.pending.delete(lastWeek));
    this.pending.set(lastWeek, request);
    return request;
  }

  private async load(currency: string, lastWeek: boolean): Promise<void> {
    try {
      const rows = await ApiClient.main.post('/games/v1/get_weekend_bet_info', {
        body: { currency, lastWeek },
        decode: weekList,
      });
      if (!rows) throw new Error('no data in the answer');
      if (!this.isDisposed) this.setRows(lastWeek, rows);
    } catch (error) {
      logError(`getTwoWeekReport error: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private setRows(lastWeek: boolean, rows: readonly WeekendBetInfo[]): void {
    if (lastWeek) this.lastWeekRows = rows;
    else this.thisWeekRows = rows;
  }
}
