import { findAppLocalizations, type ViewContext } from '@/l10n';

export const realNameMaxLength = 45;

const scripts = [/[a-zA-Z]/, /[\u4e00-\u9fa5]/, /[\u00C0-\u024F]/];

/** The name rule, on the text as typed: one script only, at most 45 characters. */
export function realNameError(text: string, context: ViewContext | null): string | null {
  if (text === '') return null;
  const found = findAppLocalizations(context);
  if (scripts.filter((script) => script.test(text)).length >= 2) {
    return found?.name_un_contain_rule || '不允许同时存在2种语言';
  }
  if ([...text].length > realNameMaxLength) {
    return found?.name_max_rule || '名字不能超过45个字符';
  }
  return null;
}

/** The legal name as shown once it is stored: its start, the rest starred. */
export function maskRealName(name: string): string {
  const chars = [...name.trim()];
  const n = chars.length;
  if (n === 0) return '';
  if (n <= 3) return chars[0] + '*'.repeat(n - 1);
  if (n <= 6) return chars.slice(0, 2).join('') + '*'.repeat(n - 2);
  if (n <= realNameMaxLength) return `${chars.slice(0, 3).join('')}****`;
  return chars.join('');
}

/**
 * The latest birthday an adult can have: now, eighteen years back. 29 February falls on 1 March
 * in a year without one, at the same time of day.
 */
export function adultBirthdayLimit(now: Date): Date {
  const limit = new Date(now);
  limit.setFullYear(now.getFullYear() - 18);
  // setFullYear rolls 29 February of a common year over to 1 March by itself.
  return limit;
}
