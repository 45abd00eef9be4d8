/*
 * Checks the login from the order of the tabs to the navigation afterwards, running the real
 * controller and flow over fake preferences, requests and navigation. The open helper builds and
 * starts a controller on these fakes and gives the stored password time to arrive. The tests then
 * type through the controller's methods and call submitLogin or finishLogin directly, so no
 * captcha takes part. Results are read from the controller and from what the fakes recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLog } from '@/core';
import { builtInChinese } from '@/l10n';
import { CountryPhoneCode, LoginResult, VerificationSceneConfig } from '@/models';
import { ResponseCustomError } from '@/net';
import { overlayManager } from '@/ui';
import { SiteConfigController } from '@/app';
import { LoginController, type LoginAuth, type LoginPrefs } from './LoginController';
import { finishLogin, submitLogin, type LoginNavigation } from './loginFlow';
import { firstLoginTab, LoginMethod, loginTabOrder } from './LoginMethod';

/**
 * The last argument is loginPageTabOrder, the one value the tests vary.
 */
const config = (order: number) => new VerificationSceneConfig(0, 0, 0, 'weak', 0, 0, 1, order);

function fakePrefs(stored: Partial<Record<string, string | boolean>> = {}) {
  // A copy, so that saves don't change the caller's object; it is returned for the tests to read
  // what was stored.
  const values = { ...stored };
  // The credential store: one password per account name.
  const passwords = new Map<string, string>();
  // Passwords are looked up by account, so one is seeded only when its account is given too.
  if (typeof stored.loginAccount === 'string' && typeof stored.loginPwd === 'string') {
    passwords.set(stored.loginAccount, stored.loginPwd);
  }
  const prefs: LoginPrefs = {
    isRememberPassword: () => values.isRememberPwd === true,
    setRememberPassword: (v) => Promise.resolve(void (values.isRememberPwd = v)),
    getLoginAccount: () => String(values.loginAccount ?? ''),
    saveLoginAccount: (v) => Promise.resolve(void (values.loginAccount = v)),
    getLoginPassword: (account) => Promise.resolve(passwords.get(account) ?? ''),
    // Saving an empty password removes the entry instead of keeping '', which lets a test expect
    // an empty map after forgetting.
    saveLoginPassword: (account, v) =>
      Promise.resolve(void (v === '' ? passwords.delete(account) : passwords.set(account, v))),
    getAccount: () => String(values.account ?? ''),
  };
  return { prefs, values, passwords };
}

/**
 * The overrides are spread last, so a test can make one request fail while the others still
 * answer.
 */
function fakeAuth(overrides: Partial<LoginAuth> = {}) {
  return {
    accountLogin: vi.fn(() => Promise.resolve(result('normal'))),
    phoneLogin: vi.fn(() => Promise.resolve(result('normal'))),
    checkPhoneSendSms: vi.fn(() => Promise.resolve()),
    saveSession: vi.fn(),
    ...overrides,
  } satisfies LoginAuth;
}

/**
 * The status picks the path in finishLogin: 'normal' goes straight to saving the session, 'change'
 * and 'reset' open a password page with the token first.
 */
const result = (status: LoginResult['passwordStatus']) =>
  new LoginResult('demo01', 'tk-1', 1_900_000_000_000, status);

/**
 * The two countries take numbers of different lengths, 11 digits for 86 and 9 for 84, so one
 * number can be valid under the first and not under the second.
 */
function site(order = 1, current: string | null = '86') {
  const controller = new SiteConfigController();
  controller.verificationSceneConfig = config(order);
  controller.countryPhoneCodes = [
    new CountryPhoneCode('中国', '86', 11),
    new CountryPhoneCode('Việt Nam', '84', 9),
  ];
  controller.memberCountry = current === null ? null : new CountryPhoneCode('', current, null);
  return controller;
}

async function open(
  options: {
    stored?: Record<string, string | boolean>;
    auth?: Partial<LoginAuth>;
    order?: number;
    prefs?: ReturnType<typeof fakePrefs>;
  } = {},
) {
  // Ready-made preferences win and `stored` is then ignored; tests pass them when the store must
  // be altered before the controller starts.
  const { prefs, values, passwords } = options.prefs ?? fakePrefs(options.stored);
  const auth = fakeAuth(options.auth);
  const controller = new LoginController({
    auth,
    prefs,
    site: site(options.order),
    context: () => ({ localizations: builtInChinese() }),
  });
  controller.start();
  // The stored password comes through a promise, so one turn of the microtask queue lets it reach
  // the field before the test looks.
  await Promise.resolve();
  return { controller, auth, values, passwords };
}

