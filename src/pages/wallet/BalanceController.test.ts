// @vitest-environment node
import { intercept } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { modelFixtureText } from '../../../demo-server/fixtures/modelFixtures';
import { AppController } from '@/app';
import { registry } from '@/core';
import { WalletBalance, parseServerJson, stringifyJson, type JsonObject } from '@/models';
import { GlobalStream, resetGlobalStreamsForTest } from '@/net';
import { setUpDemoOperator } from '@/net/testSupport';
import { signInAs } from './walletTestSupport';
import { BalanceController } from './BalanceController';
import { CashFlowService } from './CashFlowService';
import { listCompanyCurrency } from './companyCurrencies';
import { arrangeBalances } from './walletBalances';

const demo = setUpDemoOperator();
/**
 * Used both to pick the fixture and to aim the faults, so the two stay on the same endpoint.
 */
const PATH = '/finance/v1/list_amount_balance';

const served = (
  parseServerJson(modelFixtureText('wallet')) as Record<
    string,
    (JsonObject & { cashWallet: JsonObject })[]
  >
)[PATH]!;
/**
 * Taken by position, so the names hold only while the fixture lists the three balances in this
 * order.
 */
const [vnd, cny, usdt] = served;

/** A balance list answered in place of the demo's own, written the way the server writes it. */
const answerWith = (text: string) =>
  demo.fault({
    kind: 'envelope',
    path: PATH,
    text: `{"code":200,"message":"success","data":${text}}`,
  });

/**
 * Copies the balance and its cash wallet, because the fixture objects are shared by the tests and
 * must stay as they were read.
 */
const withDefault = (balance: JsonObject & { cashWallet: JsonObject }, isDefault: boolean) => ({
  ...balance,
  cashWallet: { ...balance.cashWallet, default: isDefault },
});

/**
 * Lets already queued work, such as the delivery of stream events, finish before a test counts it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let controller: BalanceController;
let currencyChanges: number;
let logged: () => string;
/**
 * The tests change the token on this one object, which is also the registered one, so the
 * controller sees the new value without another registration.
 */
const app = { token: 'member-session' };

beforeEach(async () => {
  await signInAs(demo, 'demo01');
  // A bare object stands in for the app controller; the token is the one member it offers.
  registry.put(AppController, app as unknown as AppController, { permanent: true });
  app.token = 'member-session';
  controller = new BalanceController();
  currencyChanges = 0;
  GlobalStream.walletCurrencyChanged.listen(() => (currencyChanges += 1));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  // Joins the error lines at the time of the call, so it also holds what was logged after this
  // setup.
  logged = () => errors.mock.calls.map(([line]) => String(line)).join('\n');
});

afterEach(() => {
  controller.dispose();
  registry.reset();
  // Removes the listeners added in the setup; left in place, they would go on counting in later
  // tests.
  resetGlobalStreamsForTest();
});

const currencies = () => controller.walletList.map((balance) => balance.currency);

