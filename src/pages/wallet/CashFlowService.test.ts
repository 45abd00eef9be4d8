// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseServerJson } from '@/models';
import { GlobalStream, resetGlobalStreamsForTest } from '@/net';
import { headerOf, setUpDemoOperator } from '@/net/testSupport';
import { CashFlowService } from './CashFlowService';
import { send } from '../../../demo-server/testClient';
import { signInAs } from './walletTestSupport';

/**
 * The request checks below compare complete lists of bodies, so each test depends on starting with
 * an empty request record and no fault left over from the test before.
 */
const demo = setUpDemoOperator();

/** A pay token as a passed PIN check hands it out. */
const payTokenOf = async (account: string) => {
  const answer = await send(demo.port, {
    host: 'api.localhost',
    method: 'POST',
    path: '/__demo/members/pay-token',
    body: { account },
  });
  return (answer.json() as { payToken: string }).payToken;
};

/**
 * With `times` at 0 the answer stays in place for repeated requests, which a grouping load needs
 * because it asks for rates once per currency; passing 1 lets a later fault take over.
 */
const answerWith = (path: string, data: unknown, times = 0) =>
  demo.fault({
    kind: 'envelope',
    path,
    times,
    text: JSON.stringify({ code: 200, message: 'success', data }),
  });

const RATES = '/currency/v1/get_all_currency_exchange_rate';
/**
 * The two statuses are what the tests vary: 1 switches that side on, so `rate('USDT', 'CNY', 0,
 * 1)` can be withdrawn through but not deposited through.
 */
const rate = (base: string, quote: string, deposit: number, withdraw: number) => ({
  baseCurrency: base,
  depositExRate: '7.2350',
  depositExStatus: deposit,
  id: 1,
  quoteCurrency: quote,
  rateMode: 1,
  version: 4,
  withdrawExRate: '7.1800',
  withdrawExRateStatus: withdraw,
});

/** What was sent to a path, as the server received it. */
const sentTo = async (path: string) =>
  (await demo.requests()).filter((request) => request.path === path);
/**
 * Bodies stay raw strings, so a comparison also pins the key order and the exact JSON, not just
 * the values.
 */
const bodiesTo = async (path: string) => (await sentTo(path)).map((request) => request.body);

let service: CashFlowService;
let logged: () => string;

beforeEach(async () => {
  await signInAs(demo, 'demo01');
  // A new service per test instead of the shared `instance`: rate lists are kept for 5 seconds
  // inside the service, and a reused one could answer from the previous test without sending a
  // request.
  service = new CashFlowService();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  // Joins the first argument of each console error so far; being a function, it also sees lines
  // logged after the setup.
  logged = () => errors.mock.calls.map(([line]) => String(line)).join('\n');
});

afterEach(() => {
  // The constructor subscribes to member refreshes, so without this a discarded service could
  // still reload when a later test announces one.
  service.dispose();
  resetGlobalStreamsForTest();
});

/** Account ids by currency, as plain data. */
const accountIds = () =>
  Object.fromEntries(
    [...service.userAccountsByCurrency].map(([currency, list]) => [
      currency,
      list.map((account) => Number(account.id)),
    ]),
  );

