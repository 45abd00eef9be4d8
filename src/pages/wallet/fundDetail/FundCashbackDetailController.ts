import { action, makeObservable, observable, runInAction } from 'mobx';
import { PageController } from '@/app';
import { logError, logInfo } from '@/core';
import { CashbackDetail, isJsonObject, type CashbackCategory } from '@/models';
import { ApiClient, asJson } from '@/net';

const NO_CATEGORIES: readonly CashbackCategory[] = [];

/**
 * The cash-back of one rebate payment per game category. The categories the member opened stay
 * open across refreshes (by position); a failed fetch keeps what was shown.
 */
export class FundCashbackDetailController extends PageController {
  detail: CashbackDetail | null = null;
  expandedIndexList: readonly number[] = [];

  constructor(readonly rebateTransactionId: string) {
    super();
    makeObservable(this, {
      detail: observable.ref,
      expandedIndexList: observable.ref,
      setExpanded: action,
    });
  }

  override start(): void {
    super.start();
    void this.fetchCashbackDetail();
  }

  get categories(): readonly CashbackCategory[] {
    return this.detail?.list ?? NO_CATEGORIES;
  }

  async fetchCashbackDetail(): Promise<void> {
    try {
      const data = await ApiClient.main.post('/cashFlow/v1/rebate_order_detail', {
        body: { rebateTransactionId: this.rebateTransactionId },
        decode: asJson,
      });
      // An answer of another shape is no detail: nothing to list, no totals.
      const detail = isJsonObject(data) ? CashbackDetail.fromJson(data) : null;
      if (this.isDisposed) return;
      runInAction(() => (this.detail = detail));
    } catch (error) {
      logError(`=====fetchCashbackDetail e: ${String(error)} ======`);
    }
  }

  setExpanded(index: number, expanded: boolean): void {
    const without = this.expandedIndexList.filter((i) => i !== index);
    this.expandedIndexList = expanded ? [...without, index] : without;
    logInfo(`expandedIndexList: ${JSON.stringify(this.expandedIndexList)}`);
  }
}
