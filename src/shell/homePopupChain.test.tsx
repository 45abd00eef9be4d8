/*
 * Drives `AppController`'s home pop-up chain through a rendered `OverlayHost`, with the service
 * requests answered by spies, and checks which dialog is on top after each way of closing one.
 * `beforeEach` installs storage, texts, request spies and session hooks before the host is
 * rendered, and `afterEach` takes them down again. A test starts the chain with `runChain`, lets
 * it advance with `settle`, reads where it stands with `topDialog` and moves it on with `close`.
 * Timers are fake, so anything that waits on one moves only when `settle` turns it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppController, bindSessionHooks, type SessionHooks } from '@/app';
import { StorageService, AppLog, LogLevel } from '@/core';
import { builtInChinese, setCurrentContextSource } from '@/l10n';
import { AutoSpinAward, AutoSpinBonus, SignInAward } from '@/models';
import { MessageService } from '@/pages/message';
import {
  LuckyWheelService,
  SignInService,
  showAutoSpinBonusDialog,
  showVipMaintainDialogIfDue,
} from '@/pages/promotion';
import { MemoryStore } from '@/platform/preferences';
import { OverlayHost, overlayManager } from '@/ui';

// The chain's steps as the app runs them, over stand-ins for their requests.

const awards = [
  new SignInAward('1000.5', '3', 1, 'CNY', 9101),
  new SignInAward('2', '3', 1, 'CNY', 9102),
  new SignInAward('50', '1', 1, 'USDT', 9103),
];
/**
 * The notice must treat the two currencies differently: 1234567 CNY shows as 1234567.00, while
 * 5000000 VND shows as 5000.00, a thousandth. 8801 is the value the notice's button must pass to
 * `markAutoSpinPopupViewed`.
 */
const bonus = new AutoSpinBonus(
  [new AutoSpinAward(1234567, 'CNY'), new AutoSpinAward(5000000, 'VND')],
  8801,
);

/**
 * The chain's last step. It is made anew for each test, so its call count starts at zero.
 */
let wheelShown: ReturnType<typeof vi.fn<() => Promise<void>>>;
let marks: ReturnType<typeof vi.spyOn>;
let claims: ReturnType<typeof vi.spyOn>;

// Fake timers go in first, so that timers set by the code from here on are under `settle`'s
// control.
beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  const storage = new StorageService(new MemoryStore());
  await storage.init();
  StorageService.replaceInstance(storage);
  // The tests find buttons by their Chinese names, so the built-in Chinese texts must be in place
  // before a dialog renders.
  setCurrentContextSource(() => ({ localizations: builtInChinese() }));
  // Milliseconds since 1970 for midnight UTC at the start of 2025-01-01, the date the warning must
  // print. An answer of 0 means no deadline, and then no warning shows.
  vi.spyOn(MessageService.instance, 'getVipMemberMaintainInfo').mockResolvedValue(
    1_735_689_600_000,
  );
  vi.spyOn(SignInService.instance, 'getSignInReward').mockResolvedValue(awards);
  // Resolves without showing a result card, so after a claim the chain goes straight on. The
  // result card test puts its own version here.
  claims = vi
    .spyOn(SignInService.instance, 'receiveSignInReward')
    .mockImplementation(() => Promise.resolve());
  vi.spyOn(LuckyWheelService.instance, 'getUserAutoSpinBonus').mockResolvedValue(bonus);
  marks = vi
    .spyOn(LuckyWheelService.instance, 'markAutoSpinPopupViewed')
    .mockResolvedValue(undefined);
  wheelShown = vi.fn(() => Promise.resolve());
  bindSessionHooks({
    showVipMaintainDialogIfDue: () => showVipMaintainDialogIfDue(),
    signIn: () => SignInService.instance,
    showAutoSpinBonusDialog: () => showAutoSpinBonusDialog(),
    showLuckyWheel: wheelShown,
  } as Partial<SessionHooks> as SessionHooks);
  render(<OverlayHost />);
});

afterEach(() => {
  // The dialogs go first, while the hooks, texts and storage they may use are still bound. `act`
  // is needed because clearing them updates React state.
  act(() => overlayManager.clear());
  bindSessionHooks(undefined);
  setCurrentContextSource(null);
  StorageService.replaceInstance(undefined);
  vi.useRealTimers();
  // The spies sit on shared service instances, so one left in place would still answer in the next
  // test.
  vi.restoreAllMocks();
});

