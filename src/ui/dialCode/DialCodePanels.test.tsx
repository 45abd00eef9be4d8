import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLog, LogLevel } from '@/core';
import { builtInChinese, LocalizationProvider, loadLanguage, selectLanguageTable } from '@/l10n';
import { OverlayHost } from '../overlay/OverlayHost';
import { overlayManager } from '../overlay/OverlayManager';
import { DialCodePicker } from './DialCodePicker';
import { localizedCountryName, phoneCodeOption } from './PhoneCodeOption';
import { PhoneCodeSelectInput, phoneCodeSelectInputViewTag } from './PhoneCodeSelectInput';

const options = ['86', '84', '66', '886', '81', '82', '60'].map((code) => phoneCodeOption(code));
const zh = { localizations: builtInChinese() };

afterEach(() => act(() => overlayManager.clear()));

describe('localizedCountryName', () => {
  it.each([
    ['+86', '中国'],
    ['+84', '越南'],
    ['+66', '泰国'],
    ['+886', '台湾'],
    ['+81', '日本'],
    ['+82', '韩国'],
  ])('names %s', (dialCode, name) => {
    expect(localizedCountryName(phoneCodeOption(dialCode), zh)).toBe(name);
  });

  it('shows the bare digits of an unknown code and logs it each time', () => {
    const logged = vi.spyOn(AppLog.instance, 'log').mockImplementation(() => {});
    expect(localizedCountryName(phoneCodeOption('60'), zh)).toBe('60');
    localizedCountryName(phoneCodeOption('60'), zh);
    expect(logged.mock.calls).toEqual([
      [LogLevel.error, 'localizedCountryName unknown dialCode: 60'],
      [LogLevel.error, 'localizedCountryName unknown dialCode: 60'],
    ]);
  });

  it("names the country in the member's language", async () => {
    await loadLanguage('en');
    const en = { localizations: selectLanguageTable({ languageCode: 'en' }) };
    expect(localizedCountryName(phoneCodeOption('81'), en)).toBe('Japan');
  });
});

describe('phoneCodeOption', () => {
  it('keeps the digits and the length, eleven digits when none is configured', () => {
    expect(phoneCodeOption('+84', 9)).toEqual({ dialCode: '+84', code: '84', limitLength: 9 });
    expect(phoneCodeOption('86').limitLength).toBe(11);
  });
});

describe('PhoneCodeSelectInput', () => {
  const open = (onSelect: (option: unknown) => void) => {
    void overlayManager.show(
      () => (
        <LocalizationProvider value={builtInChinese()}>
          <PhoneCodeSelectInput options={options} onSelect={onSelect} />
        </LocalizationProvider>
      ),
      { tag: phoneCodeSelectInputViewTag, permanent: true, alignment: 'bottom' },
    );
    render(<OverlayHost />);
  };
  const isOpen = () => overlayManager.dialogs.some((d) => d.tag === phoneCodeSelectInputViewTag);

  it('reports the chosen code, then closes itself', async () => {
    vi.spyOn(AppLog.instance, 'log').mockImplementation(() => {});
    const onSelect = vi.fn(() => expect(isOpen()).toBe(true));
    open(onSelect);
    expect(screen.getByText('60')).not.toBeNull();
    await act(async () => void fireEvent.click(screen.getByText('台湾')));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(options[3]);
    expect(isOpen()).toBe(false);
  });

  it('closes on cancel without a choice', async () => {
    vi.spyOn(AppLog.instance, 'log').mockImplementation(() => {});
    const onSelect = vi.fn();
    open(onSelect);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(onSelect).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  it('shows only the header and the first divider without options', () => {
    render(<PhoneCodeSelectInput options={[]} onSelect={() => {}} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button').textContent).toBe('取消');
  });
});

describe('DialCodePicker', () => {
  it('reports a choice and stays open; its back label is no button', () => {
    vi.spyOn(AppLog.instance, 'log').mockImplementation(() => {});
    const onSelect = vi.fn();
    render(
      <LocalizationProvider value={builtInChinese()}>
        <DialCodePicker options={options} onSelect={onSelect} />
      </LocalizationProvider>,
    );
    fireEvent.click(screen.getByText('+81'));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(options[4]);
    expect(screen.getByText('+81')).not.toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});
