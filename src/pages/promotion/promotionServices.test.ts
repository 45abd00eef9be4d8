// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { send } from '../../../demo-server/testClient';
import { AppController } from '@/app';
import { registry, StorageService } from '@/core';
import { GlobalStream, resetGlobalStreamsForTest } from '@/net';
import { setUpDemoOperator } from '@/net/testSupport';
import { MemoryStore } from '@/platform/preferences';
import { LuckyWheelService } from './promotionServices';
import { SignInService } from './SignInService';

const demo = setUpDemoOperator();
const WHEEL = '/promotion/v1/list_available_interactive_promotions';
let app: AppController;
let errors: string[];

const control = async (path: string, body: unknown) =>
  (await send(demo.port, { host: 'api.localhost', method: 'POST', path, body })).json() as Record<
    string,
    unknown
  >;

const signIn = async (account: string) => {
  const { token } = await control('/__demo/members/sign-in', { account });
  app.setToken(String(token));
};

const wheelRequests = async () => (await demo.requests()).filter((r) => r.path === WHEEL);

beforeEach(async () => {
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((line: unknown) => void errors.push(String(line)));
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const storage = new StorageService(new MemoryStore());
  await storage.init();
  StorageService.replaceInstance(storage);
  app = new AppController();
  registry.put(AppController, app);
  Object.defineProperty(demo.context, 'sessionToken', {
    get: () => app.token,
    set: () => {},
    configurable: true,
  });
});

afterEach(() => {
  registry.delete(AppController);
  StorageService.replaceInstance(undefined);
  resetGlobalStreamsForTest();
  vi.restoreAllMocks();
});

describe('LuckyWheelService.refreshLuckyWheel', () => {
  it('keeps the member’s running wheel and forgets the kept spin count', async () => {
    await control('/__demo/lucky-wheel', { on: true });
    await signIn('demo01');
    const service = new LuckyWheelService();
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
    await control('/__demo/lucky-wheel', { on: true });
    if (member) await signIn('demo01');
    if (status !== 200) await demo.fault({ kind: 'status', status, path: WHEEL });
    else if (member) await control('/__demo/lucky-wheel', { on: false });
    const service = new LuckyWheelService();
    service.currentPromotion.set({} as never);
    await service.refreshLuckyWheel();
    expect(service.currentPromotion.get()).toBeNull();
    expect(await wheelRequests()).toHaveLength(member ? 1 : 0);
    expect(errors.some((line) => line.includes('refreshLuckyWheel error: '))).toBe(status !== 200);
  });
});

describe('LuckyWheelService.start', () => {
  it('refreshes at once and again on each change of the current wallet, once for the run', async () => {
    await control('/__demo/lucky-wheel', { on: true });
    await signIn('demo01');
    const service = new LuckyWheelService();
    service.start();
    service.start();
    await vi.waitFor(() => expect(service.currentPromotion.get()).not.toBeNull());
    expect(await wheelRequests()).toHaveLength(1);
    GlobalStream.walletCurrencyChanged.add(true);
    await vi.waitFor(async () => expect(await wheelRequests()).toHaveLength(2));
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
    expect(service.promotionInfo?.timezone).toBe('Asia/Shanghai');
    expect(service.showOnHome.get()).toBe(true);
    service.reset();
    expect([service.promotionInfo, service.showOnHome.get()]).toEqual([null, false]);
  });

  it('keeps what it had when the answer has none', async () => {
    await control('/__demo/sign-in-promotion', { on: true });
    await signIn('demo01');
    const service = new SignInService();
    await service.fetchSignInPromotion();
    await control('/__demo/sign-in-promotion', { on: false });
    await service.fetchSignInPromotion();
    expect(service.showOnHome.get()).toBe(true);
  });
});
