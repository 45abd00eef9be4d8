/*
 * Takes the operator's withdrawal and deposit orders. Both handlers find the signed-in member,
 * check the body against the limits in the cash flow fixture, and convert the amount through
 * state.rates when two currencies are involved. A withdrawal debits the wallet at once, then
 * records the order and pushes the new balance. A deposit only records an order; the wallet is
 * credited later, when the order is confirmed on the pay page, from the currency and amount stored
 * here.
 */
import Big from 'big.js';
import { readFileSync } from 'node:fs';
import { ApiCode, type Envelope, fail, ok } from '../../envelope';
import type { OperatorRequest, OperatorRoute } from '../operatorApi';
import { bodyOf, MemberCode } from './members';
import type { DemoRate } from './rateStore';
import { pushBalanceChange } from './walletControl';
import { walletMemberOf } from './walletMembers';

type Json = Record<string, unknown>;

/** The operator's refusals of a money order. */
export const CashOrderCode = {
  rateChanged: 12133,
  rateClosed: 12136,
  outOfLimits: 12120,
  insufficientBalance: 12121,
} as const;

/** The channel of this pay channel opens the provider's pay page; the others are self-operated. */
const REDIRECT_PAY_CHANNEL = 12;
/**
 * In seconds, like expireTime: 1800.
 */
const ORDER_LIFETIME_S = 30 * 60;

interface DemoDepositConfig {
  readonly id: number;
  readonly currency: string;
  readonly merchant: {
    readonly account: string;
    readonly payChannelId: number;
    readonly payChannel: { extra: Json };
  };
  readonly payMode: Json;
  /**
   * The limits are in the channel's own currency and apply to what the member pays, before
   * conversion and fee. realFeePercent is a percentage as text, so "1.5" means 1.5 %.
   */
  readonly extra: {
    lowestAmount: number;
    highestAmount: number;
    realFeePercent: string;
    frontendAlias: string;
  };
  readonly banks: readonly { bankName: string }[] | null;
}
interface DemoWithdrawSetting {
  readonly currency: string;
  readonly realFeePercent: string;
  readonly lowestAmount: number;
  readonly highestAmount: number;
}

/**
 * Read from disk on first use and then kept for the life of the process. The handlers only read
 * it, so a state reset need not reload it.
 */
let seed:
  { depositConfigs: DemoDepositConfig[]; withdrawSettings: DemoWithdrawSetting[] } | undefined;
const fixture = () =>
  (seed ??= JSON.parse(
    readFileSync(new URL('../../fixtures/cashflow.json', import.meta.url), 'utf8'),
  ) as { depositConfigs: DemoDepositConfig[]; withdrawSettings: DemoWithdrawSetting[] });

/**
 * Accepts only plain decimal text, so that amounts never pass through floating point: "200.0" is
 * read, while the number 200, "-1", "1e3" and ".5" give null. Zero passes; a withdrawal refuses it
 * itself, and a deposit leaves it to the channel's lowest amount.
 */
const decimal = (value: unknown): Big | null => {
  if (typeof value !== 'string' || !/^\d+(\.\d+)?$/.test(value)) return null;
  return new Big(value);
};

/**
 * The rate an order between two currencies needs: none for one currency; a refusal when the rate
 * is missing or off (closed), or when the order names another id or an older version (changed).
 */
function checkRate(
  rate: DemoRate | undefined,
  isOn: (rate: DemoRate) => boolean,
  body: Json,
): Envelope | null {
  // Comes before the version check, so a rate that is both closed and renewed is reported as
  // closed.
  if (!rate || !isOn(rate)) return fail(CashOrderCode.rateClosed, '当前汇率已关闭');
  // Strict comparison: an id or version sent as text counts as changed.
  if (body.rateId !== rate.id || body.rateVersion !== rate.version) {
    return fail(CashOrderCode.rateChanged, '当前汇率已变更，请重新确认');
  }
  return null;
}

/**
 * The wallet debit is both the last check and the first change to the balance, so every other
 * refusal has to stay above it; otherwise a refused order would cost the member money.
 */
function createWithdrawOrder(request: OperatorRequest): Envelope {
  const { state } = request;
  const member = walletMemberOf(request);
  if (member === undefined) return fail(ApiCode.sessionMissing, '请先登录');
  const holder = state.members.members.find((m) => m.id === member);
  const payToken = request.c.req.header('x-pay-token') ?? '';
  // A token serves one order, and it is used before the body is looked at. A missing header
  // becomes an empty token and gets the same refusal.
  if (!holder || !state.members.usePayToken(holder, payToken)) {
    return fail(MemberCode.payTokenRefused, '请先验证支付密码');
  }
  const body = bodyOf(request);
  const amount = decimal(body.amount);
  const base = body.baseCurrency;
  // Searches only the member's own accounts, so another member's account id is refused just like
  // an unknown one.
  const account = state.payoutAccounts.of(member).find((a) => a.id === body.userAccountId);
  if (!amount || amount.lte(0) || typeof base !== 'string' || !account) {
    return fail(ApiCode.badRequest, '提现信息不完整');
  }
  // From here on, received is in the account's currency and amount stays in the base currency.
  // Limits and the split use received; the debit and the record use amount.
  let received = amount;
  if (account.currency !== base) {
    const rate = state.rates.find(base, account.currency);
    const refused = checkRate(rate, (r) => r.withdrawExRateStatus === 1, body);
    if (refused) return refused;
    // The assertion holds because checkRate refuses a missing rate.
    received = amount.times(rate!.withdrawExRate);
  }
  // The limits of the payout currency win; those of the base currency serve when the fixture has
  // none for it.
  const setting =
    fixture().withdrawSettings.find((s) => s.currency === account.currency) ??
    fixture().withdrawSettings.find((s) => s.currency === base);
  // Both limits are inclusive.
  if (!setting || received.lt(setting.lowestAmount) || received.gt(setting.highestAmount)) {
    return fail(CashOrderCode.outOfLimits, '提现金额超出限额');
  }
  // A falsy result means the balance does not cover the amount. toFixed() without digits writes
  // plain notation, so 200.0 is passed as "-200" and never in exponent form.
  if (!state.wallets.adjust(member, base, amount.times(-1).toFixed())) {
    return fail(CashOrderCode.insufficientBalance, '余额不足');
  }
  state.fundRecords.addWithdrawal(member, base, amount.toFixed(2), account as unknown as Json);
  pushBalanceChange(state, member);
  // Large orders are paid out in parts.
  return ok({ isSplit: received.gt(new Big(setting.highestAmount).div(2)) });
}

