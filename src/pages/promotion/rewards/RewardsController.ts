import { action, makeObservable, observable } from 'mobx';
import { logError } from '@/core';
import type { SignInRewardList } from '@/models';
import { showToast } from '@/ui';
import { RewardService, type CancelToken } from './RewardService';

/** 1: the pending rewards; 2: the reward records. */
export type RewardListType = 1 | 2;

/** One tab of the rewards page: its list and the one load of it that may still be cancelled. */
export class RewardsController {
  type: RewardListType;
  rewardList: SignInRewardList | null = null;
  loading = false;
  private token: CancelToken = new AbortController();

  constructor(
    type: RewardListType,
    private readonly service: RewardService = RewardService.instance,
  ) {
    this.type = type;
    makeObservable<this, 'settle'>(this, {
      type: observable,
      rewardList: observable.ref,
      loading: observable,
      setType: action,
      clear: action,
      settle: action,
    });
  }

  /** Sets the type and loads the list, as the tab does when it starts. */
  start(): Promise<void> {
    return this.fetchRewards();
  }

  setType(type: RewardListType): void {
    this.type = type;
  }

  clear(): void {
    this.rewardList = null;
  }

  /** A newer load cancels the older, whose answer (and end) then changes nothing. */
  async fetchRewards(): Promise<void> {
    if (!this.token.signal.aborted) this.token.abort();
    const token = new AbortController();
    this.token = token;
    this.settle(token, { loading: true });
    try {
      const list = await this.service.getSignInRewardList(token, this.type);
      this.settle(token, { rewardList: list });
    } catch (error) {
      logError(`fetchRewards error: ${String(error)}`);
      if (token === this.token) showToast('加载失败', { durationMs: 2000, alignment: 'bottom' });
    } finally {
      this.settle(token, { loading: false });
    }
  }

  private settle(
    token: CancelToken,
    change: { loading?: boolean; rewardList?: SignInRewardList },
  ): void {
    if (token !== this.token) return;
    if (change.loading !== undefined) this.loading = change.loading;
    if (change.rewardList !== undefined) this.rewardList = change.rewardList;
  }

  dispose(): void {
    this.token.abort();
  }
}
