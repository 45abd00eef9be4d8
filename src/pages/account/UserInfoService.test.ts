// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { send } from '../../../demo-server/testClient';
import { registry, StorageService } from '@/core';
import { AppController } from '@/app';
import { GlobalStream, resetGlobalStreamsForTest, VERIFY_PAY_PASSWORD_PATH } from '@/net';
import { headerOf, setUpDemoOperator } from '@/net/testSupport';
import { MemoryStore } from '@/platform/preferences';
import { UserInfoPaths, UserInfoService } from './UserInfoService';

/**
 * The cases talk to a running demo server instead of stubbed calls, so they can check both the
 * requests that arrived and the server's resulting state.
 */
const demo = setUpDemoOperator();
let app: AppController;
let service: UserInfoService;
let errors: string[];

/**
 * Having a body makes the call a POST, otherwise it is a GET. These calls bypass the service under
 * test and serve to arrange or inspect the server.
 */
const control = async (path: string, body?: unknown) =>
  (
    await send(demo.port, { host: 'api.localhost', method: body ? 'POST' : 'GET', path, body })
  ).json() as Record<string, unknown>;

/**
 * Only returns the token; a case puts it in the app or passes it to a call itself, depending on
 * which source of authorisation it tests.
 */
const signIn = async (account: string): Promise<string> => {
  const { token } = await control('/__demo/members/sign-in', { account });
  return String(token);
};

const requestsTo = async (path: string) => (await demo.requests()).filter((r) => r.path === path);

/**
 * Asks the server which password it now holds, so a case need not rely on the service's own true
 * or false.
 */
const passwordIs = async (account: string, password: string) =>
  (await control('/__demo/members/check-password', { account, password })).matches;

