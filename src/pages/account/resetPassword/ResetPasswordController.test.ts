// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { send } from '../../../../demo-server/testClient';
import { registry } from '@/core';
import { CountryPhoneCode, PwdStrengthEnum, VerificationSceneConfig } from '@/models';
import { setUpDemoOperator } from '@/net/testSupport';
import { phoneCodeOption } from '@/ui';
import type * as Ui from '@/ui';
import { SiteConfigController } from '@/app';
import { ResetPasswordController, ResetPasswordPaths } from './ResetPasswordController';
import { ResetPasswordPageType } from './ResetPasswordPageType';

/**
 * Vitest moves the mock call above the imports, so the list its factory uses has to be created
 * with vi.hoisted to exist by then.
 */
const alerts = vi.hoisted(() => ({ shown: [] as { message: string; options: unknown }[] }));
vi.mock('@/ui', async (original) => ({
  ...(await original<typeof Ui>()),
  // Records the alert and resolves at once without running the callback, so a test that wants the
  // confirm action must call it itself.
  showAlertDialog: (_context: unknown, message: string, options: unknown) => {
    alerts.shown.push({ message, options });
    return Promise.resolve();
  },
  // No document here: the keyboard has nothing to close.
  blurFocusedElement: () => {},
}));

const demo = setUpDemoOperator();
const vietnam = phoneCodeOption('84', 9);
let site: SiteConfigController;
let closed: number;

/**
 * Returns the parsed bodies of all logged requests to one path, so a call sent twice shows up as a
 * second entry in the comparison.
 */
const bodiesTo = async (path: string) =>
  (await demo.requests())
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * The server's answer is keyed by the phone in its sent form, such as "84-912345678". Ask after
 * the code has been sent; the "!" is not checked at run time.
 */
const latestCode = async (phone: string) =>
  (
    (
      await send(demo.port, { host: 'api.localhost', path: '/__demo/members/codes' })
    ).json() as Record<string, string>
  )[phone]!;

/**
 * Starting matters: the reactions that clear the number's message and follow the company country
 * are set up there. Closing the page only raises a counter.
 */
function started(): ResetPasswordController {
  const controller = new ResetPasswordController({
    context: () => null,
    closePage: () => (closed += 1),
    site: () => site,
  });
  controller.start();
  return controller;
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The mock reads this property when an alert is shown, so putting in a new array is enough to
  // separate the tests.
  alerts.shown = [];
  closed = 0;
  site = new SiteConfigController();
  // The codes the company offers. A country outside these two, like the Philippines below, has to
  // fall back to the default.
  site.countryPhoneCodes = [
    new CountryPhoneCode('中国', '86', 11),
    new CountryPhoneCode('Việt Nam', '84', 9),
  ];
  site.verificationSceneConfig = new VerificationSceneConfig(
    0,
    0,
    0,
    PwdStrengthEnum.medium,
    0,
    0,
    1,
    1,
  );
  registry.put(SiteConfigController, site);
});
afterEach(() => {
  registry.delete(SiteConfigController);
  vi.restoreAllMocks();
});

