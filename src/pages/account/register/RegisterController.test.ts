// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { send, solvedCaptchaToken } from '../../../../demo-server/testClient';
import { registry, StorageService } from '@/core';
import {
  CountryPhoneCode,
  type LoginResult,
  PwdStrengthEnum,
  VerificationSceneConfig,
} from '@/models';
import { setUpDemoOperator } from '@/net/testSupport';
import { MemoryStore } from '@/platform/preferences';
import type * as Ui from '@/ui';
import { AppController, SiteConfigController } from '@/app';
import { AuthPaths, AuthService } from '../AuthService';
import { RegisterController, type RegisterDeps } from './RegisterController';
import { LoginMethod } from '../login/LoginMethod';

/**
 * Vitest moves vi.mock above the imports, so the record its factory uses has to be created through
 * vi.hoisted to exist by then. The list sits inside an object so that beforeEach can swap in an
 * empty one and the mock still writes to the current list.
 */
const alerts = vi.hoisted(() => ({ shown: [] as { message: string; options: unknown }[] }));
// Replaces the helpers that would draw or touch the page, as these tests run in Node without a
// DOM. The rest of the module stays real.
vi.mock('@/ui', async (original) => ({
  ...(await original<typeof Ui>()),
  // Resolves at once, so code that awaits the alert does not wait for a tap.
  showAlertDialog: (_context: unknown, message: string, options: unknown) => {
    alerts.shown.push({ message, options });
    return Promise.resolve();
  },
  showLoading: () => Promise.resolve(),
  hideLoading: () => Promise.resolve(),
  blurFocusedElement: () => {},
}));

/**
 * Answers the remote checks and registrations wherever a test does not replace the auth calls, and
 * lets the tests read back the requests it received.
 */
const demo = setUpDemoOperator();
let site: SiteConfigController;
/**
 * Work queued after a successful registration. It is collected and not run, so a test can first
 * check that something was queued and then start it under fake timers.
 */
let tasks: (() => Promise<unknown>)[];
let saved: LoginResult[];

/** The switches in the order name, phone, confirm, invite code, and the tab order. */
function switches(name: number, phone: number, confirm: number, invite: number, tabOrder = 1) {
  // Builds a whole new configuration, so switches left out of a test's mind do not linger:
  // switches(0, 0, 1, 0) requires the confirm field, turns name, phone and invitation code back to
  // 0 and puts the tab order at 1.
  site.verificationSceneConfig = new VerificationSceneConfig(
    name,
    phone,
    0,
    PwdStrengthEnum.medium,
    confirm,
    invite,
    tabOrder,
    1,
  );
}

/**
 * Keeps the order in which the operator lists its requests, so at(-1) is the last body sent to the
 * path.
 */
const bodiesTo = async (path: string) =>
  (await demo.requests())
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** The switches the demo operator checks a registration against. */
const demoSwitches = (values: Record<string, number>) =>
  send(demo.port, {
    host: 'api.localhost',
    method: 'POST',
    path: '/__demo/company',
    body: { section: 'memberSettings', values },
  });

/**
 * Codes are filed under the number with its dial code, such as 86-13712345678. The number must
 * have been sent a code before, since the assertion at the end merely silences the compiler.
 */
const latestCode = async (phone: string) =>
  (
    (
      await send(demo.port, { host: 'api.localhost', path: '/__demo/members/codes' })
    ).json() as Record<string, string>
  )[phone]!;

/**
 * Builds a controller without translations, so the messages expected below are the built-in
 * fallbacks, some Chinese and some English. The overrides are spread last and replace a dependency
 * whole: a test that passes its own auth also loses the saveSession that fills the saved list.
 * Callers dispose the controller when done.
 */
function started(deps: Partial<RegisterDeps> = {}): RegisterController {
  const controller = new RegisterController({
    context: () => ({ localizations: null, isMounted: () => true }),
    // A function, so the controller gets the site object of the running test.
    site: () => site,
    auth: { ...AuthService, saveSession: (result) => void saved.push(result) },
    // Stores the task instead of running it.
    enqueue: (task) => void tasks.push(task),
    ...deps,
  });
  controller.start();
  return controller;
}

