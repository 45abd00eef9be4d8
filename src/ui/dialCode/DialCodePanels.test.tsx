/*
 * Checks how a dial code gets its country name and how the two panels that list codes behave on a
 * tap. The naming tests call localizedCountryName with a chosen language table and watch AppLog
 * for the error that marks an unknown code. The PhoneCodeSelectInput tests mostly run through the
 * real overlayManager and OverlayHost, because that panel closes itself by its tag, while
 * DialCodePicker is rendered directly. The overlay manager is shared between tests, so it is
 * emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLog, LogLevel } from '@/core';
import { builtInChinese, LocalizationProvider, loadLanguage, selectLanguageTable } from '@/l10n';
import { OverlayHost } from '../overlay/OverlayHost';
import { overlayManager } from '../overlay/OverlayManager';
import { DialCodePicker } from './DialCodePicker';
import { localizedCountryName, phoneCodeOption } from './PhoneCodeOption';
import { PhoneCodeSelectInput, phoneCodeSelectInputViewTag } from './PhoneCodeSelectInput';

/**
 * The arrow function matters: map handed phoneCodeOption itself would pass the array index as
 * limitLength, giving "86" a length of 0 instead of 11. The tests below rely on the order: index 3
 * is 886 and index 4 is 81.
 */
const options = ['86', '84', '66', '886', '81', '82', '60'].map((code) => phoneCodeOption(code));
const zh = { localizations: builtInChinese() };

// Clearing can re-render a mounted OverlayHost, hence act.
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
    // These six are the keys of countryNames, so the name comes from the language table and not
    // from the platform's region names.
    expect(localizedCountryName(phoneCodeOption(dialCode), zh)).toBe(name);
  });

  // 999 finds neither a table entry nor a region name, so the digits come back. Nothing remembers
  // the first miss: two calls give two log entries.
  it('shows the bare digits of an unknown code and logs it each time', () => {
    const logged = vi.spyOn(AppLog.instance, 'log').mockImplementation(() => {});
    expect(localizedCountryName(phoneCodeOption('999'), zh)).toBe('999');
    localizedCountryName(phoneCodeOption('999'), zh);
    expect(logged.mock.calls).toEqual([
      [LogLevel.error, 'localizedCountryName unknown dialCode: 999'],
      [LogLevel.error, 'localizedCountryName unknown dialCode: 999'],
    ]);
  });

  // The English table is loaded before it is selected.
  it("names the country in the member's language", async () => {
    await loadLanguage('en');
    const en = { localizations: selectLanguageTable({ languageCode: 'en' }) };
    expect(localizedCountryName(phoneCodeOption('81'), en)).toBe('Japan');
  });

  // None of these codes is a key of countryNames, so the name comes from callingCodeRegions and
  // Intl.DisplayNames. The expected words therefore depend on the region names of the runtime that
  // executes the tests.
  it.each([
    ['60', '马来西亚', 'Malaysia'],
    ['63', '菲律宾', 'Philippines'],
    ['1', '美国', 'United States'],
    ['44', '英国', 'United Kingdom'],
  ])('names +%s, which the catalogues lack, from its region', async (code, zhName, enName) => {
    await loadLanguage('en');
    const en = { localizations: selectLanguageTable({ languageCode: 'en' }) };
    const logged = vi.spyOn(AppLog.instance, 'log').mockImplementation(() => {});
    expect(localizedCountryName(phoneCodeOption(code), zh)).toBe(zhName);
    expect(localizedCountryName(phoneCodeOption(code), en)).toBe(enName);
    expect(logged).not.toHaveBeenCalled();
  });

  it('names every code of the demo company in every language', async () => {
    const codes = (await import('../../../demo-server/fixtures/site/country-codes.json')).default;
    const logged = vi.spyOn(AppLog.instance, 'log').mockImplementation(() => {});
    for (const code of ['en', 'ko', 'vi', 'zh'] as const) {
      await loadLanguage(code);
      const context = { localizations: selectLanguageTable({ languageCode: code }) };
      for (const entry of codes)
        expect(localizedCountryName(phoneCodeOption(entry.phoneCode), context)).not.toBe(
          entry.phoneCode,
        );
    }
    // This also covers a fixture code written with "+": its fallback would be the bare digits,
    // which differ from the entry and would pass the comparison above.
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('phoneCodeOption', () => {
  it('keeps the digits and the length, eleven digits when none is configured', () => {
    expect(phoneCodeOption('+84', 9)).toEqual({ dialCode: '+84', code: '84', limitLength: 9 });
    expect(phoneCodeOption('86').limitLength).toBe(11);
  });
});

describe('PhoneCodeSelectInput', () => {
  // The provider sits inside the builder because OverlayHost is rendered here without one around
  // it. The dialog is shown as permanent, so closing it also exercises the force flag the panel
  // passes to dismiss.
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
    // The inner expectation runs at the moment of the choice and so proves the order. If the panel
    // had closed first it would throw.
    const onSelect = vi.fn(() => expect(isOpen()).toBe(true));
    open(onSelect);
    // Malaysia is absent from countryNames, so this row shows that region names reach the panel
    // too.
    expect(screen.getByText('马来西亚')).not.toBeNull();
    // The async act lets the promise that the panel discards from dismiss settle before the checks
    // below.
    await act(async () => void fireEvent.click(screen.getByText('台湾')));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(options[3]);
    expect(isOpen()).toBe(false);
  });

  it('closes on cancel without a choice', async () => {
    vi.spyOn(AppLog.instance, 'log').mockImplementation(() => {});
    const onSelect = vi.fn();
    open(onSelect);
    // With the Chinese table in place the cancel button reads 返回; the 取消 expected in the next test
    // is the fallback used without a table.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(onSelect).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  it('shows only the header and the first divider without options', () => {
    render(<PhoneCodeSelectInput options={[]} onSelect={() => {}} />);
    // Each option would add a button, so a single one means that the header's cancel button stands
    // alone.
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
    // The label is drawn as a span, so a search by the button role finds nothing.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});
