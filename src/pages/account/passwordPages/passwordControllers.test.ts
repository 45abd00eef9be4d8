/*
 * Drives both password controllers through their handlers, without rendering, and checks the
 * messages and canSubmit after each step. A site configuration at medium strength is registered
 * before each test, because the rule check looks the level up in the registry. The order of the
 * calls is part of what is tested, since the same texts can give different messages depending on
 * which field changed last.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/core';
import { PwdStrengthEnum, VerificationSceneConfig } from '@/models';
import { SiteConfigController } from '@/app';
import { ChangePasswordController } from './ChangePasswordController';
import { SetPasswordController } from './SetPasswordController';

const mismatch = '两次输入的密码不一致';
const same = '新密码不能与旧密码相同';
const run = '密码不能包含3个或以上连续英文字母或数字';

// Medium matters: 'Abc789' breaks only the rule on runs, through "789", and would pass at the weak
// level that applies without a configuration.
beforeEach(() => {
  const site = new SiteConfigController();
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
// Removes the shared registration, so the level set here does not leak into a later test.
afterEach(() => registry.delete(SiteConfigController));

describe('SetPasswordController', () => {
  it('shows the rule only when the field is left, and a mismatch when confirm is emptied', () => {
    const c = new SetPasswordController(() => null);
    c.onNewPasswordChanged('Abc789');
    expect(c.newPasswordError).toBeNull();
    c.onNewPasswordBlur();
    expect(c.newPasswordError).toBe(run);
    c.onNewPasswordFocus();
    expect(c.newPasswordError).toBeNull();
    c.onConfirmPasswordChanged('Abc789');
    // Matching but against the rules: the button stays off with no message on screen.
    expect([c.confirmPasswordError, c.canSubmit]).toEqual([null, false]);
    // The confirm field still holds 'Abc789', so changing the new password alone raises the
    // mismatch. 'Mq7k2Z' has six characters, both cases, digits and no run, so it passes at
    // medium.
    c.onNewPasswordChanged('Mq7k2Z');
    expect(c.confirmPasswordError).toBe(mismatch);
    c.onConfirmPasswordChanged('Mq7k2Z');
    expect(c.canSubmit).toBe(true);
    c.onConfirmPasswordChanged('');
    expect([c.confirmPasswordError, c.canSubmit]).toEqual([mismatch, false]);
  });

  it('shows no mismatch while the confirm field is empty', () => {
    const c = new SetPasswordController(() => null);
    c.onNewPasswordChanged('Mq7k2Z');
    expect(c.confirmPasswordError).toBeNull();
  });
});

describe('ChangePasswordController', () => {
  it('refuses a new password equal to the old one, and clears it when the old one changes', () => {
    const c = new ChangePasswordController(() => null);
    c.onOldPasswordChanged('Mq7k2Z');
    c.onNewPasswordChanged('Mq7k2Z');
    c.onConfirmPasswordChanged('Mq7k2Z');
    expect([c.newPasswordError, c.canSubmit]).toEqual([same, false]);
    // The old password is not held to the rules: 'old-one' has no capital and no digit, yet the
    // button comes on.
    c.onOldPasswordChanged('old-one');
    expect([c.newPasswordError, c.canSubmit]).toEqual([null, true]);
  });

  it('shows the rule while typing; changing the old password removes it but keeps the button off', () => {
    const c = new ChangePasswordController(() => null);
    c.onOldPasswordChanged('x');
    c.onNewPasswordChanged('Abc789');
    expect(c.newPasswordError).toBe(run);
    c.onConfirmPasswordChanged('Abc789');
    // 'y' differs from 'Abc789', so the message is set to null without a new rule check; canSubmit
    // makes that check itself and stays false.
    c.onOldPasswordChanged('y');
    expect([c.newPasswordError, c.canSubmit]).toEqual([null, false]);
  });

  // A null confirmAfter means no further call, whereas '' means the member empties the field; only
  // the second raises a mismatch.
  it.each([
    ['confirm emptied', 'Mq7k2Z', 'Mq7k2Z', '', mismatch],
    ['new changed while confirm is empty', 'Mq7k2Z', '', null, null],
  ])('%s', (_name, next, confirm, confirmAfter, expected) => {
    const c = new ChangePasswordController(() => null);
    c.onOldPasswordChanged('old');
    // Filled before the new password, so it mismatches at first; the matching new password then
    // clears that message, and the later emptying brings it back.
    if (confirm !== '') c.onConfirmPasswordChanged(confirm);
    c.onNewPasswordChanged(next);
    if (confirmAfter !== null) c.onConfirmPasswordChanged(confirmAfter);
    expect(c.confirmPasswordError).toBe(expected);
  });
});