/** Types into a field as the view does: the text first, then the handler. */
function type(
  field: { setText(text: string): void },
  text: string,
  handler: (text: string) => unknown,
) {
  // The order matters for the remote checks: a reply counts only while the field still holds the
  // text that was checked, so a handler called before the text is set would have its reply dropped
  // as stale.
  field.setText(text);
  // Handing back the handler's result lets a test await the remote checks.
  return handler(text);
}

beforeEach(async () => {
  // An empty in-memory store for each test keeps a stored session or setting from reaching the
  // next one. It is initialised before it replaces the shared instance.
  const storage = new StorageService(new MemoryStore({}));
  await storage.init();
  StorageService.replaceInstance(storage);
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  alerts.shown = [];
  tasks = [];
  saved = [];
  site = new SiteConfigController();
  // China with 11 digits is the one country offered, which is why 13912345678 passes and the seven
  // digits of 1380013 do not.
  site.countryPhoneCodes = [new CountryPhoneCode('中国', '86', 11)];
  site.memberCountry = new CountryPhoneCode('中国', '86', 11);
  switches(0, 0, 0, 0);
  // The registry and the controller's site function hand out this same object, so a change of the
  // switches is seen through either.
  registry.put(SiteConfigController, site);
  registry.put(AppController, new AppController());
});
afterEach(() => {
  registry.delete(SiteConfigController);
  registry.delete(AppController);
  StorageService.replaceInstance(undefined);
  vi.restoreAllMocks();
  // Two tests turn on fake timers and leave them on; without this the network calls of later tests
  // would run under them.
  vi.useRealTimers();
});

/** Fills the account tab completely; every optional text present. */
function fillAccountTab(c: RegisterController) {
  // The account, phone, name and invitation code are set without their handlers, which keeps the
  // checks and messages of those handlers out of the enable rules. The passwords do go through
  // theirs.
  c.accountInput.setText('newbie01');
  type(c.passwordInput, 'Pwd7392k', (t) => c.onPasswordChanged(t));
  type(c.confirmPasswordInput, 'Pwd7392k', (t) => c.onConfirmPasswordChanged(t));
  c.accountTabPhoneInput.setText('13912345678');
  c.accountTabNameInput.setText('LI MING');
  c.inviteCodeInput.setText('DM01X7');
  c.toggleTerms();
}

