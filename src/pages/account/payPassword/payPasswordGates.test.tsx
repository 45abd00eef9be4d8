/*
 * Exercises the two checks that stand before money operations, payment password and real name, and
 * the sheet that asks for the PIN. Each test renders an OverlayHost, puts a member straight into
 * UserInfoService, calls the function under test and then works the dialog like a user. The
 * service and the overlay manager are shared by all tests, so they are reset around each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as app from '@/app';
import { openPayPasswordSetting, openRealNameBind } from '@/app';
import { builtInChinese, LocalizationProvider, type ViewContext } from '@/l10n';
import { UserInfo } from '@/models';
import { OverlayHost, overlayManager, payPwdDialogTag } from '@/ui';
import { UserInfoService } from '../UserInfoService';
import { ensureRealNameSet } from '../realName/ensureRealNameSet';
import { ensurePayPasswordSet } from './ensurePayPasswordSet';
import { showPayPasswordDialog } from './showPayPasswordDialog';

// Vitest hoists this above the imports, so the modules under test get the mocks too. The rest of
// `@/app` stays real; just the two page openers are replaced, so a test can see the request
// without any navigation.
vi.mock('@/app', async (original) => ({
  ...(await original<typeof app>()),
  openPayPasswordSetting: vi.fn(() => Promise.resolve()),
  openRealNameBind: vi.fn(),
}));

const chinese: ViewContext = { localizations: builtInChinese() };

/**
 * The fixed values are a minimal member; `fields` is spread last and so can override them.
 */
const member = (fields: Record<string, unknown>) =>
  UserInfo.fromJson({ account: 'demo02', createTime: 0, id: 100002, ...fields });

const signIn = (fields: Record<string, unknown> | null) =>
  UserInfoService.instance.setUser(fields === null ? null : member(fields));

// The alert runs its confirm action a timer turn after it has closed.
const tap = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await new Promise((settled) => setTimeout(settled, 5));
  });

/**
 * Gives the empty text when no dialog is open, so a missing alert fails as a text mismatch instead
 * of a thrown error.
 */
const alertText = () => screen.queryByRole('dialog')?.textContent ?? '';

// mockClear forgets the recorded calls but keeps the implementation, so openPayPasswordSetting
// still returns a promise in the next test.
beforeEach(() => {
  UserInfoService.resetForTest();
  vi.mocked(openPayPasswordSetting).mockClear();
  vi.mocked(openRealNameBind).mockClear();
  render(
    <LocalizationProvider value={builtInChinese()}>
      <OverlayHost />
    </LocalizationProvider>,
  );
});
// Inside act because clearing the overlays updates the mounted host.
afterEach(() => act(() => overlayManager.clear()));

