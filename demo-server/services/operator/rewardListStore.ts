import { DEMO_SIGN_IN_ZONE } from './signInCalendarStore';

const DAY_MS = 86_400_000;

interface DemoRewardEntry {
  award: {
    amount: string;
    awardAmountFlowMultiplier: string;
    awardStatus: number;
    currency: string;
    id: number;
  };
  deadline: number;
  key: number;
  promotionId: number;
  transactionId: string;
}

const entry = (id: number, awardStatus: number, amount: string, currency: string, now: number) => ({
  award: { amount, awardAmountFlowMultiplier: '3', awardStatus, currency, id },
  deadline: now + ((id % 5) - 1) * DAY_MS,
  key: 7000 + id,
  promotionId: 1812345678,
  transactionId: `SIGN${String(20260000000 + id * 7919)}`,
});

/** demo01's rewards: pending ones of every status but "claimed", and a history of all four. */
function seeded(now: number): { pending: DemoRewardEntry[]; record: DemoRewardEntry[] } {
  return {
    pending: [
      entry(8101, 3, '100.00', 'CNY', now),
      entry(8102, 1, '50.5', 'CNY', now),
      entry(8103, 3, '1234.5', 'CNY', now),
      entry(8104, 3, '20', 'USDT', now),
      entry(8105, 4, '8', 'CNY', now),
    ],
    record: [
      entry(8001, 2, '88', 'CNY', now),
      entry(8002, 1, '12.5', 'CNY', now),
      entry(8003, 4, '5', 'USDT', now),
      entry(8004, 2, '300', 'USDT', now),
      entry(8005, 3, '1', 'CNY', now),
    ],
  };
}

/** The rewards page's lists per member, and the claims that move rewards into the history. */
export class RewardListStore {
  private lists = new Map<string, { pending: DemoRewardEntry[]; record: DemoRewardEntry[] }>();

  reset(): void {
    this.lists = new Map([['demo01', seeded(Date.now())]]);
  }

  /** Type 1 the pending list, 2 the history; null for another type. */
  listOf(account: string, type: unknown): Record<string, unknown> | null {
    const lists = this.lists.get(account) ?? { pending: [], record: [] };
    if (type !== 1 && type !== 2) return null;
    return { rewards: type === 1 ? lists.pending : lists.record, timezone: DEMO_SIGN_IN_ZONE };
  }

  /** Claims the named pending rewards; false unless every id is a claimable one of the member. */
  claim(account: string, ids: unknown): boolean {
    const lists = this.lists.get(account);
    if (!lists || !Array.isArray(ids) || ids.length === 0) return false;
    const claimable = (id: unknown) =>
      lists.pending.some((e) => e.award.id === id && e.award.awardStatus === 3);
    if (!ids.every(claimable)) return false;
    const claimed = lists.pending.filter((e) => ids.includes(e.award.id));
    lists.pending = lists.pending.filter((e) => !ids.includes(e.award.id));
    lists.record.unshift(...claimed.map((e) => ({ ...e, award: { ...e.award, awardStatus: 2 } })));
    return true;
  }
}