// In these tables 1 makes a field required, so emptying it disables the button. With 0, 2 or 3 the
// field may stay empty.
describe('the enable rules over the switches', () => {
  // [switch under test, value, field emptied, enabled]
  const accountCases = [
    ['confirm', 1, 'confirmPasswordInput', false],
    ['confirm', 2, 'confirmPasswordInput', true],
    ['confirm', 0, 'confirmPasswordInput', true],
    ['phone', 1, 'accountTabPhoneInput', false],
    ['phone', 2, 'accountTabPhoneInput', true],
    ['phone', 3, 'accountTabPhoneInput', true],
    ['name', 1, 'accountTabNameInput', false],
    ['name', 2, 'accountTabNameInput', true],
    ['invite', 1, 'inviteCodeInput', false],
    ['invite', 2, 'inviteCodeInput', true],
  ] as const;

  // Leaves the other three switches at 0, so the switch under test is the sole one that can make
  // its field required.
  const setOne = (name: string, value: number) =>
    switches(
      name === 'name' ? value : 0,
      name === 'phone' ? value : 0,
      name === 'confirm' ? value : 0,
      name === 'invite' ? value : 0,
    );

  it.each(accountCases)(
    'account tab: %s at %i with %s empty gives %s',
    (name, value, field, enabled) => {
      // The controller is built before the switches are set, so the case also shows that the rules
      // are read when canSubmit is asked for and not fixed at construction.
      const c = started();
      setOne(name, value);
      fillAccountTab(c);
      // Establishes that the complete form is accepted, so the result after emptying is down to
      // that one field.
      expect(c.canSubmit).toBe(true);
      c[field].setText('');
      expect(c.canSubmit).toBe(enabled);
      c.dispose();
    },
  );

  it.each([
    ['name', 1, 'phoneTabNameInput', false],
    ['name', 2, 'phoneTabNameInput', true],
    ['invite', 1, 'inviteCodeInput', false],
    ['invite', 0, 'inviteCodeInput', true],
  ] as const)('phone tab: %s at %i with %s empty gives %s', (name, value, field, enabled) => {
    const c = started();
    setOne(name, value);
    // Has to come before the fields are filled, because switching tabs empties the invitation code
    // and this tab's name.
    c.setCurrentTab(LoginMethod.phone);
    c.phoneTabPhoneInput.setText('13912345678');
    c.codeInput.setText('123456');
    c.phoneTabNameInput.setText('LI MING');
    c.inviteCodeInput.setText('DM01X7');
    c.toggleTerms();
    expect(c.canSubmit).toBe(true);
    c[field].setText('');
    expect(c.canSubmit).toBe(enabled);
    c.dispose();
  });

  it('holds the button for the consent, a short code, a weak password and any message', () => {
    const c = started();
    fillAccountTab(c);
    // The filled form already has the consent, so this first toggle withdraws it and the next one
    // gives it back.
    c.toggleTerms();
    expect(c.canSubmit).toBe(false);
    c.toggleTerms();
    type(c.passwordInput, 'abc', (t) => c.onPasswordChanged(t));
    expect(c.canSubmit).toBe(false);
    type(c.passwordInput, 'Pwd7392k', (t) => c.onPasswordChanged(t));
    expect(c.canSubmit).toBe(true);
    // Calls the handler alone while the field still holds LI MING. The name is optional here, so
    // it is the message that holds the button.
    c.onRealNameChanged('LI 明');
    expect([c.nameError, c.canSubmit]).toEqual(['不允许同时存在2种语言', false]);
    // Emptying an optional name removes its message.
    c.onRealNameChanged('');
    expect([c.nameError, c.canSubmit]).toEqual([null, true]);
    // A refused name kept across a tab switch and back is refused again.
    type(c.accountTabNameInput, 'LI 明', (t) => c.onRealNameChanged(t));
    // Leaving the tab clears the message but keeps the typed name, so coming back has to check
    // that name again.
    c.setCurrentTab(LoginMethod.phone);
    c.setCurrentTab(LoginMethod.account);
    expect([c.nameError, c.canSubmit]).toEqual(['不允许同时存在2种语言', false]);
    type(c.accountTabNameInput, '', (t) => c.onRealNameChanged(t));

    c.setCurrentTab(LoginMethod.phone);
    c.phoneTabPhoneInput.setText('13912345678');
    // Five digits are refused and six accepted. The consent given on the account tab still counts
    // here, otherwise the button could not become enabled below.
    type(c.codeInput, '12345', (t) => c.onCodeChanged(t));
    expect([c.codeError, c.canSubmit]).toEqual(['请输入正确的验证码', false]);
    type(c.codeInput, '123456', (t) => c.onCodeChanged(t));
    expect([c.codeError, c.canSubmit]).toEqual([null, true]);
    c.dispose();
  });

  it('reads the tab order once, when the controller is built', () => {
    // The value 2 puts the phone tab first, and the first tab is also the one selected at the
    // start.
    switches(0, 0, 0, 0, 2);
    const c = started();
    expect([c.tabOrder, c.currentTab]).toEqual([['phone', 'account'], 'phone']);
    switches(0, 0, 0, 0, 1);
    expect(c.currentTab).toBe('phone');
    c.dispose();
  });
});

