// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { builtInChinese, setCurrentContextSource } from '@/l10n';
import { MessageService } from '@/pages/message';
import { overlayManager } from '@/ui';
import { LuckyWheelService } from './promotionServices';
import { setUpPromotionDemo } from './promotionTestSupport';
import { SignInService, signInRewardsDialogTag } from './SignInService';
import { showVipMaintainDialogIfDue, vipMaintainDialogTag } from './vip';

// The home pop-ups' requests on the wire; the dialogs open through the overlay manager alone.

const { demo, control, errors, signIn, sent } = setUpPromotionDemo();
/**
 * These paths serve twice: to plant an answer or a fault, and to look up what was sent.
 */
const MAINTAIN = '/user_group/v1/member_vip/get_member_vip_maintain_info';
const REWARDS = '/promotion/v1/get_sign_in_reward';
const CLAIM = '/promotion/v1/receive_user_sign_in_reward';

/**
 * Plants a success envelope around the given data, so a case tests how the data is decoded and not
 * how a refused request is handled.
 */
const answerWith = (path: string, data: unknown) =>
  demo.fault({
    kind: 'envelope',
    path,
    text: JSON.stringify({ code: 200, message: 'success', data }),
  });

beforeEach(async () => {
  // The node environment has no document, so this supplies one with nothing focused.
  vi.stubGlobal('document', { activeElement: null });
  // The sign-in step returns before showing its pop-up when there is no current context, and a
  // claim would not wait for its result card. The Chinese texts are also what the card titles
  // below are compared with.
  setCurrentContextSource(() => ({ localizations: builtInChinese() }));
  await control('/__demo/home-popups', { on: true });
});

// The overlay manager is shared by the cases. A pop-up left open would make the next sign-in step
// return early, because its tag would still count as shown.
afterEach(() => {
  overlayManager.clear();
  setCurrentContextSource(null);
  vi.unstubAllGlobals();
});

describe('MessageService.getVipMemberMaintainInfo', () => {
  it('answers demo01’s deadline and 0 for demo02', async () => {
    await signIn('demo01');
    expect(await MessageService.instance.getVipMemberMaintainInfo()).toBe(1_798_732_800_000);
    await signIn('demo02');
    expect(await MessageService.instance.getVipMemberMaintainInfo()).toBe(0);
  });

  // The last column says whether an error line is expected. A zero, absent or null deadline is an
  // ordinary "nothing due" and stays quiet; a deadline of the wrong type, or data that is not a
  // map, also gives 0 but is logged.
  it.each([
    ['a deadline of 0', { maintainTime: 0 }, false],
    ['an empty map', {}, false],
    ['no data', null, false],
    ['a deadline sent as text', { maintainTime: '1735689600000' }, true],
    ['a deadline with a fraction', { maintainTime: 1.5 }, true],
    ['data that is not a map', [1], true],
  ])('answers 0 for %s', async (_label, data, logged) => {
    await signIn('demo01');
    await answerWith(MAINTAIN, data);
    expect(await MessageService.instance.getVipMemberMaintainInfo()).toBe(0);
    expect(errors.some((line) => line.includes('getVipMemberMaintainInfo error: '))).toBe(logged);
  });

  // The call must resolve as well as show nothing: a rejection would fail this case at the await.
  it('lets the chain go on without a warning when the request fails', async () => {
    await signIn('demo01');
    await demo.fault({ kind: 'status', status: 502, path: MAINTAIN });
    await showVipMaintainDialogIfDue();
    expect(overlayManager.isShown(vipMaintainDialogTag)).toBe(false);
  });
});

