import { StrictReader } from '../converters/model';
import type { JsonObject } from '../json';

/** A JSON number as exact decimal text; the shortest text that reads back as the same number. */
const decimalText = (value: number | null): string | null =>
  value === null ? null : Object.is(value, -0) ? '0' : String(value);

/**
 * One day of the member's bets in a week. The amounts are decimal texts, so sums and display
 * never go through binary floating point.
 */
export class WeekendBetInfo {
  constructor(
    readonly account: string | null,
    readonly currency: string | null,
    /** The day as the server writes it. */
    readonly betDate: string | null,
    readonly count: number,
    readonly amount: string | null,
    readonly effectiveAmount: string | null,
    /** Positive for a win, negative for a loss. */
    readonly profitAndLoss: string | null,
    /** The day's cash-back. */
    readonly userRebateAmount: string | null,
  ) {}

  /** A value of the wrong kind fails the whole day (and so the week's list). */
  static fromJson(json: unknown): WeekendBetInfo {
    const r = StrictReader.of('WeekendBetInfo', json);
    const count = r.optionalDouble('count');
    return new WeekendBetInfo(
      r.optionalString('account'),
      r.optionalString('currency'),
      r.optionalString('betDate'),
      count === null ? 0 : Math.trunc(count),
      decimalText(r.optionalDouble('amount')),
      decimalText(r.optionalDouble('effectiveAmount')),
      decimalText(r.optionalDouble('profitAndLoss')),
      decimalText(r.optionalDouble('userRebateAmount')),
    );
  }

  toJson(): JsonObject {
    const number = (text: string | null) => (text === null ? null : Number(text));
    return {
      account: this.account,
      currency: this.currency,
      betDate: this.betDate,
      count: this.count,
      amount: number(this.amount),
      effectiveAmount: number(this.effectiveAmount),
      profitAndLoss: number(this.profitAndLoss),
      userRebateAmount: number(this.userRebateAmount),
    };
  }
}
