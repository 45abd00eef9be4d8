/*
 * Answers a signed-in member's paged fund records and cash-back details, and gives tests a
 * separate app that changes those records. The two query handlers find the member from the
 * request, check the body, then read `state.fundRecords`; a refusal goes back as a failed
 * envelope. The control routes pick the member by `account` in the body instead and reply with
 * plain JSON and HTTP 400 on bad input. Both sides share one store, so a deposit or a filled day
 * made through the control shows in the next query.
 */
import { Hono } from 'hono';
import { readJsonBody } from '../../body';
import { ApiCode, type Envelope, fail, ok } from '../../envelope';
import type { DemoEnv } from '../../hostRouter';
import type { DemoState } from '../../state';
import type { OperatorRequest, OperatorRoute } from '../operatorApi';
import { transactionOf } from './fundRecordStore';
import { bodyOf } from './members';
import { walletMemberOf } from './walletMembers';

const isInt = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** Absent is fine; present must be a whole number. */
const optionalInt = (body: Record<string, unknown>, key: string): number | undefined | false => {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  // `false` marks a bad value because 0 is a legal one, so callers must test `=== false`, not
  // falsiness. The text "5" counts as bad.
  return isInt(value) ? value : false;
};

/**
 * The member's records: `orderCreateTime_G` (from, inclusive) and `orderCreateTime_L` (until,
 * exclusive) in epoch milliseconds, `currency` the currency id (0 all), `transactionType` the
 * kind (0 all), `transferFlag`; paged by `pagination`.
 */
function cashDetail(request: OperatorRequest): Envelope {
  const userId = walletMemberOf(request);
  if (userId === undefined) return fail(ApiCode.badRequest, '请先登录');
  const body = bodyOf(request);
  // A missing `pagination` becomes an empty object, so it ends in the refusal below rather than in
  // a thrown error.
  const pagination = (body.pagination ?? {}) as Record<string, unknown>;
  const page = pagination.page;
  const pageSize = pagination.pageSize;
  if (!isInt(page) || page < 1 || !isInt(pageSize) || pageSize < 1 || pageSize > 100) {
    return fail(ApiCode.badRequest, 'pagination.page and pagination.pageSize are required');
  }
  const filters = {
    from: optionalInt(body, 'orderCreateTime_G'),
    until: optionalInt(body, 'orderCreateTime_L'),
    currency: optionalInt(body, 'currency'),
    type: optionalInt(body, 'transactionType'),
    flag: optionalInt(body, 'transferFlag'),
  };
  const bad = Object.entries(filters).find(([, value]) => value === false);
  if (bad) return fail(ApiCode.badRequest, `${bad[0]} must be a whole number`);
  const { from, until, currency, type, flag } = filters as Record<string, number | undefined>;
  // `of` builds the member's history on first use and returns it newest first; filtering keeps
  // that order for the pages. Zero means "all" for currency and type, but 0 is a real
  // `transferFlag`, so only an absent flag skips that test.
  const matching = request.state.fundRecords.of(userId).filter((record) => {
    const t = transactionOf(record);
    const time = t.orderCreateTime as number;
    return (
      (from === undefined || time >= from) &&
      (until === undefined || time < until) &&
      (!currency || t.currency === currency) &&
      (!type || t.transactionType === type) &&
      (flag === undefined || t.transferFlag === flag)
    );
  });
  // Page 2 of 20 takes indexes 20 to 39. A page past the end is an empty list, while `total` still
  // counts every match.
  const list = matching.slice((page - 1) * pageSize, page * pageSize).map((r) => r.json);
  return ok({ list, page, pageSize, total: matching.length });
}

/**
 * The search covers only this member's records, so another member's order number is answered as
 * not found. So is the number of a deposit or withdrawal, since only cash-backs carry a rebate.
 */
function rebateOrderDetail(request: OperatorRequest): Envelope {
  const userId = walletMemberOf(request);
  if (userId === undefined) return fail(ApiCode.badRequest, '请先登录');
  const id = bodyOf(request).rebateTransactionId;
  if (typeof id !== 'string' || id === '') return fail(ApiCode.badRequest, '缺少返水订单号');
  const detail = request.state.fundRecords.rebateOf(userId, id);
  return detail ? ok(detail) : fail(ApiCode.badRequest, '返水订单不存在');
}

