// @vitest-environment node
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrencyExchangeRate, DepositConfig } from '@/models';
import { getAppLocalizations } from '@/l10n';
import { RequestError, ResponseCustomError } from '@/net';
import { setUpDemoOperator } from '@/net/testSupport';
import { CashFlowService } from '../CashFlowService';
import { groupDepositConfigs } from '../cashFlowGrouping';
import { DepositOrderInfo } from '../depositOrder/DepositOrderInfo';
import { signInAs } from '../walletTestSupport';
import { DepositController, type DepositDeps } from './DepositController';
import { companyCurrency, recordingEffects, silenceConsole } from './tabTestSupport';

type Json = Record<string, unknown>;
/**
 * The path is resolved against this module, so the working directory of the test run does not
 * matter.
 */
const seed = JSON.parse(
  readFileSync(new URL('../../../../demo-server/fixtures/cashflow.json', import.meta.url), 'utf8'),
) as { depositConfigs: Json[]; rates: Json[] };

/** The demo's first bank channel in another currency, limits and quick amounts. */
const config = (currency: string, extra: Json, overrides: Json = {}) => {
  // `extra` is merged key by key over the seed's own, while `overrides` comes last and replaces
  // whole top-level fields. Banks are dropped unless an override brings them back, so orders from
  // these channels carry no bank name.
  const base = seed.depositConfigs[1]!;
  return DepositConfig.fromJson({
    ...base,
    currency,
    extra: { ...(base.extra as Json), ...extra },
    banks: null,
    ...overrides,
  });
};
/**
 * The rate says how many units of `quote` one unit of `base` yields; fields not listed here, such
 * as the id, keep the seed's values.
 */
const depositRate = (base: string, quote: string, depositExRate: string) =>
  CurrencyExchangeRate.fromJson({
    ...seed.rates[0],
    baseCurrency: base,
    quoteCurrency: quote,
    depositExRate,
    depositExStatus: 1,
  });

interface Fixture {
  readonly wallet: string;
  readonly configs: readonly DepositConfig[];
  /**
   * Left out, the company rate request rejects, which the controller logs while its exchange rate
   * stays null.
   */
  readonly rate?: CurrencyExchangeRate;
}

/** A loaded tab over fakes; the wallet's rates lead to every channel currency of the fixture. */
async function loaded(f: Fixture, deps: Partial<DepositDeps> = {}) {
  // Several channels may share a currency; the set keeps each one from being offered as a rate,
  // and so merged into the pay types, twice.
  const channelCurrencies = [...new Set(f.configs.map((c) => c.currency))];
  const cashFlow = {
    userAccountsByCurrency: new Map(),
    accountTypeList: null,
    fetchDepositConfig: () => Promise.resolve(groupDepositConfigs(f.configs)),
    // Only the wallet's own request returns rates. Each rate's base currency tells the controller
    // to add that currency's groups to the wallet's pay types, which is how a USDT channel ends up
    // under VND.
    fetchAllCurrencyRate: (key: string) =>
      Promise.resolve(
        key === f.wallet
          ? channelCurrencies.filter((c) => c !== key).map((c) => depositRate(c, key, '1'))
          : [],
      ),
    fetchCompanyCurrencyRate: () =>
      f.rate ? Promise.resolve(f.rate) : Promise.reject(new Error('no rate')),
  } as unknown as CashFlowService;
  const effects = recordingEffects();
  const controller = new DepositController({
    cashFlow,
    listCurrencies: () => Promise.resolve([companyCurrency(f.wallet)]),
    refreshAccountTypes: () => Promise.resolve(null),
    effects,
    ...deps,
  });
  // Loading starts a rate refresh without waiting for it. The explicit second refresh is awaited,
  // so the rate has settled before a test reads derived values.
  await controller.fetchDepositConfig(f.wallet);
  await controller.refreshExchangeRate();
  return { controller, effects };
}

beforeEach(silenceConsole);

/**
 * The amounts are in whole VND. 150500 is deliberately no multiple of 1000, so the cut to whole
 * thousands becomes visible: 150.5 turns into 150.
 */
const vnd = config('VND', {
  lowestAmount: 50000,
  highestAmount: 5000000,
  shortcutAmountList: [50000, 100000, 150500],
  realFeePercent: '0',
});
/**
 * The missing quick amounts make the amount start as "--". The limits are in USDT, since a
 * channel's limits are in its own currency and not the wallet's.
 */
