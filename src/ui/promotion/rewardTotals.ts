import Big from 'big.js';
import { groupThousands, logError } from '@/core';

/** One amount of a reward pop-up: a decimal text (may hold "," separators) and its unit. */
export interface RewardAward {
  readonly value?: string | undefined;
  readonly unit?: string | undefined;
}

export interface RewardTotal {
  readonly unit: string;
  /** Rounded to two decimals, "," between thousands. */
  readonly text: string;
}

function readAmount(value: string): Big {
  try {
    return new Big(value.replaceAll(',', '').trim());
  } catch {
    // An amount that does not read counts as nothing rather than hiding the other rewards.
    logError(`reward amount is not a number: ${value}`);
    return new Big(0);
  }
}

/**
 * The awards summed per unit in exact decimals, the unnamed unit left out, sorted by unit:
 * 1000.5 CNY + 2 CNY + 50 USD gives 1,002.50 CNY and 50.00 USD.
 */
export function rewardTotals(awards: readonly RewardAward[]): RewardTotal[] {
  const sums = new Map<string, Big>();
  for (const award of awards) {
    const unit = award.unit ?? '';
    const amount = readAmount(award.value ?? '0');
    sums.set(unit, (sums.get(unit) ?? new Big(0)).plus(amount));
  }
  sums.delete('');
  return [...sums.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([unit, sum]) => ({ unit, text: formatRewardTotal(sum) }));
}

/** Two decimals rounded half up, digits grouped by three; a negative keeps its sign in front. */
export function formatRewardTotal(sum: Big): string {
  const rounded = sum.round(2, Big.roundHalfUp);
  return groupThousands((rounded.eq(0) ? new Big(0) : rounded).toFixed(2));
}
