// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrencyExchangeRate, UserAccount, WithdrawConfig, WithdrawSetting } from '@/models';
import { getAppLocalizations } from '@/l10n';
import { ResponseCustomError } from '@/net';
import { headerOf, setUpDemoOperator } from '@/net/testSupport';
import { send } from '../../../../demo-server/testClient';
import type { BalanceController } from '../BalanceController';
import { CashFlowService } from '../CashFlowService';
import { groupWithdrawConfigs } from '../cashFlowGrouping';
import { signInAs } from '../walletTestSupport';
import { companyCurrency, recordingEffects, silenceConsole } from './tabTestSupport';
import { WithdrawController, type WithdrawDeps } from './WithdrawController';

type Json = Record<string, unknown>;
/**
 * The path is resolved against this module, so the working directory does not matter. The cast
 * names just the parts of the fixture that the builders below use.
 */
const seed = JSON.parse(
  readFileSync(new URL('../../../../demo-server/fixtures/cashflow.json', import.meta.url), 'utf8'),
) as { withdrawConfigs: Json[]; rates: Json[]; members: Record<string, { accounts: Json[] }> };

/**
 * Spreads a seed config and overrides its currency. The setting is cleared because the limits and
 * the fee come in separately, through `groupWithdrawConfigs`.
 */
const config = (currency: string) =>
  WithdrawConfig.fromJson({ ...seed.withdrawConfigs[0], currency, setting: null });
/**
 * Limits are in full units of the currency, also for VND, where the controller shows them in
 * thousands: 50000 becomes "50".
 */
const setting = (currency: string, lowest: number, highest: number, fee = '2') =>
  WithdrawSetting.fromJson({
    currency,
    realFeePercent: fee,
    lowestAmount: lowest,
    highestAmount: highest,
    dailyTransactionLimit: 5,
    freeTimes: 1,
  });
const account = (id: number, currency: string) =>
  UserAccount.fromJson({ ...seed.members['100001']!.accounts[0], id, currency });
const rate = (base: string, quote: string, withdrawExRate: string) =>
  CurrencyExchangeRate.fromJson({
    ...seed.rates[0],
    baseCurrency: base,
    quoteCurrency: quote,
    withdrawExRate,
  });

/**
 * What one case loads: the wallet currency paid from, the accounts filed under it, the config
 * currencies in index order, and the settings. An account's own currency may differ from the
 * wallet's, and then a rate is needed.
 */
interface Fixture {
  readonly wallet: string;
  readonly accounts: readonly UserAccount[];
  readonly configs: readonly string[];
  readonly settings: readonly WithdrawSetting[];
  readonly rate?: CurrencyExchangeRate;
}

/** A loaded tab over fakes: the wallet currency chosen, the first account picked. */
async function loaded(f: Fixture, deps: Partial<WithdrawDeps> = {}) {
  // Accounts are filed under the wallet currency only, so any other currency finds none.
  const cashFlow = {
    userAccountsByCurrency: new Map([[f.wallet, f.accounts]]),
    accountTypeList: null,
    fetchWithdrawConfig: () =>
      Promise.resolve(groupWithdrawConfigs(f.configs.map(config), f.settings)),
    // Without a rate in the fixture the call rejects, so a case that converts has to bring its
    // own.
    fetchCompanyCurrencyRate: () =>
      f.rate ? Promise.resolve(f.rate) : Promise.reject(new Error('no rate')),
  } as unknown as CashFlowService;
  const effects = recordingEffects();
  const controller = new WithdrawController({
    cashFlow,
    balances: { fetchAllWalletList: () => Promise.resolve(true) } as unknown as BalanceController,
    listCurrencies: () => Promise.resolve([companyCurrency(f.wallet)]),
    refreshAccountTypes: () => Promise.resolve(null),
    effects,
    ...deps,
  });
  // The config has to be in before the rate, which depends on the selected currency and account.
  // The explicit refresh is awaited so that callers start with the rate settled.
  await controller.fetchWithdrawConfig(f.wallet);
  await controller.refreshExchangeRate();
  return { controller, effects };
}

beforeEach(silenceConsole);
// Some tests switch to fake timers; restoring them here, and not at a test's end, also covers a
// test that fails halfway.
afterEach(() => vi.useRealTimers());

