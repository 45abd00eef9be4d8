/*
 * Mounts the e-mail binding page with a chosen bound address and plays the member's part:
 * focusing, typing, leaving the field and tapping back. Results are read from the screen (field
 * value, error line, submit button, unsaved-changes alert) and from the `back` spy, which records
 * the page being left. The user service, the overlay manager and the navigator hook outlive a
 * single test, so the hooks around each test reset them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { builtInChinese, LocalizationProvider } from '@/l10n';
import { UserInfo } from '@/models';
import { OverlayHost, overlayManager, setNavigatorBack } from '@/ui';
import { UserInfoService } from '../UserInfoService';
import { EmailBindPage } from './EmailBindPage';

const texts = builtInChinese();
const back = vi.fn();

/**
 * The user must be set before rendering, because the field's first value comes from that user's
 * address; `null` means nothing is bound.
 */
function openWith(email: string | null) {
  UserInfoService.instance.setUser(
    UserInfo.fromJson({ account: 'demo01', createTime: 0, id: 100001, email }),
  );
  render(
    <LocalizationProvider value={texts}>
      <EmailBindPage />
      <OverlayHost />
    </LocalizationProvider>,
  );
  return screen.getByTestId('email-field').querySelector('input')!;
}

const type = (input: HTMLInputElement, text: string) =>
  act(() => void fireEvent.change(input, { target: { value: text } }));
/**
 * The first button with the back text is the title bar's; `getAllByRole` accepts further matches
 * where `getByRole` would throw.
 */
const tapBack = () =>
  act(() => void fireEvent.click(screen.getAllByRole('button', { name: texts.back })[0]!));
const unsavedAlert = () => screen.queryByText(texts.unsavedChanges);

beforeEach(() => {
  UserInfoService.resetForTest();
  back.mockClear();
  setNavigatorBack(back);
});
afterEach(() => {
  act(() => overlayManager.clear());
  setNavigatorBack(null);
});

describe('the masked bound address', () => {
  it('clears on focus, comes back on blur, and ends with the first typed character', () => {
    const input = openWith('demo01@example.com');
    // "demo01" has six characters before the "@", so "de" stays and the fixed six asterisks
    // follow.
    expect(input.value).toBe('de******@example.com');
    act(() => input.focus());
    expect(input.value).toBe('');
    act(() => input.blur());
    expect(input.value).toBe('de******@example.com');
    expect(screen.getByTestId('email-error').textContent).toBe('');

    act(() => input.focus());
    // "x" has no "@", so leaving the field brings up the error; from here on a blur no longer
    // restores the mask.
    type(input, 'x');
    act(() => input.blur());
    expect(input.value).toBe('x');
    expect(screen.getByTestId('email-error').textContent).toBe(texts.fill_real_email);
    // Focus again clears the error but not what was typed.
    act(() => input.focus());
    expect(input.value).toBe('x');
    expect(screen.getByTestId('email-error').textContent).toBe('');
  });

  it('keeps submit off for the bound address retyped, on for a new valid one', () => {
    const input = openWith('demo01@example.com');
    const submit = screen.getByRole('button', { name: texts.submit });
    expect(submit).toHaveProperty('disabled', true);
    // A well-formed address is not enough: this one equals the bound one, while the next differs
    // in a single digit and turns the button on.
    type(input, 'demo01@example.com');
    expect(submit).toHaveProperty('disabled', true);
    type(input, 'demo02@example.com');
    expect(submit).toHaveProperty('disabled', false);
  });

  it('starts empty with nothing bound', () => {
    expect(openWith(null).value).toBe('');
  });
});

describe('the title bar back', () => {
  it.each([
    ['the untouched mask', null],
    ['the bound address retyped', 'demo01@example.com'],
    ['an emptied field', ''],
  ])('closes the page at once with %s', (_name, typed) => {
    const input = openWith('demo01@example.com');
    // `null` means no typing at all. The comparison has to be with `null`, since a truthiness
    // check would also skip the case that types an empty string.
    if (typed !== null) type(input, typed);
    tapBack();
    expect(unsavedAlert()).toBeNull();
    expect(back).toHaveBeenCalledOnce();
  });

  it('asks about a new address; cancel keeps the page, confirm leaves it', async () => {
    const input = openWith('demo01@example.com');
    type(input, 'new@example.com');
    tapBack();
    expect(unsavedAlert()).not.toBeNull();
    act(() => {
      fireEvent.click(
        within(screen.getByRole('dialog')).getByRole('button', { name: texts.cancel }),
      );
    });
    await vi.waitFor(() => expect(unsavedAlert()).toBeNull());
    expect(back).not.toHaveBeenCalled();

    // The typed address survived the cancel, so a second tap on back has to ask again.
    tapBack();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: texts.exitWithoutSave }));
    });
    // The alert closes first; the page leaves once it has.
    await vi.waitFor(() => expect(back).toHaveBeenCalledOnce());
  });
});
