/*
 * Checks when the gate enables, disables and hides the toolbar layer. A helper renders the gate
 * over observables the tests can change, with a build function that records its arguments and
 * draws a plain button. The system time is fixed along with the timers, because the gate compares
 * the current time with the promotion's end once a second.
 */
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LuckyWheelPromotion } from '@/models';
import { luckyWheelToolbarGate, type LuckyWheelGateSources } from './luckyWheelToolbarGate';

/**
 * Months count from zero here, so 11 is December.
 */
const start = Date.UTC(2026, 11, 1, 12);

// The promotion's end is in epoch seconds.
const promotionEnding = (endMs: number, currencies = ['CNY']): LuckyWheelPromotion =>
  Object.assign(Object.create(LuckyWheelPromotion.prototype) as LuckyWheelPromotion, {
    promotion: { currencyCode: currencies, eventEnd: endMs / 1000 },
  });

/**
 * Without options there is no promotion, the wallet holds CNY and the page flag is on. The boxes
 * are returned so that a test can change them after the render.
 */
function gate(options: { promotion?: LuckyWheelPromotion | null; currency?: string } = {}) {
  // With `deep: false` the box keeps the promotion object as given instead of making its content
  // observable.
  const promotion = observable.box<LuckyWheelPromotion | null>(options.promotion ?? null, {
    deep: false,
  });
  const flag = observable.box(true);
  const showLuckyWheel = vi.fn(() => Promise.resolve());
  const sources: LuckyWheelGateSources = {
    promotion: () => promotion.get(),
    walletCurrency: () => options.currency ?? 'CNY',
    showLuckyWheel,
  };
  const build = vi.fn((enabled: boolean, onTap: (() => void) | undefined) => (
    <button type="button" data-testid="layer" data-enabled={enabled} onClick={onTap}>
      layer
    </button>
  ));
  const view = render(<>{luckyWheelToolbarGate(build, flag, sources)}</>);
  return { promotion, flag, build, showLuckyWheel, view };
}

const layer = () => screen.queryByTestId('layer');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
});
afterEach(() => vi.useRealTimers());

describe('luckyWheelToolbarGate', () => {
  it('without a promotion builds the layer disabled, with no tap, and keeps it shown', async () => {
    const { build } = gate();
    expect(build).toHaveBeenLastCalledWith(false, undefined);
    // Ten checks pass; with no promotion there is no end to reach, so each one keeps the layer.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(layer()).not.toBeNull();
  });

  it('enables the entry by the wallet currency and the page flag', () => {
    const { flag, build } = gate({ promotion: promotionEnding(start + 60_000) });
    expect(layer()?.dataset.enabled).toBe('true');
    act(() => runInAction(() => flag.set(false)));
    // The flag only turns `enabled` off; the tap callback depends on there being a promotion, so
    // it is still handed over.
    expect(build).toHaveBeenLastCalledWith(false, expect.any(Function));
  });

  it('a promotion without the wallet currency stays disabled but shown until its end', async () => {
    const { showLuckyWheel } = gate({ promotion: promotionEnding(start + 5000), currency: 'VND' });
    expect(layer()?.dataset.enabled).toBe('false');
    // The layer is disabled merely in its data attribute, and the tap still reaches
    // showLuckyWheel.
    layer()?.click();
    expect(showLuckyWheel).toHaveBeenCalledOnce();
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(layer()).not.toBeNull();
    // At exactly 5000 ms the time is no longer below the end, so this check hides the layer.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(layer()).toBeNull();
  });

  it('hides the whole layer within a second of the end, until another promotion or none', async () => {
    // The end falls between two checks: the one at 2000 ms still passes, the one at 3000 ms hides
    // the layer.
    const { promotion } = gate({ promotion: promotionEnding(start + 2500) });
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(layer()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(layer()).toBeNull();

    act(() => runInAction(() => promotion.set(promotionEnding(start + 60_000))));
    // A new promotion does not show the layer by itself; the hidden result stands until the next
    // check.
    expect(layer()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(layer()).not.toBeNull();
  });

  it('stops testing once removed', async () => {
    const { view } = gate({ promotion: promotionEnding(start + 60_000) });
    view.unmount();
    // A timer left behind would go on checking for a view that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});