const usdtInVnd = config(
  'USDT',
  { lowestAmount: 10, highestAmount: 1000, shortcutAmountList: null, realFeePercent: '2' },
  { payMode: { ...(seed.depositConfigs[2]!.payMode as Json) } },
);

describe('DepositController derived values', () => {
  it('shows VND in thousands: quick amounts, limits, digit limit and the amount sent', async () => {
    const { controller } = await loaded({ wallet: 'VND', configs: [vnd] });
    // Loading fills in the first quick amount: 50000 VND reads 50 in thousands.
    expect(controller.amountText).toBe('50');
    expect(controller.quickAmountLabels).toEqual(['50', '100', '150']);
    expect([controller.minAmountText, controller.maxAmountText]).toEqual(['50', '5000']);
    expect(controller.inputLimit).toBe(5000);
    // The way back: the displayed 50 is multiplied by 1000 again for the order.
    expect(controller.orderBody('VND', null).amount).toBe('50000');
    // The filled value is cut like its label: 150.5 thousand fills 150.
    controller.selectQuickAmount(2);
    expect(controller.amountText).toBe('150');
    expect(controller.showsRate).toBe(false);
  });

  // Traced for 10: the factor is 0.001 × 25000 = 25, so 10 USDT convert to 250, and a fee of 2
  // percent leaves 245. An empty field quotes the rate for 1 unit and counts as in range, yet
  // cannot be submitted. 5 is below the minimum of 10 but still gets its credited amount, 125 ×
  // 0.98 = 122.5.
  it.each([
    // typed, in range, can submit, rate text, credited
    ['', true, false, '1 USDT = 25 VND', '-- VND'],
    ['10', true, true, '10 USDT = 250 VND', '245 VND'],
    ['5', false, false, '5 USDT = 125 VND', '122.5 VND'],
    ['0', false, false, '0 USDT = 0 VND', '-- VND'],
  ])(
    'a VND wallet paying in USDT at 25000, typed %j',
    async (typed, inRange, can, rateText, credited) => {
      const { controller } = await loaded({
        wallet: 'VND',
        configs: [vnd, usdtInVnd],
        rate: depositRate('USDT', 'VND', '25000'),
      });
      // Looked up by currency, since the position follows from the sorting of the merged pay
      // modes.
      controller.selectPayType(
        controller.payTypes.findIndex((g) => g.configs[0]?.currency === 'USDT'),
      );
      // selectPayType starts the rate request without returning a promise, so the test has to poll
      // for its result.
      await vi.waitFor(() => expect(controller.exchangeRate).not.toBeNull());
      expect(controller.amountText).toBe('--');
      controller.onAmountChanged(typed);
      expect(controller.quickAmountIndex).toBe(-1);
      expect(controller.conversionFactor?.toFixed()).toBe('25');
      expect(controller.isAmountInRange).toBe(inRange);
      expect(controller.canSubmit).toBe(can);
      expect(controller.rateText).toBe(rateText);
      expect(controller.creditedAmountText).toBe(credited);
      expect(controller.showsRate).toBe(true);
    },
  );

  it('keeps the button off for a channel that pays from an account the member lacks', async () => {
    // The merchant of the first seed channel asks for a payer account, and the fake service offers
    // none in any currency.
    const needsAccount = config(
      'VND',
      { lowestAmount: 50000, highestAmount: 5000000, shortcutAmountList: [50000] },
      { merchant: seed.depositConfigs[0]!.merchant },
    );
    const { controller } = await loaded({ wallet: 'VND', configs: [needsAccount] });
    expect(controller.accountRequired).toBe(true);
    // The filled amount of 50 lies within the limits, so the missing account alone keeps the
    // button off.
    expect(controller.canSubmit).toBe(false);
  });
});