describe('the recovery calls', () => {
  it('takes demo02 through all four steps with exactly the bodies of each call', async () => {
    const c = started();
    c.onAccountChanged('demo02');
    await c.checkUserBindPhone();
    expect(c.step).toBe(ResetPasswordPageType.phone);
    // The default code +86 expects 11 digits, so this nine-digit number passes only once +84 is
    // chosen.
    c.pickPhoneCode(vietnam);
    c.onPhoneChanged('912345678');
    expect(c.canSubmitPhone).toBe(true);
    // A double tap sends each step's call once.
    await Promise.all([c.checkAccountPhoneSendSms(), c.checkAccountPhoneSendSms()]);
    expect(c.step).toBe(ResetPasswordPageType.verifyCode);
    expect(await c.sendSmsCode(0)).toBe(true);
    // Read after the send above has finished, because the code to be entered comes from that call.
    const code = await latestCode('84-912345678');
    // Five digits are never checked; the sixth checks at once.
    c.onCodeChanged(code.slice(0, 5));
    c.onCodeChanged(code);
    // The sixth digit starts the check without handing back a promise, so the test has to wait for
    // the step to change.
    await vi.waitFor(() => expect(c.step).toBe(ResetPasswordPageType.password));
    c.onNewPasswordChanged('Reset9157x');
    c.onConfirmChanged('Reset9157x');
    expect(c.canSubmitPassword).toBe(true);
    // The call marks itself busy before its first await, so the button is already off on the next
    // line. The second call then finds the first still running and sends nothing, which the single
    // body below confirms.
    const sent = c.alterLoginPassword();
    expect(c.canSubmitPassword).toBe(false);
    await Promise.all([sent, c.alterLoginPassword()]);
    expect(c.passwordError).toBeNull();

    expect(await bodiesTo(ResetPasswordPaths.checkUserBindPhone)).toEqual([{ account: 'demo02' }]);
    expect(await bodiesTo(ResetPasswordPaths.checkAccountPhoneSendSms)).toEqual([
      { account: 'demo02', phone: '84-912345678' },
    ]);
    expect(await bodiesTo(ResetPasswordPaths.sendSmsCode)).toEqual([
      { method: 0, mobile: '84-912345678' },
    ]);
    expect(await bodiesTo(ResetPasswordPaths.checkSmsCode)).toEqual([
      { mobile: '84-912345678', verifyCode: code },
    ]);
    expect(await bodiesTo(ResetPasswordPaths.alterLoginPassword)).toEqual([
      { account: 'demo02', phone: '84-912345678', verifyCode: code, newPassword: 'Reset9157x' },
    ]);
    expect(alerts.shown).toEqual([
      {
        message: '密码重设成功，请使用新密码登录',
        options: expect.objectContaining({ confirmLabel: '去登录', autoClose: false }),
      },
    ]);
    // The mocked alert does not run its callback, so it is called here to show that confirming
    // closes the page once.
    (alerts.shown[0]!.options as { callback: () => void }).callback();
    expect(closed).toBe(1);
    c.dispose();
  });

  it('puts each failure under its own field and keeps the step', async () => {
    const c = started();
    c.onAccountChanged('nobody');
    await c.checkUserBindPhone();
    // The step stays at 0, and the message alone is enough to disable the button.
    expect([c.step, c.accountError, c.canSubmitAccount]).toEqual([0, '账号不存在', false]);
    // Editing clears the message and enables the button again.
    c.onAccountChanged('demo02');
    expect([c.accountError, c.canSubmitAccount]).toEqual([null, true]);
    await c.checkUserBindPhone();
    // Eleven digits are valid for the default +86, so the local check passes and the refusal comes
    // from the server.
    c.onPhoneChanged('13800138001');
    await c.checkAccountPhoneSendSms();
    expect([c.step, c.phoneError]).toEqual([1, '手机号与账号绑定的手机号不一致']);
    c.dispose();
  });

  it('shows a wrong code under the cells and a refused send beside it', async () => {
    // The test goes straight to the code, since the handlers do not ask which step is showing.
    const c = started();
    c.pickPhoneCode(vietnam);
    c.onPhoneChanged('912345678');
    c.onCodeChanged('000000');
    await vi.waitFor(() => expect(c.codeError).toBe('验证码错误'));
    expect(c.step).toBe(ResetPasswordPageType.account);
    // Five digits clear the message and start no new check.
    c.onCodeChanged('00000');
    expect(c.codeError).toBeNull();
    // Makes the send call answer with an error envelope, whose message must come out as
    // sendCodeError.
    await demo.fault({
      kind: 'envelope',
      path: ResetPasswordPaths.sendSmsCode,
      body: { code: 11070, message: '发送过于频繁', data: null },
    });
    expect(await c.sendSmsCode(1)).toBe(false);
    expect(c.sendCodeError).toBe('发送过于频繁');
    c.dispose();
  });

  it('shows the server refusing the new password under the new-password field', async () => {
    const c = started();
    c.onAccountChanged('demo02');
    c.pickPhoneCode(vietnam);
    c.onPhoneChanged('912345678');
    c.onNewPasswordChanged('Reset9157x');
    c.onConfirmChanged('Reset9157x');
    // No code was requested or entered here, so the server refuses the code. This step has no code
    // field, so the message appears with the new password.
    await c.alterLoginPassword();
    expect(c.passwordError).toBe('验证码错误');
    expect(c.canSubmitPassword).toBe(false);
    expect(alerts.shown).toEqual([]);
    c.dispose();
  });

  it('shows no success alert once the page has gone', async () => {
    const c = started();
    c.onAccountChanged('demo02');
    c.pickPhoneCode(vietnam);
    c.onPhoneChanged('912345678');
    await c.sendSmsCode(0);
    c.onNewPasswordChanged('Reset9157x');
    const change = c.alterLoginPassword();
    c.verifyCode = await latestCode('84-912345678');
    c.dispose();
    await change;
    expect(alerts.shown).toEqual([]);
  });
});