describe('messages and what clears them', () => {
  it('checks the account by length, then by the platform', async () => {
    const c = started();
    // Three characters fail the length rule. The next name, demo01, is long enough but taken at
    // the demo operator, and demo0199 is free.
    await type(c.accountInput, 'dem', (t) => c.onAccountChanged(t));
    expect(c.accountError).toBe('Account length must be greater than 4');
    await type(c.accountInput, 'demo01', (t) => c.onAccountChanged(t));
    expect(c.accountError).toBe('账号已存在');
    await type(c.accountInput, 'demo0199', (t) => c.onAccountChanged(t));
    expect(c.accountError).toBeNull();
    // The blur handler takes no argument and reads the field, so setting the text is enough.
    c.accountInput.setText('');
    c.onAccountBlur();
    expect(c.accountError).toBe('请输入账号');
    c.dispose();
  });

  it('re-checks the confirm field when the password changes, only while it is required', () => {
    const c = started();
    switches(0, 0, 1, 0);
    type(c.passwordInput, 'Pwd7392k', (t) => c.onPasswordChanged(t));
    type(c.confirmPasswordInput, 'Pwd7392k', (t) => c.onConfirmPasswordChanged(t));
    expect(c.confirmPasswordError).toBeNull();
    // One more character at the end makes the password differ from the confirm field, which is not
    // edited itself.
    type(c.passwordInput, 'Pwd7392k6', (t) => c.onPasswordChanged(t));
    expect(c.confirmPasswordError).toBe('Passwords do not match');
    // The texts still differ, but with an optional confirm field the next password edit removes
    // the message.
    switches(0, 0, 2, 0);
    c.onPasswordChanged('Pwd7392k6');
    expect(c.confirmPasswordError).toBeNull();
    // An empty confirm field reports no mismatch.
    switches(0, 0, 1, 0);
    type(c.confirmPasswordInput, '', (t) => c.onConfirmPasswordChanged(t));
    expect(c.confirmPasswordError).toBeNull();
    c.dispose();
  });

  it('every edit clears the failure of the last call', async () => {
    const c = started();
    // The texts are empty because the point is the clearing of submitError and not whether a value
    // is valid.
    const edits: (() => unknown)[] = [
      () => c.onAccountChanged(''),
      () => c.onPasswordChanged(''),
      () => c.onConfirmPasswordChanged(''),
      () => c.onRealNameChanged(''),
      () => c.onAccountFormPhoneChanged(''),
      () => c.onPhoneFormPhoneChanged(''),
      () => c.onCodeChanged(''),
      () => c.onInviteCodeChanged(''),
    ];
    for (const edit of edits) {
      c.submitError = 'refused';
      // Some handlers return a promise and others do not; await accepts both.
      await edit();
      expect(c.submitError).toBeNull();
    }
    c.dispose();
  });

  it('checks the phone tab number and enables the send buttons only for a free valid one', async () => {
    const c = started();
    await type(c.phoneTabPhoneInput, '1380013', (t) => c.onPhoneFormPhoneChanged(t));
    expect([c.phoneTabPhoneError, c.phoneAvailable]).toEqual([
      'Enter the valid phone number',
      false,
    ]);
    // Complete but already registered at the demo operator, so a well-formed number is not enough
    // to enable the send buttons.
    await type(c.phoneTabPhoneInput, '13800138003', (t) => c.onPhoneFormPhoneChanged(t));
    expect([c.phoneTabPhoneError, c.phoneAvailable]).toEqual(['手机号已被使用', false]);
    await type(c.phoneTabPhoneInput, '13912345678', (t) => c.onPhoneFormPhoneChanged(t));
    expect([c.phoneTabPhoneError, c.phoneAvailable]).toEqual([null, true]);
    await type(c.phoneTabPhoneInput, '', (t) => c.onPhoneFormPhoneChanged(t));
    expect([c.phoneTabPhoneError, c.phoneAvailable]).toEqual(['请输入您的手机号码', false]);
    c.dispose();
  });

  it('a tab switch empties the invitation code and the phone tab name only', () => {
    const c = started();
    c.inviteCodeInput.setText('DM01X7');
    c.inviteCodeError = 'bad';
    c.phoneTabNameInput.setText('LI');
    c.accountTabNameInput.setText('WANG');
    c.phoneTabPhoneInput.setText('13912345678');
    c.codeInput.setText('123456');
    c.nameError = 'bad';
    // A round trip back to the starting tab, so whatever is empty afterwards was emptied by
    // switching. The name message goes as well, since WANG passes when it is checked on return.
    c.setCurrentTab(LoginMethod.phone);
    c.setCurrentTab(LoginMethod.account);
    expect([
      c.inviteCodeInput.text,
      c.inviteCodeError,
      c.phoneTabNameInput.text,
      c.nameError,
    ]).toEqual(['', null, '', null]);
    expect([c.accountTabNameInput.text, c.phoneTabPhoneInput.text, c.codeInput.text]).toEqual([
      'WANG',
      '13912345678',
      '123456',
    ]);
    c.dispose();
  });
});