describe('DepositController order results', () => {
  // The raw reply, as it arrives before decoding. The snapshot's selfOperation flag chooses
  // between pay address and order page, and payCurrency chooses which of the two order pages
  // opens.
  const order = (snapshot: Json, payRedirectUrl: string | null, payCurrency = 'CNY') => ({
    depositOrder: {
      amount: '100.00',
      currency: 'CNY',
      payCurrency,
      payAmount: '100.00',
      depositType: 1,
      extra: { depositConfigSnapshot: snapshot, payRedirectUrl, expireTime: 1, amount: '100' },
    },
  });
  // The quick amount of 100 lies between the limits, so startDeposit passes its checks without any
  // typing.
  const cny = config('CNY', { lowestAmount: 50, highestAmount: 5000, shortcutAmountList: [100] });

  // The expected order is part of the contract: the mask goes first, then the fund report replaces
  // the page, and only then does an address or order page open.
  it.each([
    [
      'a redirect order opens its pay address',
      order({ currency: 'CNY', selfOperation: false }, 'https://pay.example.org/x'),
      ['hide', 'fundReport', 'open:https://pay.example.org/x'],
    ],
    [
      'a redirect order without an address still shows the fund report',
      order({ currency: 'CNY', selfOperation: false }, null),
      ['hide', 'fundReport'],
    ],
    [
      'a refused address is reported',
      order({ currency: 'CNY', selfOperation: false }, 'javascript:alert(1)'),
      ['hide', 'fundReport', 'open:javascript:alert(1)', 'toast:访问页面有误，请联系客服'],
    ],
    [
      'a bank order opens its order page',
      order({ currency: 'CNY', selfOperation: true }, null),
      ['hide', 'fundReport', 'page:/depositOrder'],
    ],
    [
      'a USDT order opens the USDT page',
      order({ currency: 'USDT', selfOperation: true }, null, 'USDT'),
      ['hide', 'fundReport', 'page:/depositUsdtOrder'],
    ],
  ])('%s', async (_name, reply, calls) => {
    // One log is shared by the effects and both opening fakes, so their relative order can be
    // asserted.
    const log: string[] = [];
    const { controller } = await loaded(
      { wallet: 'CNY', configs: [cny] },
      {
        effects: recordingEffects(log),
        postOrder: () => Promise.resolve(reply),
        openOutside: (url) => {
          log.push(`open:${url}`);
          // Resolving to false is how a refusal reaches the controller, which must then show the
          // toast.
          return Promise.resolve(url.startsWith('https:'));
        },
        openOrderPage: (route, info) => {
          // The order page recognises its argument by class, so a plain object with the same
          // fields would not do.
          expect(info).toBeInstanceOf(DepositOrderInfo);
          log.push(`page:${route}`);
        },
      },
    );
    await controller.startDeposit(null);
    expect(log.filter((c) => c !== 'loading')).toEqual(calls);
  });

  it('sends one order however often the button is tapped while it is out', async () => {
    // The promise's resolver is kept outside, so the test decides when the reply arrives.
    let answer!: (reply: unknown) => void;
    const postOrder = vi.fn(() => new Promise<unknown>((resolve) => (answer = resolve)));
    const log: string[] = [];
    const { controller } = await loaded(
      { wallet: 'CNY', configs: [cny] },
      { effects: recordingEffects(log), postOrder, openOrderPage: () => log.push('page') },
    );
    // Not awaited: the call runs synchronously up to the post, so `submitting` is already true and
    // `answer` already assigned on the next line.
    const first = controller.startDeposit(null);
    expect(controller.submitting).toBe(true);
    // These calls return at once. If they posted as well, awaiting them would hang, because
    // nothing has been answered yet.
    await controller.startDeposit(null);
    await controller.startDeposit(null);
    answer(order({ currency: 'CNY', selfOperation: true }, null));
    await first;
    expect(postOrder).toHaveBeenCalledOnce();
    expect(controller.submitting).toBe(false);
    expect(log.filter((c) => c === 'page')).toHaveLength(1);
  });

  it('leaves the navigation alone when the answer comes after the member left', async () => {
    let answer!: (reply: unknown) => void;
    const effects = recordingEffects();
    const opened = vi.fn();
    const { controller } = await loaded(
      { wallet: 'CNY', configs: [cny] },
      {
        effects,
        postOrder: () => new Promise<unknown>((resolve) => (answer = resolve)),
        openOrderPage: opened,
      },
    );
    const done = controller.startDeposit(null);
    // The member leaves after the post but before the reply. The mask still has to go, while
    // neither the fund report nor an order page may appear.
    effects.leavePage();
    answer(order({ currency: 'CNY', selfOperation: true }, null));
    await done;
    expect(effects.calls).toEqual(['loading', 'hide']);
    expect(opened).not.toHaveBeenCalled();
  });

  it.each([
    [12133, 'currentRateHasChanged'],
    [12136, 'depositRateHasClosed'],
  ] as const)('recovers from %i with its alert', async (code, key) => {
    const { controller, effects } = await loaded(
      { wallet: 'CNY', configs: [cny] },
      { postOrder: () => Promise.reject(new ResponseCustomError('refused', code, 'none')) },
    );
    await controller.startDeposit(null);
    // The recovery is not awaited by startDeposit, so the alert may come after it has resolved.
    await vi.waitFor(() =>
      expect(effects.calls).toContain(`alert:${getAppLocalizations(null)[key]}`),
    );
    // Both recoveries go through a rate refresh, which selects the first quick amount again.
    expect(controller.amountText).toBe('100');
    // A refused order was not created, so there is nothing to follow on the fund report.
    expect(effects.calls).not.toContain('fundReport');
  });

  it("tells a failure of the way in the member's words and keeps the amount", async () => {
    const { controller, effects } = await loaded(
      { wallet: 'CNY', configs: [cny] },
      { postOrder: () => Promise.reject(new RequestError('服务器内部错误', 500, 'status')) },
    );
    await controller.startDeposit(null);
    await vi.waitFor(() =>
      expect(effects.calls).toEqual([
        'loading',
        'hide',
        `toast:${getAppLocalizations(null).badNetworkRetry}`,
      ]),
    );
    expect(controller.amountText).toBe('100');
  });
});