describe('balance list', () => {
  it('loads the balances: the default currency is current, default ones first, then by code', async () => {
    expect(await controller.fetchAllWalletList()).toBe(true);
    expect(controller.currentWallet?.currency).toBe('CNY');
    // Cash, activity and bonus, summed exactly.
    expect(controller.currentWallet?.total).toBe('13248.50');
    expect(currencies()).toEqual(['CNY', 'USDT', 'VND']);
    // The server's record also holds requests to other paths, so the list is narrowed to this one
    // before the method and body are compared.
    const [sent] = (await demo.requests()).filter((request) => request.path === PATH);
    expect([sent!.method, sent!.body]).toEqual(['POST', '{}']);
    await flush();
    expect(currencyChanges).toBe(1);
  });

  it('tells of a currency change only when the current currency changes', async () => {
    // Measures the difference around one step, so the expectations don't depend on how many
    // changes came earlier. The flush comes before the second reading because events may arrive
    // after the step has ended.
    const changesAfter = async (step: () => Promise<unknown> | void) => {
      const before = currencyChanges;
      await step();
      await flush();
      return currencyChanges - before;
    };
    const load = () => controller.fetchAllWalletList();
    expect(await changesAfter(load)).toBe(1);
    // The same list gives CNY again: a reload alone is no currency change.
    expect(await changesAfter(load)).toBe(0);
    await answerWith(stringifyJson([withDefault(vnd!, true), withDefault(cny!, false)]));
    expect(await changesAfter(load)).toBe(1);
    expect(controller.currentWallet?.currency).toBe('VND');
    // With no current balance, the next load moves from none to a currency, and that counts as a
    // change.
    controller.setCurrentWallet(null);
    expect(await changesAfter(load)).toBe(1);
    // No default currency at all: the current balance goes away, which is a change.
    await answerWith(stringifyJson([withDefault(cny!, false)]));
    expect(await changesAfter(load)).toBe(1);
    expect(controller.currentWallet).toBeNull();
  });

  it('keeps each member to their own balances', async () => {
    // Replaces the sign-in from the setup, so the load below is answered for the second member.
    await signInAs(demo, 'demo02');
    await controller.fetchAllWalletList();
    expect(currencies()).toEqual(['VND']);
    expect(controller.currentWallet?.currency).toBe('VND');
  });

  it('tells of a currency change before the list changes, and not from none to none', async () => {
    const order: string[] = [];
    // The replaced method passes nothing on; it just marks the moment of the announcement.
    vi.spyOn(GlobalStream.walletCurrencyChanged, 'add').mockImplementation(() => {
      order.push('changed');
    });
    // An interceptor runs before the new value is assigned, so its mark shows when the list is
    // about to change. Returning the change lets the assignment go through.
    const stop = intercept(controller, 'walletList', (change) => {
      order.push('list');
      return change;
    });
    // Without a default there is no current balance before or after this load, so the list changes
    // and nothing is announced.
    await answerWith(stringifyJson([withDefault(cny!, false)]));
    await controller.fetchAllWalletList();
    expect(order).toEqual(['list']);
    // The replaced answer served one load. This one gets the demo's own list, whose default takes
    // the current balance from none to CNY, and the announcement comes before the list.
    await controller.fetchAllWalletList();
    expect(order).toEqual(['list', 'changed', 'list']);
    stop();
  });

  it('follows a default change on the server in the next load', async () => {
    await controller.fetchAllWalletList();
    expect(await CashFlowService.instance.requestForSetDefaultWallet('USDT')).toBe(true);
    await controller.fetchAllWalletList();
    expect(controller.currentWallet?.currency).toBe('USDT');
    // The new default moves to the front, and the other two follow by code.
    expect(currencies()).toEqual(['USDT', 'CNY', 'VND']);
    CashFlowService.instance.dispose();
  });

  it('forgets the balances at logout, also one still on the way', async () => {
    await controller.fetchAllWalletList();
    // Holds the answer back for 200 ms, so that clear runs while the load is still waiting.
    await demo.fault({ kind: 'slow', path: PATH, ms: 200, times: 1 });
    const late = controller.fetchAllWalletList();
    controller.clear();
    expect([controller.currentWallet, controller.walletList]).toEqual([null, []]);
    // The late answer is dropped: the load reports false, and the check after it shows that the
    // balances were not filled again.
    expect(await late).toBe(false);
    expect([controller.currentWallet, controller.walletList]).toEqual([null, []]);
  });

  it('applies the last load sent when an older one is answered after it', async () => {
    // The first load is answered late with the demo's list (CNY current); the second at once
    // with VND as the default.
    await demo.fault({ kind: 'slow', path: PATH, ms: 300, times: 1 });
    await answerWith(stringifyJson([withDefault(vnd!, true), withDefault(cny!, false)]));
    const older = controller.fetchAllWalletList();
    // Gives the older request time to reach the server and take the slow answer; sent together,
    // the two might swap answers.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const newer = controller.fetchAllWalletList();
    // The older load also reports true, though its list is not the one that stays.
    expect(await Promise.all([older, newer])).toEqual([true, true]);
    expect(controller.currentWallet?.currency).toBe('VND');
    expect(currencies()).toEqual(['VND', 'CNY']);
  });

  it('keeps a wallet id beyond 2^53 exact', async () => {
    // A JavaScript number can't hold this id exactly, so a marker text goes through the JSON
    // writer and is then replaced, quotes included, by the bare digits.
    const text = stringifyJson([
      { ...cny!, cashWallet: { ...cny!.cashWallet, userWalletId: '@' } },
    ]);
    await answerWith(text.replace('"@"', '1876543210987654321'));
    await controller.fetchAllWalletList();
    // The id arrives as a bigint. Read as a double, it would be rounded, since it lies far above
    // 9007199254740992.
    expect(controller.currentWallet?.cashWallet.userWalletId).toBe(1876543210987654321n);
  });

  // The last row has one good and one broken balance: a single unreadable entry rejects the whole
  // list, so a partly read one is never shown.
  it.each([
    ['an HTTP 500', { kind: 'status', path: PATH, status: 500 }],
    ['a cut-off body', { kind: 'malformed', path: PATH }],
    [
      'an API failure',
      { kind: 'envelope', path: PATH, text: '{"code":500,"message":"系统繁忙","data":null}' },
    ],
    [
      'no data',
      { kind: 'envelope', path: PATH, text: '{"code":200,"message":"success","data":null}' },
    ],
    [
      'an object for the list',
      {
        kind: 'envelope',
        path: PATH,
        text: `{"code":200,"message":"","data":${stringifyJson(cny)}}`,
      },
    ],
    [
      'one balance without its cash wallet',
      {
        kind: 'envelope',
        path: PATH,
        text: `{"code":200,"message":"","data":${stringifyJson([cny, { ...usdt, cashWallet: undefined }])}}`,
      },
    ],
  ])('answers false on %s, logs it and keeps the balances it had', async (_label, fault) => {
    // A good load first, so that there are balances to keep when the second one fails.
    await controller.fetchAllWalletList();
    const [current, list] = [controller.currentWallet, controller.walletList];
    await demo.fault(fault);
    expect(await controller.fetchAllWalletList()).toBe(false);
    // Compared by identity: a failed load must not even replace the objects with equal ones.
    expect(controller.currentWallet).toBe(current);
    expect(controller.walletList).toBe(list);
    expect(logged()).toContain('fetchAllWalletList error: ');
  });
});