describe('moving between the steps', () => {
  // Fake time is limited to this group; the groups above wait for a real demo server.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('slides to the step in 400 ms and settles there', async () => {
    const c = started();
    const moved = vi.fn();
    void c.goToStep(ResetPasswordPageType.verifyCode).then(moved);
    // The target changes at once, while the settled page stays at 0 until the full 400 ms have
    // passed.
    expect([c.pageController.target, c.pageController.page]).toEqual([2, 0]);
    await vi.advanceTimersByTimeAsync(399);
    expect([c.pageController.page, moved.mock.calls.length]).toEqual([0, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect([c.pageController.page, moved.mock.calls.length]).toEqual([2, 1]);
  });

  it('leaves no timer behind when the page goes mid-move', () => {
    const c = started();
    void c.goToStep(ResetPasswordPageType.phone);
    c.dispose();
    // Disposing the controller must also cancel the pager's running move.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the dial code', () => {
  it('starts on the company country and follows it', () => {
    // Set before the start, so this checks the first selection; the change after it checks the
    // reaction.
    site.memberCountry = new CountryPhoneCode('Việt Nam', '84', 9);
    const c = started();
    expect(c.phoneCode.dialCode).toBe('+84');
    site.memberCountry = new CountryPhoneCode('Philippines', '63', 10);
    // Not among the company's codes: the fixed default.
    expect(c.phoneCode).toEqual(phoneCodeOption('86', 11));
    c.dispose();
    // The disposed controller no longer follows the country, so the code stays at the +86 it fell
    // back to.
    site.memberCountry = new CountryPhoneCode('Việt Nam', '84', 9);
    expect(c.phoneCode.dialCode).toBe('+86');
  });

  it('clears the number message on a new code without checking the number again', () => {
    const c = started();
    c.onPhoneChanged('912345678');
    // Nine digits are too few for +86, which takes 11.
    expect([c.phoneError, c.canSubmitPhone]).toEqual(['请输入正确的手机号', false]);
    c.pickPhoneCode(phoneCodeOption('84', 9));
    // The button follows the new code at once.
    expect([c.phoneError, c.canSubmitPhone]).toEqual([null, true]);
    c.pickPhoneCode(phoneCodeOption('86', 11));
    // Back on +86 the number is wrong again. No message returns, yet the button is off, because it
    // tests the number itself.
    expect([c.phoneError, c.canSubmitPhone]).toEqual([null, false]);
  });
});

describe('the password step', () => {
  it('reports no mismatch while the confirm field is empty', () => {
    const c = started();
    c.onNewPasswordChanged('Reset9157x');
    expect(c.confirmError).toBeNull();
    // One character short of the new password, so this is a real mismatch; emptying the field then
    // removes the message.
    c.onConfirmChanged('Reset9157');
    expect([c.confirmError, c.canSubmitPassword]).toEqual(['Passwords do not match', false]);
    c.onConfirmChanged('');
    expect(c.confirmError).toBeNull();
  });

  it('checks the rules when the field is left, not while typing', () => {
    const c = started();
    // The run 789 breaks the rule on consecutive characters, but nothing says so until the field
    // is left.
    c.onNewPasswordChanged('Abc789x');
    c.onConfirmChanged('Abc789x');
    // The rule message is not there yet, so the button is on.
    expect(c.canSubmitPassword).toBe(true);
    c.onNewPasswordBlur();
    expect(c.passwordError).toBe('密码不能包含3个或以上连续英文字母或数字');
    expect(c.canSubmitPassword).toBe(false);
    // Focus removes the message, and with it the only thing that kept the button off.
    c.onNewPasswordFocus();
    expect([c.passwordError, c.canSubmitPassword]).toEqual([null, true]);
  });
});
