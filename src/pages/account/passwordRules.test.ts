/*
 * Checks the password rules, the search for ascending runs and the hint text against fixed tables.
 * The rule tests first register a site configuration, since passwordRuleError finds its level in
 * the registry, and the registration is removed after each test. The hint gets its configuration
 * as an argument and the run search needs none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/core';
import { builtInChinese } from '@/l10n';
import { PwdStrengthEnum, VerificationSceneConfig, type PwdStrengthEnum as Level } from '@/models';
import { SiteConfigController } from '@/app';
import { hasAscendingRun, passwordRuleError, passwordRuleHint } from './passwordRules';

const config = (level: Level) => new VerificationSceneConfig(0, 0, 0, level, 0, 0, 1, 1);

/**
 * Null registers a controller without a configuration, the state in which the weak level applies.
 */
const atLevel = (level: Level | null) => {
  const site = new SiteConfigController();
  site.verificationSceneConfig = level === null ? null : config(level);
  registry.put(SiteConfigController, site);
};

afterEach(() => registry.delete(SiteConfigController));

const msg = {
  length6: '密码长度必须在6-20个字符之间',
  length12: '密码长度必须在12-20个字符之间',
  upper: '密码必须包含至少一个大写字母',
  lower: '密码必须包含至少一个小写字母',
  digit: '密码必须包含至少一个数字',
  special: '密码必须包含至少一个特殊字符',
  run: '密码不能包含3个或以上连续英文字母或数字',
  blank: '密码不能包含空白格',
};

describe('passwordRuleError', () => {
  // The first broken rule wins, in the order length, capital, small letter, digit, then special
  // character and run by level, and blank last. 'Abc97531qxzw' has 12 characters and no run, since
  // "A" and "b" are not neighbours in code units, so only the special character is lacking.
  // 'Acb97531!q@' stops at 11 of 12. A tab passes because only the space itself is looked for.
  it.each([
    // level, password, expected
    [null, 'Abc789', null],
    [PwdStrengthEnum.weak, 'Xyz789ab', null],
    [PwdStrengthEnum.medium, 'Abc789', msg.run],
    [PwdStrengthEnum.medium, 'Acb975', null],
    [PwdStrengthEnum.strong, 'Acb97531!q@', msg.length12],
    [PwdStrengthEnum.weak, 'Acb97531!q@xx97531xx1', msg.length6],
    [PwdStrengthEnum.strong, 'Acb97531!q@xx97531xx1', msg.length12],
    [PwdStrengthEnum.weak, 'abcde', msg.length6],
    [PwdStrengthEnum.weak, 'abcdefg', msg.upper],
    [PwdStrengthEnum.weak, 'ABCDEFG', msg.lower],
    [PwdStrengthEnum.weak, 'ABCdefg', msg.digit],
    [PwdStrengthEnum.strong, 'Acb97531,q;x/', msg.special],
    [PwdStrengthEnum.strong, 'Abc97531qxzw', msg.special],
    [PwdStrengthEnum.strong, 'Ab!97531q789', msg.run],
    [PwdStrengthEnum.strong, 'Acb97531!q@x', null],
    [PwdStrengthEnum.weak, 'Acb 975', msg.blank],
    [PwdStrengthEnum.weak, 'Acb\t975', null],
  ])('at %s, %j gives %j', (level, password, expected) => {
    atLevel(level);
    expect(passwordRuleError(password, null)).toBe(expected);
  });

  it('reads the level at each call and uses the translations given', () => {
    atLevel(PwdStrengthEnum.weak);
    expect(passwordRuleError('Abc789', null)).toBeNull();
    // Changes the controller already registered, so a level cached from the first call would fail
    // the test. 'Abc789' has six characters, enough for weak but short of the 12 for strong.
    registry.find(SiteConfigController).verificationSceneConfig = config(PwdStrengthEnum.strong);
    const english = {
      localizations: {
        ...builtInChinese(),
        // Only this entry differs from the built-in texts, so '12 to 20' shows that the given
        // translations were used and received both limits.
        password_length_rule: (min: number, max: number) => `${min} to ${max}`,
      },
    };
    expect(passwordRuleError('Abc789', english as never)).toBe('12 to 20');
  });
});

// Code units decide, not letters or digits: '89:' is 56, 57, 58 and '()*' is 40, 41, 42. Falling
// and equal characters do not count, and a text under three characters never enters the loop.
describe('hasAscendingRun', () => {
  it.each([
    ['789', true],
    ['xyz', true],
    ['89:', true],
    ['()*', true],
    ['cba', false],
    ['321', false],
    ['aaa', false],
    ['ab', false],
    ['', false],
  ])('%j: %s', (text, expected) => {
    expect(hasAscendingRun(text)).toBe(expected);
  });
});

describe('passwordRuleHint', () => {
  it.each([
    [PwdStrengthEnum.weak, '密码由6-20位字符组成，大小写英文+数字'],
    [
      PwdStrengthEnum.medium,
      '密码由6-20位字符组成，大小写英文+数字，不能三个或以上连续英文字母或数字',
    ],
    [
      PwdStrengthEnum.strong,
      '密码必须12-20字符组成，大小写英文+数字，不能三个或以上连续英文字母或数字，必须包含特殊字符',
    ],
  ])('%s', (level, hint) => {
    // The level comes from the argument, so nothing needs to be registered; weak is served by the
    // default branch.
    expect(passwordRuleHint(config(level), null)).toBe(hint);
  });
});