const vndToVnd: Fixture = {
  wallet: 'VND',
  accounts: [account(1, 'VND')],
  configs: ['VND'],
  settings: [setting('VND', 50000, 500000000)],
};
/**
 * The limits that count are those of the account's currency: 100000 to 5000000 VND, not 10 to 1000
 * USD.
 */
const usdToVnd: Fixture = {
  wallet: 'USD',
  accounts: [account(2, 'VND')],
  configs: ['USD', 'VND'],
  settings: [setting('USD', 10, 1000), setting('VND', 100000, 5000000)],
  rate: rate('USD', 'VND', '25000'),
};
const vndToUsd: Fixture = {
  wallet: 'VND',
  accounts: [account(3, 'USD')],
  configs: ['VND', 'USD'],
  settings: [setting('VND', 50000, 500000000), setting('USD', 10, 1000)],
  rate: rate('VND', 'USD', '0.00004'),
};

// VND amounts are typed and shown in thousands, which shifts the rate factor. USD to VND at 25000
// gives a factor of 25: 10 USD become 250, and 245 after the 2 % fee. VND to USD at 0.00004 gives
// 0.04: 1000 typed become 40 USD, and 39.2 after the fee.
describe('WithdrawController derived values', () => {
  it.each([
    // name, fixture, typed, factor, limits, out of range, disabled, actual, rate row, max digits value
    [
      'VND to VND below the minimum',
      vndToVnd,
      '49',
      '1',
      '50-500000',
      true,
      true,
      '48.02 VND',
      null,
      500000,
    ],
    [
      'VND to VND in range',
      vndToVnd,
      '100',
      '1',
      '50-500000',
      false,
      false,
      '98 VND',
      null,
      500000,
    ],
    [
      'USD to VND, limits in thousands of the VND channel',
      usdToVnd,
      '10',
      '25',
      '100-5000',
      false,
      false,
      '245 VND',
      '10 USD =  250 VND',
      200,
    ],
    [
      'USD to VND below',
      usdToVnd,
      '3',
      '25',
      '100-5000',
      true,
      true,
      '73.5 VND',
      '3 USD =  75 VND',
      200,
    ],
    [
      'VND to USD: a million dong is 40 dollars',
      vndToUsd,
      '1000',
      '0.04',
      '10-1000',
      false,
      false,
      '39.2 USD',
      '1,000 VND =  40 USD',
      25000,
    ],
    ['an empty field', vndToVnd, '', '1', '50-500000', true, true, '-- VND', null, 500000],
  ])('%s', async (_n, f, typed, factor, limits, out, disabled, actual, rateRow, maxValue) => {
    const { controller } = await loaded(f);
    controller.onAmountChanged(typed);
    expect(controller.rateFactor.toFixed()).toBe(factor);
    expect(`${controller.minAmountText}-${controller.maxAmountText}`).toBe(limits);
    expect(controller.isAmountOutOfRange).toBe(out);
    expect(controller.withdrawDisabled).toBe(disabled);
    expect(controller.actualAmountText).toBe(actual);
    if (rateRow !== null) expect(controller.rateText).toBe(rateRow);
    else expect(controller.rateText).toBeNull();
    // The upper limit turned back into the typed currency: 5000 / 25 = 200 for USD to VND, and
    // 1000 / 0.04 = 25000 for VND to USD.
    expect(controller.maxAmountValue).toBe(maxValue);
  });

  // The leading zeros go from the field itself as well as from the amount shown, while clearing
  // the field leaves it empty and puts the dashes only in the amount text.
  it('reads "007" as 7 and an empty field as "--"', async () => {
    const { controller } = await loaded(vndToVnd);
    controller.onAmountChanged('007');
    expect([controller.amountController.text, controller.amountText]).toEqual(['7', '7']);
    controller.onAmountChanged('');
    expect([controller.amountController.text, controller.amountText]).toEqual(['', '--']);
  });

  // The factor falls back to 1, so the largest amount is never divided by zero or NaN. The order
  // stays blocked even so, because 1 is no real rate between USD and VND.
  it.each([['0'], ['abc']])('treats a withdraw rate of %s as no usable rate', async (value) => {
    const { controller } = await loaded({ ...usdToVnd, rate: rate('USD', 'VND', value) });
    controller.onAmountChanged('10');
    expect(controller.rateText).toBeNull();
    expect(controller.rateFactor.toFixed()).toBe('1');
    expect(Number.isFinite(controller.maxAmountValue)).toBe(true);
    expect(controller.withdrawDisabled).toBe(true);
  });

  // With both limits at 0 an amount of 100 is out of range, and the actual amount shows dashes
  // even though the fee is 0 %. The input maximum does not follow the zero limit but is 1000000,
  // so the field can still be typed in.
  it('counts a missing setting as limits 0 to 0 and a fee of 0 %', async () => {
    const { controller } = await loaded({ ...vndToVnd, settings: [] });
    controller.onAmountChanged('100');
    expect([controller.minAmountText, controller.maxAmountText, controller.feeText]).toEqual([
      '0',
      '0',
      '0%',
    ]);
    expect(controller.isAmountOutOfRange).toBe(true);
    expect(controller.actualAmountText).toBe('-- VND');
    expect(controller.maxAmountValue).toBe(1000000);
  });

  it('starts a currency change on its first account, so an order never names a stale one', async () => {
    const { controller } = await loaded({
      ...vndToVnd,
      configs: ['VND', 'CNY'],
      accounts: [account(1, 'VND'), account(4, 'VND')],
    });
    // The second account is picked first, so the 0 expected after the currency change proves a
    // reset and not just the initial value.
    controller.selectAccount(1);
    controller.selectCurrency(1);
    expect(controller.accountIndex).toBe(0);
    // No account for CNY: nothing to withdraw to.
    controller.onAmountChanged('100');
    expect(controller.withdrawDisabled).toBe(true);
  });

  it('drops a rate reply whose selection has changed meanwhile', async () => {
    let answer: (r: CurrencyExchangeRate) => void = () => {};
    const { controller } = await loaded(usdToVnd);
    // Swapped in after `loaded` has finished, so the first rate came from the fixture and only the
    // refresh below is left hanging until `answer` is called.
    (controller as unknown as { deps: WithdrawDeps }).deps.cashFlow.fetchCompanyCurrencyRate = () =>
      new Promise((resolve) => (answer = resolve));
    const pending = controller.refreshExchangeRate();
    // Moves from USD to VND while the USD rate is still on its way. The late reply must not be
    // stored, or the new currency would be converted at the old one's rate.
    controller.selectCurrency(1);
    answer(rate('USD', 'VND', '25000'));
    await pending;
    expect(controller.currency).toBe('VND');
    expect(controller.exchangeRate).toBeNull();
  });
});

