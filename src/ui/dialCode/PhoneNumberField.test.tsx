/*
 * Covers the phone number row from its parts up to the whole: the validity check per dial code,
 * the input filters, and then the rendered field. The filter tests apply one edit from a text
 * before to a text after, without any rendering. The field tests mount the row beside an
 * OverlayHost, so that the dial-code sheet really opens and closes through the shared
 * overlayManager.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLog, LogLevel } from '@/core';
import { builtInChinese, LocalizationProvider } from '@/l10n';
import { TextEditingController } from '../fields/TextEditingController';
import { applyFormatters, textEditValue } from '../inputFormatters';
import { OverlayHost } from '../overlay/OverlayHost';
import { overlayManager } from '../overlay/OverlayManager';
import { isPhoneValid } from './isPhoneValid';
import { phoneCodeOption } from './PhoneCodeOption';
import { phoneCodeSelectInputViewTag } from './PhoneCodeSelectInput';
import {
  PhoneNumberField,
  phoneNumberFormatters,
  type PhoneNumberFieldProps,
} from './PhoneNumberField';

/**
 * The two lengths differ, 11 and 9, so a switch between the options shows in how much text the
 * field accepts.
 */
const china = phoneCodeOption('86', 11);
const vietnam = phoneCodeOption('84', 9);