describe('account types and accounts by currency', () => {
  it('groups the accounts by currency, linked through the enabled withdrawal rates', async () => {
    const list = await service.fetchAccountTypeList();
    expect(list?.list.map((type) => type.currency)).toEqual(['CNY', 'VND', 'USDT']);
    expect(service.accountTypeList).toBe(list);
    expect(list?.userInfo.get('realName')).toBe('林美');
    // USDT's withdrawal rates lead to CNY (and VND, where demo01 holds nothing).
    expect(accountIds()).toEqual({ CNY: [5001], USDT: [5002, 5001], VND: [] });
    expect(await bodiesTo('/cashFlow/v1/list_account_type')).toEqual([
      '{"pagination":{"page":1,"pageSize":1000}}',
    ]);
    // Sorted because the three rate requests run side by side and may reach the server in any
    // order.
    expect((await bodiesTo(RATES)).sort()).toEqual([
      '{"baseCurrency":"CNY"}',
      '{"baseCurrency":"USDT"}',
      '{"baseCurrency":"VND"}',
    ]);
  });

  it('lists an account once even when a rate leads a currency to itself', async () => {
    await answerWith(RATES, { exRates: [rate('USDT', 'USDT', 0, 1), rate('USDT', 'CNY', 0, 1)] });
    await service.fetchAccountTypeList();
    // All three currencies get the same quotes, USDT and CNY. CNY starts with its own 5001, gains
    // 5002 through USDT and skips itself; VND holds nothing, so its list is purely the linked 5002
    // and 5001.
    expect(accountIds()).toEqual({ CNY: [5001, 5002], USDT: [5002, 5001], VND: [5002, 5001] });
  });

  it('leaves a currency out when its rates fail, and keeps a plain entry without a type', async () => {
    await demo.fault({ kind: 'status', path: RATES, status: 500, times: 0 });
    await service.fetchAccountTypeList();
    // With every rate load failing, nothing is linked and the plain grouping is all that remains.
    // VND has a type but no account of its own, so it gets no entry, not even an empty one.
    expect(accountIds()).toEqual({ CNY: [5001], USDT: [5002] });
    expect(logged()).toMatch(/获取 (CNY|VND|USDT) 汇率失败: /);
  });

  it('swaps the whole map in at once, and drops a reply older than the latest', async () => {
    const seen: string[] = [];
    const stop = (await import('mobx')).reaction(
      () => service.userAccountsByCurrency,
      (map) => seen.push([...map.keys()].join(',')),
    );
    // The delay applies to one request, the older load's, so the newer load can finish first.
    await demo.fault({ kind: 'slow', path: '/cashFlow/v1/list_account_type', ms: 300, times: 1 });
    const older = service.fetchAccountTypeList();
    // Gives the first request time to leave as demo01 before the sign-in below switches the
    // member.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await signInAs(demo, 'demo02');
    const newer = service.fetchAccountTypeList();
    // Both must settle before the checks; otherwise the late demo01 reply would not yet have had
    // its chance to overwrite the newer accounts.
    await Promise.all([older, newer]);
    expect(accountIds()).toEqual({ VND: [5003], CNY: [], USDT: [5003] });
    expect(service.accountTypeList?.userInfo.get('phone')).toBe('84-912345678');
    // A MobX reaction skips the initial value, so a single entry means a single replacement: no
    // half-filled map and no late one. VND leads because demo02's own accounts are spread in
    // before the linked ones.
    expect(seen).toEqual(['VND,CNY,USDT']);
    stop();
  });

  it('keeps both through a failed load, and empties them at logout', async () => {
    const loaded = await service.fetchAccountTypeList();
    const accounts = service.userAccountsByCurrency;
    expect(accounts.size).toBeGreaterThan(0);
    await demo.fault({ kind: 'status', path: '/cashFlow/v1/list_account_type', status: 500 });
    expect(await service.fetchAccountTypeList()).toBeNull();
    expect(service.accountTypeList).toEqual(loaded);
    // Identity, not equality: a failed load must not even swap in an equal map, since pages hold
    // indexes into these lists.
    expect(service.userAccountsByCurrency).toBe(accounts);
    expect(logged()).toContain('fetchAccountTypeList error: ');
    await service.fetchAccountTypeList();
    service.clear();
    expect([service.accountTypeList, service.userAccountsByCurrency.size]).toEqual([null, 0]);
  });

  it('reloads when the member data was refreshed', async () => {
    // The spy works although the listener was registered earlier, because the listener looks the
    // method up on the service when the event arrives.
    const fetch = vi.spyOn(service, 'fetchAccountTypeList').mockResolvedValue(null);
    GlobalStream.userInfoRefreshed.add(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('rates', () => {
  it.each([
    ['deposit', '{"quoteCurrency":"CNY"}', ['on-on', 'on-off']],
    ['withdraw', '{"baseCurrency":"CNY"}', ['on-on', 'off-on']],
  ] as const)('keeps the %s rates switched on for that kind', async (kind, body, kept) => {
    // Each quote name spells out its deposit status and then its withdraw status, so the names
    // that survive show which status was consulted. The server returns all three; the filtering
    // happens in the service.
    await answerWith(RATES, {
      exRates: [
        { ...rate('USDT', 'CNY', 1, 1), quoteCurrency: 'on-on' },
        { ...rate('USDT', 'CNY', 1, 0), quoteCurrency: 'on-off' },
        { ...rate('USDT', 'CNY', 0, 1), quoteCurrency: 'off-on' },
      ],
    });
    const rates = await service.fetchAllCurrencyRate('CNY', kind);
    expect(rates.map((r) => r.quoteCurrency)).toEqual(kept);
    expect(await bodiesTo(RATES)).toEqual([body]);
  });

  it('answers no rates for no list, and throws a failure after logging it', async () => {
    // An object without `exRates` decodes to an empty list rather than a failure. It is served
    // once, leaving the next request to the status fault.
    await answerWith(RATES, {}, 1);
    expect(await service.fetchAllCurrencyRate('CNY', 'deposit')).toEqual([]);
    await demo.fault({ kind: 'status', path: RATES, status: 500 });
    // Asks for USDT because the empty CNY deposit answer above is still being kept; repeating CNY
    // would return it and never meet the fault.
    await expect(service.fetchAllCurrencyRate('USDT', 'deposit')).rejects.toThrow();
    expect(logged()).toContain('fetchAllCurrencyRate error: ');
  });

  it('serves the rates asked for again within seconds from the last answer', async () => {
    expect(await service.fetchAllCurrencyRate('CNY', 'withdraw')).toEqual(
      await service.fetchAllCurrencyRate('CNY', 'withdraw'),
    );
    // The second call starts after the first has finished, so one body proves the kept answer was
    // used, not merely that two simultaneous calls were joined.
    expect(await bodiesTo(RATES)).toEqual(['{"baseCurrency":"CNY"}']);
  });

  it('reads the company rate of a pair with its id, version and decimal rates', async () => {
    const found = await service.fetchCompanyCurrencyRate('USDT', 'CNY');
    // The rates are compared as strings, so the trailing zero of 7.2350 must survive; passing
    // through a number would give 7.235.
    expect([found.id, found.version, found.depositExRate, found.withdrawExRate]).toEqual([
      901,
      42,
      '7.2350',
      '7.1800',
    ]);
    expect(await bodiesTo('/currency/v1/get_company_currency_exchange_rate')).toEqual([
      '{"baseCurrency":"USDT","quoteCurrency":"CNY"}',
    ]);
  });
});

describe('configurations', () => {
  it('gives each withdraw configuration the last setting of its currency, or none', async () => {
    const PATH = '/cashFlow/v1/list_withdraw_config';
    const served = (await import('../../../demo-server/fixtures/cashflow.json')).default;
    const [cny] = served.withdrawSettings;
    await answerWith(PATH, {
      list: served.withdrawConfigs,
      settings: [cny, { ...cny, realFeePercent: '2.5' }],
    });
    const byCurrency = await service.fetchWithdrawConfig(['CNY', 'VND']);
    // USDT appears although it was not requested: the groups follow the configurations in the
    // answer, not the currencies in the call.
    expect([...byCurrency.keys()]).toEqual(['CNY', 'USDT', 'VND']);
    // Two settings share a currency, and the later one, with 2.5, wins for both CNY
    // configurations.
    expect(byCurrency.get('CNY')!.map((c) => c.setting?.realFeePercent)).toEqual(['2.5', '2.5']);
    expect(byCurrency.get('VND')!.map((c) => c.setting)).toEqual([null]);
    expect(await bodiesTo(PATH)).toEqual([
      '{"pagination":{"page":1,"pageSize":1000},"currencies":["CNY","VND"]}',
    ]);
  });

  it('groups deposit configurations by currency and then by pay mode, in server order', async () => {
    const groups = await service.fetchDepositConfig(['CNY', 'USDT']);
    const shape = Object.fromEntries(
      [...groups].map(([currency, list]) => [
        currency,
        list.map((g) => [Number(g.payMode.id), g.configs.map((c) => Number(c.id))]),
      ]),
    );
    // Each pair is a pay mode id and the ids of its configurations, so 101 and 104 share mode 201
    // while the other modes hold one each.
    expect(shape).toEqual({
      CNY: [
        [201, [101, 104]],
        [202, [102]],
        [203, [105]],
      ],
      USDT: [[301, [103]]],
    });
  });

  it('asks the bank list from page 0', async () => {
    const banks = await service.fetchBankList();
    expect(banks.map((bank) => bank.displayName)).toContain('招商银行');
    // The other list calls send page 1, so the raw body guards this exception against being
    // aligned with them.
    expect(await bodiesTo('/cashFlow/v1/list_bank_company_config')).toEqual([
      '{"pagination":{"page":0,"pageSize":1000}}',
    ]);
  });
});

describe('e-wallet types', () => {
  it('lists a currency’s e-wallets with their names per locale', async () => {
    const wallets = await service.listThirdPartyWallet('VND');
    expect(wallets.map((w) => [w.walletKey, w.nameFor('vi-VN')])).toEqual([
      ['MOMO', 'Ví MoMo'],
      ['ZALOPAY', 'Ví ZaloPay'],
      ['VIETTELPAY', 'Ví ViettelPay'],
    ]);
    expect(await bodiesTo('/cashFlow/v1/list_third_party_wallet')).toEqual([
      '{"currencies":["VND"],"pagination":{"page":1,"pageSize":1000}}',
    ]);
  });

  it('gives an empty list when the call fails', async () => {
    await demo.fault({
      kind: 'envelope',
      path: '/cashFlow/v1/list_third_party_wallet',
      text: '{"code":500,"message":"系统繁忙","data":null}',
    });
    // Unlike the bank and configuration loads, which log and rethrow, this call turns a failure
    // into an empty list, so a caller cannot tell it from a currency without e-wallets.
    expect(await service.listThirdPartyWallet('VND')).toEqual([]);
  });
});

describe('adding a payout account', () => {
  const fields = { ThirdAccountType: 'ZALOPAY', ThirdAccountNo: '0987654321' };

  it('sends the account with the pay token, and the next load lists it', async () => {
    await signInAs(demo, 'demo02');
    const payToken = await payTokenOf('demo02');
    expect(await service.createUserAccount(12, 'ZaloPay 尾号4321', 'VND', fields, payToken)).toBe(
      true,
    );
    const [sent] = await sentTo('/cashFlow/v1/create_user_account');
    // The token travels in the header alone; the exact body comparison that follows would fail if
    // it were also among the fields.
    expect(headerOf(sent!, 'X-Pay-Token')).toBe(payToken);
    expect(parseServerJson(sent!.body)).toEqual({
      accountTypeId: 12,
      currency: 'VND',
      alias: 'ZaloPay 尾号4321',
      fields,
    });
    // `toEqual` ignores key order, so the order in which the keys were sent is checked separately.
    expect(Object.keys(JSON.parse(sent!.body) as object)).toEqual([
      'accountTypeId',
      'currency',
      'alias',
      'fields',
    ]);
    // Creating an account leaves the loaded map untouched, so 6001 shows up only after this
    // reload.
    await service.fetchAccountTypeList();
    expect(accountIds().VND).toEqual([5003, 6001]);
  });

  it('answers false when the server refuses it', async () => {
    expect(await service.createUserAccount(12, 'x', 'VND', { ThirdAccountType: '' }, 'pay-1')).toBe(
      false,
    );
    expect(logged()).toContain('create account error: ');
  });
});

describe('default wallet', () => {
  it('announces the change after success only', async () => {
    let heard = 0;
    GlobalStream.walletCurrencyChanged.listen(() => (heard += 1));
    expect(await service.requestForSetDefaultWallet('VND')).toBe(true);
    // Checked before the THB attempt, which posts to the same path and could add a second body.
    expect(await bodiesTo('/users/v1/alter_user_default_currency')).toEqual(['{"currency":"VND"}']);
    expect(await service.requestForSetDefaultWallet('THB')).toBe(false);
    // Leaves time for a deferred delivery, so an announcement wrongly made for the refused THB
    // would be counted too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toBe(1);
    expect(logged()).toContain('requestForSetDefaultWallet error: ');
  });
});
