import { readFileSync } from 'node:fs';

const fixture = JSON.parse(
  readFileSync(new URL('../../fixtures/models/vip.json', import.meta.url), 'utf8'),
) as Record<string, Record<string, unknown>>;

export const vipDetailFixture = fixture['/user_group/v1/member_vip/get_member_vip_detail']!;
const maintainFixture = fixture['/user_group/v1/member_vip/get_member_vip_maintain_info']!;
const signInRewardFixture = fixture['/promotion/v1/get_sign_in_reward']!;
const autoSpinFixture = fixture['/promotion/v1/get_user_auto_spin_bonus']!;

export interface DemoSignInAward {
  readonly amount: string;
  readonly awardAmountFlowMultiplier: string;
  readonly awardStatus: number;
  readonly currency: string;
  readonly id: number;
}

export interface DemoAutoSpinBonus {
  readonly autoSpinBonus: readonly { amount: number; currency: string }[];
  readonly promotionId: number;
}

/** The members the home pop-ups are seeded for; demo02 has none of them. */
const seededMembers = ['demo01'];

/**
 * What the home pop-up chain finds per member: the VIP retention deadline, the unclaimed sign-in
 * awards and the auto-spin bonus. Off after a reset, so that the other tests' members land on a
 * plain home page; a test (or a person trying the demo) switches them on.
 */
export class HomePopupStore {
  on = false;
  private maintain = new Map<string, number>();
  private awards = new Map<string, DemoSignInAward[]>();
  private autoSpin = new Map<string, DemoAutoSpinBonus>();
  /** Every claim's ids and every mark, in arrival order, for the tests to read. */
  readonly claims: { account: string; ids: unknown }[] = [];
  readonly marks: { account: string; promotionId: unknown }[] = [];

  reset(): void {
    this.on = false;
    this.maintain = new Map(seededMembers.map((a) => [a, maintainFixture.maintainTime as number]));
    this.awards = new Map(
      seededMembers.map((a) => [
        a,
        structuredClone(signInRewardFixture.awards as DemoSignInAward[]),
      ]),
    );
    this.autoSpin = new Map(
      seededMembers.map((a) => [
        a,
        structuredClone(autoSpinFixture as unknown as DemoAutoSpinBonus),
      ]),
    );
    this.claims.length = 0;
    this.marks.length = 0;
  }

  /** The retention deadline, epoch milliseconds; 0 when none is due. */
  maintainTimeOf(account: string): number {
    return this.on ? (this.maintain.get(account) ?? 0) : 0;
  }

  pendingAwardsOf(account: string): readonly DemoSignInAward[] {
    return this.on ? (this.awards.get(account) ?? []) : [];
  }

  /** Claims every pending award named; false when an id is not a pending award of the member. */
  claim(account: string, ids: unknown): boolean {
    this.claims.push({ account, ids });
    const pending = this.awards.get(account) ?? [];
    if (!Array.isArray(ids) || ids.length === 0) return false;
    if (!ids.every((id) => pending.some((award) => award.id === id))) return false;
    this.awards.set(
      account,
      pending.filter((award) => !ids.includes(award.id)),
    );
    return true;
  }

  autoSpinBonusOf(account: string): DemoAutoSpinBonus | null {
    return this.on ? (this.autoSpin.get(account) ?? null) : null;
  }

  markViewed(account: string, promotionId: unknown): boolean {
    this.marks.push({ account, promotionId });
    const bonus = this.autoSpin.get(account);
    if (!bonus || bonus.promotionId !== promotionId) return false;
    this.autoSpin.delete(account);
    return true;
  }

  /** The wheel's automatic draws have just finished: the member has a bonus to see again. */
  rearmAutoSpin(account: string): void {
    this.autoSpin.set(account, structuredClone(autoSpinFixture as unknown as DemoAutoSpinBonus));
  }
}
