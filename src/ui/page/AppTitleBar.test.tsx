/*
 * Renders the title bar and clicks where its back button is or would be. A spy registered through
 * `setNavigatorBack` stands in for real navigation, so the tests can tell the default back action
 * from a page's own `onBack`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationProvider, parseLocale, selectLanguageTable } from '@/l10n';
import { setNavigatorBack } from '../navigation';
import { AppTitleBar } from './AppTitleBar';

describe('AppTitleBar', () => {
  const back = vi.fn();
  beforeEach(() => {
    // The spy is shared by all tests here, so calls left from an earlier one would upset the later
    // counts.
    back.mockClear();
    setNavigatorBack(back);
  });
  afterEach(() => {
    // The registration lives outside the component and would otherwise outlast the test.
    setNavigatorBack(null);
  });

  it('shows the title and a back button named by the translation', () => {
    render(
      <LocalizationProvider value={selectLanguageTable(parseLocale('en'))}>
        <AppTitleBar title="Wallet" actions={<button type="button">Help</button>} />
      </LocalizationProvider>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Wallet');
    expect(screen.queryByRole('button', { name: 'Help' })).not.toBeNull();
    // The name comes from the button's `aria-label`; the icon inside has an empty `alt` and adds
    // nothing to it.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledOnce();
  });

  it('runs only the given back action', () => {
    const onBack = vi.fn();
    render(<AppTitleBar title="Records" onBack={onBack} />);
    // No provider surrounds this render, so the label is the Chinese default.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(back).not.toHaveBeenCalled();
  });

  it('with hideBack has no back button and nothing happens where it would be', () => {
    // The spy is both the navigator's back and `onBack`, so one check covers either route.
    const { container } = render(<AppTitleBar title="Home" hideBack onBack={back} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('img')).toBeNull();
    // The leading slot is rendered even without its button, as the first box of the toolbar, so it
    // can still be clicked.
    const leading = container.querySelector('header > div > div');
    if (leading) fireEvent.click(leading);
    expect(back).not.toHaveBeenCalled();
  });

  it('puts the bottom view under the bar and applies the title style', () => {
    render(
      <AppTitleBar
        title="Games"
        titleStyle={{ fontWeight: 600 }}
        bottom={<nav aria-label="tabs">tabs</nav>}
      />,
    );
    expect(screen.getByRole('heading').style.fontWeight).toBe('600');
    expect(screen.queryByRole('navigation', { name: 'tabs' })).not.toBeNull();
  });
});