describe('WithdrawController submission', () => {
  it('blocks a second order while one is on its way, then toasts and replaces the page 500 ms later', async () => {
    // The fakes in `loaded` answer through promises, which fake timers leave alone, so only the
    // half second wait has to be stepped through by hand.
    vi.useFakeTimers();
    let reply: (data: unknown) => void = () => {};
    const postOrder = vi.fn(() => new Promise((resolve) => (reply = resolve)));
    const { controller, effects } = await loaded(vndToVnd, { postOrder });
    controller.onAmountChanged('100');
    // Not awaited, since it stays open until `reply` is called; the busy state is already set when
    // the call returns.
    const first = controller.withdrawWithPayToken(null, 'pay-1');
    expect(controller.withdrawDisabled).toBe(true);
    // Can be awaited because a blocked call returns without posting. Had it posted, it would wait
    // here for a reply that has not been given.
    await controller.withdrawWithPayToken(null, 'pay-2');
    expect(postOrder).toHaveBeenCalledTimes(1);
    reply({ isSplit: true });
    // Lets the promise steps after the reply run without moving the clock. A split order gives its
    // alert ahead of the success toast.
    await vi.advanceTimersByTimeAsync(0);
    const texts = getAppLocalizations(null);
    expect(effects.calls).toEqual([
      `alert:${texts.withdrawOrderIsSplit}`,
      `toast:${texts.withdraw_success}`,
    ]);
    // 499 ms and then 1 ms pin the wait to exactly 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(effects.calls).not.toContain('fundReport');
    // The half second before the fund report: the order is made, the tab still busy.
    expect(controller.withdrawDisabled).toBe(true);
    await controller.withdrawWithPayToken(null, 'pay-3');
    expect(postOrder).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await first;
    expect(effects.calls.at(-1)).toBe('fundReport');
  });

  // The member leaves either before the reply or 100 ms into the wait after the toast. In the
  // first case the later `leavePage` merely repeats what has already happened.
  it.each([
    { name: 'before the answer', leave: 'answer' },
    { name: 'in the half second after the toast', leave: 'toast' },
  ])('moves nowhere when the member left $name, and the tab is ready again', async ({ leave }) => {
    vi.useFakeTimers();
    let reply: (data: unknown) => void = () => {};
    const postOrder = vi.fn(() => new Promise((resolve) => (reply = resolve)));
    const { controller, effects } = await loaded(vndToVnd, { postOrder });
    controller.onAmountChanged('100');
    const done = controller.withdrawWithPayToken(null, 'pay-1');
    if (leave === 'answer') effects.leavePage();
    reply({});
    await vi.advanceTimersByTimeAsync(100);
    effects.leavePage();
    // Well past the 500 ms, so a fund report that was still due would have opened by now.
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(effects.calls).not.toContain('fundReport');
    // The busy flag has to be released on this path too, or a controller that outlives the page
    // would refuse every later order.
    expect(controller.submitting).toBe(false);
  });

  // Each row pairs an error code with the text key of its alert and the effects that follow. Both
  // codes fetch the rate again, but only 12136 shows and hides the loading overlay.
  it.each([
    [12133, 'currentRateHasChanged', []],
    [12136, 'withdrawRateHasClosed', ['loading', 'hide']],
  ] as const)('recovers from %i: its alert, then the rate again', async (code, key, after) => {
    const rates = vi.fn(() => Promise.resolve(rate('USD', 'VND', '25000')));
    const { controller, effects } = await loaded(usdToVnd, {
      postOrder: () => Promise.reject(new ResponseCustomError('refused', code, 'none')),
    });
    // Replaced after loading, so the calls counted are those the refused order sets off.
    (controller as unknown as { deps: WithdrawDeps }).deps.cashFlow.fetchCompanyCurrencyRate =
      rates;
    controller.onAmountChanged('10');
    expect(await controller.submitWithdraw(null, 'USD', 'pay-1')).toBe(false);
    // Polled because `submitWithdraw` may return before the new rate has been fetched.
    await vi.waitFor(() => expect(rates).toHaveBeenCalled());
    await vi.waitFor(() =>
      expect(effects.calls).toEqual([`alert:${getAppLocalizations(null)[key]}`, ...after]),
    );
    // The refusal leaves the typed amount in place, so the member can order again at the new rate.
    expect(controller.amountText).toBe('10');
  });
});

