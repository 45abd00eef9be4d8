/*
 * Drives the add-account sheet through the real overlay host, with the demo fixtures as data and
 * mocks for the list and save requests. beforeEach renders the host and installs a fresh service;
 * openSheet then builds the form state itself and shows the sheet, so a case can work through the
 * DOM or through the state and check both. The shared overlay manager and context source outlive a
 * case and are cleared after it, or an open dialog would carry over into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import cashflow from '../../../../demo-server/fixtures/cashflow.json';
import { builtInChinese, LocalizationProvider, setCurrentContextSource } from '@/l10n';
import { AccountTypeList, Bank, ThirdPartyWallet } from '@/models';
import { UserInfoService } from '@/pages/account';
import { OverlayHost, overlayManager, payPwdDialogTag } from '@/ui';
import { AddAccountSheet } from './AddAccountSheet';
import { AddAccountSheetState, type PayoutAccountService } from './AddAccountSheetState';
import { maskAccountValue } from './accountValueMask';

const zh = builtInChinese();

// The demo operator's account types and demo01's accounts, as the wallet pages pass them in.
const list = AccountTypeList.fromJson({
  list: cashflow.accountTypes,
  userAccountList: cashflow.members['100001'].accounts,
  userInfo: cashflow.members['100001'].userInfo,
});

const fakeService = () => ({
  fetchBankList: vi.fn(() => Promise.resolve(cashflow.banks.map((b) => Bank.fromJson(b)))),
  listThirdPartyWallet: vi.fn(() =>
    Promise.resolve(cashflow.thirdPartyWallets.map((w) => ThirdPartyWallet.fromJson(w)!)),
  ),
  createUserAccount: vi.fn(() => Promise.resolve(true)),
});
/**
 * Typed as both the mocks and the service, so it can be passed to the state and still be asked for
 * its calls.
 */
let service: ReturnType<typeof fakeService> & PayoutAccountService;

const onAdded = vi.fn();
const sheetTag = 'addAccountSheetUnderTest';

/**
 * Types and accounts are narrowed to one currency, as the sheet expects. A type list passed in
 * replaces the fixture's, but it goes through the same currency filter.
 */
function openSheet(currency: string, accountTypes = list.list) {
  const input = {
    accountTypes: accountTypes.filter((type) => type.currency === currency),
    userAccounts: list.userAccountList.filter((a) => a.currency === currency),
    userInfo: list.userInfo,
    currency,
    onAdded,
  };
  const state = new AddAccountSheetState(input, service);
  const close = () => void overlayManager.dismiss({ tag: sheetTag, force: true });
  act(() => {
    void overlayManager.show(() => <AddAccountSheet {...input} close={close} state={state} />, {
      tag: sheetTag,
      mask: 10,
      alignment: 'bottom',
    });
  });
  return state;
}

const addButton = () => screen.getByRole<HTMLButtonElement>('button', { name: zh.add });
const typeInto = (container: Element, text: string) =>
  act(() => void fireEvent.change(container.querySelector('input')!, { target: { value: text } }));
/**
 * The placeholder finds the input itself; typeInto looks for an input inside a container, hence
 * the step up to the nearest label or div.
 */
const aliasField = () => screen.getByPlaceholderText(zh.fillAccountAlias).closest('label, div')!;
/**
 * The short wait inside act lets promise callbacks and the overlay updates they cause settle
 * before the assertions.
 */
const tap = (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
    await new Promise((settled) => setTimeout(settled, 5));
  });
// The pickers offer what has arrived when they open.
const loaded = (state: AddAccountSheetState) =>
  act(() => vi.waitFor(() => expect(state.banks.length * state.wallets.length).toBeGreaterThan(0)));
const shown = (tag: string) => overlayManager.isShown(tag);

beforeEach(() => {
  UserInfoService.resetForTest();
  onAdded.mockClear();
  service = fakeService();
  // The sheet reads its alert texts through getCurrentContext, outside React, so the provider
  // below does not reach them.
  setCurrentContextSource(() => ({ localizations: zh }));
  render(
    <LocalizationProvider value={zh}>
      <OverlayHost />
    </LocalizationProvider>,
  );
  return () => {
    setCurrentContextSource(null);
    act(() => overlayManager.clear());
  };
});

describe('maskAccountValue', () => {
  // Up to one character shows nothing, two to four show the last, five or more the last four: LIN
  // MEI ABCDE has 13 characters and keeps BCDE.
  it.each([
    ['', '****'],
    ['林', '****'],
    ['林美', '****美'],
    ['ABCD', '****D'],
    ['ABCDE', '****BCDE'],
    ['LIN MEI ABCDE', '****BCDE'],
  ])('%j shows as %j', (value, masked) => expect(maskAccountValue(value)).toBe(masked));
});