describe('SignInService.getSignInReward', () => {
  // An empty list, not null, is the signed-out answer; null is kept for a fault caught in the
  // service. The second check shows that the login test comes before any request.
  it('asks nothing while signed out', async () => {
    expect(await new SignInService().getSignInReward()).toEqual([]);
    expect(await sent(REWARDS)).toEqual([]);
  });

  it('reads demo01’s pending awards', async () => {
    await signIn('demo01');
    const awards = await new SignInService().getSignInReward();
    expect(awards?.map((a) => [a.amount, a.currency, a.id])).toEqual([
      ['1000.5', 'CNY', 9101],
      ['2', 'CNY', 9102],
      ['50', 'USDT', 9103],
    ]);
  });

  // A complete award; each case below spoils one thing about it.
  const award = {
    amount: '1',
    awardAmountFlowMultiplier: '1',
    awardStatus: 1,
    currency: 'CNY',
    id: 1,
  };
  // One bad award empties the whole list: the first case sends a good award beside one without a
  // status, and the good one is not kept either. JSON.stringify drops a key whose value is
  // undefined, so that status is really absent from the answer.
  it.each([
    ['an award without its status', { awards: [award, { ...award, awardStatus: undefined }] }],
    ['an amount sent as a number', { awards: [{ ...award, amount: 1 }] }],
    ['an id with a fraction', { awards: [{ ...award, id: 1.5 }] }],
    ['no list of awards', {}],
  ])('answers an empty list for %s', async (_label, data) => {
    await signIn('demo01');
    await answerWith(REWARDS, data);
    expect(await new SignInService().getSignInReward()).toEqual([]);
  });
});

describe('SignInService.showSignInRewardsDialog', () => {
  // Opens the pop-up and hands back the step still running. The step must not be awaited here,
  // since it completes only after the pop-up has gone.
  async function openStep() {
    await signIn('demo01');
    let ended = false;
    const step = new SignInService().showSignInRewardsDialog().then(() => (ended = true));
    // The step first fetches the awards and loads the dialog's code and texts, so the pop-up
    // appears some time after the call.
    await vi.waitFor(() => expect(overlayManager.isShown(signInRewardsDialogTag)).toBe(true));
    return { step, ended: () => ended };
  }

  it('ends on the close button without a claim', async () => {
    const { step } = await openStep();
    await overlayManager.dismiss({ tag: signInRewardsDialogTag });
    await step;
    expect(await sent(CLAIM)).toEqual([]);
  });

  it.each([
    ['a claim that succeeds', 200, '领取奖励成功'],
    ['a claim that fails', 502, '领取失败'],
  ])('after %s ends once its result card is closed', async (_label, status, title) => {
    // Planted before the step opens, so it is in place when the claim is sent; the 200 case needs
    // no fault.
    if (status !== 200) await demo.fault({ kind: 'status', status, path: CLAIM });
    const { step, ended } = await openStep();
    // Claim all, as its button does: the pop-up closes first.
    const build = overlayManager.dialogs.at(-1)!.build() as {
      props: { onConfirm: () => void };
    };
    // Called twice in a row to imitate a double tap. The first call sets the claim before it
    // returns, so the second one stops at that check, and the request list below holds a single
    // claim.
    build.props.onConfirm();
    build.props.onConfirm();
    // The pop-up has to go and the result card has to come, leaving one dialog. The permanent flag
    // and the title then prove that the one left is the card.
    await vi.waitFor(() => expect(overlayManager.dialogs).toHaveLength(1));
    const card = overlayManager.dialogs[0]!;
    expect(card.permanent).toBe(true);
    expect((card.build() as { props: { title: string } }).props.title).toBe(title);
    // The pop-up is gone by now, but the step still waits for the claim, and the claim waits for
    // the card to close.
    expect(ended()).toBe(false);
    const claims = await sent(CLAIM);
    // One request carries the ids of all three pending awards, in the order they were read.
    expect(claims.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ id: [9101, 9102, 9103] }]);
    // The card is permanent, so it is dismissed with force; awaiting the step then shows that
    // closing the card lets it end.
    await overlayManager.dismiss({ tag: card.tag, force: true });
    await step;
  });
});

describe('LuckyWheelService auto-spin requests', () => {
  it('reads the bonus, then marks it seen once and it is gone', async () => {
    await signIn('demo01');
    const wheel = new LuckyWheelService();
    const bonus = await wheel.getUserAutoSpinBonus();
    expect(bonus?.promotionId).toBe(8801);
    // These amounts are whole numbers, unlike the sign-in awards, whose amounts arrive as text
    // such as 1000.5.
    expect(bonus?.autoSpinBonus.map((a) => [a.amount, a.currency])).toEqual([
      [1234567, 'CNY'],
      [5000000, 'VND'],
    ]);
    // Marking the promotion as viewed is what makes the next read answer null, so the notice is
    // not due again.
    await wheel.markAutoSpinPopupViewed(8801);
    expect(await wheel.getUserAutoSpinBonus()).toBeNull();
    // A refused mark is shown by the request layer and then let go.
    await expect(wheel.markAutoSpinPopupViewed(8801)).resolves.toBeUndefined();
  });
});