export const fundRecordRoutes: readonly OperatorRoute[] = [
  { method: 'POST', path: '/search/v1/cash_detail', handle: cashDetail },
  { method: 'POST', path: '/cashFlow/v1/rebate_order_detail', handle: rebateOrderDetail },
];

/**
 * Test control of the records, under /__demo/: a pending deposit order as the deposit page makes
 * one, and a long day of records. Body of the deposit: {"account", "kind": "bank" | "usdt", "amount"?, "currency"?, "payAmount"?,
 * "expiresIn"? (seconds; null for an order without expiry)}; answers the order.
 */
export function fundRecordControl(state: DemoState): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  app.post('/records/deposit', async (c) => {
    const read = await readJsonBody(c);
    // An unreadable or null body becomes an empty object and is then refused for its missing
    // `account`.
    const body = (read.ok ? (read.value ?? {}) : {}) as Record<string, unknown>;
    const member = state.users.find((user) => user.account === body.account);
    const kind = body.kind ?? 'bank';
    if (!member || (kind !== 'bank' && kind !== 'usdt')) {
      return c.json({ ok: false, error: 'give "account" and "kind" bank or usdt' }, 400);
    }
    const order = depositOrder(kind, body);
    const record = state.fundRecords.addDeposit(member.id, order);
    // The record holds this same order object, not a copy.
    return c.json({ ok: true, depositOrder: order, record });
  });
  // Body: {"account", "records"}: the member's records of today become that many; until a reset.
  app.post('/records/today', async (c) => {
    const read = await readJsonBody(c);
    const body = (read.ok ? (read.value ?? {}) : {}) as Record<string, unknown>;
    const member = state.users.find((user) => user.account === body.account);
    if (!member) return c.json({ ok: false, error: 'give "account", a member' }, 400);
    const count = body.records;
    if (!isInt(count) || count < 0 || count > MAX_TODAY) {
      return c.json({ ok: false, error: `give "records", 0 to ${MAX_TODAY}` }, 400);
    }
    // Replaces everything since midnight, including deposits added today through the route above,
    // so fill the day first and add deposits after. A count of 0 leaves just the older history.
    state.fundRecords.fillToday(member.id, count);
    return c.json({ ok: true, records: count });
  });
  return app;
}

/**
 * Declared after the function that uses it, which works because the handler reads it only when a
 * request arrives.
 */
const MAX_TODAY = 20_000;

/**
 * Orders point at this object itself, so a change made through one order would show in all bank
 * orders.
 */
const BANK_ACCOUNT = {
  accountType: 1,
  bankAccount: {
    bankName: '招商银行',
    branch: '深圳福田支行',
    userName: '深圳市某某科技有限公司',
    number: '6214830212345678',
  },
  coinsAccount: null,
};
const COINS_ACCOUNT = {
  accountType: 2,
  bankAccount: null,
  coinsAccount: {
    coinsAddr: 'TQ4pYcZ1nK8x3mWv7rB2dLf6hJ9sE5aGuN',
    coinsType: 'USDT',
    coinsProtocol: 'TRC20',
  },
};

/**
 * Values of the wrong type fall back to the defaults without an error: `amount` 250 as a number
 * still gives "500.00". `payAmount` repeats `amount` unconverted unless the body gives it.
 */
function depositOrder(kind: 'bank' | 'usdt', body: Record<string, unknown>) {
  const currency = typeof body.currency === 'string' ? body.currency : 'CNY';
  const amount = typeof body.amount === 'string' ? body.amount : '500.00';
  const payCurrency = kind === 'usdt' ? 'USDT' : currency;
  const payAmount = typeof body.payAmount === 'string' ? body.payAmount : amount;
  // Only an absent value gets the 1800 seconds. `null` passes through, fails the integer test
  // below and leaves `expireTime` null.
  const expiresIn = body.expiresIn === undefined ? 1800 : body.expiresIn;
  return {
    amount,
    currency,
    payCurrency,
    payAmount,
    depositType: 1,
    extra: {
      depositConfigSnapshot: {
        currency,
        selfOperation: true,
        extra: {
          selfOperation: kind === 'bank' ? BANK_ACCOUNT : COINS_ACCOUNT,
          frontendAlias: kind === 'bank' ? '银行卡转账一' : 'USDT-TRC20',
        },
        payMode: null,
      },
      payRedirectUrl: null,
      expireTime: isInt(expiresIn) ? Math.floor(Date.now() / 1000) + expiresIn : null,
      amount,
      transferRemark: kind === 'bank' ? 'A7K2Q9' : null,
    },
  };
}
