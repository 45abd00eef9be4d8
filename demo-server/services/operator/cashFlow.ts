/*
 * Answers the wallet screens' requests for payout accounts, exchange rates, deposit and withdrawal
 * configurations and banks. Configurations come straight from a JSON fixture that is read once and
 * shared, while payout accounts are copied from it into a store that can grow and be reset. The
 * handlers take the member from the request and reach that store, the rates and the member list
 * through request.state. An account created here appears the next time the account types are
 * listed.
 */
import { readFileSync } from 'node:fs';
import { ApiCode, type Envelope, fail, ok } from '../../envelope';
import type { OperatorRequest, OperatorRoute } from '../operatorApi';
import { MemberCode } from './members';
import { walletMemberOf } from './walletMembers';

/** A member already holding as many accounts of a type as it allows. */
export const PAYOUT_LIMIT_REACHED = 12140;

interface Currencied {
  readonly currency: string;
}
interface FieldValue {
  readonly key: string;
  value?: string;
}
/**
 * Null fields mean that the type asks for nothing beyond an alias.
 */
interface DemoAccountType extends Currencied {
  readonly id: number;
  readonly maxBindNumber: number;
  readonly fields: readonly FieldValue[] | null;
}
/**
 * An account without accountTypeId matches no type, so it does not count toward a type's limit.
 */
interface DemoAccount extends Currencied {
  readonly id: number;
  readonly accountTypeId?: number;
}
/**
 * Members are keyed by their id as text, since JSON object keys are strings; lookups have to
 * convert the numeric id.
 */
interface CashFlowFixture {
  readonly accountTypes: readonly DemoAccountType[];
  readonly members: Readonly<
    Record<string, { userInfo: Record<string, string>; accounts: DemoAccount[] }>
  >;
  readonly depositConfigs: readonly Currencied[];
  readonly withdrawConfigs: readonly Currencied[];
  readonly withdrawSettings: readonly Currencied[];
  readonly thirdPartyWallets: readonly Currencied[];
  readonly banks: readonly object[];
}

let seed: CashFlowFixture | undefined;
/**
 * Read on first use and then kept. The cast checks nothing at run time, and all callers share the
 * one object, so it must not be changed in place.
 */
const fixture = (): CashFlowFixture =>
  (seed ??= JSON.parse(
    readFileSync(new URL('../../fixtures/cashflow.json', import.meta.url), 'utf8'),
  ) as CashFlowFixture);

/** The members' payout accounts, changed by account creation; a reset brings back the fixture. */
export class PayoutAccountStore {
  private accounts = new Map<number, DemoAccount[]>();
  private nextId = 6001;

  constructor() {
    this.reset();
  }

  reset(): void {
    // The clone keeps the store's accounts apart from the shared fixture, which a later reset
    // reads again.
    this.accounts = new Map(
      Object.entries(fixture().members).map(([id, m]) => [Number(id), structuredClone(m.accounts)]),
    );
    // Numbering restarts too, so the same steps after a reset give the same ids.
    this.nextId = 6001;
  }

  /**
   * Unknown members get a fresh empty list that is not stored. For the others it is the stored
   * array itself, so additions belong in add.
   */
  of(userId: number): DemoAccount[] {
    return this.accounts.get(userId) ?? [];
  }

  /**
   * The id is set after the spread and wins over one carried in the account. A new array replaces
   * the old, so a list handed out earlier does not grow.
   */
  add(userId: number, account: Omit<DemoAccount, 'id'>): DemoAccount {
    const made = { ...account, id: this.nextId++ };
    this.accounts.set(userId, [...this.of(userId), made]);
    return made;
  }
}

/**
 * Anything but a plain object, an array included, becomes an empty object, so callers can
 * destructure without checks and find undefined fields.
 */
const body = (request: OperatorRequest): Record<string, unknown> => {
  const value = request.body;
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
};

/** The configurations of the asked currencies (all of them when none are asked). */
const ofCurrencies = <T extends Currencied>(items: readonly T[], request: OperatorRequest): T[] => {
  const asked = body(request).currencies;
  if (!Array.isArray(asked) || asked.length === 0) return [...items];
  // Matching is exact and case-sensitive, and an asked currency without a configuration adds
  // nothing. Asking for two where one is known returns that one's items.
  return items.filter((item) => asked.includes(item.currency));
};

const signedOut = (): Envelope => fail(ApiCode.sessionMissing, '请先登录');

function accountTypes(request: OperatorRequest): Envelope {
  const member = walletMemberOf(request);
  if (member === undefined) return signedOut();
  // A member bound only in the member store gets the holder's name from the legal name.
  const realName = request.state.members.members.find((m) => m.id === member)?.nickName;
  // The fixture's userInfo is spread last, so a realName in it replaces the nickname. Members
  // without a fixture entry spread nothing.
  return ok({
    list: fixture().accountTypes,
    userAccountList: request.state.payoutAccounts.of(member),
    userInfo: {
      ...(realName ? { realName } : {}),
      ...fixture().members[String(member)]?.userInfo,
    },
  });
}

