import { StrictReader } from '../converters/model';
import type { Int64, JsonObject } from '../json';

/** The reward earned by inviting, in one currency. */
export class InviteReward {
  constructor(
    readonly amount: number | null,
    readonly currency: string | null,
  ) {}

  static fromJson(json: unknown): InviteReward {
    const r = StrictReader.of('InviteReward', json);
    return new InviteReward(r.optionalDouble('amount'), r.optionalString('currency'));
  }

  toJson(): JsonObject {
    return { amount: this.amount, currency: this.currency };
  }
}

/** Whether a reward is in the given currency. */
export const hasRewardCurrency =
  (currency: string) =>
  (reward: InviteReward): boolean =>
    reward.currency === currency;

/** What the member has earned by inviting others. */
export class InviteStats {
  constructor(
    /** Invitees who met the reward condition. */
    readonly achieveUsers: Int64,
    /** One reward per currency. */
    readonly items: readonly InviteReward[] | null,
    /** Invitees who registered. */
    readonly registerUsers: Int64,
  ) {}

  /** The same statistics with the first reward in `currency` moved to the front of `items`. */
  withRewardCurrencyFirst(currency: string): InviteStats {
    const items = this.items ?? [];
    const index = items.findIndex(hasRewardCurrency(currency));
    if (index <= 0) return this;
    const reordered = [items[index]!, ...items.slice(0, index), ...items.slice(index + 1)];
    return new InviteStats(this.achieveUsers, reordered, this.registerUsers);
  }

  static fromJson(json: unknown): InviteStats {
    const r = StrictReader.of('InviteStats', json);
    return new InviteStats(
      r.optionalInt('achieveUsers') ?? 0,
      r.optionalShownList('items', (item) => InviteReward.fromJson(item)),
      r.optionalInt('registerUsers') ?? 0,
    );
  }

  toJson(): JsonObject {
    return {
      achieveUsers: this.achieveUsers,
      items: this.items?.map((reward) => reward.toJson()) ?? null,
      registerUsers: this.registerUsers,
    };
  }
}