/**
 * `pageResult` is what a password page closes with: true when a password was set, false when not,
 * undefined when it closed without an answer.
 */
function navigation(pageResult: unknown = undefined, canGoBack = true) {
  return {
    open: vi.fn((_route: string) => Promise.resolve(pageResult)),
    canGoBack: () => canGoBack,
    back: vi.fn(),
    home: vi.fn(),
  } satisfies LoginNavigation;
}

const mounted = { localizations: builtInChinese(), isMounted: () => true };

beforeEach(() => {
  vi.spyOn(AppLog.instance, 'log').mockImplementation(() => {});
});
// The overlay manager and the spied log are shared by the tests here, so what one leaves behind
// would reach the next.
afterEach(() => {
  overlayManager.clear();
  vi.restoreAllMocks();
});

describe('loginTabOrder', () => {
  // The 3 is an order with no meaning of its own: only 2 puts the phone first, so it gives the
  // same tabs as 1.
  it.each([
    [1, ['account', 'phone']],
    [2, ['phone', 'account']],
    [3, ['account', 'phone']],
  ])('orders the tabs for %s', (order, tabs) => {
    expect(loginTabOrder(config(order))).toEqual(tabs);
    expect(firstLoginTab(config(order))).toBe(tabs[0]);
  });

  it('starts on the account tab before the switches arrive', () => {
    expect(loginTabOrder(null)).toEqual(['account', 'phone']);
  });
});

describe('LoginController on opening', () => {
  it('fills the fields from what is stored, whatever the remember flag says', async () => {
    // `account` and `loginAccount` are separate keys: 'x' must reach accountText while the field
    // takes 'demo01'.
    const { controller } = await open({
      stored: { loginAccount: 'demo01', loginPwd: 'demo1234', isRememberPwd: false, account: 'x' },
    });
    expect(controller.accountInput.text).toBe('demo01');
    expect(controller.passwordInput.text).toBe('demo1234');
    expect(controller.accountText).toBe('x');
    expect(controller.rememberChecked).toBe(false);
    expect(controller.canSubmit).toBe(true);
    expect(controller.phoneCode.dialCode).toBe('+86');
  });

  it('fills no password kept for another account, nor one that answers after the account changed', async () => {
    const other = fakePrefs({ loginAccount: 'demo01' });
    // The only password kept is demo02's while the account filled in is demo01, so the lookup
    // gives '' and the field stays empty.
    other.passwords.set('demo02', 'pw-2');
    const { controller } = await open({ prefs: other });
    expect([controller.accountInput.text, controller.passwordInput.text]).toEqual(['demo01', '']);

    const slow = fakePrefs({ loginAccount: 'demo01', loginPwd: 'pw-1' });
    // The lookup stays open until `answer` is called, so the account can change to demo03 in
    // between; the late 'pw-1' belongs to demo01 and must be dropped.
    let answer: (password: string) => void = () => {};
    slow.prefs.getLoginPassword = () => new Promise((resolve) => (answer = resolve));
    const edited = (await open({ prefs: slow })).controller;
    edited.onAccountChanged('demo03');
    answer('pw-1');
    await Promise.resolve();
    expect(edited.passwordInput.text).toBe('');
  });

  it('opens on the tab the company puts first, with its dial code', async () => {
    const { controller } = await open({ order: 2 });
    expect(controller.loginMethod).toBe(LoginMethod.phone);
    expect(controller.canSubmit).toBe(false);
  });

  it('stores the remember box at once', async () => {
    const { controller, values } = await open();
    controller.toggleRemember();
    expect(values.isRememberPwd).toBe(true);
    controller.toggleRemember();
    expect(values.isRememberPwd).toBe(false);
  });
});

