/*
 * Checks the rules of the recovery controller without rendering the page: the timed step moves,
 * the dial code that follows the company's country, and when messages and submit flags change.
 * Each test starts a controller on a fresh site config, calls its handlers directly and reads its
 * state. The same config object is passed in and also put in the registry, because the password
 * rules look it up there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core';
import { CountryPhoneCode, PwdStrengthEnum, VerificationSceneConfig } from '@/models';
import { phoneCodeOption } from '@/ui';
import { SiteConfigController } from '@/app';
import { ResetPasswordController } from './ResetPasswordController';
import { ResetPasswordPageType } from './ResetPasswordPageType';

let site: SiteConfigController;

function started(): ResetPasswordController {
  const controller = new ResetPasswordController({ context: () => null, site: () => site });
  controller.start();
  return controller;
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  site = new SiteConfigController();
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
  // The password rules read the company's strength from here.
  registry.put(SiteConfigController, site);
});
// The registry outlives a test, so the config is taken out again before the next one.
afterEach(() => {
  registry.delete(SiteConfigController);
  vi.restoreAllMocks();
});

describe('moving between the steps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('slides to the step in 400 ms and settles there', async () => {
    const c = started();
    const moved = vi.fn();
    // Not awaited: the promise resolves only when the fake time below reaches 400 ms, so waiting
    // here would hang.
    void c.goToStep(ResetPasswordPageType.verifyCode).then(moved);
    expect([c.pageController.target, c.pageController.page]).toEqual([2, 0]);
    await vi.advanceTimersByTimeAsync(399);
    expect([c.pageController.page, moved.mock.calls.length]).toEqual([0, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect([c.pageController.page, moved.mock.calls.length]).toEqual([2, 1]);
  });

  it('leaves no timer behind when the page goes mid-move', () => {
    const c = started();
    void c.goToStep(ResetPasswordPageType.phone);
    // Clearing the timer also leaves the move's promise pending for good, so the test checks the
    // timer count instead of the promise.
    c.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the dial code', () => {
  it('starts on the company country and follows it', () => {
    site.memberCountry = new CountryPhoneCode('Việt Nam', '84', 9);
    const c = started();
    expect(c.phoneCode.dialCode).toBe('+84');
    site.memberCountry = new CountryPhoneCode('Philippines', '63', 10);
    // Not among the company's codes: the fixed default.
    expect(c.phoneCode).toEqual(phoneCodeOption('86', 11));
    c.dispose();
    // The company offers 84, so a controller still following the country would switch to +84 here.
    site.memberCountry = new CountryPhoneCode('Việt Nam', '84', 9);
    expect(c.phoneCode.dialCode).toBe('+86');
  });

  it('clears the number message on a new code without checking the number again', () => {
    const c = started();
    // With no member country set, the code starts at 86, which wants 11 digits; these nine fail.
    // Under 84, which wants nine, the same number passes.
    c.onPhoneChanged('912345678');
    expect([c.phoneError, c.canSubmitPhone]).toEqual(['请输入正确的手机号', false]);
    c.pickPhoneCode(phoneCodeOption('84', 9));
    // The button follows the new code at once.
    expect([c.phoneError, c.canSubmitPhone]).toEqual([null, true]);
    c.pickPhoneCode(phoneCodeOption('86', 11));
    // Back on 86 the number is too short again. The flag shows that, but the message stays empty
    // until the number itself changes.
    expect([c.phoneError, c.canSubmitPhone]).toEqual([null, false]);
  });
});

describe('the password step', () => {
  it('reports no mismatch while the confirm field is empty', () => {
    const c = started();
    c.onNewPasswordChanged('Reset9157x');
    expect(c.confirmError).toBeNull();
    // One character short of the new password, so a half-typed confirmation already counts as a
    // mismatch.
    c.onConfirmChanged('Reset9157');
    expect([c.confirmError, c.canSubmitPassword]).toEqual(['Passwords do not match', false]);
    c.onConfirmChanged('');
    expect(c.confirmError).toBeNull();
  });

  it('checks the rules when the field is left, not while typing', () => {
    const c = started();
    // The run 789 breaks the rule against three consecutive characters, yet nothing is reported
    // before the field is left.
    c.onNewPasswordChanged('Abc789x');
    c.onConfirmChanged('Abc789x');
    // The rule message is not there yet, so the button is on.
    expect(c.canSubmitPassword).toBe(true);
    c.onNewPasswordBlur();
    expect(c.passwordError).toBe('密码不能包含3个或以上连续英文字母或数字');
    expect(c.canSubmitPassword).toBe(false);
    // Returning to the field removes the message, and with it the block on the button, although
    // the password is unchanged.
    c.onNewPasswordFocus();
    expect([c.passwordError, c.canSubmitPassword]).toEqual([null, true]);
  });
});
