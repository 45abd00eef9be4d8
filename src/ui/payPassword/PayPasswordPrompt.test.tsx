/*
 * Tests the payment-password sheet as the member sees it, opened through the overlay manager with
 * stubbed checks instead of a server. The helpers read its state from the DOM: the dots from the
 * text of the boxes, the outlines from their class names. Text goes in through the hidden field,
 * passes the formatters and comes back as dots and outlines. The overlay manager is shared by the
 * tests, so it is cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { builtInChinese, LocalizationProvider } from '@/l10n';
import { OverlayHost } from '../overlay/OverlayHost';
import { overlayManager } from '../overlay/OverlayManager';
import type { VerifyPayPassword } from './PayPasswordEntry';
import { PayPasswordPrompt, payPwdDialogTag } from './PayPasswordPrompt';

const field = () => screen.getByTestId<HTMLInputElement>('pay-password-field');
const boxes = () => [...document.querySelectorAll<HTMLElement>('[data-box]')];
const dots = () =>
  boxes()
    .map((box) => box.textContent)
    .join('');
/**
 * Indexes of the boxes with the given outline, such as [2] after two digits. It relies on the
 * generated CSS module class names keeping the local name between underscores.
 */
const outlined = (kind: 'next' | 'error') =>
  boxes().flatMap((box, index) => (box.className.includes(`_${kind}_`) ? [index] : []));
/**
 * Replaces the field's whole text, not a single keystroke. The async act also lets checks that
 * resolve at once finish, so a refusal is already drawn when it returns.
 */
const type = (text: string) =>
  act(async () => void fireEvent.change(field(), { target: { value: text } }));

/**
 * Opens the sheet under payPwdDialogTag because its cancel button dismisses by that tag; under
 * another tag cancel would not find it.
 */
function show(verify: VerifyPayPassword) {
  const onSuccess = vi.fn();
  void overlayManager.show(
    () => (
      <LocalizationProvider value={builtInChinese()}>
        <PayPasswordPrompt verify={verify} onSuccess={onSuccess} />
      </LocalizationProvider>
    ),
    { tag: payPwdDialogTag, keepSingle: true, permanent: true, mask: 10, alignment: 'bottom' },
  );
  render(<OverlayHost />);
  return onSuccess;
}

afterEach(() => act(() => overlayManager.clear()));

describe('PayPasswordPrompt', () => {
  it('shows a dot per digit and outlines the next box, none when full', async () => {
    // A check that never answers keeps the full state on screen, with neither a refusal nor a
    // success to change it.
    show(() => new Promise(() => {}));
    expect(document.activeElement).toBe(field());
    expect(outlined('next')).toEqual([0]);
    await type('12');
    expect(dots()).toBe('··');
    expect(outlined('next')).toEqual([2]);
    await type('123456');
    // The next box is the one whose index equals the number of digits; with six entered that would
    // be 6, and the boxes end at 5.
    expect(outlined('next')).toEqual([]);
  });

  it('refuses letters and a seventh digit', async () => {
    const verify = vi.fn(() => Promise.resolve(undefined));
    show(verify);
    await type('12ab');
    expect(dots()).toBe('··');
    // The length formatter cuts this to '123456' before it reaches the entry, so it counts as a
    // full password and is checked.
    await type('1234567');
    expect(dots()).toBe('······');
    expect(verify).toHaveBeenCalledExactlyOnceWith('123456');
  });

  it('after a refusal keeps the dots and outlines every box red until a digit is deleted', async () => {
    const onSuccess = show(() => Promise.resolve(undefined));
    await type('135790');
    expect(screen.getByText('支付密码错误')).not.toBeNull();
    expect(dots()).toBe('······');
    expect(outlined('error')).toEqual([0, 1, 2, 3, 4, 5]);
    await type('13579');
    expect(screen.queryByText('支付密码错误')).toBeNull();
    expect(outlined('error')).toEqual([]);
    // Five digits are left, so the error is dropped and the last box, index 5, becomes the next
    // one.
    expect(outlined('next')).toEqual([5]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('stays open after a success; cancel closes it without a token', async () => {
    const onSuccess = show(() => Promise.resolve('pay-1'));
    await type('246810');
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith('pay-1');
    expect(screen.queryByRole('dialog', { name: '验证支付密码' })).not.toBeNull();
    // The label comes from the Chinese table and differs from the built-in fallback '取消'. The
    // overlay is shown as permanent, and the button dismisses it with force.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(overlayManager.dialogs.some((d) => d.tag === payPwdDialogTag)).toBe(false);
    expect(onSuccess).toHaveBeenCalledOnce();
  });

  it('raises the keyboard again when the boxes are tapped', () => {
    show(() => Promise.resolve(undefined));
    // The field takes the focus when the sheet appears, so it must lose it first for the tap to
    // prove anything.
    act(() => field().blur());
    expect(document.activeElement).not.toBe(field());
    fireEvent.click(screen.getByTestId('pay-password-boxes'));
    expect(document.activeElement).toBe(field());
  });

  it('falls back to its Chinese labels without translations', () => {
    // Rendered without a LocalizationProvider, so the title and cancel label use their fixed
    // texts. The hidden copy of the cancel label that balances the header is aria-hidden, so the
    // role query finds one button.
    render(<PayPasswordPrompt verify={() => Promise.resolve(undefined)} onSuccess={() => {}} />);
    expect(screen.getByRole('button', { name: '取消' })).not.toBeNull();
    expect(screen.getByText('验证支付密码')).not.toBeNull();
  });
});