describe('balance refresh', () => {
  it.each([
    ['member-session', 1],
    ['', 0],
  ])('with the session token "%s" reloads %s time(s)', async (token, times) => {
    // The load is replaced, so the test counts the calls without sending a request.
    const fetch = vi.spyOn(controller, 'fetchAllWalletList').mockResolvedValue(true);
    app.token = token;
    GlobalStream.balanceRefresh.add(true);
    await flush();
    expect(fetch).toHaveBeenCalledTimes(times);
  });

  it('stops listening once disposed', async () => {
    const fetch = vi.spyOn(controller, 'fetchAllWalletList').mockResolvedValue(true);
    // The cleanup after the test disposes the same controller again, so dispose has to bear a
    // second call.
    controller.dispose();
    GlobalStream.balanceRefresh.add(true);
    // Without this wait the check could pass simply because the event had not been delivered yet.
    await flush();
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('company currencies', () => {
  // Moving the current currency to the front leaves the others in server order: CNY, VND, USDT
  // becomes USDT, CNY, VND. THB is not in the list, so nothing moves and it is not added.
  it.each([
    ['the current one first', 'USDT', ['USDT', 'CNY', 'VND']],
    ['the server order for one not offered', 'THB', ['CNY', 'VND', 'USDT']],
    ['the server order without one', null, ['CNY', 'VND', 'USDT']],
  ])('lists %s', async (_label, current, order) => {
    const list = await listCompanyCurrency(current);
    expect(list.map((currency) => currency.coding)).toEqual(order);
  });

  it('keeps a currency the server lists twice once, at the front', async () => {
    // CNY stands first and last here, so putting the current currency in front must also drop its
    // second copy.
    const twice =
      '[{"coding":"CNY","id":1,"type":1},{"coding":"VND","id":2,"type":1},{"coding":"CNY","id":1,"type":1}]';
    await demo.fault({
      kind: 'envelope',
      path: '/users/v1/list_company_currency',
      text: `{"code":200,"message":"success","data":${twice}}`,
    });
    const list = await listCompanyCurrency('CNY');
    expect(list.map((currency) => currency.coding)).toEqual(['CNY', 'VND']);
  });
});

describe('arranging a balance list', () => {
  // Goes through the real decoder, so the function gets the same kind of objects as after a load.
  const decode = (...list: JsonObject[]) => list.map((json) => WalletBalance.fromJson(json));

  // With two defaults, the first in server order becomes current, here USDT, while the sorted list
  // puts the defaults by code and so starts with CNY. The current balance is therefore not always
  // the first of the list.
  it.each([
    ['VND, then the default CNY', [vnd!, cny!], 'CNY', ['CNY', 'VND']],
    ['no default', [withDefault(cny!, false), vnd!, usdt!], null, ['CNY', 'USDT', 'VND']],
    [
      'two defaults, USDT first',
      [vnd!, withDefault(usdt!, true), cny!],
      'USDT',
      ['CNY', 'USDT', 'VND'],
    ],
    ['nothing', [], null, []],
  ])('%s', (_label, list, current, order) => {
    // An empty list has no current balance, and the fallback lets that row compare with null.
    const arranged = arrangeBalances(decode(...list));
    expect(arranged.current?.currency ?? null).toBe(current);
    expect(arranged.sorted.map((balance) => balance.currency)).toEqual(order);
  });
});
