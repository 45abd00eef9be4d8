// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/core';
import { setUpDemoOperator } from '@/net/testSupport';
import { signInAs } from '../walletTestSupport';
import { DepositController } from './DepositController';
import { DepositWithdrawalController } from './DepositWithdrawalController';
import { getFirstDepositDetails } from './getFirstDepositDetails';
import { WithdrawController } from './WithdrawController';

describe('DepositWithdrawalController', () => {
  it('starts the withdraw load only once the deposit load and the accounts are in', async () => {
    const order: string[] = [];
    // Filled in by the deposit stub when it is called, so the test decides when that load ends.
    let endDeposit: () => void = () => {};
    const controllers = new ControllerRegistry();
    controllers.put(DepositController, {
      fetchDepositConfig: (currency?: string | null) => {
        order.push(`deposit:${currency}`);
        return new Promise<void>((resolve) => (endDeposit = resolve));
      },
    } as unknown as DepositController);
    // Notes its call before it returns, so the entry is there even though `onInit` does not await
    // this load.
    controllers.put(WithdrawController, {
      fetchWithdrawConfig: (currency?: string | null) => {
        order.push(`withdraw:${currency}`);
        return Promise.resolve();
      },
    } as unknown as WithdrawController);
    // The accounts settle at once here, so the open deposit promise alone holds the withdraw load
    // back.
    const page = new DepositWithdrawalController(1, 'USDT', controllers, () => {
      order.push('accounts');
      return Promise.resolve();
    });
    const init = page.onInit();
    // The accounts come first because their refresh is started, without being awaited, before the
    // deposit load. The withdraw entry must still be absent at this point.
    await vi.waitFor(() => expect(order).toEqual(['accounts', 'deposit:USDT']));
    endDeposit();
    await init;
    expect(order).toEqual(['accounts', 'deposit:USDT', 'withdraw:USDT']);
  });

  it('opens the fund report typed by the tab shown, not the one opened on', () => {
    // An empty registry is enough: neither the constructor nor `selectTab` looks up a controller,
    // only `onInit` does.
    const page = new DepositWithdrawalController(0, undefined, new ControllerRegistry());
    expect(page.fundReportType).toBe(1);
    page.selectTab(1);
    expect(page.fundReportType).toBe(2);
  });
});

describe('getFirstDepositDetails', () => {
  const demo = setUpDemoOperator();

  it("answers the member's first deposits, and throws when the call fails", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await signInAs(demo, 'demo01');
    expect((await getFirstDepositDetails())?.hasDeposited).toBe(true);
    // Without its session token the same call fails, and the failure must reach the caller as a
    // rejection instead of an empty answer.
    demo.context.sessionToken = '';
    await expect(getFirstDepositDetails()).rejects.toThrow(/get_first_deposit_details failed/);
  });
});
