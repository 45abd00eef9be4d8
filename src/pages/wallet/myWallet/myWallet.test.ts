/*
 * Exercises the wallet page's controller against hand-made balances and cash flow objects, so no
 * request leaves the test. setUp wires an observable wallet list and fixed account types and
 * accounts into a fresh controller; a case then turns pages, picks types or reveals fields and
 * reads the derived wallet and accounts. The wallet's currency links the pieces: it selects the
 * account types and the accounts that belong to the shown page.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { AccountType, UserAccount, type WalletBalance } from '@/models';
import type { BalanceController } from '../BalanceController';
import type { CashFlowService } from '../CashFlowService';
import { demoBalances } from '../gallery/demoData';
import { revealKey } from './revealKey';
import { MyWalletController } from './MyWalletController';

const type = (id: number, currency: string, name: string) =>
  AccountType.fromJson({
    id,
    accountTypeTemplateId: 1,
    companyId: 9,
    name,
    currency,
    maxBindNumber: 3,
    on: 1,
    fields: null,
  });

const field = (key: string, value: string, desensitize = 1) => ({
  defaultUserKey: '',
  desensitize,
  key,
  langErrMessage: null,
  langHint: null,
  langLabel: key,
  maxLength: null,
  order: 1,
  required: 1,
  rule: '',
  value,
});

/**
 * The snapshot repeats the type's id and currency, so the account agrees with the entry in the
 * type list. Its card number ends in its own id: id 5001 gives 622588011235001.
 */
const account = (id: number, accountTypeId: number, currency: string) =>
  UserAccount.fromJson({
    accountTypeId,
    alias: `account ${id}`,
    createTime: 0,
    currency,
    id,
    extra: { accountTypeSnapshot: { ...type(accountTypeId, currency, 't').toJson() } },
    fields: [field('BankCardNo', `62258801123${id}`)],
  });

function setUp(wallets: readonly WalletBalance[] = demoBalances) {
  // The list is held by reference, so replacing the whole array notifies the controller while the
  // wallets stay plain. The false keeps MobX from wrapping the mock in an action, which would hide
  // it from the call-count assertions.
  const balances = observable(
    { walletList: wallets, fetchAllWalletList: vi.fn(() => Promise.resolve(true)) },
    { walletList: observable.ref, fetchAllWalletList: false },
  );
  // CNY has two types, with 5001 and 5004 under type 11 and 5005 under type 14; VND has neither a
  // type nor an account, which gives a wallet page with nothing to list.
  const cashFlow = {
    accountTypeList: {
      list: [type(11, 'CNY', 'bank'), type(14, 'CNY', 'alipay'), type(13, 'USDT', 'usdt')],
      userInfo: new Map(),
    },
    userAccountsByCurrency: new Map([
      ['CNY', [account(5001, 11, 'CNY'), account(5004, 11, 'CNY'), account(5005, 14, 'CNY')]],
      ['USDT', [account(5002, 13, 'USDT')]],
    ]),
    requestForSetDefaultWallet: vi.fn(() => Promise.resolve(true)),
  };
  const controller = new MyWalletController({
    balances: balances as unknown as BalanceController,
    cashFlow: cashFlow as unknown as CashFlowService,
    refreshAccountTypes: vi.fn(() => Promise.resolve()),
  });
  return { controller, balances, cashFlow };
}

const ids = (accounts: readonly UserAccount[]) => accounts.map((a) => Number(a.id));

describe('MyWalletController', () => {
  it('shows the first wallet and the accounts of its first account type', () => {
    const { controller } = setUp();
    expect(controller.selectedWallet?.currency).toBe('CNY');
    expect(controller.accountTypes.map((t) => t.name)).toEqual(['bank', 'alipay']);
    expect(ids(controller.accounts)).toEqual([5001, 5004]);
  });

  it('shows only the chosen type, and a page change returns to the first type', () => {
    const { controller } = setUp();
    controller.selectAccountType(1);
    expect(ids(controller.accounts)).toEqual([5005]);
    // Index 7 lies past the two CNY types, so there is no chosen type and no account, rather than
    // a fall back to the first.
    controller.selectAccountType(7);
    expect(controller.chosenAccountType).toBeNull();
    expect(controller.accounts).toEqual([]);
    controller.onPageChanged(1);
    expect(controller.selectedWallet?.currency).toBe('USDT');
    expect(controller.accountTypeIndex).toBe(0);
    expect(ids(controller.accounts)).toEqual([5002]);
    controller.onPageChanged(2);
    expect(controller.accountTypes).toEqual([]);
    expect(controller.accounts).toEqual([]);
  });

  it('reveals one field of one account at a time', () => {
    const { controller } = setUp();
    const first = revealKey('5001', 'BankCardNo');
    controller.toggleReveal(first);
    expect(controller.isRevealed(first)).toBe(true);
    // The key joins account and field, so revealing 5001_BankCardNo leaves 5004_BankCardNo masked.
    expect(controller.isRevealed(revealKey('5004', 'BankCardNo'))).toBe(false);
    controller.toggleReveal(first);
    expect(controller.isRevealed(first)).toBe(false);
  });

  it('follows the wallet list from the carousel position, which is 0 off screen', () => {
    const { controller, balances } = setUp();
    const [cny, usdt, vnd] = demoBalances;
    // Position 0 now holds USDT: the position is kept, not the currency that was shown.
    runInAction(() => (balances.walletList = [usdt!, cny!, vnd!]));
    expect(controller.selectedWallet?.currency).toBe('USDT');
    // Disposing stops the following, so the next list change leaves the last wallet in place.
    controller.dispose();
    runInAction(() => (balances.walletList = [vnd!]));
    expect(controller.selectedWallet?.currency).toBe('USDT');
  });

  it('has no wallet while the list is empty, and sets no default then', async () => {
    const { controller, cashFlow } = setUp([]);
    expect(controller.selectedWallet).toBeNull();
    expect(controller.accounts).toEqual([]);
    expect(await controller.requestSetDefault()).toBe(false);
    expect(cashFlow.requestForSetDefaultWallet).not.toHaveBeenCalled();
  });

  it('makes the shown wallet the default by its cash wallet currency', async () => {
    const { controller, cashFlow, balances } = setUp();
    // Position 2 is the VND wallet, whose currency is what the request must carry.
    controller.onPageChanged(2);
    // A second confirm while the first is out sends nothing.
    const [first, second] = await Promise.all([
      controller.requestSetDefault(),
      controller.requestSetDefault(),
    ]);
    expect([first, second]).toEqual([true, false]);
    expect(cashFlow.requestForSetDefaultWallet).toHaveBeenCalledExactlyOnceWith('VND');
    await controller.showNewDefault();
    expect(balances.fetchAllWalletList).toHaveBeenCalledTimes(2);
  });
});
