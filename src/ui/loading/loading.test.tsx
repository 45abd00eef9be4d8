/*
 * Drives the loading indicator through the real overlay manager and a rendered host, and checks
 * what is on screen as well as which dialogs the manager holds. The indicator's state and the
 * manager are shared by the whole module, so each test has to leave both empty for the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../overlay/OverlayHost';
import { overlayManager } from '../overlay/OverlayManager';
import { hideLoading, showLoading } from './loading';

const indicators = () => screen.queryAllByRole('progressbar');
const loadingTags = () =>
  overlayManager.dialogs.map((e) => e.tag).filter((tag) => tag?.startsWith('loading_'));

describe('showLoading and hideLoading', () => {
  // Time is fixed because the tag is built from the clock.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T08:00:00Z'));
    render(<OverlayHost />);
  });
  // Hiding comes first so that the module's own flag and tag are reset, then the manager drops the
  // other dialogs. Real timers return last.
  afterEach(async () => {
    await act(() => hideLoading());
    act(() => overlayManager.clear());
    vi.useRealTimers();
  });

  it('shows one indicator over a mask under "loading_" and the epoch milliseconds', () => {
    // The promise is not awaited: it settles only when the indicator goes, so waiting here would
    // block the test.
    act(() => void showLoading());
    // Five milliseconds later a second indicator would carry another tag, so the single expected
    // tag proves the second call added nothing.
    vi.advanceTimersByTime(5);
    act(() => void showLoading());

    expect(indicators()).toHaveLength(1);
    expect(loadingTags()).toEqual([`loading_${Date.parse('2024-05-01T08:00:00Z')}`]);
    expect(screen.getByTestId('dialog-mask').getAttribute('data-strength')).toBe('10');

    act(() => void hideLoading());
    expect(indicators()).toHaveLength(0);
  });

  it('settles the show when the indicator is hidden', async () => {
    const settled = vi.fn();
    act(() => void showLoading().then(settled));
    await act(() => hideLoading());
    expect(settled).toHaveBeenCalledOnce();
  });

  it('leaves other dialogs alone when nothing is loading, however often it is hidden', () => {
    // A hide with nothing loading must return before it reaches the manager, since a dismiss there
    // could take this dialog.
    act(() => void overlayManager.show(() => <p>other</p>, { tag: 'other', permanent: true }));
    act(() => void hideLoading());
    act(() => void showLoading());
    act(() => void hideLoading());
    act(() => void hideLoading());
    expect(overlayManager.dialogs.map((e) => e.tag)).toEqual(['other']);
  });

  // Both ways close the overlay without `hideLoading`, so only the manager's closed event can
  // reset the state. Were it missed, the next show would return at once and display nothing.
  it.each([
    { name: 'a mask tap', close: () => fireEvent.click(screen.getByTestId('dialog-mask')) },
    { name: 'clearing the overlays', close: () => overlayManager.clear() },
  ])('after $name shows the indicator again at the next call', ({ close }) => {
    const other = () => overlayManager.show(() => <p>other</p>, { tag: 'other', permanent: true });
    act(() => void showLoading());
    act(() => close());
    expect(indicators()).toHaveLength(0);

    act(() => void showLoading());
    expect(indicators()).toHaveLength(1);
    // The stale state is gone: hiding takes only the new indicator.
    act(() => void other());
    // The other dialog was opened last and lies above the indicator, so this hide has to pick its
    // target by tag.
    act(() => void hideLoading());
    expect(indicators()).toHaveLength(0);
    expect(overlayManager.isShown('other')).toBe(true);
  });
});
