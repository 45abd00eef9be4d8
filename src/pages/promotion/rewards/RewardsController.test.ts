// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpPromotionDemo } from '../promotionTestSupport';
import { claimRewards } from './RewardService';
import { RewardsController } from './RewardsController';

const { demo, signIn, sent } = setUpPromotionDemo();
const LIST = '/promotion/v1/get_sign_in_reward_list';

/**
 * Gives undefined, not an empty array, while the controller has no list, so the tests can tell
 * "nothing loaded" from "loaded and empty".
 */
const statuses = (controller: RewardsController) =>
  controller.rewardList?.rewards.map((entry) => Number(entry.award.awardStatus));

describe('RewardsController.fetchRewards', () => {
  it.each([
    [1, [3, 1, 3, 3, 4]],
    [2, [2, 1, 4, 2, 3]],
  ] as const)('type %d loads its list with its statuses', async (type, expected) => {
    await signIn('demo01');
    const controller = new RewardsController(type);
    await controller.start();
    expect([statuses(controller), controller.loading]).toEqual([expected, false]);
    // Comparing the whole array also proves that start() sends a single request and that its body
    // holds nothing but the type.
    expect((await sent(LIST)).map((r) => JSON.parse(r.body))).toEqual([{ type }]);
  });

  it('ignores a cancelled older load: neither its empty list nor its end counts', async () => {
    await signIn('demo01');
    // The delay applies to one request, the older one, so that the newer load is under way while
    // the older is pending.
    await demo.fault({ kind: 'slow', ms: 300, path: LIST, times: 1 });
    const controller = new RewardsController(1);
    const older = controller.fetchRewards();
    const newer = controller.fetchRewards();
    await older;
    // The list is still null because settle() drops whatever comes with an outdated token, and
    // loading is still true because the older load's finally block is dropped the same way.
    expect([controller.rewardList, controller.loading]).toEqual([null, true]);
    await newer;
    expect([statuses(controller)?.length, controller.loading]).toEqual([5, false]);
  });

  it('a failed load gives an empty list and ends the loading', async () => {
    await signIn('demo01');
    await demo.fault({ kind: 'status', status: 502, path: LIST, times: 1 });
    const controller = new RewardsController(1);
    await controller.fetchRewards();
    // An empty list and not null: the 502 does not reach the catch in fetchRewards, which would
    // leave the list unset, but comes back without data, for which the service puts in an empty
    // list.
    expect([controller.rewardList?.rewards, controller.loading]).toEqual([[], false]);
  });
});

describe('claimRewards', () => {
  it.each([
    ['a claimable reward', [8101], true],
    ['an expired one', [8102], false],
    ['two claimable at once', [8101, 8103], true],
  ])('%s', async (_label, ids, taken) => {
    await signIn('demo01');
    expect(await claimRewards(ids)).toBe(taken);
  });

  it('passes when the success answer carries data of its own', async () => {
    await signIn('demo01');
    await demo.fault({
      kind: 'envelope',
      path: '/promotion/v1/receive_user_sign_in_reward',
      text: '{"code":200,"message":"success","data":{"received":2}}',
      times: 1,
    });
    // The data is parsed to null and the success flag alone decides, so the received count of 2
    // has no effect.
    expect(await claimRewards([8101])).toBe(true);
  });
});