/**
 * A short real delay for work that the service starts without awaiting, such as event delivery and
 * the refresh after a profile change.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 30));

beforeEach(async () => {
  errors = [];
  // Error lines are collected as well as silenced, because some cases check that a failure was
  // logged.
  vi.spyOn(console, 'error').mockImplementation((line: unknown) => void errors.push(String(line)));
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The empty store goes in before the controller and the service are created, so neither starts
  // from an earlier case's session.
  const storage = new StorageService(new MemoryStore());
  await storage.init();
  StorageService.replaceInstance(storage);
  app = new AppController();
  registry.put(AppController, app);
  // Requests take their token from whatever `app` holds at that moment, so `app.setToken` is all a
  // case needs. The empty setter lets an assignment pass without effect, where a missing one would
  // throw in strict mode, and `configurable` allows the property to be defined again before the
  // next case.
  Object.defineProperty(demo.context, 'sessionToken', {
    get: () => app.token,
    set: () => {},
    configurable: true,
  });
  // The reset must come first, or `instance` would hand back the service that the previous case
  // used.
  UserInfoService.resetForTest();
  service = UserInfoService.instance;
});

afterEach(() => {
  registry.delete(AppController);
  StorageService.replaceInstance(undefined);
  resetGlobalStreamsForTest();
  vi.restoreAllMocks();
});

describe('getPersonInfo', () => {
  it('asks nothing without a session', async () => {
    service.setUser(null);
    expect(await service.getPersonInfo()).toBeNull();
    expect(await requestsTo(UserInfoPaths.personInfo)).toEqual([]);
  });

  it.each([
    ['demo03, who has no login password', 'demo03', ['loginPasswordMissing', 'userInfoRefreshed']],
    ['demo01', 'demo01', ['userInfoRefreshed']],
  ])('fires the events in order for %s', async (_name, account, events) => {
    app.setToken(await signIn(account));
    // Both listeners write to one array, so the order across the two streams can be compared, not
    // just whether each one fired.
    const heard: string[] = [];
    GlobalStream.loginPasswordMissing.listen(() => void heard.push('loginPasswordMissing'));
    GlobalStream.userInfoRefreshed.listen(() => void heard.push('userInfoRefreshed'));
    const user = await service.getPersonInfo();
    await flush();
    expect(user?.account).toBe(account);
    expect(service.userInfo).toBe(user);
    expect(heard).toEqual(events);
    // The server sends only whether a secret is set, and the model keeps no more.
    expect([user?.password, user?.payPwd]).not.toContain('demo1234');
  });

  it('keeps the member it had when a refresh fails', async () => {
    app.setToken(await signIn('demo01'));
    const before = await service.getPersonInfo();
    await demo.fault({ kind: 'status', path: UserInfoPaths.personInfo, status: 500 });
    // The failed refresh answers with the very object held before, not with null or a copy.
    expect(await service.getPersonInfo()).toBe(before);
  });
});

describe('updateLoginPassword', () => {
  it('carries a given token as its own Bearer header, once', async () => {
    // With no session token in the app, the header can only come from the token passed to the
    // call.
    app.setToken('');
    const fresh = await signIn('demo03');
    expect(await service.updateLoginPassword('', 'Abcd1357', fresh)).toBe(true);
    const [sent] = await requestsTo(UserInfoPaths.updateLoginPassword);
    // Filtering the raw header list by name would expose a second Authorization header, which
    // looking up a single value could hide.
    expect(sent!.headers.filter(([name]) => name.toLowerCase() === 'authorization')).toEqual([
      ['Authorization', `Bearer ${fresh}`],
    ]);
    expect(JSON.parse(sent!.body)).toEqual({ oldPassword: '', newPassword: 'Abcd1357' });
    expect(await passwordIs('demo03', 'Abcd1357')).toBe(true);
  });

  it("uses the session's authorisation without a token and refuses a wrong old password", async () => {
    const session = await signIn('demo01');
    app.setToken(session);
    // A refusal comes back as false and a logged line; it does not throw.
    expect(await service.updateLoginPassword('nope', 'Abcd1357')).toBe(false);
    expect(errors.join('\n')).toContain('updateLoginPassword error: ');
    expect(await service.updateLoginPassword('demo1234', 'Abcd1357')).toBe(true);
    const sent = await requestsTo(UserInfoPaths.updateLoginPassword);
    expect(sent.map((r) => headerOf(r, 'authorization'))).toEqual([
      `Bearer ${session}`,
      `Bearer ${session}`,
    ]);
    expect(await passwordIs('demo01', 'demo1234')).toBe(false);
  });
});

describe('the profile changes', () => {
  it('sends the pay token once in X-Pay-Token; a second use is refused', async () => {
    app.setToken(await signIn('demo01'));
    const payToken = await service.verifyPayPassword('246810');
    expect(payToken).toMatch(/^pay-/);
    expect(await service.putMemberEmail('new@example.com', payToken!)).toBe(true);
    // The same token is tried again on purpose. Both requests carry it, as checked below, so the
    // refusal is the server's and the client did not hold the second one back.
    expect(await service.putMemberEmail('again@example.com', payToken!)).toBe(false);
    const sent = await requestsTo(UserInfoPaths.putMemberEmail);
    expect(sent.map((r) => headerOf(r, 'x-pay-token'))).toEqual([payToken, payToken]);
    // The new address reaches `userInfo` through work that the change does not wait for. It stays
    // at the first address because the second change was refused.
    await flush();
    expect(service.userInfo?.email).toBe('new@example.com');
  });

  it('gives none for a wrong pay password', async () => {
    app.setToken(await signIn('demo01'));
    expect(await service.verifyPayPassword('135790')).toBeUndefined();
    // The single request shows that the server was asked and that a wrong password is not retried.
    expect(await requestsTo(VERIFY_PAY_PASSWORD_PATH)).toHaveLength(1);
  });

  it('sends an empty phone for a member without one, where the operator needs no phone', async () => {
    await control('/__demo/company', {
      section: 'memberSettings',
      values: { 'verify-phonenum-when-setting-paypw': 3 },
    });
    app.setToken(await signIn('demo02'));
    // With no member held, there is no phone to take, and the body must still carry `phone` and
    // `verifyCode` as empty texts instead of leaving them out.
    service.setUser(null);
    expect(await service.putMemberPayPassword('135790', '')).toBe(true);
    const [sent] = await requestsTo(UserInfoPaths.putMemberPayPassword);
    expect(JSON.parse(sent!.body)).toEqual({ payPwd: '135790', phone: '', verifyCode: '' });
  });

  it('saves the basic information in key order and lets a phone failure reach the caller', async () => {
    app.setToken(await signIn('demo02'));
    expect(await service.putMemberBasicInfo('1990-01-02', 1, 'Tran Van A')).toBe(true);
    const [basic] = await requestsTo(UserInfoPaths.putMemberBasicInfo);
    // Parsing keeps the order of the sent text, so comparing the key array checks the order too:
    // gender goes before birthday although the call takes the birthday first.
    expect(Object.keys(JSON.parse(basic!.body) as object)).toEqual([
      'gender',
      'birthday',
      'nickName',
    ]);
    // Unlike the e-mail change above, which turns a refusal into false, this one rejects, so its
    // caller has to handle the error.
    await expect(service.putMemberPhone('84-900000001', '000000')).rejects.toThrow();
  });
});

describe('the VIP detail and the unread counts', () => {
  it('are the signed-in member own, and a failed refresh keeps them', async () => {
    app.setToken(await signIn('demo01'));
    const standing = await service.getCurrentVipLevel();
    expect([standing?.level, standing?.displayName]).toEqual([3, 'VIP3']);
    expect(standing?.vipLevelWithConfigList.length).toBeGreaterThanOrEqual(10);
    await service.checkUserHasUnreadNews();
    expect([service.innerMailUnreadCount, service.unreadCount]).toEqual([7, 9]);

    // The faults are set only after both values have loaded, so there is something to keep when
    // the next calls fail.
    await demo.fault({ kind: 'status', path: UserInfoPaths.vipDetail, status: 500 });
    await demo.fault({ kind: 'status', path: UserInfoPaths.unreadStatus, status: 500 });
    // A failed call answers null while `vipDetail` keeps the earlier object, so null here does not
    // mean that the detail was cleared.
    expect(await service.getCurrentVipLevel()).toBeNull();
    expect(service.vipDetail).toBe(standing);
    await service.checkUserHasUnreadNews();
    expect([service.innerMailUnreadCount, service.unreadCount]).toEqual([7, 9]);
    // The `s` flag lets the dot cross line breaks, since the two failures are logged as separate
    // lines, in the order of the calls.
    expect(errors.join('\n')).toMatch(/getCurrentVipLevel error: .*checkUserHasUnreadNews error/s);
  });

  it('asks for no unread counts without a session', async () => {
    app.setToken('');
    await service.checkUserHasUnreadNews();
    expect(await requestsTo(UserInfoPaths.unreadStatus)).toEqual([]);
  });
});
