import { observable } from 'mobx';
import { PromotionJoinStatus, type Int64, type LuckyWheelPrize } from '@/models';

/** One slot of the wheel: VND amounts in whole thousands, others as the prize says. */
export class LuckyWheelPrizeItem {
  constructor(
    readonly amount: Int64,
    readonly currency: string,
  ) {}

  static of(prize: LuckyWheelPrize, walletCurrency: string): LuckyWheelPrizeItem {
    return new LuckyWheelPrizeItem(prize.shownAmount(walletCurrency), prize.currency);
  }
}

/** What one opening of the wheel shows; the draw writes the spins left. */
export class LuckyWheelViewData {
  /** Spins left; the counter follows it. */
  readonly remainingSpins: ReturnType<typeof observable.box<Int64>>;

  constructor(
    readonly promotionId: Int64,
    readonly promotionKey: Int64,
    readonly prizeItems: readonly LuckyWheelPrizeItem[],
    readonly hasJoined: boolean,
    remainingSpins: Int64,
  ) {
    this.remainingSpins = observable.box<Int64>(remainingSpins);
  }

  /** At least one spin left (bigint counts too). */
  get canSpin(): boolean {
    return Number(this.remainingSpins.get()) >= 1;
  }
}

/** A draw that gave no slot of the wheel; code and message when the server refused it. */
export class LuckyWheelDrawError extends Error {
  constructor(
    readonly code: Int64 | null = null,
    readonly serverMessage: string | null = null,
  ) {
    super(serverMessage ?? `lucky wheel draw failed${code === null ? '' : ` (${String(code)})`}`);
    this.name = 'LuckyWheelDrawError';
  }
}

/** The server's code for a draw by a member who has not joined the promotion. */
export const NOT_JOINED_CODE = 18015;

/** Joined or completed counts as joined; every other standing, unknown ones too, does not. */
export const hasJoinedPromotion = (status: PromotionJoinStatus): boolean =>
  status === PromotionJoinStatus.joined || status === PromotionJoinStatus.completed;
