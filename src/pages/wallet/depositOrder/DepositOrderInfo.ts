import type { DepositOrder, SelfOperationAccount } from '@/models';

/** A created deposit order as the order pages and the fund detail show it. */
export class DepositOrderInfo {
  constructor(
    /** The wallet currency. */
    readonly currency: string | null,
    /** The currency to transfer. */
    readonly payCurrency: string | null,
    /** The amount to transfer, in `payCurrency`. */
    readonly payAmount: string | null,
    /** The channel's payment page opens instead of an account to pay into. */
    readonly isRedirect: boolean,
    readonly payRedirectUrl: string | null,
    /** The operator's account the member pays into. */
    readonly receivingAccount: SelfOperationAccount | null,
    /** Epoch seconds. */
    readonly expireTime: number | null,
    /** The deposit amount, in `currency`. */
    readonly amount: string | null,
    readonly transferRemark: string | null,
  ) {}

  static fromOrder(order: DepositOrder): DepositOrderInfo {
    const extra = order.extra;
    const snapshot = extra?.depositConfigSnapshot;
    return new DepositOrderInfo(
      order.currency,
      order.payCurrency,
      order.payAmount,
      // No snapshot, or no flag, counts as self-operated.
      snapshot ? !snapshot.selfOperation : false,
      extra?.payRedirectUrl ?? null,
      snapshot?.extra?.selfOperation ?? null,
      extra?.expireTime == null ? null : Number(extra.expireTime),
      order.amount,
      extra?.transferRemark ?? null,
    );
  }
}
