// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { send, signedHeaders, solvedCaptchaToken } from '../../../demo-server/testClient';
import { registry, StorageService } from '@/core';
import { AppController, GuestState, type WebPageArgs } from '@/app';
import { navigateTo } from '@/app/routes/navigateTo';
import { LoginResult } from '@/models';
import { RequestError, resetGlobalStreamsForTest } from '@/net';
import { setUpDemoOperator } from '@/net/testSupport';
import { MemoryStore } from '@/platform/preferences';
import type * as Ui from '@/ui';
import { AuthPaths, AuthService } from './AuthService';
import { UserInfoService } from './UserInfoService';

/**
 * Vitest moves `vi.mock` calls above the imports, so state used by a mock factory has to be
 * hoisted as well.
 */
const prompt = vi.hoisted(() => ({ calls: [] as unknown[][] }));
// Keeps the real module and replaces only the dialog, whose arguments are recorded for inspection.
vi.mock('@/ui', async (original) => ({
  ...(await original<typeof Ui>()),
  showPromptDialog: (...args: unknown[]) => {
    prompt.calls.push(args);
    return Promise.resolve();
  },
}));

// The alert's confirm opens the chat; where it goes is the chat opener's own test.
vi.mock('@/app/routes/navigateTo', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }));

/**
 * Its hook is registered before the one below and so runs first: the context is reset before the
 * session token is redirected to the app.
 */
const demo = setUpDemoOperator();
let store: MemoryStore;
let app: AppController;

/** A solved puzzle's token: the demo operator takes each for one login. */
const slide = () => solvedCaptchaToken(demo.port);

/**
 * Talks to the demo server directly, past the app's request layer. Passing a body makes it a POST,
 * leaving it out a GET.
 */
const control = async (path: string, body?: unknown) =>
  (
    await send(demo.port, { host: 'api.localhost', method: body ? 'POST' : 'GET', path, body })
  ).json() as Record<string, unknown>;

/** The JSON bodies the operator received on `path`, in order. */
const bodiesTo = async (path: string) =>
  (await demo.requests())
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  prompt.calls = [];
  // Starting with an old session lets a test tell a cleared token, an empty string, from an
  // untouched one, `old-session`. The token is stored as JSON text, hence the inner quotes.
  store = new MemoryStore({ token: '"old-session"', expireTime: '123' });
  const storage = new StorageService(store);
  await storage.init();
  // The storage must be initialised and in place before the controller is created, because the
  // controller's token comes from it.
  StorageService.replaceInstance(storage);
  GuestState.resetForTest();
  UserInfoService.resetForTest();
  app = new AppController();
  registry.put(AppController, app);
  // The request layer sends the app's own session token.
  Object.defineProperty(demo.context, 'sessionToken', {
    get: () => app.token,
    // The empty setter is needed: the demo setup assigns the start values to this same object
    // before each test, and assigning to a property with only a getter would throw. Being
    // configurable lets the next run define it again.
    set: () => {},
    configurable: true,
  });
});

afterEach(() => {
  // Undoes the shared registrations, so the next test does not find this test's controller,
  // storage or spies.
  registry.delete(AppController);
  StorageService.replaceInstance(undefined);
  resetGlobalStreamsForTest();
  vi.restoreAllMocks();
});

