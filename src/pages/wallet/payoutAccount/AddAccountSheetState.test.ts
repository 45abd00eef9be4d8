// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { send } from '../../../../demo-server/testClient';
import type { AccountTypeList } from '@/models';
import { headerOf, setUpDemoOperator } from '@/net/testSupport';
import { CashFlowService } from '../CashFlowService';
import { AddAccountSheetState } from './AddAccountSheetState';

const demo = setUpDemoOperator();

/**
 * Calls the demo server's control routes directly, past the app's request layer and with no
 * session token passed.
 */
const control = async (path: string, body: unknown) =>
  (
    await send(demo.port, { host: 'api.localhost', method: 'POST', path: `/__demo${path}`, body })
  ).json() as Record<string, unknown>;

const payTokenOf = async (account: string) =>
  String((await control('/members/pay-token', { account })).payToken);

let service: CashFlowService;

async function sheetFor(account: string, currency: string) {
  // Order matters: the sign-in puts the member's token into the shared context, and the list
  // request then returns that member's types, accounts and data.
  demo.context.sessionToken = String((await control('/members/sign-in', { account })).token);
  const list = (await service.fetchAccountTypeList()) as AccountTypeList;
  const state = new AddAccountSheetState(
    {
      accountTypes: list.list.filter((type) => type.currency === currency),
      userAccounts: list.userAccountList.filter((a) => a.currency === currency),
      userInfo: list.userInfo,
      currency,
      onAdded: () => {},
    },
    service,
  );
  state.load();
  await vi.waitFor(() => expect(state.banks.length + state.wallets.length).toBeGreaterThan(0));
  return state;
}

/**
 * The server's log holds other requests too, so it is narrowed to the ones that create an account.
 */
const sentAccounts = async () =>
  (await demo.requests()).filter((r) => r.path === '/cashFlow/v1/create_user_account');

// A new service for each case keeps one member's lists out of the next; the returned function
// disposes it.
beforeEach(() => {
  service = new CashFlowService();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  return () => service.dispose();
});

describe('AddAccountSheetState against the demo operator', () => {
  it('sends the holder unmasked from the member data, the chosen bank and the typed number', async () => {
    const state = await sheetFor('demo01', 'CNY');
    // Masked for the screen, while the body below must carry the full 林美.
    expect(state.prefilledText(state.fields[0]!)).toBe('****美');
    state.setAlias('工资卡');
    state.chooseBank('BankName', state.banks[1]);
    state.setFieldValue('BankCardNo', '6222020202020202');
    expect(state.addDisabled).toBe(false);
    const payToken = await payTokenOf('demo01');
    expect(await state.save(payToken)).toBe(true);
    const [sent] = await sentAccounts();
    // The token travels in a header; the exact comparison below also proves it is not in the body.
    expect(headerOf(sent!, 'X-Pay-Token')).toBe(payToken);
    expect(JSON.parse(sent!.body)).toEqual({
      accountTypeId: 11,
      currency: 'CNY',
      alias: '工资卡',
      fields: {
        UerRealName: '林美',
        BankName: 'Industrial and Commercial Bank of China',
        BankCardNo: '6222020202020202',
      },
    });
    const after = await service.fetchAccountTypeList();
    // Two accounts of type 11 show that the server stored the new one beside the one already held.
    expect(after?.userAccountList.filter((a) => Number(a.accountTypeId) === 11)).toHaveLength(2);
  });

  it('sends the chosen e-wallet key whatever its shown name; a spent token is refused', async () => {
    const state = await sheetFor('demo02', 'VND');
    state.setAlias('ZaloPay');
    state.chooseWallet('ThirdAccountType', 1, 'zh-CN');
    // The shown name follows the locale tag, while the body further down carries the wallet's key,
    // ZALOPAY.
    expect(state.chosenWalletName).toBe('ZaloPay钱包');
    state.setFieldValue('ThirdAccountNo', '0912345678');
    const payToken = await payTokenOf('demo02');
    expect(await state.save(payToken)).toBe(true);
    // A refusal comes back as false, not as a rejection.
    expect(await state.save(payToken)).toBe(false);
    const bodies = (await sentAccounts()).map((r) => JSON.parse(r.body) as { fields: object });
    // The first body belongs to the accepted save; a later entry could be the refused one.
    expect(bodies[0]!.fields).toEqual({
      ThirdAccountType: 'ZALOPAY',
      ThirdAccountNo: '0912345678',
    });
  });

  it('knows a type at its bind limit before anything is sent', async () => {
    const state = await sheetFor('demo01', 'USDT');
    // Worked out from the fetched list by counting the held accounts of the type against
    // maxBindNumber; no create request is needed.
    expect(state.reachedBindLimit).toBe(true);
    const cny = await sheetFor('demo01', 'CNY');
    expect(cny.reachedBindLimit).toBe(false);
  });
});
