import { logError } from '@/core';
import { SignInRewardList, type Int64 } from '@/models';
import { RestClientProvider } from '@/net';

/** Cancels the request it was handed to. */
export type CancelToken = AbortController;

/** The rewards page's requests; the request layer shows their failures itself. */
export class RewardService {
  private static shared: RewardService | undefined;

  static get instance(): RewardService {
    return (RewardService.shared ??= new RewardService());
  }

  private get rest() {
    return RestClientProvider.instance.mainClient;
  }

  /** The list of the type (1 pending, 2 record); an empty one when the call brought none. */
  async getSignInRewardList(token: CancelToken, type: number): Promise<SignInRewardList> {
    const result = await this.rest.post(
      '/promotion/v1/get_sign_in_reward_list',
      SignInRewardList.parse,
      {
        data: { type },
        signal: token.signal,
      },
    );
    return result.data ?? SignInRewardList.empty();
  }

  /** True when the server reports the claim as done, whatever data comes with it. */
  async receiveUserSignInReward(token: CancelToken, ids: readonly Int64[]): Promise<boolean> {
    const result = await this.rest.post('/promotion/v1/receive_user_sign_in_reward', () => null, {
      data: { id: ids },
      signal: token.signal,
    });
    return result.success;
  }
}

/** A claim with a fresh cancel token; false also when anything throws. */
export async function claimRewards(ids: readonly Int64[]): Promise<boolean> {
  try {
    return await RewardService.instance.receiveUserSignInReward(new AbortController(), ids);
  } catch (error) {
    logError(`claimRewards error: ${String(error)}`);
    return false;
  }
}
