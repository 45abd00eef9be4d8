import { listOf, modelJsonType } from '../converters/JsonType';
import { JsonTypes as T, StrictReader, decodeRegistered } from '../converters/model';
import type { Int64, JsonObject } from '../json';

// These three models decode in two forms: `parse` is the strict parser of the reward-list answer
// (exact integers, absent keys defaulted, a wrong kind throws); `fromJson` is the registry's
// lenient conversion (values converted between kinds, every key required, no model otherwise).

/** A sign-in award; amounts are decimal texts. */
export class SignInAward {
  constructor(
    readonly amount: string,
    /** Turnover multiplier attached to the award. */
    readonly awardAmountFlowMultiplier: string,
    /** As the server numbers it; 3 is counted by the reward list. */
    readonly awardStatus: Int64,
    readonly currency: string,
    /** Claims send a list of these ids. */
    readonly id: Int64,
  ) {}

  static readonly type = modelJsonType<SignInAward>('SignInAward', () => SignInAward);

  static parse(json: unknown): SignInAward {
    const r = StrictReader.of('SignInAward', json);
    return new SignInAward(
      r.optionalString('amount') ?? '',
      r.optionalString('awardAmountFlowMultiplier') ?? '',
      r.optionalExactInt('awardStatus') ?? 0,
      r.optionalString('currency') ?? '',
      r.optionalExactInt('id') ?? 0,
    );
  }

  static fromJson(json: JsonObject): SignInAward | null {
    return decodeRegistered(
      json,
      (read) =>
        new SignInAward(
          read.required('amount', T.string),
          read.required('awardAmountFlowMultiplier', T.string),
          read.required('awardStatus', T.int),
          read.required('currency', T.string),
          read.required('id', T.int),
        ),
    );
  }

  toJson(): JsonObject {
    return {
      amount: this.amount,
      awardAmountFlowMultiplier: this.awardAmountFlowMultiplier,
      awardStatus: this.awardStatus,
      currency: this.currency,
      id: this.id,
    };
  }
}

/** One earned sign-in reward. */
export class SignInRewardEntry {
  constructor(
    readonly award: SignInAward,
    /** End of the claim window, epoch milliseconds; 0 when the server gave none. */
    readonly deadline: Int64,
    readonly key: Int64,
    readonly promotionId: Int64,
    readonly transactionId: string,
  ) {}

  static readonly type = modelJsonType<SignInRewardEntry>(
    'SignInRewardEntry',
    () => SignInRewardEntry,
  );

  /** The answer's form: the award under `award`. */
  static parse(json: unknown): SignInRewardEntry {
    const r = StrictReader.of('SignInRewardEntry', json);
    return new SignInRewardEntry(
      r.object('award', (o) => SignInAward.parse(o)),
      r.optionalExactInt('deadline') ?? 0,
      r.optionalExactInt('key') ?? 0,
      r.optionalExactInt('promotionId') ?? 0,
      r.optionalString('transactionId') ?? '',
    );
  }

  /** The registry's form, which reads (and `toJson` writes) the award under `awards`. */
  static fromJson(json: JsonObject): SignInRewardEntry | null {
    return decodeRegistered(
      json,
      (read) =>
        new SignInRewardEntry(
          read.required('awards', SignInAward.type),
          read.required('deadline', T.int),
          read.required('key', T.int),
          read.required('promotionId', T.int),
          read.required('transactionId', T.string),
        ),
    );
  }

  toJson(): JsonObject {
    return {
      awards: this.award.toJson(),
      deadline: this.deadline,
      key: this.key,
      promotionId: this.promotionId,
      transactionId: this.transactionId,
    };
  }
}

/** The member's sign-in rewards of one list type (pending or record), in the server's order. */
export class SignInRewardList {
  constructor(
    readonly rewards: readonly SignInRewardEntry[],
    /** The promotion's time-zone name; empty when the server gave none. */
    readonly timezone: string,
  ) {}

  /** What the reward list shows when the call brought no data. */
  static empty(): SignInRewardList {
    return new SignInRewardList([], '');
  }

  static readonly type = modelJsonType<SignInRewardList>(
    'SignInRewardList',
    () => SignInRewardList,
  );

  static parse(json: unknown): SignInRewardList {
    const r = StrictReader.of('SignInRewardList', json);
    return new SignInRewardList(
      r.optionalList('rewards', (item) => SignInRewardEntry.parse(item)) ?? [],
      r.optionalString('timezone') ?? '',
    );
  }

  static fromJson(json: JsonObject): SignInRewardList | null {
    return decodeRegistered(
      json,
      (read) =>
        new SignInRewardList(
          read.optional('rewards', listOf(SignInRewardEntry.type), []),
          read.optional('timezone', T.string, ''),
        ),
    );
  }

  toJson(): JsonObject {
    // The time zone is written too, so the registry's form reads back what was written.
    return {
      rewards: this.rewards.map((entry) => entry.toJson()),
      timezone: this.timezone,
    };
  }
}
