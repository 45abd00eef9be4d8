import { action, makeObservable, observable } from 'mobx';
import { AppController } from '@/app';
import { logError, registry } from '@/core';
import {
  LoadMoreState,
  LoadState,
  Promotion,
  PromotionTypeWire,
  isJsonObject,
  type JsonValue,
  type PromotionType,
} from '@/models';
import { ApiClient, toastTransportFailure } from '@/net';

export const PROMOTION_PAGE_SIZE = 20;

/** The list under `data.list`; an answer without one is an empty page. */
const promotionPage = (data: JsonValue): readonly Promotion[] => {
  const list = isJsonObject(data) ? data.list : undefined;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError('list is not a list');
  return list.map((item) => Promotion.fromJson(item));
};

/** The member is logged in when the session holds a token; read at each request. */
export const sessionLoggedIn = (): boolean => (registry.tryFind(AppController)?.token ?? '') !== '';

/** The promotions of each tab of the promotions page and how their first page went. */
export class PromotionController {
  /** No entry until a first non-empty answer. */
  readonly promotions = observable.map<PromotionType, readonly Promotion[]>();
  /** No entry until the first load of the type. */
  readonly loadStates = observable.map<PromotionType, LoadState>();

  constructor() {
    makeObservable<this, 'store' | 'setLoadState'>(this, {
      store: action,
      setLoadState: action,
    });
  }

  private store(type: PromotionType, list: readonly Promotion[]): void {
    this.promotions.set(type, list);
  }

  private setLoadState(type: PromotionType, state: LoadState): void {
    this.loadStates.set(type, state);
  }

  private async request(loggedIn: boolean, page: number, type: PromotionType) {
    const path = loggedIn ? '/promotion/v1/list_promotion' : '/promotion/v1/list_promotion_public';
    const list = await ApiClient.main.post(path, {
      body: {
        type: PromotionTypeWire.toWire(type),
        pagination: { page, pageSize: PROMOTION_PAGE_SIZE },
      },
      decode: promotionPage,
    });
    return list ?? [];
  }

  /**
   * Page 1 again; an empty answer keeps the promotions shown before. A failed pull of a list on
   * screen keeps it too, and is thrown for the list to say so; any other failure shows the error.
   */
  async fetchPromotionList(
    loggedIn: boolean,
    type: PromotionType,
    showLoading = false,
  ): Promise<void> {
    const pulled = !showLoading && this.loadStates.get(type) === LoadState.success;
    if (showLoading) this.setLoadState(type, LoadState.loading);
    try {
      const list = await this.request(loggedIn, 1, type);
      this.setLoadState(type, LoadState.success);
      if (list.length > 0) this.store(type, list);
    } catch (error) {
      logError(`fetchPromotionList error: ${String(error)}`);
      if (!pulled) {
        this.setLoadState(type, LoadState.error);
        return;
      }
      toastTransportFailure(error);
      throw error;
    }
  }

  /** A first page that was not full means there is nothing more, whatever later pages hold. */
  async loadMorePromotions(
    loggedIn: boolean,
    page: number,
    type: PromotionType,
  ): Promise<LoadMoreState> {
    try {
      const list = await this.request(loggedIn, page, type);
      if (list.length === 0) return LoadMoreState.noMore;
      const stored = this.promotions.get(type) ?? [];
      if (stored.length < PROMOTION_PAGE_SIZE) return LoadMoreState.noMore;
      this.store(type, [...stored, ...list]);
      return LoadMoreState.success;
    } catch (error) {
      logError(`fetchPromotionList error: ${String(error)}`);
      return LoadMoreState.error;
    }
  }
}
