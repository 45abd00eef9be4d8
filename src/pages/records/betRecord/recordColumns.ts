import { logError } from '@/core';
import type { AppLocalizations } from '@/l10n';
import { GlobalGameType } from '@/models';

/** The in-house families with bet records of their own. */
export type RecordFamily =
  typeof GlobalGameType.ZORVEL | typeof GlobalGameType.CRASH | typeof GlobalGameType.SCRATCH;

/** Column titles of each family's table, as the Chinese keys that are translated when shown. */
export const recordColumnTitles: Readonly<Record<RecordFamily, readonly string[]>> = {
  [GlobalGameType.ZORVEL]: ['日期/时间', '赛道', '玩法', '金额', '输赢'],
  [GlobalGameType.CRASH]: ['日期/时间', '玩法', '', '金额', '输赢'],
  [GlobalGameType.SCRATCH]: ['日期/时间', '', '玩法', '金额', '输赢'],
};

const titleKeys: Readonly<Record<string, keyof AppLocalizations>> = {
  '日期/时间': 'timeDate',
  赛道: 'matchChanel',
  玩法: 'playType',
  金额: 'money',
  输赢: 'winLoss',
};

/** The shown text of a column title; an unknown title is shown as it is, and logged. */
export function convertMultiplyLanguageForRecordItem(
  title: string,
  texts: AppLocalizations,
): string {
  if (title === '') return '';
  const key = titleKeys[title];
  if (key !== undefined) return String(texts[key]);
  logError(`convertMultiplyLanguageForRecordItem unknown title: ${title}`);
  return title;
}

/** Green above 0, red below, white for 0 or a text that is not a number (thousands "," allowed). */
export type WinLossTone = 'win' | 'loss' | 'even';

export function winLossTone(text: string): WinLossTone {
  const value = Number(text.replaceAll(',', ''));
  if (text.trim() === '' || Number.isNaN(value) || value === 0) return 'even';
  return value > 0 ? 'win' : 'loss';
}
