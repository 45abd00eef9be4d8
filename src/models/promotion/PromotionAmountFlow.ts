/*
 * Decodes the member's turnover answer in a single step; its keys are all required, so a missing
 * one, or a `userId` sent as text, yields null instead of a partly filled record.
 */
import { modelJsonType } from '../converters/JsonType';
import { JsonTypes as T, decodeRegistered } from '../converters/model';
import type { Int64, JsonObject } from '../json';

/** The member's promotion turnover figures, as decimal texts in `currency`. */
export class PromotionAmountFlow {
  constructor(
    readonly currency: string,
    readonly depositTotalAmount: string,
    /** The server spells the key with an upper-case L. */
    readonly totalAmountFLow: string,
    readonly userId: Int64,
    readonly withdrawTotalAmountFlow: string,
  ) {}

  static readonly type = modelJsonType<PromotionAmountFlow>(
    'PromotionAmountFlow',
    () => PromotionAmountFlow,
  );

  /**
   * The amounts stay texts such as '1200.00', so their digits are never rounded by floating point;
   * `userId` alone is read as an integer.
   */
  static fromJson(json: JsonObject): PromotionAmountFlow | null {
    return decodeRegistered(
      json,
      (read) =>
        new PromotionAmountFlow(
          read.required('currency', T.string),
          read.required('depositTotalAmount', T.string),
          read.required('totalAmountFLow', T.string),
          read.required('userId', T.int),
          read.required('withdrawTotalAmountFlow', T.string),
        ),
    );
  }
}