// The pop-ups load their code when they show: loaded once here, a few turns let those imports land.
beforeAll(async () => {
  await Promise.all([
    import('@/pages/promotion/vip/VipMaintainDialog'),
    import('@/pages/promotion/vip/vipStanding'),
    import('@/pages/promotion/SignInRewardsDialog'),
    import('@/pages/promotion/autoSpinBonusNotice'),
    import('@/ui/signIn/SignInResultDialog'),
  ]);
});
/**
 * Advancing by 0 ms runs the timers already due and the waiting promise callbacks, but nothing set
 * for later. Closing one dialog sets off several awaits in a row (the step ends, the next request
 * answers, the dialog's code arrives), so a single turn is not enough.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await act(() => vi.advanceTimersByTimeAsync(0));
};

/** Runs the chain as the session does, after balances that are already in. */
function runChain(): { done: () => boolean } {
  let finished = false;
  // The method is borrowed from the prototype with an empty object as `this`, so no controller is
  // built and no session starts. That works only as long as the chain needs nothing from `this`.
  // If the chain rejects, `finished` stays false.
  void AppController.prototype.runHomePopupChain
    .call({} as AppController, Promise.resolve())
    .then(() => (finished = true));
  return { done: () => finished };
}

/** The dialog on top, by what it is. */
function topDialog(): string {
  // The first match wins: with the result card and the rewards dialog both in the page, the answer
  // is 'result'.
  if (screen.queryByTestId('sign-in-result')) return 'result';
  if (screen.queryByTestId('vip-maintain-dialog')) return 'vip';
  if (screen.queryByTestId('reward-dialog')) return 'rewards';
  if (screen.queryByTestId('auto-spin-amounts')) return 'autoSpin';
  // 'other' stands for an open dialog that none of the test ids match, so a stray one cannot pass
  // for 'none'.
  return overlayManager.dialogs.length === 0 ? 'none' : 'other';
}

type Way = 'button' | 'mask' | 'back' | 'claim';

/**
 * `button` is read only when the way is neither 'back' nor 'mask'; callers pass an empty name for
 * those two. 'claim' has no branch here: the test turns it into a press of 一键领取.
 */
function close(way: Way, button: string): void {
  act(() => {
    if (way === 'back') overlayManager.handleBack();
    else if (way === 'mask') fireEvent.click(screen.getAllByTestId('dialog-mask').at(-1)!);
    else fireEvent.click(screen.getByRole('button', { name: button }));
  });
}

