/*
 * Renders the filter bar with a stub translation and checks the chips it draws and the context it
 * hands to its tap handler, with and without a localization provider.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { builtInChinese, LocalizationProvider, type ViewContext } from '@/l10n';
import { OptionSelectSheet } from './OptionSelectSheet';

// Stands in for the records' title translation: one known title, the rest unchanged.
const titleText = (title: string, context: ViewContext) =>
  title === '今天' && context.localizations ? 'today' : title;

describe('OptionSelectSheet', () => {
  it('shows each title through the translation, unknown and currency titles unchanged', () => {
    // The provider makes `context.localizations` non-null, without which the stub would leave '今天'
    // untranslated.
    render(
      <LocalizationProvider value={builtInChinese()}>
        <OptionSelectSheet
          titles={['今天', 'USDT', '未知']}
          titleText={titleText}
          onTap={() => {}}
        />
      </LocalizationProvider>,
    );
    const chips = [...document.querySelectorAll('button > span > span')].map((c) => c.textContent);
    expect(chips).toEqual(['today', 'USDT', '未知']);
  });

  it('is one tap area, with the icon alone when no filter is set', () => {
    const onTap = vi.fn();
    render(<OptionSelectSheet titles={[]} titleText={titleText} onTap={onTap} />);
    // The outer span that holds the chips is still there; only a chip would be a span nested
    // inside it.
    expect(document.querySelectorAll('button span span')).toHaveLength(0);
    expect(document.querySelector('img')).not.toBeNull();
    fireEvent.click(screen.getByRole('button'));
    // With no provider around the bar, the context passed on carries null localizations.
    expect(onTap).toHaveBeenCalledExactlyOnceWith({ localizations: null });
  });
});
