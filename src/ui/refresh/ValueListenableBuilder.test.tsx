/*
 * Checks that a builder bound to a MobX box runs again when the box changes and stays quiet when
 * it is set to an equal value. The builder is a mock that also collects the contexts it receives,
 * so calls and locale can be checked together.
 */
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationProvider, parseLocale, selectLanguageTable, type ViewContext } from '@/l10n';
import { buildValueListenable } from './ValueListenableBuilder';

describe('buildValueListenable', () => {
  it('builds again with each new value, handing over the same child and the view context', () => {
    const balance = observable.box('0.00');
    const contexts: ViewContext[] = [];
    const builder = vi.fn((context: ViewContext, value: string, child) => {
      contexts.push(context);
      return (
        <p>
          {value}
          {child}
        </p>
      );
    });
    render(
      <LocalizationProvider value={selectLanguageTable(parseLocale('vi'))}>
        {buildValueListenable(balance, builder, <b> VND</b>)}
      </LocalizationProvider>,
    );
    // getByText matches an element's own text, so it finds the paragraph by the value alone;
    // textContent then adds the child's text.
    expect(screen.getByText('0.00').textContent).toBe('0.00 VND');

    act(() => runInAction(() => balance.set('12.50')));
    expect(screen.getByText('12.50').textContent).toBe('12.50 VND');
    // One call for the first render and one for the change.
    expect(builder).toHaveBeenCalledTimes(2);
    expect(contexts.map((context) => context.localizations?.localeName)).toEqual(['vi', 'vi']);

    // Setting the same value is no change, so nothing is built.
    act(() => runInAction(() => balance.set('12.50')));
    expect(builder).toHaveBeenCalledTimes(2);
  });
});
