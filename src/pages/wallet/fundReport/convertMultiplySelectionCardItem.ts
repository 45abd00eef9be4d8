import { logError } from '@/core';
import { getAppLocalizations, type PlainKey, type ViewContext } from '@/l10n';

// The fixed Chinese labels and titles the filter groups are built from, and their message keys.
const labelKeys: Readonly<Record<string, PlainKey>> = {
  选择平台: 'selectPlatform',
  选择时间: 'selectTime',
  选择币种: 'selectCurrency',
  全部类型: 'allType',
  充值: 'recharge',
  提款: 'withdraw',
  红利: 'hong_li',
  退水: 'cashback',
  活动: 'activity',
  今天: 'today',
  今日: 'today',
  昨天: 'yesterday',
  近7日: 'thisWeek',
  近30日: 'thisMonth',
  自定义时间: 'customDate',
  全部币种: 'allCurrency',
  转出: 'transferOut',
  转入: 'transferIn',
};

// Shown as they are, without a complaint.
const verbatim = new Set(['CNY', 'USDT', 'VND']);

/**
 * The text shown for a stored filter label or title: the fixed Chinese texts in the member's
 * language; anything else (already translated labels, other currency codes, picked ranges) as it
 * is, logged so that a missing entry shows up.
 */
export function convertMultiplySelectionCardItem(
  stored: string,
  context: ViewContext | null,
): string {
  const key = Object.hasOwn(labelKeys, stored) ? labelKeys[stored] : undefined;
  if (key !== undefined) return getAppLocalizations(context)[key];
  if (!verbatim.has(stored)) {
    logError(`convertMultiplySelectionCardItem unknown title: ${stored}`);
  }
  return stored;
}