/**
 * Fills exactly one of bankAccount and coinsAccount and sets the other to null, with accountType 2
 * for coins and 1 for a bank.
 */
function receivingAccount(config: DemoDepositConfig): Json {
  if (config.currency === 'USDT') {
    return {
      accountType: 2,
      bankAccount: null,
      coinsAccount: {
        coinsAddr: config.merchant.account,
        coinsType: 'USDT',
        coinsProtocol: 'TRC20',
      },
    };
  }
  return {
    accountType: 1,
    bankAccount: {
      bankName: '招商银行',
      branch: '深圳南山支行',
      userName: '演示运营有限公司',
      number: '6214830100012345',
    },
    coinsAccount: null,
  };
}

/**
 * Keeps the port of the incoming request, so the page opens on this same server; a Host header
 * without a port gives an address without one.
 */
function payPageAddress(request: OperatorRequest, orderNo: string): string {
  const port = /:(\d+)$/.exec(request.c.req.header('host') ?? '')?.[1];
  return `http://pay.localhost${port === undefined ? '' : `:${port}`}/__demo/pay/${encodeURIComponent(orderNo)}`;
}

function createDepositOrder(request: OperatorRequest): Envelope {
  const { state } = request;
  const member = walletMemberOf(request);
  if (member === undefined) return fail(ApiCode.sessionMissing, '请先登录');
  const body = bodyOf(request);
  const config = fixture().depositConfigs.find((c) => c.id === body.depositConfigId);
  const quote = body.quoteCurrency;
  const amount = decimal(body.amount);
  if (!config || typeof quote !== 'string' || !amount)
    return fail(ApiCode.badRequest, '充值信息不完整');
  const needs = config.merchant.payChannel.extra;
  // The paying account must be one of the member's own payout accounts; a missing id matches none
  // and is refused too.
  if (needs.isAccountRequired === 1) {
    const own = state.payoutAccounts.of(member).some((a) => a.id === body.userAccountId);
    if (!own) return fail(ApiCode.badRequest, '请选择付款账户');
  }
  if (
    needs.isRealNameRequired === 1 &&
    (typeof body.realName !== 'string' || body.realName === '')
  ) {
    return fail(ApiCode.badRequest, '请先绑定真实姓名');
  }
  if (amount.lt(config.extra.lowestAmount) || amount.gt(config.extra.highestAmount)) {
    return fail(CashOrderCode.outOfLimits, '充值金额超出限额');
  }
  let credited = amount;
  if (config.currency !== quote) {
    // Looked up from the channel's currency to the wallet's, the opposite direction to a
    // withdrawal, with its own status flag and rate.
    const rate = state.rates.find(config.currency, quote);
    const refused = checkRate(rate, (r) => r.depositExStatus === 1, body);
    if (refused) return refused;
    credited = amount.times(rate!.depositExRate);
  }
  // The fee comes off the converted amount: 100 at 1.5 % gives 100 * (1 - 0.015) = 98.5, stored as
  // "98.50".
  credited = credited.times(new Big(1).minus(new Big(config.extra.realFeePercent).div(100)));
  const redirect = config.merchant.payChannelId === REDIRECT_PAY_CHANNEL;
  const expireTime = Math.floor(Date.now() / 1000) + ORDER_LIFETIME_S;
  // amount and currency are what the wallet receives on confirmation, after the fee; payAmount and
  // payCurrency are what the member hands over.
  const depositOrder: Json = {
    amount: credited.toFixed(2),
    currency: quote,
    payCurrency: config.currency,
    payAmount: amount.toFixed(2),
    depositType: 1,
    extra: {
      depositConfigSnapshot: {
        currency: config.currency,
        selfOperation: !redirect,
        extra: {
          selfOperation: redirect ? null : receivingAccount(config),
          frontendAlias: config.extra.frontendAlias,
        },
        payMode: config.payMode,
      },
      payRedirectUrl: null,
      expireTime,
      amount: amount.toFixed(2),
      transferRemark: redirect ? null : `R${String(Date.now()).slice(-6)}`,
    },
  };
  const record = state.fundRecords.addDeposit(member, depositOrder);
  const orderNo = String((record.transactionRecord as Json).uniqueOrderId);
  // The address contains the order number, which exists only once the order is recorded, so it is
  // filled in afterwards.
  if (redirect) (depositOrder.extra as Json).payRedirectUrl = payPageAddress(request, orderNo);
  return ok({ depositOrder });
}

/** The money orders: withdrawals to payout accounts and deposits through the pay channels. */
export const cashOrderRoutes: readonly OperatorRoute[] = [
  { method: 'POST', path: '/cashFlow/v1/create_withdraw_order', handle: createWithdrawOrder },
  { method: 'POST', path: '/cashFlow/v1/create_deposit_order', handle: createDepositOrder },
];