describe('DepositController against the demo operator', () => {
  const demo = setUpDemoOperator();

  it('merges the USDT pay type into CNY and sends each order body in the operator key order', async () => {
    await signInAs(demo, 'demo01');
    const cashFlow = new CashFlowService();
    // The bank channel's order names a payer account, so the accounts are loaded before the
    // channel is used.
    await cashFlow.fetchAccountTypeList();
    const effects = recordingEffects();
    // postOrder keeps its default, so real requests reach the demo server and can be read back.
    // The fakes replace just the page effects, the name gate and the opening of pages.
    const controller = new DepositController({
      cashFlow,
      effects,
      ensureRealName: () => true,
      realName: () => '林美',
      openOutside: () => Promise.resolve(true),
      openOrderPage: () => {},
    });
    await controller.fetchDepositConfig('CNY');
    expect(controller.payTypes.map((g) => g.payMode.alias)).toContain('USDT');
    // The bank channel: real name, bank and payer account.
    controller.selectPayType(
      controller.payTypes.findIndex((g) => g.payMode.alias === '银行卡转账'),
    );
    await controller.startDeposit(null);
    // The QR channel: none of the three.
    controller.selectPayType(controller.payTypes.findIndex((g) => g.payMode.alias === '支付宝'));
    await controller.startDeposit(null);
    const bodies = (await demo.requests())
      .filter((r) => r.path === '/cashFlow/v1/create_deposit_order')
      .map((r) => JSON.parse(String(r.body)) as Json);
    // Comparing key arrays is sensitive to order, and JSON.parse keeps these string keys in the
    // order they were sent. The second body also shows that optional keys are left out rather than
    // sent as null.
    expect(bodies.map((b) => Object.keys(b))).toEqual([
      [
        'quoteCurrency',
        'depositConfigId',
        'amount',
        'rateId',
        'rateVersion',
        'backUrl',
        'realName',
        'bankName',
        'userAccountId',
      ],
      ['quoteCurrency', 'depositConfigId', 'amount', 'rateId', 'rateVersion', 'backUrl'],
    ]);
    expect(bodies[0]).toMatchObject({
      quoteCurrency: 'CNY',
      depositConfigId: 101,
      amount: '100',
      realName: '林美',
      userAccountId: 5001,
      bankName: 'China Merchants Bank',
    });
    expect(bodies[1]).toMatchObject({ depositConfigId: 102, amount: '50' });
    expect(String(bodies[0]!.backUrl)).toMatch(/^https:\/\/zorvel-h5\./);
    // One for each of the two orders.
    expect(effects.calls.filter((c) => c === 'fundReport')).toHaveLength(2);
    cashFlow.dispose();
  });
});