describe('isPhoneValid', () => {
  beforeEach(() => {
    vi.spyOn(AppLog.instance, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // The same 13800138000 passes under 86 and fails under 84 and 999, so the result hangs on the
  // code as well. Length alone does not decide either: 12800138000 has eleven digits and is
  // refused, as are the ten-digit and twelve-digit variants.
  it.each([
    ['13800138000', '86', true],
    ['12800138000', '86', false],
    ['1380013800', '86', false],
    ['138001380001', '86', false],
    ['912345678', '84', true],
    ['13800138000', '84', false],
    ['812345678', '66', true],
    ['912345678', '886', true],
    ['9012345678', '81', true],
    ['1012345678', '82', true],
    ['123456789', '60', true],
    ['', '86', false],
    ['13800138000', '999', false],
  ])('%s under +%s is %s', (number, code, valid) => {
    expect(isPhoneValid(number, code)).toBe(valid);
  });

  it('logs the dial code and the length of a number it cannot parse, never the number', () => {
    const logged = vi.spyOn(AppLog.instance, 'log').mockImplementation(() => {});
    isPhoneValid('13800138000', '999');
    // The second argument of each log call is its message.
    const lines = logged.mock.calls.map(([, message]) => String(message));
    expect(lines).toContain('country code: +999');
    expect(logged).toHaveBeenCalledWith(
      LogLevel.error,
      'isPhoneValid error: INVALID_COUNTRY, countryCode: +999, length: 11',
    );
    // All messages are joined first, so the number may not turn up in any of them, not just in the
    // error.
    expect(lines.join('\n')).not.toContain('13800138000');
  });
});

describe('phoneNumberFormatters', () => {
  // Runs the whole filter chain on one edit; `before` is what a refused edit falls back to.
  const edit = (before: string, after: string, limit = 11) =>
    applyFormatters(phoneNumberFormatters(limit), textEditValue(before), textEditValue(after)).text;

  // The cases separate refusing from trimming. "13 800" is dropped whole because of its space, yet
  // "1a3-8+" keeps its digits. At the limit a twelfth digit changes nothing, while a paste of 13
  // digits into an empty field keeps the first 11.
  it.each([
    ['digits pass', '', '138', '138'],
    ['letters and signs are removed', '', '1a3-8+', '138'],
    ['a paste with a space is refused whole', '13', '13 800', '13'],
    ['a leading 0 is refused', '', '0', ''],
    ['a twelfth digit is refused', '13800138000', '138001380001', '13800138000'],
    ['a long paste is cut to the limit', '', '1380013800099', '13800138000'],
  ])('%s', (_name, before, after, kept) => {
    expect(edit(before, after)).toBe(kept);
  });

  it('follows the option length', () => {
    // Ten digits go in and nine stay, the length of the Vietnamese option.
    expect(edit('', '9123456789', vietnam.limitLength)).toBe('912345678');
  });
});

describe('PhoneNumberField', () => {
  afterEach(() => act(() => overlayManager.clear()));

  // The given props are spread last and replace the defaults. A test that passes its own onChanged
  // or onCodeSelected must watch that one, since the returned mock is then not connected.
  // OverlayHost stands inside the provider, so the sheet finds the Chinese table.
  function show(props: Partial<PhoneNumberFieldProps> = {}) {
    const controller = props.controller ?? new TextEditingController();
    const onChanged = vi.fn();
    const onCodeSelected = vi.fn();
    render(
      <LocalizationProvider value={builtInChinese()}>
        <PhoneNumberField
          options={[china, vietnam]}
          selection={china}
          controller={controller}
          onChanged={onChanged}
          onCodeSelected={onCodeSelected}
          {...props}
        />
        <OverlayHost />
      </LocalizationProvider>,
    );
    const input = screen.getByPlaceholderText<HTMLInputElement>('请输入您的手机号码');
    // A function, so that the border is read afresh after each event. It expects the input to be a
    // direct child of the row.
    const row = () => input.parentElement!.getAttribute('data-border');
    return { controller, onChanged, onCodeSelected, input, row };
  }

  it('reports every edit and shows the tick only for a number without the error look', () => {
    const { input, onChanged, controller } = show();
    expect(screen.queryByTestId('phone-valid-tick')).toBeNull();
    fireEvent.change(input, { target: { value: '138' } });
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('138');
    expect(controller.text).toBe('138');
    // Three digits are enough: the tick follows from a non-empty text without an error, not from
    // isPhoneValid.
    expect(screen.queryByTestId('phone-valid-tick')).not.toBeNull();
  });

  // The third case is the telling one: focus hides the error border.
  it.each([
    { focused: false, error: false, border: 'idle' },
    { focused: false, error: true, border: 'error' },
    { focused: true, error: true, border: 'focused' },
    { focused: true, error: false, border: 'focused' },
  ])('borders: focused $focused, error $error gives $border', ({ focused, error, border }) => {
    const { input, row } = show({ error });
    if (focused) fireEvent.focus(input);
    expect(row()).toBe(border);
    if (error) {
      fireEvent.change(input, { target: { value: '1' } });
      // The field now holds text, so it is the error that keeps the tick away, not emptiness.
      expect(screen.queryByTestId('phone-valid-tick')).toBeNull();
    }
  });

  it('calls focus and blur actions', () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    const { input } = show({ onFocus, onBlur });
    fireEvent.focus(input);
    fireEvent.blur(input);
    expect(onFocus).toHaveBeenCalledOnce();
    expect(onBlur).toHaveBeenCalledOnce();
  });

  it('picks a dial code from its sheet: the button and the length follow, the sheet closes', async () => {
    vi.spyOn(AppLog.instance, 'log').mockImplementation(() => {});
    const { input, onCodeSelected } = show();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '+86' })));
    // Matching the whole list proves that one sheet is open, under the tag it closes itself by.
    expect(overlayManager.dialogs.map((d) => d.tag)).toEqual([phoneCodeSelectInputViewTag]);
    await act(async () => void fireEvent.click(screen.getByText('越南')));
    expect(onCodeSelected).toHaveBeenCalledExactlyOnceWith(vietnam);
    expect(overlayManager.dialogs).toHaveLength(0);
    // The selection prop is still the Chinese option here; the button shows the pick the field
    // keeps for itself.
    expect(screen.getByRole('button', { name: '+84' })).not.toBeNull();
    // Ten digits cut to nine show that the filters were rebuilt for the new option.
    fireEvent.change(input, { target: { value: '9123456789' } });
    expect(input.value).toBe('912345678');
    vi.restoreAllMocks();
  });

  // The second edit comes at 400 ms and the check at 899 ms. A first timer left running would have
  // fired at 500 ms, so silence until then proves that the edit restarted the wait. One more
  // millisecond completes 500 ms after the second edit.
  it('reports 500 ms after the last edit when debounced, and shows no tick', () => {
    vi.useFakeTimers();
    try {
      const { input, onChanged } = show({ debounced: true });
      fireEvent.change(input, { target: { value: '1' } });
      act(() => vi.advanceTimersByTime(400));
      fireEvent.change(input, { target: { value: '13' } });
      act(() => vi.advanceTimersByTime(499));
      expect(onChanged).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(onChanged).toHaveBeenCalledExactlyOnceWith('13');
      expect(screen.queryByTestId('phone-valid-tick')).toBeNull();
    } finally {
      // In a finally block, so a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});
