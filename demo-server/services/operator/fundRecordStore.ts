import { readFileSync } from 'node:fs';

type Json = Record<string, unknown>;

/** One fund record as the operator lists it, with the rebate detail of a cash-back. */
export interface DemoFundRecord {
  readonly json: Json;
  /** The categories of a cash-back; absent for every other kind. */
  readonly rebate?: Json;
}

/** A currency of the operator, as the wallet store keeps it. */
export interface RecordCurrency {
  readonly coding: string;
  readonly id: number;
}

interface FundsFixture {
  readonly '/search/v1/cash_detail': { readonly list: readonly Json[] };
  readonly '/cashFlow/v1/create_deposit_order': { readonly depositOrder: Json };
}

let seed: FundsFixture | undefined;
const fixture = (): FundsFixture =>
  (seed ??= JSON.parse(
    readFileSync(new URL('../../fixtures/models/funds.json', import.meta.url), 'utf8'),
  ) as FundsFixture);

const DAY = 86_400_000;
/** How far back each member's history reaches. */
export const HISTORY_DAYS = 60;

/** A small deterministic generator, so a member's history is the same after every reset. */
function random(seedValue: number): () => number {
  let s = seedValue % 2147483647 || 1;
  return () => {
    s = (s * 48271) % 2147483647;
    return s / 2147483647;
  };
}

const pick = <T>(items: readonly T[], r: () => number): T =>
  items[Math.floor(r() * items.length)] as T;

const money = (r: () => number, min: number, max: number): string =>
  (min + Math.floor(r() * (max - min) * 100) / 100).toFixed(2);

/** Record kinds as the records number them. */
const Kind = { deposit: 1, withdraw: 2, transfer: 3, cashback: 4, activity: 5 } as const;
type Kind = (typeof Kind)[keyof typeof Kind];

const ACTIVITY_REMARKS = ['签到奖励', '幸运转盘', '', '活动已结束', 'VIP 晋级礼金'];
const CATEGORIES: readonly { id: number; key: string; name: string; types: string[] }[] = [
  { id: 2, key: 'SPORTS', name: '体育', types: ['足球', '篮球', '网球'] },
  { id: 5, key: 'ELECTRONIC', name: '电子', types: ['PG电子', 'JDB电子'] },
  { id: 3, key: 'LIVE', name: '真人', types: ['百家乐', '龙虎', '轮盘'] },
  { id: 7, key: 'LOTTO', name: '彩票', types: ['极速赛车', '时时彩'] },
];

/**
 * The members' fund records over their last 60 days: deposits in every status, withdrawals with
 * their payout accounts, transfers both ways, cash-backs with their rebate details and activity
 * credits, newest first. Each member's history is built when first asked for; orders made through
 * the API are added in front of it.
 */
export class FundRecordStore {
  private records = new Map<number, DemoFundRecord[]>();
  private nextId = 1;

  constructor(private readonly currencies: () => readonly RecordCurrency[]) {}

  reset(): void {
    this.records.clear();
    this.nextId = 1;
  }

  /** The member's records, newest first. */
  of(userId: number): readonly DemoFundRecord[] {
    let list = this.records.get(userId);
    if (!list) {
      list = this.history(userId, Date.now());
      this.records.set(userId, list);
    }
    return list;
  }

  /** The rebate detail of the member's cash-back with this order number. */
  rebateOf(userId: number, uniqueOrderId: string): Json | undefined {
    return this.of(userId).find((r) => orderIdOf(r) === uniqueOrderId)?.rebate;
  }

  /**
   * Adds a pending deposit made now, whose order is `depositOrder` (as the create-order reply
   * carries it); answers the record.
   */
  addDeposit(userId: number, depositOrder: Json): Json {
    const currency = String(depositOrder.currency ?? 'CNY');
    const record = this.build(userId, Kind.deposit, Date.now(), 1, {
      currency,
      amount: String(depositOrder.amount ?? '0.00'),
      payCurrency: (depositOrder.payCurrency as string | undefined) ?? currency,
      payAmount: (depositOrder.payAmount as string | undefined) ?? null,
      depositOrder,
      remark: '',
    });
    this.of(userId);
    this.records.get(userId)!.unshift({ json: record });
    return record;
  }

