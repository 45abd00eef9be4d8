import { StrictReader } from '../converters/model';
import type { JsonObject } from '../json';
import { VipLevelWithConfig, vipNumber } from './VipLevel';

/**
 * The member's VIP standing: progress to the next level, what keeps the current one, and the
 * whole ladder. Amounts travel only as decimal texts; a number in their place fails the decode,
 * as does a document without the ladder.
 */
export class MemberVipDetail {
  constructor(
    readonly currentCashFlow: string | null,
    readonly currentDeposit: string | null,
    readonly currentMaintainCashFlow: string | null,
    readonly displayName: string | null,
    readonly isHighestLevel: boolean | null,
    /** 0 is the level below VIP 1. */
    readonly level: number | null,
    /** Deadline of the retention turnover, epoch milliseconds. */
    readonly maintainTime: number | null,
    readonly requiredMaintainCashFlow: string | null,
    readonly upgradeCashFlow: string | null,
    readonly upgradeDeposit: string | null,
    readonly vipType: string | null,
    /** In the server's order. */
    readonly vipLevelWithConfigList: readonly VipLevelWithConfig[],
  ) {}

  /** Throws `JsonDecodeError` for a key of the wrong kind or a missing ladder. */
  static parse(json: unknown): MemberVipDetail {
    const r = StrictReader.of('MemberVipDetail', json);
    return new MemberVipDetail(
      r.optionalString('currentCashFlow'),
      r.optionalString('currentDeposit'),
      r.optionalString('currentMaintainCashFlow'),
      r.optionalString('displayName'),
      r.optionalBool('isHighestLevel'),
      vipNumber(r.optionalInt('level')),
      vipNumber(r.optionalInt('maintainTime')),
      r.optionalString('requiredMaintainCashFlow'),
      r.optionalString('upgradeCashFlow'),
      r.optionalString('upgradeDeposit'),
      r.optionalString('vipType'),
      r.list('vipLevelWithConfigList', (item) => VipLevelWithConfig.parse(item)),
    );
  }

  toJson(): JsonObject {
    return {
      currentCashFlow: this.currentCashFlow,
      currentDeposit: this.currentDeposit,
      currentMaintainCashFlow: this.currentMaintainCashFlow,
      displayName: this.displayName,
      isHighestLevel: this.isHighestLevel,
      level: this.level,
      maintainTime: this.maintainTime,
      requiredMaintainCashFlow: this.requiredMaintainCashFlow,
      upgradeCashFlow: this.upgradeCashFlow,
      upgradeDeposit: this.upgradeDeposit,
      vipType: this.vipType,
      vipLevelWithConfigList: this.vipLevelWithConfigList.map((entry) => entry.toJson()),
    };
  }
}
