import { registry } from '@/core';
import { findAppLocalizations, getAppLocalizations, type ViewContext } from '@/l10n';
import { PwdStrengthEnum, type VerificationSceneConfig } from '@/models';
import { SiteConfigController } from '@/app';

const MAX_LENGTH = 20;
const SPECIAL = new Set('`~!@#$%^&*()_-+=<>.?:"{}[]|\\');

/** The company's level at this moment; weak until the switches have loaded. */
const levelInForce = (): PwdStrengthEnum =>
  registry.tryFind(SiteConfigController)?.verificationSceneConfig?.pwdStrength ??
  PwdStrengthEnum.weak;

/** Three characters in a row whose code units each rise by exactly one ("789", "xyz", "89:"). */
export function hasAscendingRun(text: string): boolean {
  for (let i = 0; i + 2 < text.length; i++) {
    const a = text.charCodeAt(i);
    if (text.charCodeAt(i + 1) === a + 1 && text.charCodeAt(i + 2) === a + 2) return true;
  }
  return false;
}

/** The message of the first rule the password breaks at the level in force, or null. */
export function passwordRuleError(password: string, context: ViewContext | null): string | null {
  const t = findAppLocalizations(context);
  const level = levelInForce();
  const min = level === PwdStrengthEnum.strong ? 12 : 6;
  if (password.length < min || password.length > MAX_LENGTH) {
    return (
      t?.password_length_rule(min, MAX_LENGTH) || `密码长度必须在${min}-${MAX_LENGTH}个字符之间`
    );
  }
  if (!/[A-Z]/.test(password)) return t?.password_up_rule || '密码必须包含至少一个大写字母';
  if (!/[a-z]/.test(password)) return t?.password_down_rule || '密码必须包含至少一个小写字母';
  if (!/[0-9]/.test(password)) return t?.password_number_rule || '密码必须包含至少一个数字';
  const consecutive = () => t?.password_continue_rule || '密码不能包含3个或以上连续英文字母或数字';
  if (level === PwdStrengthEnum.strong) {
    if (![...password].some((c) => SPECIAL.has(c))) {
      return t?.password_special_rule || '密码必须包含至少一个特殊字符';
    }
    if (hasAscendingRun(password)) return consecutive();
  } else if (level === PwdStrengthEnum.medium && hasAscendingRun(password)) {
    return consecutive();
  }
  if (password.includes(' ')) return t?.password_blank_rule || '密码不能包含空白格';
  return null;
}

/** The rule line under a password field for the configured level. */
export function passwordRuleHint(
  config: VerificationSceneConfig,
  context: ViewContext | null,
): string {
  const t = getAppLocalizations(context);
  switch (config.pwdStrength) {
    case PwdStrengthEnum.strong:
      return t.pwdRule3;
    case PwdStrengthEnum.medium:
      return t.pwdRule2;
    default:
      return t.pwdRule;
  }
}
