// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { GlobalStream } from '@/net';
import { LuckyWheelService } from './promotionServices';
import { setUpPromotionDemo } from './promotionTestSupport';
import { SignInService } from './SignInService';

/**
 * Called at module level because it registers the beforeEach and afterEach hooks that give every
 * test here a new session controller and storage.
 */
const { demo, control, errors, signIn, sent } = setUpPromotionDemo();
const WHEEL = '/promotion/v1/list_available_interactive_promotions';

const wheelRequests = () => sent(WHEEL);

describe('LuckyWheelService.refreshLuckyWheel', () => {
  it('keeps the member’s running wheel and forgets the kept spin count', async () => {
    await control('/__demo/lucky-wheel', { on: true });
    await signIn('demo01');
    const service = new LuckyWheelService();
    // Seeded with a count, so the null checked below can only come from the refresh.
    service.remainingSpinsOverride.set(2);
    await service.refreshLuckyWheel();
    expect(service.currentPromotion.get()?.isOfferedFor('CNY')).toBe(true);
    expect(service.remainingSpinsOverride.get()).toBeNull();
  });

  it.each([
    ['signed out', false, 200],
    ['no wheel running', true, 200],
    ['a failed request', true, 502],
  ])('holds none after %s, and shows nothing', async (_label, member, status) => {
    // The wheel runs even for the signed-out row, so that row's empty result comes from the
    // missing session and not from a missing wheel.
    await control('/__demo/lucky-wheel', { on: true });
    if (member) await signIn('demo01');
    if (status !== 200) await demo.fault({ kind: 'status', status, path: WHEEL });
    else if (member) await control('/__demo/lucky-wheel', { on: false });
    const service = new LuckyWheelService();
    service.currentPromotion.set({} as never);
    await service.refreshLuckyWheel();
    expect(service.currentPromotion.get()).toBeNull();
    // Without a session the service returns before any request, hence 0; the other two rows reach
    // the server once.
    expect(await wheelRequests()).toHaveLength(member ? 1 : 0);
    // Only the 502 row logs; an answer without a wheel is an ordinary result.
    expect(errors.some((line) => line.includes('refreshLuckyWheel error: '))).toBe(status !== 200);
  });
});

describe('LuckyWheelService.start', () => {
  it('refreshes at once and again on each change of the current wallet, once for the run', async () => {
    await control('/__demo/lucky-wheel', { on: true });
    await signIn('demo01');
    const service = new LuckyWheelService();
    service.start();
    // The second call must change nothing: a second run would add a request now and another
    // listener for later.
    service.start();
    // `start` returns before its refresh has finished, so the test polls for the result.
    await vi.waitFor(() => expect(service.currentPromotion.get()).not.toBeNull());
    expect(await wheelRequests()).toHaveLength(1);
    GlobalStream.walletCurrencyChanged.add(true);
    await vi.waitFor(async () => expect(await wheelRequests()).toHaveLength(2));
    // The count may pass through 2 on its way up, so a short wait lets a surplus request show
    // itself: one from the start and one from the wallet change make exactly 2.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await wheelRequests()).toHaveLength(2);
  });
});

describe('SignInService.fetchSignInPromotion', () => {
  it('keeps the member’s promotion and offers it on home as it says; reset clears both', async () => {
    await control('/__demo/sign-in-promotion', { on: true });
    await signIn('demo01');
    const service = new SignInService();
    await service.fetchSignInPromotion();
    expect(service.promotionInfo?.timezone).toBe('Asia/Kolkata');
    expect(service.showOnHome.get()).toBe(true);
    service.reset();
    expect([service.promotionInfo, service.showOnHome.get()]).toEqual([null, false]);
  });

  it('keeps what it had when the answer has none', async () => {
    await control('/__demo/sign-in-promotion', { on: true });
    await signIn('demo01');
    const service = new SignInService();
    await service.fetchSignInPromotion();
    // Switched off between the two fetches, so the second answer has no promotion while the
    // service still holds the first.
    await control('/__demo/sign-in-promotion', { on: false });
    await service.fetchSignInPromotion();
    expect(service.showOnHome.get()).toBe(true);
  });
});

describe('SignInService.signIn', () => {
  it.each([
    ['a running promotion', true, true],
    ['no promotion to sign in to', false, false],
  ])('answers whether the server took it: %s', async (_label, on, taken) => {
    await control('/__demo/sign-in-promotion', { on });
    await signIn('demo01');
    expect(await new SignInService().signIn()).toBe(taken);
    // One request in both rows shows that false is the server's answer and not a call left out.
    expect(await sent('/promotion/v1/sign_in')).toHaveLength(1);
  });
});