describe('AddAccountSheet', () => {
  it('enables add once the alias and every typed required field are given; the holder never blocks', async () => {
    await loaded(openSheet('CNY'));
    expect(screen.getByTestId('prefilled-field').textContent).toContain('****美');
    expect(addButton().disabled).toBe(true);
    typeInto(aliasField(), '工资卡');
    // The bank and the card number are still empty, so the alias alone is not enough.
    expect(addButton().disabled).toBe(true);
    await tap(screen.getByTestId('bank-name-field').querySelector('button')!);
    await tap(await screen.findByRole('button', { name: '中国工商银行' }));
    expect(screen.queryByTestId('bank-search-sheet')).toBeNull();
    expect(screen.getByTestId('bank-name-field').textContent).toContain('中国工商银行');
    typeInto(screen.getByTestId('field-BankCardNo'), '6222020202020202');
    // The holder has no entry in fieldValues at this point; addDisabled skips prefilled fields,
    // since save fills them in.
    expect(addButton().disabled).toBe(false);
    typeInto(aliasField(), '');
    expect(addButton().disabled).toBe(true);
  });

  it('flags a typed value that breaks its rule until it is edited again', async () => {
    await loaded(openSheet('CNY'));
    typeInto(aliasField(), '工资卡');
    await tap(screen.getByTestId('bank-name-field').querySelector('button')!);
    await tap(await screen.findByRole('button', { name: '中国银行' }));
    const cardNo = screen.getByTestId('field-BankCardNo');
    typeInto(cardNo, '1234');
    // Typing does not check the rule; leaving the field does, through checkFieldRule.
    act(() => void fireEvent.blur(cardNo.querySelector('input')!));
    expect(screen.getByText('请输入16至19位卡号')).not.toBeNull();
    expect(addButton().disabled).toBe(true);
    // The edit removes the flag at once, without another blur.
    typeInto(cardNo, '6222020202020202');
    expect(screen.queryByText('请输入16至19位卡号')).toBeNull();
    expect(addButton().disabled).toBe(false);
  });

  it('a new account type forgets the entries and choices but keeps the alias', async () => {
    // The VND types are rebuilt with CNY as their currency, so they pass the filter in openSheet
    // and the sheet has a second type with other fields to switch to.
    const state = openSheet('CNY', [
      ...list.list,
      ...list.list
        .filter((t) => t.currency === 'VND')
        .map(
          (t) =>
            AccountTypeList.fromJson({
              list: [{ ...t.toJson(), currency: 'CNY' }],
              userAccountList: [],
              userInfo: {},
            }).list[0]!,
        ),
    ]);
    await loaded(state);
    typeInto(aliasField(), '我的卡');
    act(() => state.chooseBank('BankName', state.banks[0]));
    act(() => state.setFieldValue('BankCardNo', '6222020202020202'));
    expect(addButton().disabled).toBe(false);
    act(() => state.selectType(1));
    expect(state.alias).toBe('我的卡');
    expect([...state.fieldValues.keys()]).toEqual([]);
    expect(state.chosenBankText).toBeNull();
    expect(addButton().disabled).toBe(true);
    expect(screen.getByTestId('third-account-type-field')).not.toBeNull();
  });

  it('an empty type list shows no field inputs and never enables add', () => {
    openSheet('CNY', []);
    typeInto(aliasField(), 'x');
    expect(screen.queryByTestId('prefilled-field')).toBeNull();
    // With no type selected, addDisabled is true whatever the alias is.
    expect(addButton().disabled).toBe(true);
  });

  it('stacks the PIN sheet over itself, then saves, closes and reports', async () => {
    // Stands in for the PIN check and yields the token that save must pass on.
    const verify = vi
      .spyOn(UserInfoService.instance, 'verifyPayPassword')
      .mockResolvedValue('pay-ok');
    const state = openSheet('CNY');
    typeInto(aliasField(), '工资卡');
    await loaded(state);
    act(() => state.chooseBank('BankName', state.banks[0]));
    typeInto(screen.getByTestId('field-BankCardNo'), '6222020202020202');
    await tap(addButton());
    expect(overlayManager.dialogs.map((d) => d.tag)).toEqual([sheetTag, payPwdDialogTag]);
    // Entering the six digits submits the PIN by itself, with no button to tap.
    await act(
      async () =>
        void fireEvent.change(screen.getByTestId('pay-password-field'), {
          target: { value: '246810' },
        }),
    );
    await act(() => new Promise((settled) => setTimeout(settled, 5)));
    expect(verify).toHaveBeenCalledExactlyOnceWith('246810');
    // The holder goes out unmasked, and the bank by its bankName, not by the name shown in the
    // box.
    expect(service.createUserAccount).toHaveBeenCalledExactlyOnceWith(
      11,
      '工资卡',
      'CNY',
      { UerRealName: '林美', BankName: 'China Merchants Bank', BankCardNo: '6222020202020202' },
      'pay-ok',
    );
    expect(onAdded).toHaveBeenCalledOnce();
    expect(shown(sheetTag)).toBe(false);
    expect(shown('okAlertKey')).toBe(true);
  });

  it('at the bind limit shows the alert, and its confirm closes both dialogs', async () => {
    // The member's USDT accounts already reach the type's limit of 1, so the PIN sheet is never
    // opened.
    openSheet('USDT');
    const [addr, protocol] = ['field-CoinsAddr', 'field-CoinsProtocol'].map((id) =>
      screen.getByTestId(id),
    );
    typeInto(aliasField(), '冷钱包');
    typeInto(protocol!, 'TRC20');
    typeInto(addr!, 'TXk3pRz7vWq9yM2bN5cD8fG1hJ4kL6s8Qe3');
    await tap(addButton());
    expect(shown(payPwdDialogTag)).toBe(false);
    expect(screen.getByText(/最多可添加1个账户/)).not.toBeNull();
    await tap(screen.getByRole('button', { name: zh.gotIt }));
    // The confirm's callback closes the sheet under the alert too, so nothing is left on screen.
    expect(overlayManager.dialogs).toEqual([]);
    expect(service.createUserAccount).not.toHaveBeenCalled();
  });
});