describe('LoginController phone form', () => {
  it('enables the login only for a valid number of the chosen code and a code', async () => {
    const { controller } = await open({ order: 2 });
    // Eleven digits fit 86, which is enough to ask for a code but not to log in: that waits for
    // the code as well.
    controller.onPhoneChanged('13800138001');
    expect(controller.phoneValid).toBe(true);
    expect(controller.canSubmit).toBe(false);
    controller.onCodeChanged('123456');
    expect(controller.canSubmit).toBe(true);

    // The eleven digits stay, but 84 takes nine, so changing the dial code alone must check the
    // number again and turn the login off.
    controller.setPhoneCode({ dialCode: '+84', code: '84', limitLength: 9 });
    expect(controller.phoneValid).toBe(false);
    expect(controller.phoneNumberError).toBe(builtInChinese().enterTheValidPhoneNumber);
    expect(controller.canSubmit).toBe(false);
  });

  it('shows no number error for an empty number', async () => {
    const { controller } = await open({ order: 2 });
    // The error is raised first, so the null after clearing shows that it was removed and not just
    // never set.
    controller.onPhoneChanged('1');
    expect(controller.phoneNumberError).not.toBeNull();
    controller.onPhoneChanged('');
    expect(controller.phoneNumberError).toBeNull();
  });

  it('sends the phone as dial code, hyphen and number; a refusal goes under the form', async () => {
    const refusal = new ResponseCustomError('该手机号未注册', 11007, 'none');
    const { controller, auth } = await open({
      order: 2,
      auth: { checkPhoneSendSms: vi.fn(() => Promise.reject(refusal)) },
    });
    controller.onPhoneChanged('13800138009');
    // A refused send resolves to false instead of rejecting, and its message goes to
    // phoneFormError. The request carries '86' without the plus sign that the dial code has on the
    // page.
    expect(await controller.sendPhoneLoginCode(0)).toBe(false);
    expect(auth.checkPhoneSendSms).toHaveBeenCalledWith('86-13800138009', 0);
    expect(controller.phoneFormError).toBe('该手机号未注册');
  });

  // The last column is phoneValid after the send. A voice code that went out keeps it false
  // although the number hasn't changed; a failed send gives it back, so the visitor can try again.
  it.each([
    ['answers', () => Promise.resolve(), false],
    ['fails', () => Promise.reject(new Error('voice down')), true],
  ])('keeps both buttons waiting while the voice send %s: %s', async (_name, send, freed) => {
    const { controller } = await open({ order: 2, auth: { checkPhoneSendSms: vi.fn(send) } });
    controller.onPhoneChanged('13800138001');
    // Not awaited yet, so the next check sees the state while the request is under way.
    const sending = controller.sendVoiceLoginCode();
    expect(controller.phoneValid).toBe(false);
    await sending;
    expect(controller.phoneValid).toBe(freed);
  });
});

describe('submitLogin', () => {
  it.each([
    [true, 'demo01', 'demo1234'],
    [false, '', ''],
  ])(
    'remember %s stores "%s" and "%s", then saves the session and goes back true',
    async (remember, account, pwd) => {
      // The store starts with 'old-one', so the test proves that a kept password is replaced or
      // removed, not merely written into an empty store.
      const { controller, auth, values, passwords } = await open({
        stored: { isRememberPwd: remember, loginAccount: 'demo01', loginPwd: 'old-one' },
      });
      controller.onPasswordChanged('demo1234');
      const nav = navigation();
      await submitLogin(controller, LoginMethod.account, 'slide-1', mounted, nav);
      expect(auth.accountLogin).toHaveBeenCalledWith(mounted, 'demo01', 'demo1234', 'slide-1');
      expect([values.loginAccount, passwords.get('demo01') ?? '']).toEqual([account, pwd]);
      expect(auth.saveSession).toHaveBeenCalledOnce();
      expect(nav.back).toHaveBeenCalledExactlyOnceWith(true);
    },
  );

  // demo01 was remembered and demo02 logs in. The entry 'pw-1' must go in both cases; 'pw-2' takes
  // its place only when remember is on.
  it.each([
    [true, [['demo02', 'pw-2']]],
    [false, []],
  ])(
    'with remember %s, forgets the password kept for the account remembered before',
    async (remember, kept) => {
      const { controller, values, passwords } = await open({
        stored: { isRememberPwd: remember, loginAccount: 'demo01', loginPwd: 'pw-1' },
      });
      controller.onAccountChanged('demo02');
      controller.onPasswordChanged('pw-2');
      await submitLogin(controller, LoginMethod.account, 's', mounted, navigation());
      expect([...passwords]).toEqual(kept);
      expect(values.loginAccount).toBe(remember ? 'demo02' : '');
    },
  );

  it('logs in by phone with the dial code and the code typed', async () => {
    // Remember is on, yet nothing may be stored: submitLogin calls storeRemembered for the account
    // method alone, so loginAccount stays undefined.
    const { controller, auth, values } = await open({ order: 2, stored: { isRememberPwd: true } });
    controller.onPhoneChanged('13800138001');
    controller.onCodeChanged('654321');
    await submitLogin(controller, LoginMethod.phone, 'slide-2', mounted, navigation());
    expect(auth.phoneLogin).toHaveBeenCalledWith('86-13800138001', '654321', 'slide-2');
    expect(values.loginAccount).toBeUndefined();
  });

  it('opens home when it cannot go back, and moves nowhere when the page went', async () => {
    const { controller } = await open({ stored: { loginAccount: 'a', loginPwd: 'b' } });
    // The first login has no page to go back to and must open home once. The second finds its page
    // unmounted, so it returns before either move.
    const cannot = navigation(undefined, false);
    await submitLogin(controller, LoginMethod.account, 's', mounted, cannot);
    const gone = navigation();
    await submitLogin(
      controller,
      LoginMethod.account,
      's',
      { ...mounted, isMounted: () => false },
      gone,
    );
    expect([cannot.home, gone.home].map((home) => home.mock.calls.length)).toEqual([1, 0]);
    expect(gone.back).not.toHaveBeenCalled();
  });

  // Both failures end in the catch of submitLogin: a rejected request brings its own message,
  // while a null answer is turned into an error reading 'Exception'.
  it.each([
    [
      'a refusal',
      () => Promise.reject(new ResponseCustomError('账号或密码错误', 11002, 'toast')),
      '账号或密码错误',
    ],
    ['no result', () => Promise.resolve(null), 'Exception'],
  ])(
    'shows %s in the form and keeps the login off until an edit',
    async (_name, answer, message) => {
      const { controller, auth } = await open({
        stored: { loginAccount: 'demo01', loginPwd: 'bad' },
        auth: { accountLogin: vi.fn(answer) },
      });
      const nav = navigation();
      await submitLogin(controller, LoginMethod.account, 's', mounted, nav);
      expect(controller.accountFormError).toBe(message);
      // Both fields are still filled, so it is the form's error that keeps the login off; an edit
      // clears it and turns the login on again.
      expect(controller.canSubmit).toBe(false);
      expect(controller.accountInput.text).toBe('demo01');
      expect(auth.saveSession).not.toHaveBeenCalled();
      expect(nav.back).not.toHaveBeenCalled();
      controller.onPasswordChanged('good');
      expect(controller.accountFormError).toBeNull();
      expect(controller.canSubmit).toBe(true);
    },
  );
});