/**
 * Each side filters only when it is given: a base alone returns its rates to every quote currency,
 * and neither returns the full list.
 */
function allRates(request: OperatorRequest): Envelope {
  const { baseCurrency, quoteCurrency } = body(request);
  const exRates = request.state.rates
    .list()
    .filter(
      (rate) =>
        (baseCurrency === undefined || rate.baseCurrency === baseCurrency) &&
        (quoteCurrency === undefined || rate.quoteCurrency === quoteCurrency),
    );
  return ok({ exRates });
}

function companyRate(request: OperatorRequest): Envelope {
  const { baseCurrency, quoteCurrency } = body(request);
  const rate = request.state.rates.find(baseCurrency, quoteCurrency);
  return rate ? ok(rate) : fail(ApiCode.currencyNotSupported, '暂无该币种汇率');
}

/**
 * Checks run from the member, through the pay token, to the form and the account limit. Nothing is
 * stored until all have passed, so a refusal leaves the accounts unchanged.
 */
function createAccount(request: OperatorRequest): Envelope {
  const member = walletMemberOf(request);
  if (member === undefined) return signedOut();
  // A pay token from the PIN check is good for this one request, within its lifetime.
  const payToken = request.c.req.header('x-pay-token') ?? '';
  const holder = request.state.members.members.find((m) => m.id === member);
  // The token is tied to the member it is used for, so the holder must be found first. This comes
  // before the form checks, which means an incomplete form has already presented its token.
  if (holder === undefined || !request.state.members.usePayToken(holder, payToken)) {
    return fail(MemberCode.payTokenRefused, '请先验证支付密码');
  }
  const { accountTypeId, currency, alias, fields } = body(request);
  // The id and the currency must belong to the same type; a known id with another currency is
  // refused as incomplete.
  const type = fixture().accountTypes.find(
    (t) => t.id === accountTypeId && t.currency === currency,
  );
  if (!type || typeof alias !== 'string' || typeof fields !== 'object' || fields === null) {
    return fail(ApiCode.badRequest, '账户信息不完整');
  }
  const values = fields as Record<string, unknown>;
  // Finds the first required field that is absent, empty or not text, and the refusal names that
  // one alone.
  const missing = (type.fields ?? []).find(
    (f) => typeof values[f.key] !== 'string' || values[f.key] === '',
  );
  if (missing) return fail(ApiCode.badRequest, `请填写 ${missing.key}`);
  // The limit counts accounts of this type, not all the member holds. With a maxBindNumber of 2,
  // one held account lets the request through and two refuse it.
  const held = request.state.payoutAccounts.of(member).filter((a) => a.accountTypeId === type.id);
  if (held.length >= type.maxBindNumber) {
    return fail(PAYOUT_LIMIT_REACHED, `最多可添加${type.maxBindNumber}个账户`);
  }
  // Fields are rebuilt from the type's own list, so extra keys in the request are dropped and the
  // type's order is kept. The cast is needed because the stored account has more properties than
  // DemoAccount declares.
  request.state.payoutAccounts.add(member, {
    accountTypeId: type.id,
    alias,
    createTime: Date.now(),
    currency,
    extra: { accountTypeSnapshot: { ...type, fields: null } },
    fields: (type.fields ?? []).map((f) => ({ ...f, value: String(values[f.key]) })),
  } as unknown as Omit<DemoAccount, 'id'>);
  return ok(null);
}

/** The cash-flow and currency services: payout accounts, rates, configurations, banks, wallets. */
export const cashFlowRoutes: readonly OperatorRoute[] = [
  { method: 'POST', path: '/cashFlow/v1/list_account_type', handle: accountTypes },
  { method: 'POST', path: '/currency/v1/get_all_currency_exchange_rate', handle: allRates },
  { method: 'POST', path: '/currency/v1/get_company_currency_exchange_rate', handle: companyRate },
  {
    method: 'POST',
    path: '/cashFlow/v1/list_withdraw_config',
    // Both lists are filtered by the same asked currencies, so settings match the configurations
    // sent with them.
    handle: (request) =>
      ok({
        list: ofCurrencies(fixture().withdrawConfigs, request),
        settings: ofCurrencies(fixture().withdrawSettings, request),
      }),
  },
  {
    method: 'POST',
    path: '/cashFlow/v1/list_deposit_config',
    // The total counts the filtered list, not the whole fixture.
    handle: (request) => {
      const list = ofCurrencies(fixture().depositConfigs, request);
      return ok({ list, total: list.length });
    },
  },
  {
    method: 'POST',
    path: '/cashFlow/v1/list_third_party_wallet',
    handle: (request) => ok({ list: ofCurrencies(fixture().thirdPartyWallets, request) }),
  },
  {
    method: 'POST',
    path: '/cashFlow/v1/list_bank_company_config',
    // Banks carry no currency in their type, so the request's currencies are not looked at.
    handle: () => ok({ list: fixture().banks, total: fixture().banks.length }),
  },
  { method: 'POST', path: '/cashFlow/v1/create_user_account', handle: createAccount },
];
