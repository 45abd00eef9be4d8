/*
 * Checks the three placeholder views: when the empty layer appears and in which order it is
 * stacked, which text is shown with and without translations, and which part of the error view
 * reacts to a tap. Views are rendered bare to get the fixed texts and inside a provider with the
 * English table to get the translated ones.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationProvider, parseLocale, selectLanguageTable } from '@/l10n';
import { EmptyDataView } from './EmptyDataView';
import { NetworkErrorView } from './NetworkErrorView';
import { NoGamesView } from './NoGamesView';

// Read when a test runs: the languages are loaded before the first one.
const english = () => selectLanguageTable(parseLocale('en'));
const inEnglish = (view: ReactNode) => (
  <LocalizationProvider value={english()}>{view}</LocalizationProvider>
);

describe('EmptyDataView', () => {
  it('with the empty flag off shows only the child', () => {
    render(
      <EmptyDataView empty={false}>
        <p>row 1</p>
      </EmptyDataView>,
    );
    expect(screen.queryByTestId('empty-data')).toBeNull();
    expect(screen.getByText('row 1')).not.toBeNull();
  });

  it('with the flag on lays the rows over the placeholder', () => {
    const { container } = render(
      <EmptyDataView empty>
        <p>row 1</p>
      </EmptyDataView>,
    );
    // The children of the stack in document order. The placeholder has to come first and the rows
    // after it, so that the list lies on top and still receives a pull.
    const layers = [...container.firstElementChild!.children];
    expect(layers.map((layer) => layer.textContent)).toEqual(['暂无数据', 'row 1']);
  });

  // Each view is rendered twice, first without a provider and then in English, so a fixed text
  // that ignored the translations would fail the second half.
  it.each([
    {
      name: 'EmptyDataView',
      view: <EmptyDataView empty />,
      local: '暂无数据',
      translated: 'No data',
    },
    {
      name: 'NoGamesView',
      view: <NoGamesView />,
      local: '暫無游戲，請聯係客服~',
      translated: 'No games available',
    },
  ])(
    '$name falls back to its fixed text only without translations',
    ({ view, local, translated }) => {
      const { unmount } = render(view);
      expect(screen.getByText(local)).not.toBeNull();
      // Removes the first rendering so that the second one mounts afresh inside the provider.
      unmount();
      render(inEnglish(view));
      expect(screen.getByText(translated)).not.toBeNull();
    },
  );
});

describe('NetworkErrorView', () => {
  it('retries on a tap on the text only, once per tap', () => {
    const onRetry = vi.fn();
    render(inEnglish(<NetworkErrorView onRetry={onRetry} padding={20} />));
    expect(screen.getByText(english().badNetworkRetry)).not.toBeNull();
    const text = screen.getByRole('button', { name: english().refresh });
    // The button's padding lies around the text, in the gradient box.
    fireEvent.click(text.parentElement!);
    // Clicks bubble outwards, so one on an element around the button does not reach it. Moving the
    // handler to the gradient box would make these two clicks call onRetry.
    fireEvent.click(text.parentElement!.parentElement!);
    expect(onRetry).not.toHaveBeenCalled();
    // Two taps must give two calls: the view neither merges them nor blocks the second.
    fireEvent.click(text);
    fireEvent.click(text);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});
