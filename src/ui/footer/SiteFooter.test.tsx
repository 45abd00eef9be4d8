/*
 * Tests the footer's link rows alone and then the whole footer. Taps end in the mock `opened`,
 * bound as the `openWebPage` link before a test and unbound after it, so a test can tell which
 * taps left the row and with what arguments. The footer tests render inside a language provider
 * because the labels come from the language table.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/core';
import { LocalizationProvider, selectLanguageTable } from '@/l10n';
import { bindUiAppLinks } from '../appLinks';
import { FooterLinkRow, type FooterLink } from './FooterLinkRow';
import { SiteFooter } from './SiteFooter';

/**
 * Shared by all tests here, so it is reset before each one; otherwise calls from an earlier test
 * would break the exactly-once checks.
 */
const opened = vi.fn();
beforeEach(() => {
  opened.mockReset();
  bindUiAppLinks({
    openWebPage: opened,
    customerService: () => ({ enabled: true }),
    openCustomerServiceChat: vi.fn(),
  });
});
afterEach(() => bindUiAppLinks(undefined));

/**
 * Counts pieces, not bars: `a | b | c` splits into 3, so callers subtract 1 to get 2 bars.
 */
const separators = () => document.body.textContent?.split(' | ').length ?? 0;

describe('FooterLinkRow', () => {
  const link = (label: string, type: FooterLink['type'] = 'placeholder', url?: string) => ({
    label,
    type,
    url,
  });

  it.each([
    [['a', 'b', 'c'], 2],
    [['a'], 0],
  ])('separates %j with %i bars, each kept with the link before it', (labels, bars) => {
    render(<FooterLinkRow links={labels.map((label) => link(label))} />);
    expect(separators() - 1).toBe(bars);
    // The last button is left out because no bar follows it.
    for (const button of screen.getAllByRole('button').slice(0, -1)) {
      expect(button.parentElement?.textContent).toMatch(/ \| $/);
    }
  });

  it('opens a web link in the app under its label and leaves a placeholder alone', () => {
    render(<FooterLinkRow links={[link('help'), link('site', 'web', 'https://brand.example')]} />);
    fireEvent.click(screen.getByRole('button', { name: 'help' }));
    expect(opened).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'site' }));
    expect(opened).toHaveBeenCalledExactlyOnceWith('https://brand.example', 'site');
  });
});

describe('SiteFooter', () => {
  const show = (code: 'zh' | 'en' | 'ko' | 'vi') =>
    render(
      <LocalizationProvider value={selectLanguageTable({ languageCode: code })}>
        <SiteFooter />
      </LocalizationProvider>,
    );

  it('opens only the support link, at the brand site under its own label', () => {
    show('zh');
    // Tapping every button and expecting one call also proves that the placeholders open nothing.
    for (const button of screen.getAllByRole('button')) fireEvent.click(button);
    expect(opened).toHaveBeenCalledExactlyOnceWith(appConfig.brandSiteUrl, 'Talvern支持');
    // Six links in the first row and three in the second.
    expect(screen.getAllByRole('button')).toHaveLength(9);
  });

  it.each(['zh', 'en', 'ko', 'vi'] as const)(
    'shows the same years in the %s copyright line',
    (code) => {
      show(code);
      expect(document.body.textContent).toContain(`© ${appConfig.copyrightYears}`);
      expect(screen.getByText(/GMT\+8/)).not.toBeNull();
    },
  );
});
