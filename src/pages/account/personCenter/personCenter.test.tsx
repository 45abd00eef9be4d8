/*
 * Checks the mail badge's text, the fallback values of the VIP badge, and how the controller
 * changes the default wallet and follows the saved shortcuts. The wallet tests run a real
 * controller against stubbed balance and cash-flow objects, and read the outcome from the stubs'
 * calls, the overlay entries and the rendered host. The overlay manager is shared by the tests, so
 * teardown disposes the controller and clears the overlays.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry, LocalPrefs, StorageService } from '@/core';
import { WalletBalance } from '@/models';
import { MemoryStore } from '@/platform/preferences';
import { OverlayHost, overlayManager } from '@/ui';
import type { BalanceController, CashFlowService } from '@/pages/wallet';
import { FeatureCatalog } from '../FeatureCatalog';
import { UserInfoService } from '../UserInfoService';
import { MailBadge, mailBadgeText } from './MailBadge';
import { PersonCenterController } from './PersonCenterController';
import { vipBadgeValues } from './PersonCenterHeader';

/**
 * Only the currency and the default flag vary between wallets; no assertion here reads the other
 * fields.
 */
const part = (currency: string, isDefault: boolean) => ({
  amount: '1.00',
  createTime: 0,
  currency,
  deleteTime: 0,
  disabled: false,
  type: 1,
  updateTime: 0,
  userId: 1,
  userWalletId: 1,
  default: isDefault,
});
/**
 * The default flag reaches the cash wallet only; the bonus wallet is built with false even for the
 * default currency.
 */
const balance = (currency: string, isDefault = false) =>
  WalletBalance.fromJson({
    bonusAmount: '0',
    bonusWallet: part(currency, false),
    cashAmount: '1.00',
    cashWallet: part(currency, isDefault),
    currency,
    promotionWalletList: [],
    promotionAmount: '0',
    total: '1.00',
    quota: '0',
  });

/**
 * Storage is initialised before the catalogue is built on it, and each call gets its own memory
 * store, so saved choices do not pass from one catalogue to another.
 */
async function newCatalog(): Promise<FeatureCatalog> {
  const storage = new StorageService(new MemoryStore({}));
  await storage.init();
  const users = new UserInfoService();
  return new FeatureCatalog(new LocalPrefs(() => storage), new ControllerRegistry(), () => users);
}

describe('MailBadge', () => {
  // The limit lies between 99, the last count shown in full, and 100, the first shown as "99+";
  // zero has no text at all.
  it.each([
    [0, null],
    [1, '1'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('with %i unread mails shows %s', (count, text) => {
    expect(mailBadgeText(count)).toBe(text);
    const { unmount } = render(<MailBadge count={count} />);
    // For zero there is no count element: optional chaining yields undefined, which is turned into
    // null to match the table under toBe.
    expect(screen.queryByTestId('mail-badge-count')?.textContent ?? null).toBe(text);
    unmount();
  });
});

describe('the VIP badge values', () => {
  // Name and level fall back separately: a missing name reads "--", a missing level counts as 0,
  // and a null detail takes both.
  it.each([
    [{ displayName: 'VIP3', level: 3 }, 'VIP3', 3],
    [{ level: 2 }, '--', 2],
    [{ displayName: 'Gold' }, 'Gold', 0],
    [null, '--', 0],
  ])('of %j', (detail, displayName, level) => {
    expect(vipBadgeValues(detail)).toEqual({ displayName, level });
  });
});

describe('PersonCenterController.selectWallet', () => {
  const cny = balance('CNY', true);
  const usdt = balance('USDT');
  let balances: BalanceController;
  let setDefault: ReturnType<typeof vi.fn<(currency: string) => Promise<boolean>>>;
  let fetchAll: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
  let controller: PersonCenterController;

  beforeEach(async () => {
    render(<OverlayHost />);
    fetchAll = vi.fn(() => Promise.resolve(true));
    // The cast hides from the compiler that only these three members exist; any other member the
    // controller read would be undefined here.
    balances = {
      walletList: [cny, usdt],
      currentWallet: cny,
      fetchAllWalletList: fetchAll,
    } as unknown as BalanceController;
    // The bare mock returns undefined, so a test that gets as far as the request must first set
    // its answer.
    setDefault = vi.fn();
    controller = new PersonCenterController({
      balances,
      cashFlow: () => ({ requestForSetDefaultWallet: setDefault }) as unknown as CashFlowService,
      catalog: await newCatalog(),
    });
  });

  afterEach(() => {
    controller.dispose();
    // The host is still mounted and renders the overlay entries, so clearing them needs act.
    act(() => overlayManager.clear());
  });

  const toasts = () => overlayManager.entries.filter((entry) => entry.kind === 'toast');

  it('shows no toast and removes the loading indicator when the change is refused', async () => {
    setDefault.mockResolvedValue(false);
    // Index 1 is USDT while CNY is the current wallet, so the request goes out.
    await act(() => controller.selectWallet(1));
    expect(setDefault).toHaveBeenCalledWith('USDT');
    expect(fetchAll).not.toHaveBeenCalled();
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    expect(toasts()).toHaveLength(0);
  });

  it('removes the loading indicator also when the request throws', async () => {
    setDefault.mockRejectedValue(new Error('offline'));
    // The rejection must reach the caller as well; it is expected inside act so that the overlay
    // updates on the way are flushed before the DOM is read.
    await act(() => expect(controller.selectWallet(1)).rejects.toThrow('offline'));
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    expect(toasts()).toHaveLength(0);
  });

  it('reloads the balances and says so after a change', async () => {
    setDefault.mockResolvedValue(true);
    await act(() => controller.selectWallet(1));
    expect(fetchAll).toHaveBeenCalledOnce();
    expect(toasts()).toHaveLength(1);
    expect(screen.getByText('成功设为默认')).toBeTruthy();
  });

  // Index 0 is CNY, already the current wallet, and 5 lies beyond the two entries.
  it.each([
    ['the current wallet', 0],
    ['an index without a wallet', 5],
  ])('does nothing for %s', async (_case, index) => {
    await act(() => controller.selectWallet(index));
    expect(setDefault).not.toHaveBeenCalled();
    // Counts every kind of overlay, so a loading indicator left behind would fail this as well as
    // a toast.
    expect(overlayManager.entries).toHaveLength(0);
  });

  it('shows the choices saved while the page lives', async () => {
    const catalog = await newCatalog();
    const page = new PersonCenterController({ balances, catalog });
    runInAction(() => catalog.choices.add(['promotion', 'feedback']));
    // Waits because the shortcuts need not have changed by the time the action returns.
    await vi.waitFor(() => expect(page.shortcuts).toEqual(['promotion', 'feedback']));
    page.dispose();
    catalog.choices.add(['promotion']);
    // One microtask turn gives a late update the chance to arrive; without it the next check could
    // pass too early.
    await Promise.resolve();
    expect(page.shortcuts).toEqual(['promotion', 'feedback']);
  });
});