describe('the dial code', () => {
  it("follows the company's country, and keeps +86 for a country it does not offer", () => {
    site.countryPhoneCodes = [
      new CountryPhoneCode('中国', '86', 11),
      new CountryPhoneCode('Việt Nam', '84', 9),
    ];
    site.memberCountry = new CountryPhoneCode('Việt Nam', '84', 9);
    const c = started();
    expect(c.dialCode.code).toBe('84');
    site.memberCountry = new CountryPhoneCode('中国', '86', 11);
    expect(c.dialCode.code).toBe('86');
    // The company does not offer 999, so the selection stays at 86.
    site.memberCountry = new CountryPhoneCode('Nowhere', '999', 8);
    expect(c.dialCode.code).toBe('86');
    c.dispose();
    // A disposed controller no longer follows.
    site.memberCountry = new CountryPhoneCode('Việt Nam', '84', 9);
    expect(c.dialCode.code).toBe('86');
  });
});

describe('stale replies of the remote checks', () => {
  /** A check whose replies the test hands out, in any order. */
  function heldChecks() {
    // Resolvers by the value being checked, so a test can answer a newer check before an older
    // one. Checking the same value twice would replace the first resolver. Phone numbers are filed
    // with their dial code.
    const pending = new Map<string, (reply: string | null) => void>();
    const held = (value: string) =>
      new Promise<string | null>((resolve) => pending.set(value, resolve));
    return { pending, held };
  }

  it('drops a reply whose text is no longer the field', async () => {
    const { pending, held } = heldChecks();
    const c = started({
      auth: { ...AuthService, accountVerify: held, inviteCodeVerify: held, phoneVerify: held },
    });
    c.accountInput.setText('takenname');
    const older = c.onAccountChanged('takenname');
    c.accountInput.setText('freename');
    const newer = c.onAccountChanged('freename');
    pending.get('freename')!(null);
    await newer;
    // The older reply arrives last and would mark the free name taken.
    pending.get('takenname')!('账号已存在');
    await older;
    expect(c.accountError).toBeNull();

    c.inviteCodeInput.setText('GOOD');
    const invite = c.onInviteCodeChanged('GOOD');
    // Changes the field without its handler, so no newer check is running and the text alone must
    // make the reply for GOOD stale.
    c.inviteCodeInput.setText('BAD');
    pending.get('GOOD')!(null);
    await invite;
    expect(c.inviteCodeError).toBeNull();

    c.phoneTabPhoneInput.setText('13912345678');
    const phone = c.onPhoneFormPhoneChanged('13912345678');
    c.phoneTabPhoneInput.setText('13912345679');
    pending.get('86-13912345678')!(null);
    await phone;
    // The reply was favourable, but for a number the field no longer holds, so the send buttons
    // must stay disabled.
    expect(c.phoneAvailable).toBe(false);
    c.dispose();
  });
});

describe('sending the code', () => {
  it('offers the voice code after a sent SMS and gives the buttons back after a failed voice send', async () => {
    const c = started();
    await type(c.phoneTabPhoneInput, '13912345678', (t) => c.onPhoneFormPhoneChanged(t));
    expect(await c.sendSmsCode()).toBe(true);
    expect(c.voiceCodeOffered).toBe(true);
    expect(await bodiesTo(AuthPaths.sendSmsCode)).toEqual([
      { method: 0, mobile: '86-13912345678', lang: 0 },
    ]);

    // A resolved text is a refusal and becomes the message under the form. The voice code goes out
    // through the same auth call, so one stub makes both kinds of sending fail.
    const refusing = started({
      auth: { ...AuthService, sendSmsCode: () => Promise.resolve('发送失败') },
    });
    await type(refusing.phoneTabPhoneInput, '13912345678', (t) =>
      refusing.onPhoneFormPhoneChanged(t),
    );
    expect(await refusing.sendSmsCode()).toBe(false);
    expect([refusing.voiceCodeOffered, refusing.submitError]).toEqual([false, '发送失败']);
    expect(await refusing.sendVoiceCode()).toBe(false);
    expect(refusing.phoneAvailable).toBe(true);

    const throwing = started({
      auth: { ...AuthService, sendSmsCode: () => Promise.reject(new Error('boom')) },
    });
    // Set by hand to start from enabled buttons without a remote check. The flag must be true
    // again even after the call throws, or the member could not try once more.
    throwing.phoneAvailable = true;
    await expect(throwing.sendVoiceCode()).rejects.toThrow('boom');
    expect(throwing.phoneAvailable).toBe(true);
    for (const x of [c, refusing, throwing]) x.dispose();
  });
});