describe('WithdrawController against the demo operator', () => {
  const demo = setUpDemoOperator();

  it('sends the order with the pay token and the amount as a floating text', async () => {
    await signInAs(demo, 'demo01');
    const cashFlow = new CashFlowService();
    // The accounts must be in before the config load, as the order names one of them.
    await cashFlow.fetchAccountTypeList();
    const effects = recordingEffects();
    // No `postOrder` is passed, so the order goes out through the controller's own default and
    // reaches the demo server.
    const controller = new WithdrawController({
      cashFlow,
      balances: { fetchAllWalletList: () => Promise.resolve(true) } as unknown as BalanceController,
      effects,
    });
    await controller.fetchWithdrawConfig('CNY');
    controller.onAmountChanged('200');
    const token = (
      (
        await send(demo.port, {
          host: 'api.localhost',
          method: 'POST',
          path: '/__demo/members/pay-token',
          body: { account: 'demo01' },
        })
      ).json() as { payToken: string }
    ).payToken;
    expect(await controller.submitWithdraw(null, 'CNY', token)).toBe(true);
    // The log holds the other calls too, so it is narrowed to the order path. The bodies are
    // compared as raw text, since parsing them would hide a change in key order.
    const sent = (await demo.requests()).filter(
      (r) => r.path === '/cashFlow/v1/create_withdraw_order',
    );
    // Keys in the operator's order, the amount with its ".0".
    expect(sent.map((r) => r.body)).toEqual([
      '{"amount":"200.0","userAccountId":5001,"baseCurrency":"CNY","rateId":0,"rateVersion":0}',
    ]);
    expect(headerOf(sent[0]!, 'x-pay-token')).toBeTruthy();
    cashFlow.dispose();
  });
});