describe('finishLogin', () => {
  it('opens the change page with the token and saves the session when it closes', async () => {
    const { controller, auth } = await open();
    // How the page closes doesn't matter for 'change': even undefined leads to a saved session and
    // true, unlike 'reset'.
    const nav = navigation(undefined);
    expect(await finishLogin(result('change'), controller, nav)).toBe(true);
    expect(nav.open.mock.calls[0]?.[0]).toBe('/changePassword');
    // The mock's signature names the route alone, so the cast is needed to reach the second
    // argument.
    expect((nav.open.mock.calls[0] as unknown[])[1]).toMatchObject({ token: 'tk-1' });
    expect(auth.saveSession).toHaveBeenCalledOnce();
  });

  // For 'reset' the page's answer decides: true saves the session, false saves nothing. Both go
  // back, and the caller receives that same value.
  it.each([
    [true, true],
    [false, false],
  ])('stores the session only when the first password was set (%s)', async (set, stored) => {
    const { controller, auth } = await open({
      stored: { loginAccount: 'a', loginPwd: 'b' },
      auth: { accountLogin: vi.fn(() => Promise.resolve(result('reset'))) },
    });
    const nav = navigation(set);
    await submitLogin(controller, LoginMethod.account, 's', mounted, nav);
    expect(auth.saveSession).toHaveBeenCalledTimes(stored ? 1 : 0);
    // A guarded caller hears whether a login was stored.
    expect(nav.back).toHaveBeenCalledExactlyOnceWith(stored);
  });

  // Undefined makes finishLogin throw before the session is saved. The catch in submitLogin puts
  // the message in the form, and since the navigation comes after the throw, the visitor stays on
  // the login page.
  it('counts a first-password page closed without a result as a failed login', async () => {
    const { controller, auth } = await open({
      stored: { loginAccount: 'a', loginPwd: 'b' },
      auth: { accountLogin: vi.fn(() => Promise.resolve(result('reset'))) },
    });
    const nav = navigation(undefined);
    await submitLogin(controller, LoginMethod.account, 's', mounted, nav);
    expect(controller.accountFormError).toBe('Exception');
    expect(auth.saveSession).not.toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
    expect(nav.home).not.toHaveBeenCalled();
  });
});