describe('the home pop-up chain', () => {
  it.each<[string, Way, Way, Way]>([
    ['their buttons', 'button', 'button', 'button'],
    ['the mask (which the auto-spin notice ignores: back closes it)', 'mask', 'mask', 'back'],
    ['back', 'back', 'back', 'back'],
    ['a claim', 'button', 'claim', 'button'],
  ])(
    'shows VIP warning, sign-in rewards, auto-spin notice, then the wheel; each closed by %s',
    async (_label, vipWay, rewardsWay, autoSpinWay) => {
      const chain = runChain();
      await settle();
      expect(topDialog()).toBe('vip');
      expect(screen.getByText(/2025-01-01/)).not.toBeNull();

      close(vipWay, '关闭');
      await settle();
      expect(topDialog()).toBe('rewards');
      // Totals are kept per currency: 1000.5 + 2 gives 1,002.50 CNY, and the single USDT award of
      // 50 stands beside it.
      expect(screen.getByTestId('reward-totals').textContent).toBe('1,002.50CNY+50.00USDT');

      if (rewardsWay === 'claim') close('button', '一键领取');
      else close(rewardsWay, '关闭');
      await settle();
      expect(claims).toHaveBeenCalledTimes(rewardsWay === 'claim' ? 1 : 0);
      // `toBe` asks for the very array the reward request returned, not an equal copy.
      if (rewardsWay === 'claim') expect(claims.mock.calls[0]![0]).toBe(awards);

      expect(topDialog()).toBe('autoSpin');
      expect(wheelShown).not.toHaveBeenCalled();
      expect(screen.getByTestId('auto-spin-amounts').textContent).toContain('1234567.00');
      expect(screen.getByTestId('auto-spin-amounts').textContent).toContain('5000.00');
      // Tried in each row, whatever way that row closes the notice: a mask click must leave it
      // open.
      close('mask', '');
      expect(topDialog()).toBe('autoSpin');
      close(autoSpinWay, '知道了');
      await settle();
      // Only the button marks the notice as viewed; closing it with back leaves it unmarked.
      expect(marks).toHaveBeenCalledTimes(autoSpinWay === 'button' ? 1 : 0);
      if (autoSpinWay === 'button') expect(marks).toHaveBeenCalledWith(8801);

      expect(topDialog()).toBe('none');
      expect(wheelShown).toHaveBeenCalledOnce();
      expect(chain.done()).toBe(true);
    },
  );

  it('waits for the claim’s result card before the next pop-up', async () => {
    claims.mockRestore();
    // No replacement is given, so the real card is shown and the spy just counts.
    const result = vi.spyOn(SignInService.instance, 'showSignInResultDialog');
    // The claim's request answers success; its card stays until its button is pressed.
    vi.spyOn(SignInService.instance, 'receiveSignInReward').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          // The claim's promise resolves from `onClose` alone, which holds the chain at this step
          // until the card is closed.
          SignInService.instance.showSignInResultDialog('sign_in_success.svg', '领取奖励成功', '', {
            onClose: resolve,
          });
        }),
    );
    runChain();
    await settle();
    close('button', '关闭');
    await settle();
    close('button', '一键领取');
    await settle();
    expect(result).toHaveBeenCalledOnce();
    expect(topDialog()).toBe('result');
    // Neither the mask nor back closes the result card.
    close('back', '');
    await settle();
    expect(topDialog()).toBe('result');
    close('button', '知道了');
    await settle();
    expect(topDialog()).toBe('autoSpin');
  });

  it('goes on past a step that fails, and logs it', async () => {
    const log = vi.spyOn(AppLog.instance, 'log');
    // The step rejects before showing anything, so the auto-spin notice must follow the VIP
    // warning directly.
    vi.spyOn(SignInService.instance, 'showSignInRewardsDialog').mockRejectedValue(
      new Error('boom'),
    );
    runChain();
    await settle();
    close('back', '');
    await settle();
    expect(topDialog()).toBe('autoSpin');
    expect(
      log.mock.calls.some(
        ([level, text]) =>
          level === LogLevel.error && String(text).includes('showSignInRewardsDialog error'),
      ),
    ).toBe(true);
  });

  it.each([
    ['the VIP warning', 'vipMaintainDialogTag', () => showVipMaintainDialogIfDue()],
    [
      'the sign-in rewards',
      'sign_in_rewards_dialog',
      () => SignInService.instance.showSignInRewardsDialog(),
    ],
  ])('lets %s step end at once while its dialog is already open', async (_label, tag, step) => {
    // The dialog is put up under the tag the step looks for. Its promise is not awaited, because
    // the dialog stays open to the end of the test.
    act(() => void overlayManager.show(() => <p>open</p>, { tag }));
    let ended = false;
    void step().then(() => (ended = true));
    await settle();
    expect(ended).toBe(true);
    expect(overlayManager.dialogs).toHaveLength(1);
  });

  it('shows one auto-spin notice to the chain and the pushed command alike', async () => {
    // A counter rather than a flag: both callers share one request and one dialog, and closing it
    // must resolve both promises, giving 2.
    let ended = 0;
    void showAutoSpinBonusDialog().then(() => (ended += 1));
    void showAutoSpinBonusDialog().then(() => (ended += 1));
    await settle();
    expect(overlayManager.dialogs).toHaveLength(1);
    expect(LuckyWheelService.instance.getUserAutoSpinBonus).toHaveBeenCalledOnce();
    close('button', '知道了');
    await settle();
    expect(ended).toBe(2);
    // Once it has closed, the next command asks again.
    void showAutoSpinBonusDialog();
    await settle();
    expect(LuckyWheelService.instance.getUserAutoSpinBonus).toHaveBeenCalledTimes(2);
  });

  it('skips the warning without a deadline and the notice without awards', async () => {
    // The spies from `beforeEach` stay in place and only get new answers. With 0 and two empty
    // lists no step has a dialog to show, yet the wheel must still come.
    vi.mocked(MessageService.instance.getVipMemberMaintainInfo).mockResolvedValue(0);
    vi.mocked(SignInService.instance.getSignInReward).mockResolvedValue([]);
    vi.mocked(LuckyWheelService.instance.getUserAutoSpinBonus).mockResolvedValue(
      new AutoSpinBonus([], 8801),
    );
    const chain = runChain();
    await settle();
    expect(overlayManager.dialogs).toHaveLength(0);
    expect(wheelShown).toHaveBeenCalledOnce();
    expect(chain.done()).toBe(true);
  });
});
