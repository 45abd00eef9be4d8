/*
 * Turns decoded JSON into readonly VIP ladder models and back into plain objects. Each `parse`
 * reads its fields through a `StrictReader` and hands them to the constructor by position, and
 * `toJson` lists them under the same names. Ids stay `Int64`, levels and counts become plain
 * numbers, and amounts stay text. A ladder entry leaves its two halves to their own classes, so a
 * mistyped field in either one fails the whole entry.
 */
import { StrictReader } from '../converters/model';
import type { Int64, JsonObject } from '../json';

/**
 * Null is tested first because `Number(null)` is 0, which would turn an absent level into level 0.
 * A bigint beyond 2^53 would be rounded here, so ids must not pass through it.
 */
const asNumber = (value: Int64 | null): number | null => (value === null ? null : Number(value));

/** One rung of the VIP ladder as the company names it. */
export class VipLevel {
  constructor(
    readonly companyId: Int64 | null,
    readonly displayName: string | null,
    readonly id: Int64 | null,
    readonly level: number | null,
    readonly memberNum: number | null,
    readonly vipType: string | null,
  ) {}

  static parse(json: unknown): VipLevel {
    const r = StrictReader.of('VipLevel', json);
    return new VipLevel(
      r.optionalInt('companyId'),
      r.optionalString('displayName'),
      r.optionalInt('id'),
      asNumber(r.optionalInt('level')),
      asNumber(r.optionalInt('memberNum')),
      r.optionalString('vipType'),
    );
  }

  toJson(): JsonObject {
    return {
      companyId: this.companyId,
      displayName: this.displayName,
      id: this.id,
      level: this.level,
      memberNum: this.memberNum,
      vipType: this.vipType,
    };
  }
}

/** What a level asks for and gives; amounts are decimal texts. */
export class VipLevelConfig {
  constructor(
    readonly bonusMultiplier: number | null,
    readonly cashFlowRequired: string | null,
    readonly id: Int64 | null,
    readonly levelBonus: string | null,
    readonly maintainCashFlow: string | null,
    readonly maintainPeriod: number | null,
    readonly totalDeposit: string | null,
    readonly vipLevelId: Int64 | null,
  ) {}

  static parse(json: unknown): VipLevelConfig {
    const r = StrictReader.of('VipLevelConfig', json);
    // Arguments go by position, and the four amounts share the type `string | null`: swapping two
    // of them would still compile.
    return new VipLevelConfig(
      asNumber(r.optionalInt('bonusMultiplier')),
      r.optionalString('cashFlowRequired'),
      r.optionalInt('id'),
      r.optionalString('levelBonus'),
      r.optionalString('maintainCashFlow'),
      asNumber(r.optionalInt('maintainPeriod')),
      r.optionalString('totalDeposit'),
      r.optionalInt('vipLevelId'),
    );
  }

  toJson(): JsonObject {
    return {
      bonusMultiplier: this.bonusMultiplier,
      cashFlowRequired: this.cashFlowRequired,
      id: this.id,
      levelBonus: this.levelBonus,
      maintainCashFlow: this.maintainCashFlow,
      maintainPeriod: this.maintainPeriod,
      totalDeposit: this.totalDeposit,
      vipLevelId: this.vipLevelId,
    };
  }
}

/** A level of the ladder with its requirements; either half may be missing. */
export class VipLevelWithConfig {
  constructor(
    readonly userVipLevel: VipLevel | null,
    readonly vipLevelConfig: VipLevelConfig | null,
  ) {}

  static parse(json: unknown): VipLevelWithConfig {
    const r = StrictReader.of('VipLevelWithConfig', json);
    return new VipLevelWithConfig(
      r.optionalObject('userVipLevel', (o) => VipLevel.parse(o)),
      r.optionalObject('vipLevelConfig', (o) => VipLevelConfig.parse(o)),
    );
  }

  toJson(): JsonObject {
    // Both keys are written even for an absent half, so `{"userVipLevel":null}` comes back with
    // `vipLevelConfig: null` added.
    return {
      userVipLevel: this.userVipLevel?.toJson() ?? null,
      vipLevelConfig: this.vipLevelConfig?.toJson() ?? null,
    };
  }
}

export { asNumber as vipNumber };