describe('ensurePayPasswordSet', () => {
  it('lets the operation on when a payment password is set, with no alert', () => {
    // A masked value is enough: the check asks whether a password exists, not what it is.
    signIn({ payPwd: '******' });
    expect(ensurePayPasswordSet(chinese)).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['an empty payPwd', { payPwd: '' }],
    ['no payPwd', {}],
    ['no member at all', null],
  ])('with %s answers false at once and offers to set one', (_, fields) => {
    signIn(fields);
    let answer: boolean | undefined;
    // `void` makes the callback return undefined, so act does not receive the boolean; the answer
    // is kept in the outer variable.
    act(() => void (answer = ensurePayPasswordSet(chinese)));
    expect(answer).toBe(false);
    expect(alertText()).toContain('请先设置支付密码');
    // The answer is already false here while the alert still waits: the setting page is opened by
    // confirm, not by the check itself.
    expect(openPayPasswordSetting).not.toHaveBeenCalled();
  });

  // Left is the option as given, right the argument expected by openPayPasswordSetting. An
  // undefined option falls back to the default false.
  it.each([
    [undefined, false],
    [true, true],
  ])('confirm with keepCurrentPage %s opens the setting page (stay: %s)', async (keep, stay) => {
    signIn({ payPwd: '' });
    act(() => void ensurePayPasswordSet(chinese, { keepCurrentPage: keep }));
    await tap('去设置');
    await waitFor(() => expect(openPayPasswordSetting).toHaveBeenCalledExactlyOnceWith(stay));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('cancel closes the alert and opens nothing', async () => {
    signIn({});
    act(() => void ensurePayPasswordSet(chinese));
    await tap(builtInChinese().cancel);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(openPayPasswordSetting).not.toHaveBeenCalled();
  });
});

describe('ensureRealNameSet', () => {
  it('is true with a legal name on file', () => {
    signIn({ nickName: 'LIN MEI' });
    expect(ensureRealNameSet(chinese)).toBe(true);
  });

  it.each([
    ['an empty name', { nickName: '' }],
    ['no name', {}],
  ])('with %s answers false and its confirm opens the real-name page', async (_, fields) => {
    signIn(fields);
    let answer: boolean | undefined;
    act(() => void (answer = ensureRealNameSet(chinese)));
    expect(answer).toBe(false);
    expect(alertText()).toContain('请先设置真实姓名');
    await tap('去设置');
    await waitFor(() => expect(openRealNameBind).toHaveBeenCalledOnce());
  });
});

describe('showPayPasswordDialog', () => {
  // Looked up on each call, because the input exists only while the sheet is open.
  const field = () => screen.getByTestId<HTMLInputElement>('pay-password-field');
  const type = (text: string) =>
    act(async () => void fireEvent.change(field(), { target: { value: text } }));

  // Spies on the current service instance, which the dialog looks up again at each check. The
  // token callback notes whether the sheet is shown at the moment it is called; looking afterwards
  // could not prove that closing came first.
  function open(verify: (pin: string) => Promise<string | undefined>) {
    vi.spyOn(UserInfoService.instance, 'verifyPayPassword').mockImplementation(verify);
    const sheetOpenAtHandOver: boolean[] = [];
    const onToken = vi.fn(() => sheetOpenAtHandOver.push(overlayManager.isShown(payPwdDialogTag)));
    act(() => showPayPasswordDialog(chinese, onToken));
    return { onToken, sheetOpenAtHandOver };
  }

  it('checks only the sixth digit, once, and closes before handing the token over once', async () => {
    const verify = vi.fn(() => Promise.resolve('pay-1'));
    const { onToken, sheetOpenAtHandOver } = open(verify);
    expect(overlayManager.isShown(payPwdDialogTag)).toBe(true);
    // Five digits must not cause a request; the sixth does.
    await type('24681');
    expect(verify).not.toHaveBeenCalled();
    await type('246810');
    expect(verify).toHaveBeenCalledExactlyOnceWith('246810');
    expect(onToken).toHaveBeenCalledExactlyOnceWith('pay-1');
    // One entry, false: a single handover, made when the sheet was already gone.
    expect(sheetOpenAtHandOver).toEqual([false]);
  });

  it('a refused PIN shows errorPayPwd, keeps the digits and the sheet', async () => {
    // An undefined token is how verifyPayPassword reports a refused PIN.
    const { onToken } = open(() => Promise.resolve(undefined));
    await type('111111');
    expect(screen.getByText(builtInChinese().errorPayPwd)).not.toBeNull();
    expect(field().value).toBe('111111');
    expect(overlayManager.isShown(payPwdDialogTag)).toBe(true);
    expect(onToken).not.toHaveBeenCalled();
  });

  it('is closed only by force: the mask and back leave it, cancel closes it with nothing handed over', async () => {
    const { onToken } = open(() => Promise.resolve('pay-2'));
    act(() => void overlayManager.handleBack());
    // Sent without `force`, so the permanent sheet must ignore it, as it ignores back.
    await act(() => overlayManager.dismiss({ tag: payPwdDialogTag }));
    expect(overlayManager.isShown(payPwdDialogTag)).toBe(true);
    await tap(builtInChinese().cancel);
    expect(overlayManager.isShown(payPwdDialogTag)).toBe(false);
    expect(onToken).not.toHaveBeenCalled();
  });
});