  /** Adds a pending withdrawal made now to `userAccount`; answers the record. */
  addWithdrawal(userId: number, currency: string, amount: string, userAccount: Json): Json {
    const record = this.build(userId, Kind.withdraw, Date.now(), 1, {
      currency,
      amount,
      payCurrency: currency,
      payAmount: amount,
      withdrawOrder: { userAccount },
      remark: '审核中',
    });
    this.of(userId);
    this.records.get(userId)!.unshift({ json: record });
    return record;
  }

  /**
   * Gives the member exactly `count` records made today (since local midnight), of every kind,
   * spread from midnight to `now`, in front of the older history.
   */
  fillToday(userId: number, count: number, now = Date.now()): void {
    const midnight = new Date(now).setHours(0, 0, 0, 0);
    const older = this.of(userId).filter((record) => createTimeOf(record) < midnight);
    const r = random(userId + count);
    const today = Array.from({ length: count }, (_, i) =>
      this.generated(
        userId,
        ((i % 5) + 1) as Kind,
        now - Math.floor((i * (now - midnight)) / count),
        r,
      ),
    );
    this.records.set(userId, [...today, ...older]);
  }

  /**
   * Marks a member's pending deposit as paid; answers its member and order, none when no pending
   * deposit has that order number.
   */
  confirmDeposit(uniqueOrderId: string): { userId: number; depositOrder: Json } | undefined {
    for (const [userId, list] of this.records) {
      const record = list.find((r) => orderIdOf(r) === uniqueOrderId);
      if (!record || record.json.status !== 1 || !record.json.depositOrder) continue;
      record.json.status = 2;
      return { userId, depositOrder: record.json.depositOrder as Json };
    }
    return undefined;
  }

  private history(userId: number, now: number): DemoFundRecord[] {
    const r = random(userId);
    const out: DemoFundRecord[] = [];
    // Four records a day, every kind many times over, so each kind pages past 20 rows.
    for (let day = 0; day < HISTORY_DAYS; day += 1) {
      for (let slot = 0; slot < 4; slot += 1) {
        const time = now - day * DAY - Math.floor(r() * (DAY / 4)) - slot * (DAY / 4);
        if (time < now - HISTORY_DAYS * DAY) continue;
        const kind = ((day * 4 + slot) % 5) + 1;
        out.push(this.generated(userId, kind as Kind, time, r));
      }
    }
    return out.sort((a, b) => createTimeOf(b) - createTimeOf(a));
  }

  private generated(userId: number, kind: Kind, time: number, r: () => number): DemoFundRecord {
    const currency = pick(['CNY', 'CNY', 'VND', 'USDT'], r);
    const status = pick([1, 2, 2, 2, 3], r);
    const amount = currency === 'VND' ? money(r, 100_000, 5_000_000) : money(r, 20, 5_000);
    switch (kind) {
      case Kind.deposit: {
        const usdt = currency === 'USDT' || r() < 0.2;
        const order = structuredClone(
          usdt
            ? fixture()['/cashFlow/v1/create_deposit_order'].depositOrder
            : (fixture()['/search/v1/cash_detail'].list[0]!.depositOrder as Json),
        );
        const payCurrency = usdt ? 'USDT' : currency;
        const payAmount = payCurrency === currency ? amount : money(r, 3, 700);
        const extra = order.extra as Json;
        Object.assign(order, {
          amount,
          currency,
          payCurrency,
          payAmount,
          depositType: pick([1, 1, 1, 50, 60], r),
        });
        Object.assign(extra, {
          amount,
          expireTime: Math.floor(time / 1000) + 1800,
          transferRemark: usdt ? null : `R${Math.floor(r() * 1e6)}`,
          payRedirectUrl: r() < 0.3 ? 'https://pay.example.org/checkout' : null,
        });
        return {
          json: this.build(userId, kind, time, status, {
            currency,
            amount,
            payCurrency,
            payAmount,
            depositOrder: order,
            remark: '',
          }),
        };
      }
      case Kind.withdraw: {
        const template = fixture()['/search/v1/cash_detail'].list[1]!.withdrawOrder as Json;
        const withdrawOrder = r() < 0.15 ? null : structuredClone(template);
        const account = withdrawOrder?.userAccount as Json | undefined;
        if (account) {
          account.id = 7000 + Math.floor(r() * 1000);
          account.alias = pick(['招商银行 尾号7890', '工商银行 尾号1024', 'USDT 钱包'], r);
        }
        return {
          json: this.build(userId, kind, time, status, {
            currency,
            amount,
            payCurrency: currency === 'CNY' && r() < 0.3 ? 'USDT' : currency,
            payAmount: money(r, 3, 700),
            realFee: money(r, 0, 5),
            withdrawOrder,
            remark: status === 1 ? '审核中' : status === 3 ? '账户信息有误' : '',
          }),
        };
      }
      case Kind.cashback: {
        // The payment is the sum of its categories' cash-back.
        const rebate = rebateDetail(r, currency === 'VND' ? 1000 : 1);
        const paid = String(rebate.totalCashbackAmount);
        const json = this.build(userId, kind, time, 2, { currency, amount: paid, remark: '' });
        return { json, rebate };
      }
      default:
        return {
          json: this.build(userId, kind, time, kind === Kind.activity ? status : 2, {
            currency,
            amount,
            transferFlag: kind === Kind.transfer ? pick([1, 2], r) : 0,
            remark: kind === Kind.activity ? pick(ACTIVITY_REMARKS, r) : null,
          }),
        };
    }
  }