describe('the submissions', () => {
  it('registers by account with the filled keys only, stores the login, then alerts after 100 ms', async () => {
    // All four fields are shown but optional and stay empty, so their keys must be missing from
    // the body and not sent as empty strings.
    switches(2, 2, 2, 2);
    // The operator checks against its own settings, so these have to agree with the switches given
    // to the site object.
    await demoSwitches({ 'input-phonenum-when-register': 2 });
    const c = started();
    c.accountInput.setText('newbie01');
    c.passwordInput.setText('Pwd7392k');
    await c.submitAccountRegister(await solvedCaptchaToken(demo.port));
    expect(await bodiesTo(AuthPaths.accountRegister)).toEqual([
      { account: 'newbie01', pwd: 'Pwd7392k', slidingCode: expect.stringMatching(/^slide-/) },
    ]);
    expect(saved.map((r) => r.account)).toEqual(['newbie01']);
    expect(tasks).toHaveLength(1);

    // Faked only now, since the requests above need real time.
    vi.useFakeTimers();
    const task = tasks[0]!();
    // Stopping at 99 ms and then adding one pins the delay at exactly 100 ms.
    await vi.advanceTimersByTimeAsync(99);
    expect(alerts.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await task;
    expect(alerts.shown).toEqual([
      {
        message: '账号注册成功',
        options: expect.objectContaining({
          type: 'success',
          autoClose: false,
          confirmLabel: '去首页',
        }),
      },
    ]);
    c.dispose();
  });

  it('sends every optional field when filled and queues nothing after a refusal', async () => {
    const c = started();
    c.accountInput.setText('demo01');
    c.passwordInput.setText('Pwd7392k');
    c.accountTabNameInput.setText('LI MING');
    c.accountTabPhoneInput.setText('13912345678');
    c.inviteCodeInput.setText('DM01X7');
    await c.submitAccountRegister(await solvedCaptchaToken(demo.port));
    // The switches are all 0 here, yet the three optional values are sent: the body follows what
    // is filled, not what is shown.
    expect(await bodiesTo(AuthPaths.accountRegister)).toEqual([
      {
        account: 'demo01',
        pwd: 'Pwd7392k',
        nickName: 'LI MING',
        slidingCode: expect.stringMatching(/^slide-/),
        phone: '86-13912345678',
        inviteCode: 'DM01X7',
      },
    ]);
    expect([c.submitError, tasks.length, saved.length]).toEqual(['账号已存在', 0, 0]);
    c.dispose();
  });

  it('reloads the switches on 11047, so the field now required shows', async () => {
    // Makes the operator require a name while the site object still has that switch at 0, the
    // mismatch that leads to the refusal.
    await demoSwitches({ 'input-name-when-register': 1 });
    // Stubbed so that the call is counted without loading anything.
    const reload = vi.spyOn(site, 'fetchMemberSwitchSetting').mockResolvedValue();
    const c = started();
    c.accountInput.setText('newbie02');
    c.passwordInput.setText('Pwd7392k');
    c.accountTabPhoneInput.setText('13912345678');
    await c.submitAccountRegister(await solvedCaptchaToken(demo.port));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(c.submitError).toBe('请填写nickName');
    c.dispose();
  });

  it('puts a generic failure under the form when a register call answers nothing', async () => {
    const c = started({
      auth: { ...AuthService, accountRegister: () => Promise.resolve(null) },
    });
    await c.submitAccountRegister(await solvedCaptchaToken(demo.port));
    expect([c.submitError, tasks.length]).toEqual(['Submission failed', 0]);
    c.dispose();
  });

  it('registers by phone without storing a login, and shows the refusal on the phone tab', async () => {
    const c = started();
    c.phoneTabPhoneInput.setText('13712345678');
    // Asks for the code directly, skipping the check of the number. The body of an SMS request in
    // the test above carries the same 0 as its method.
    await c.sendRegisterCode(0);
    // Comes out as six zeros, a code of the right length that is almost surely wrong.
    c.codeInput.setText('000000x'.slice(0, 6));
    await c.submitPhoneRegister(await solvedCaptchaToken(demo.port));
    const code = await latestCode('86-13712345678');
    // The real code is not known in advance and could be six zeros, so the message is checked only
    // when the guess was wrong.
    if (code !== '000000') expect(c.submitError).toBe('验证码错误');
    c.codeInput.setText(code);
    await c.submitPhoneRegister(await solvedCaptchaToken(demo.port));
    expect((await bodiesTo(AuthPaths.phoneRegister)).at(-1)).toEqual({
      phone: '86-13712345678',
      verifyCode: code,
      slidingCode: expect.stringMatching(/^slide-/),
    });
    // Unlike the account registration, this one queues its task but saves no login.
    expect([saved.length, tasks.length]).toEqual([0, 1]);
    c.dispose();
  });

  it('opens the captcha and submits the tab that was tapped, only on success', async () => {
    let outcome: ((success: boolean, token: string) => void) | undefined;
    // Keeps the callback instead of opening a captcha, so the test decides when and how it ends.
    const c = started({ openCaptcha: (callback) => (outcome = callback) });
    const phone = vi.spyOn(c, 'submitPhoneRegister').mockResolvedValue();
    const account = vi.spyOn(c, 'submitAccountRegister').mockResolvedValue();
    c.setCurrentTab(LoginMethod.phone);
    // The phone tab is current at the tap and the account tab when the captcha ends. The
    // submission must go to the former.
    c.register();
    c.setCurrentTab(LoginMethod.account);
    outcome!(false, '');
    outcome!(true, 'slide-ok');
    expect([phone.mock.calls, account.mock.calls]).toEqual([[['slide-ok']], []]);
    c.dispose();
  });

  it('opens no second captcha and sends no second registration while one is out', async () => {
    const outcomes: ((success: boolean, token: string) => void)[] = [];
    const c = started({ openCaptcha: (callback) => outcomes.push(callback) });
    // Assigned once the mocked submission runs, so it may be called only after a successful
    // captcha. Until then the registration counts as being out.
    let finish!: () => void;
    const account = vi
      .spyOn(c, 'submitAccountRegister')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    c.register();
    outcomes[0]!(true, 'slide-ok');
    // A repeated success from the same captcha must not send a second registration while the first
    // is unfinished.
    outcomes[0]!(true, 'slide-again');
    expect(c.canSubmit).toBe(false);
    c.register();
    expect([outcomes.length, account.mock.calls]).toEqual([1, [['slide-ok']]]);
    finish();
    // The busy flag falls after the submission's promise has settled, not within finish itself, so
    // the test waits for it.
    await vi.waitFor(() => expect(c.submitting.busy).toBe(false));
    c.dispose();
  });
});

describe('the success tasks', () => {
  it('skips the alert when the page has gone in the 100 ms', async () => {
    // Read through the closure in the context, so changing it later is seen by the controller.
    let mounted = true;
    // No phone number is filled in below, so the operator must not require one.
    await demoSwitches({ 'input-phonenum-when-register': 0 });
    const c = started({ context: () => ({ localizations: null, isMounted: () => mounted }) });
    c.accountInput.setText('newbie09');
    c.passwordInput.setText('Pwd7392k');
    await c.submitAccountRegister(await solvedCaptchaToken(demo.port));
    vi.useFakeTimers();
    const task = tasks[0]!();
    // The page goes after the task has started, so a check made just at the start would miss it;
    // it has to be made after the wait.
    mounted = false;
    await vi.advanceTimersByTimeAsync(100);
    await task;
    expect(alerts.shown).toEqual([]);
    c.dispose();
  });
});