describe('logging in', () => {
  it('turns a login into the member session and fetches the member', async () => {
    // The token is taken first and kept in a variable because the request body is later compared
    // with the same value.
    const slidingCode = await slide();
    const result = await AuthService.accountLogin(null, 'demo01', 'demo1234', slidingCode);
    expect(result).toMatchObject({ account: 'demo01', passwordStatus: 'normal' });
    expect(await bodiesTo(AuthPaths.accountLogin)).toEqual([
      { account: 'demo01', pwd: 'demo1234', slidingCode },
    ]);
    AuthService.saveSession(result!);
    expect(app.token).toBe(result!.token);
    expect(AuthService.isLoggedIn()).toBe(true);
    // The member is fetched in the background, once the request layer has loaded.
    await vi.waitFor(() => expect(UserInfoService.instance.userInfo?.account).toBe('demo01'));
    expect(store.values.get('expireTime')).toBe(String(result!.expireTime));
  });

  it('leaves guest mode when a member session is saved', async () => {
    // Guest mode is switched on first, so the false flag at the end shows that saving a member
    // session turned it off.
    GuestState.instance.saveGuestSession('guest-token', 5);
    AuthService.saveSession(new LoginResult('demo01', 'member-token', 99, 'normal'));
    expect([GuestState.instance.isGuest, app.token]).toEqual([false, 'member-token']);
    expect(store.values.get('isGuest')).toBe('false');
  });

  it('clears the stored session on a refusal, never storing a password', async () => {
    // The server's refusal of the password, code 11002, ends the stored session: the token becomes
    // empty, the expiry -1 and the account an empty JSON text.
    await expect(
      AuthService.accountLogin(null, 'demo01', 'wrong', await slide()),
    ).rejects.toMatchObject({ code: 11002 });
    expect(app.token).toBe('');
    expect(store.values.get('expireTime')).toBe('-1');
    expect(store.values.get('account')).toBe('""');
    // "pwd" and "loginPwd" belong to the credential store only.
    expect([store.values.has('pwd'), store.values.has('loginPwd')]).toEqual([false, false]);
  });

  it('keeps the stored session when the connection fails', async () => {
    // A dropped connection says nothing about the session, so unlike a refusal it must leave the
    // old token in place.
    await demo.fault({ kind: 'drop', path: AuthPaths.phoneLogin });
    await expect(AuthService.phoneLogin('86-13800138001', '123456', 's')).rejects.toBeInstanceOf(
      RequestError,
    );
    expect(app.token).toBe('old-session');
  });

  it('offers customer service for a locked account, with the server text as the title', async () => {
    await control('/__demo/members/lock', { account: 'demo01', locked: true });
    // Stands in for the calling page. `isMounted` decides whether the dialog may still be shown
    // when the answer arrives.
    const mounted = { localizations: null, isMounted: () => true };
    // The rejection is turned into a value, so the error can be compared with the dialog's title
    // further down.
    const error = await AuthService.accountLogin(
      mounted,
      'demo01',
      'demo1234',
      await slide(),
    ).catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 11025 });
    expect(prompt.calls).toHaveLength(1);
    // The skipped first argument is the confirm callback, which is called separately below.
    const [, confirmLabel, tag, title, cancelLabel] = prompt.calls[0]!;
    expect([confirmLabel, tag, title, cancelLabel]).toEqual([
      '前往客服',
      'loginErrorAlertTag',
      (error as Error).message,
      '留在此页面',
    ]);
    expect(app.token).toBe('');
    // Acts as the user pressing confirm; the mocked navigation then shows the route and page title
    // that were asked for.
    (prompt.calls[0]![0] as () => void)();
    const [route, options] = vi.mocked(navigateTo).mock.calls[0]!;
    expect([route, (options?.args as WebPageArgs).title]).toEqual(['/webView', '联系客服']);

    // The same login fails again, this time for a page that is gone. The count staying at one
    // shows that no second dialog was opened.
    const gone = { localizations: null, isMounted: () => false };
    await AuthService.accountLogin(gone, 'demo01', 'demo1234', await slide()).catch(
      () => undefined,
    );
    expect(prompt.calls).toHaveLength(1);
  });
});

describe('registering', () => {
  // Each row gives a registration call, the path it should reach and the body keys in the order
  // expected. Empty optional values must leave their key out rather than send an empty text.
  it.each([
    [
      'account, every optional value empty',
      () => AuthService.accountRegister('newbie01', '86', '', '', 'Abc123', '', 's'),
      AuthPaths.accountRegister,
      ['account', 'pwd', 'slidingCode'],
    ],
    [
      'account, every value given',
      () => AuthService.accountRegister('newbie02', '86', 'DM01X7', 'Li', 'Abc123', '139001', 's'),
      AuthPaths.accountRegister,
      ['account', 'pwd', 'nickName', 'slidingCode', 'phone', 'inviteCode'],
    ],
    [
      'phone, with an invite code and no name',
      () => AuthService.phoneRegister('86-13900000009', '000000', '', 's', 'DM01X7'),
      AuthPaths.phoneRegister,
      ['phone', 'verifyCode', 'slidingCode', 'inviteCode'],
    ],
  ])('sends only the given keys, in order: %s', async (_name, register, path, keys) => {
    // Whether the server accepts the registration does not matter here; only the body it received
    // is examined.
    await register().catch(() => undefined);
    const [body] = await bodiesTo(path);
    // Parsing JSON keeps the order of such text keys, so comparing the arrays checks the order as
    // well as the presence.
    expect(Object.keys(body!)).toEqual(keys);
    // Account registration gets the country code and number apart and joins them: 86 and 139001
    // become `86-139001`. Phone registration is passed the joined form already, so it is left out
    // here.
    if (keys.includes('phone') && path === AuthPaths.accountRegister) {
      expect(body!.phone).toBe('86-139001');
    }
  });

  it('answers the checks with null or the reason', async () => {
    // A text is the reason for a refusal and null means the value can be used, so callers must not
    // read null as a failure.
    expect(await AuthService.accountVerify('demo01')).toBe('账号已存在');
    expect(await AuthService.accountVerify('freename')).toBeNull();
    expect(await AuthService.phoneVerify('86-13800138001')).toBe('手机号已被使用');
    expect(await AuthService.inviteCodeVerify('DM01X7')).toBeNull();
    expect(await AuthService.inviteCodeVerify('NOPE00')).toBe('邀请码无效');
  });
});