  private build(
    userId: number,
    kind: Kind,
    time: number,
    status: number,
    parts: {
      currency: string;
      amount: string;
      payCurrency?: string | null;
      payAmount?: string | null;
      realFee?: string;
      transferFlag?: number;
      depositOrder?: Json | null;
      withdrawOrder?: Json | null;
      remark: string | null;
    },
  ): Json {
    const id = this.nextId++;
    const prefix = ['', 'D', 'W', 'T', 'R', 'A'][kind];
    const stamp = new Date(time).toISOString().replace(/\D/g, '').slice(0, 14);
    const template = fixture()['/search/v1/cash_detail'].list[0]!.transactionRecord as Json;
    const transactionRecord: Json = {
      ...template,
      amount: parts.amount,
      currency: this.currencies().find((c) => c.coding === parts.currency)?.id ?? 0,
      payAmount: parts.payAmount ?? null,
      payCurrency: parts.payCurrency ?? null,
      realFee: parts.realFee ?? '0.00',
      id: 10_000_000 + id,
      orderCreateTime: time,
      orderApprovalTime: time,
      orderProcessTime: time,
      orderTransactionTime: time,
      transactionType: kind,
      uniqueOrderId: `${prefix}${stamp}${String(id).padStart(6, '0')}`,
      userId,
      currencyCode: parts.currency,
      transferFlag: parts.transferFlag ?? 0,
    };
    return {
      status,
      transactionRecord,
      depositOrder: parts.depositOrder ?? null,
      withdrawOrder: parts.withdrawOrder ?? null,
      remark: parts.remark,
    };
  }
}

/** Several categories of several game types; `scale` 1000 for a currency kept in thousands. */
function rebateDetail(r: () => number, scale: number): Json {
  const count = 2 + Math.floor(r() * 3);
  const list = [...CATEGORIES]
    .sort(() => r() - 0.5)
    .slice(0, count)
    .map((category) => {
      const items = category.types.map((name, index) => ({
        betRecordCount: 1 + Math.floor(r() * 60),
        cashbackAmount: money(r, 0.5 * scale, 30 * scale),
        effectiveAmount: money(r, 100 * scale, 3000 * scale),
        gameTypeId: category.id * 100 + index,
        gameTypeKey: `${category.key}_${index}`,
        gameTypeName: name,
      }));
      return {
        categoryBetCount: items.reduce((s, i) => s + i.betRecordCount, 0),
        categoryCashbackAmount: sum(items.map((i) => i.cashbackAmount)),
        categoryEffectiveAmount: sum(items.map((i) => i.effectiveAmount)),
        gameCategoryId: category.id,
        gameCategoryKey: category.key,
        gameCategoryName: category.name,
        items,
      };
    });
  return {
    list,
    page: 1,
    pageSize: 20,
    total: list.length,
    totalBetCount: list.reduce((s, c) => s + c.categoryBetCount, 0),
    totalCashbackAmount: sum(list.map((c) => c.categoryCashbackAmount)),
    totalEffectiveAmount: sum(list.map((c) => c.categoryEffectiveAmount)),
  };
}

// In cents, so the totals add up exactly.
const sum = (amounts: readonly string[]): string =>
  (amounts.reduce((s, a) => s + Math.round(Number(a) * 100), 0) / 100).toFixed(2);

export const transactionOf = (record: DemoFundRecord): Json =>
  record.json.transactionRecord as Json;
const createTimeOf = (record: DemoFundRecord): number =>
  transactionOf(record).orderCreateTime as number;
const orderIdOf = (record: DemoFundRecord): string => transactionOf(record).uniqueOrderId as string;
