import Big from 'big.js';
import { groupThousands } from '@/core';
import type { Int64, SignInRewardEntry } from '@/models';
import type { RewardAward } from '@/ui';

/** The award status of an entry that can still be claimed. */
export const CLAIMABLE = 3;

const readDecimal = (text: string): Big | null => {
  try {
    return new Big(text.replaceAll(',', '').trim());
  } catch {
    return null;
  }
};

/** A card's amount as "#,##0.00"; the text as received when it is no number. */
export function cardAmountText(amount: string): string {
  const value = readDecimal(amount);
  return value === null ? amount : groupThousands(value.toFixed(2, Big.roundHalfUp));
}

export const claimableEntries = (entries: readonly SignInRewardEntry[]) =>
  entries.filter((entry) => Number(entry.award.awardStatus) === CLAIMABLE);

/** The ids a claim of all sends: the claimable awards', each once, in order of first appearance. */
export function claimAllIds(entries: readonly SignInRewardEntry[]): Int64[] {
  const ids: Int64[] = [];
  const seen = new Set<string>();
  for (const entry of claimableEntries(entries)) {
    const key = String(entry.award.id);
    if (seen.has(key)) continue;
    seen.add(key);
    ids.push(entry.award.id);
  }
  return ids;
}

/** 12.00 as "12", 12.50 as "12.5", 12.34 as it is. */
const shortTotal = (sum: Big): string => {
  const text = sum.toFixed(2, Big.roundHalfUp);
  if (text.endsWith('.00')) return text.slice(0, -3);
  return text.endsWith('0') ? text.slice(0, -1) : text;
};

/**
 * What a claim of all credits, per currency in order of first appearance: the claimable
 * entries only, a currency without a code and an amount of 0 (or no number) left out.
 */
export function claimAllAwards(entries: readonly SignInRewardEntry[]): RewardAward[] {
  const sums = new Map<string, Big>();
  for (const entry of claimableEntries(entries)) {
    const unit = entry.award.currency.trim();
    const value = readDecimal(entry.award.amount) ?? new Big(0);
    if (unit === '' || value.eq(0)) continue;
    sums.set(unit, (sums.get(unit) ?? new Big(0)).plus(value));
  }
  return [...sums].map(([unit, sum]) => ({ unit, value: shortTotal(sum) }));
}
