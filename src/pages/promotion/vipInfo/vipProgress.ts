import Big from 'big.js';
import { toPriceString } from '@/core';
import type { MemberVipDetail } from '@/models';
import { currentVipLevel, vipLevelList } from '../vip';

type Detail = MemberVipDetail | null;

/** How far the member is towards the next level's deposit and turnover, each 0 to 1. */
export interface VipProgress {
  readonly deposit: number;
  readonly flow: number;
}

/** A text that does not read as a decimal. */
const unreadable = Symbol('unreadable');

function decimal(text: string | null | undefined): Big | null | typeof unreadable {
  if (text == null) return null;
  try {
    return new Big(text.trim());
  } catch {
    return unreadable;
  }
}

/**
 * `current` over `required`, clamped to 0..1. An absent amount made counts as 0 and an absent
 * requirement as the smallest positive amount, so anything made against no requirement is full;
 * an unreadable text counts as 0, and 0 over 0 is full.
 */
export function progressFraction(
  current: string | null | undefined,
  required: string | null | undefined,
): number {
  const made = decimal(current);
  const needed = decimal(required);
  const numerator = made === null || made === unreadable ? new Big(0) : made;
  const denominator =
    needed === null ? new Big(Number.MIN_VALUE) : needed === unreadable ? new Big(0) : needed;
  if (denominator.eq(0)) return numerator.eq(0) ? 1 : numerator.gt(0) ? 1 : 0;
  const fraction = numerator.div(denominator);
  if (fraction.lte(0)) return 0;
  if (fraction.gte(1)) return 1;
  return fraction.toNumber();
}

export const vipProgress = (detail: Detail): VipProgress => ({
  deposit: progressFraction(detail?.currentDeposit, detail?.upgradeDeposit),
  flow: progressFraction(detail?.currentCashFlow, detail?.upgradeCashFlow),
});

/** One arc of the ring: where it starts and how much of the circle it takes, both 0 to 1. */
export interface RingSection {
  readonly start: number;
  readonly sweep: number;
  readonly color: string;
}

export const RING_COLORS = { deposit: '#AA7C41', flow: '#705A3E', rest: '#EBD3B2' } as const;

/** Deposit, then turnover, each on half of the ring, then what is still missing; clockwise. */
export function ringSections({ deposit, flow }: VipProgress): readonly RingSection[] {
  const depositSweep = deposit / 2;
  const flowSweep = flow / 2;
  return [
    { start: 0, sweep: depositSweep, color: RING_COLORS.deposit },
    { start: depositSweep, sweep: flowSweep, color: RING_COLORS.flow },
    { start: depositSweep + flowSweep, sweep: (2 - deposit - flow) / 2, color: RING_COLORS.rest },
  ];
}

/**
 * The name of the level above the member's: the ladder's entry of that level number, so a ladder
 * that starts at level 0 or skips a level still names the right one; where the ladder has no
 * such level, the entry at the position of the current level number.
 */
export function nextLevelName(detail: Detail): string {
  const next = currentVipLevel(detail) + 1;
  const ladder = vipLevelList(detail);
  const entry =
    ladder.find((rung) => rung.userVipLevel?.level === next) ?? ladder[currentVipLevel(detail)];
  return entry?.userVipLevel?.displayName ?? '';
}

/** The header's name of the member's level: the detail's, or the ordinary member's text. */
export function vipLevelHeaderName(detail: Detail, ordinary: string): string {
  const name = detail?.displayName;
  return name ? name : ordinary;
}

/** An amount of the VIP page in the wallet's currency; "--" where there is none. */
export function formatVipAmount(
  amount: string | null | undefined,
  currency: string | null,
): string {
  return amount == null ? '--' : toPriceString(amount, currency ?? '');
}
