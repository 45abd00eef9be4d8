import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import Big from 'big.js';

/** One currency's money of a member: the three parts a balance is made of, as decimal texts. */
export interface DemoBalance {
  readonly currency: string;
  cash: string;
  /** The activity (promotion) wallet. */
  activity: string;
  bonus: string;
  default: boolean;
  /** A credit-mode member's credit line; none for the others. */
  quota?: string;
}

export interface DemoCompanyCurrency {
  readonly coding: string;
  readonly desc: string;
  readonly icon: string;
  readonly id: number;
  readonly name: string;
  readonly type: number;
}

interface WalletFixture {
  readonly currencies: readonly DemoCompanyCurrency[];
  /** Balances by member id, in the order the server lists them. */
  readonly members: Readonly<Record<string, readonly DemoBalance[]>>;
}

const fixture = (): WalletFixture =>
  JSON.parse(
    readFileSync(new URL('../../fixtures/wallets.json', import.meta.url), 'utf8'),
  ) as WalletFixture;

const CREATED = 1714550403000;

function wallet(
  userId: number,
  currency: string,
  slot: number,
  amount: string,
  type: number,
  isDefault: boolean,
  updateTime: number,
) {
  return {
    amount,
    createTime: CREATED,
    currency,
    deleteTime: 0,
    disabled: false,
    type,
    updateTime,
    userId,
    // Stable per member, currency and wallet kind; well inside 2^53.
    userWalletId: userId * 1000 + slot,
    default: isDefault,
  };
}

/** Decimal places of a money text, so sums keep the scale the member's wallet is kept in. */
const scaleOf = (text: string): number => text.split('.')[1]?.length ?? 0;

/**
 * The members' wallets: per member one balance per currency with its cash, activity and bonus
 * parts, the operator's currencies, and the tokens that the control API hands out for members.
 */
export class WalletStore {
  private balances = new Map<number, DemoBalance[]>();
  private readonly tokens = new Map<string, number>();
  private updated = new Map<number, number>();
  currencies: readonly DemoCompanyCurrency[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    const seed = fixture();
    this.currencies = seed.currencies;
    this.balances = new Map(
      Object.entries(seed.members).map(([id, list]) => [Number(id), structuredClone([...list])]),
    );
    this.tokens.clear();
    this.updated = new Map();
  }

  /** A session token for the member; the demo keeps it until the next reset. */
  issueToken(userId: number): string {
    const token = `demo-${userId}-${randomUUID()}`;
    this.tokens.set(token, userId);
    return token;
  }

  memberOfToken(token: string): number | undefined {
    return this.tokens.get(token);
  }

  /** The balance list as `/finance/v1/list_amount_balance` answers it. */
  balanceList(userId: number): object[] {
    const updateTime = this.updated.get(userId) ?? 1741846201000;
    return (this.balances.get(userId) ?? []).map((b, index) => {
      const scale = Math.max(scaleOf(b.cash), scaleOf(b.activity), scaleOf(b.bonus));
      const slot = index * 10;
      return {
        bonusAmount: b.bonus,
        bonusWallet: wallet(userId, b.currency, slot + 2, b.bonus, 2, false, updateTime),
        cashAmount: b.cash,
        cashWallet: wallet(userId, b.currency, slot + 1, b.cash, 1, b.default, updateTime),
        currency: b.currency,
        promotionWalletList: [
          wallet(userId, b.currency, slot + 3, b.activity, 3, false, updateTime),
        ],
        promotionAmount: b.activity,
        total: new Big(b.cash).plus(b.activity).plus(b.bonus).toFixed(scale),
        quota: b.quota ?? '0.00',
      };
    });
  }

  /** The cash of one of the member's balances; none when the member holds no such balance. */
  cashOf(userId: number, currency: string): string | undefined {
    return this.balances.get(userId)?.find((b) => b.currency === currency)?.cash;
  }

  /** Gives a member without balances (a guest) one default balance of cash. */
  open(userId: number, currency: string, cash: string): void {
    this.balances.set(userId, [{ currency, cash, activity: '0', bonus: '0', default: true }]);
    this.touch(userId);
  }

  /** Makes the currency the member's default one; false when the member holds no such balance. */
  setDefault(userId: number, currency: string): boolean {
    const list = this.balances.get(userId);
    if (!list?.some((b) => b.currency === currency)) return false;
    for (const b of list) b.default = b.currency === currency;
    this.touch(userId);
    return true;
  }

  /**
   * Moves a part of a balance by a decimal amount (negative to take money away); false when the
   * member holds no such balance or the part would go below zero.
   */
  adjust(
    userId: number,
    currency: string,
    amount: string,
    part: 'cash' | 'activity' | 'bonus' = 'cash',
  ): boolean {
    const balance = this.balances.get(userId)?.find((b) => b.currency === currency);
    if (!balance) return false;
    const next = new Big(balance[part]).plus(amount);
    if (next.lt(0)) return false;
    balance[part] = next.toFixed(Math.max(scaleOf(balance[part]), scaleOf(amount)));
    this.touch(userId);
    return true;
  }

  private touch(userId: number): void {
    this.updated.set(userId, Date.now());
  }
}