describe('sendSmsCode', () => {
  it('answers null only when a code was sent, with lang 0', async () => {
    expect(await AuthService.sendSmsCode('86-13900000001', 1)).toBeNull();
    expect(await bodiesTo(AuthPaths.sendSmsCode)).toEqual([
      { method: 1, mobile: '86-13900000001', lang: 0 },
    ]);
    // Asks the demo server for the code it issued, which proves that one exists for this number
    // and has six digits.
    const codes = await control('/__demo/members/codes');
    expect(codes['86-13900000001']).toMatch(/^\d{6}$/);
  });

  it.each([
    ['a refusal', { kind: 'envelope', body: { code: 11006, message: '发送太频繁', data: null } }],
    ['a dropped connection', { kind: 'drop' }],
  ])('gives a message for %s', async (_name, fault) => {
    // The row supplies the kind of fault and the path is added here, so the same check covers a
    // server refusal and a lost connection.
    await demo.fault({ ...fault, path: AuthPaths.sendSmsCode });
    const message = await AuthService.sendSmsCode('86-13900000001', 0);
    // Both cases resolve with a non-empty text instead of rejecting, so a caller can show the
    // message directly.
    expect(typeof message).toBe('string');
    expect(message).not.toBe('');
  });
});

describe('guestRegister', () => {
  it('stores the guest session', async () => {
    expect(await AuthService.guestRegister(100, 'CNY')).toBe(true);
    expect(GuestState.instance.isGuest).toBe(true);
    expect(app.token).toMatch(/^guest-/);
    // The amount comes first in the call, yet the two values must land under their own keys.
    expect(await bodiesTo(AuthPaths.guestRegister)).toEqual([
      { defaultCurrency: 'CNY', guestCurrencyAmount: 100 },
    ]);
  });

  // The envelope reports success in both rows, but the data is unusable: the expiry must be a
  // number and the token must be present.
  it.each([
    ['an expiry as text', { token: 'guest-1', expireTime: '1766300000000' }],
    ['no token', { expireTime: 1766300000000 }],
  ])('stores nothing for %s', async (_name, data) => {
    await demo.fault({
      kind: 'envelope',
      path: AuthPaths.guestRegister,
      body: { code: 200, message: 'success', data },
    });
    expect(await AuthService.guestRegister(100, 'CNY')).toBe(false);
    expect([GuestState.instance.isGuest, app.token]).toEqual([false, 'old-session']);
    // Undefined means the flag was never written, which is stricter than finding it stored as
    // false.
    expect(store.values.get('isGuest')).toBeUndefined();
  });
});

describe('logout', () => {
  it('sends the reason as 1, 2 or 3 and ends the server session', async () => {
    const { token } = await control('/__demo/members/sign-in', { account: 'demo02' });
    // The app needs this token before logging out, since the request layer sends the app's current
    // one.
    app.setToken(String(token));
    expect(await AuthService.logout('user')).toBe(true);
    // Uses the old token directly, past the app, to show that the server itself has ended the
    // session and not just the client.
    const profile = await send(demo.port, {
      host: 'api.localhost',
      path: '/users/v1/get_person_info',
      headers: { ...signedHeaders(), Authorization: `Bearer ${String(token)}` },
    });
    expect(profile.json()).toMatchObject({ code: 11031 });
    await AuthService.logout('system');
    await AuthService.logout('timeout');
    // The three calls were made in the order user, system, timeout, so the recorded values also
    // fix which reason maps to which number.
    expect((await bodiesTo(AuthPaths.logout)).map((b) => b.logoutType)).toEqual([1, 2, 3]);
  });

  it('answers false when the connection fails', async () => {
    await demo.fault({ kind: 'drop', path: AuthPaths.logout });
    // The failed connection comes back as false rather than as a rejection, so a caller can go on
    // without a catch.
    expect(await AuthService.logout('user', { showErrorMsg: false })).toBe(false);
  });
});
