import { action, computed, makeObservable, observable } from 'mobx';
import { logError, registry, type ControllerRegistry } from '@/core';
import { InviteStats } from '@/models';
import { ApiClient } from '@/net';
import { PageController, SiteConfigController } from '@/app';

export const inviterPromotionPath = '/promotion/v1/get_inviter_promotion_info';

/** Fetches the member's invitation statistics; the request helper shows a failure. */
export type InviteStatsSource = () => Promise<InviteStats | undefined>;

const fetchFromServer: InviteStatsSource = () =>
  ApiClient.main.get(inviterPromotionPath, { decode: (data) => InviteStats.fromJson(data) });

/** Keeps the statistics carousel's page across rebuilds of the page. */
export class InviteCarouselPage {
  page = 0;

  constructor() {
    makeObservable(this, { page: observable, setPage: action });
  }

  setPage(page: number): void {
    this.page = page;
  }
}

/**
 * The invite page's statistics, with the reward in the company's default currency first, so the
 * carousel opens on it. One request per opening: the page's body shows this one's progress.
 */
export class InviteController extends PageController {
  readonly pageController = new InviteCarouselPage();
  inviteStats: InviteStats | null = null;
  status: 'idle' | 'loading' | 'done' = 'idle';
  private pending: Promise<InviteStats | null> | undefined;

  constructor(
    private readonly source: InviteStatsSource = fetchFromServer,
    private readonly controllers: ControllerRegistry = registry,
  ) {
    super();
    makeObservable<this, 'settle'>(this, {
      inviteStats: observable.ref,
      status: observable,
      shownStats: computed,
      settle: action,
    });
  }

  override start(): void {
    super.start();
    void this.fetchInviteInfo(this.defaultCurrency());
  }

  /**
   * The statistics as the carousel shows them: the company's configuration may arrive after the
   * request was sent, and its default currency still comes first then.
   */
  get shownStats(): InviteStats | null {
    const stats = this.inviteStats;
    const currency = this.defaultCurrency();
    return stats && currency && stats.items?.length
      ? stats.withRewardCurrencyFirst(currency)
      : stats;
  }

  private defaultCurrency(): string | undefined {
    return this.controllers.tryFind(SiteConfigController)?.companyOtherInfo?.defaultCurrency;
  }

  /** The statistics, or null after a failure (which clears those shown). Calls meanwhile share one. */
  fetchInviteInfo(currency: string | undefined): Promise<InviteStats | null> {
    this.pending ??= this.load(currency).finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  private async load(currency: string | undefined): Promise<InviteStats | null> {
    this.settle(this.inviteStats, 'loading');
    try {
      const answer = await this.source();
      if (!answer) throw new Error('no statistics in the answer');
      const stats =
        currency && answer.items?.length ? answer.withRewardCurrencyFirst(currency) : answer;
      this.settle(stats, 'done');
      return stats;
    } catch (error) {
      logError(`fetchInviteInfo error: ${error instanceof Error ? error.message : String(error)}`);
      this.settle(null, 'done');
      return null;
    }
  }

  private settle(stats: InviteStats | null, status: InviteController['status']): void {
    this.inviteStats = stats;
    this.status = status;
  }
}
