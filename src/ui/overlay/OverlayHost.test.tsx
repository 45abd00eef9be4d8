/*
 * Tests the host together with the real shared manager: overlays are opened through the manager
 * and checked in the document, mostly by the tag and kind attributes each entry carries. State
 * changes are wrapped in `act` so that React has rendered them before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from './OverlayHost';
import { overlayManager } from './OverlayManager';

afterEach(() => {
  act(() => overlayManager.clear());
});

/**
 * Returns null once the entry is gone, which is how the tests see that an overlay has closed.
 */
const overlayByTag = (tag: string) => document.querySelector(`[data-overlay-tag="${tag}"]`);

describe('OverlayHost', () => {
  it('renders nothing while no overlay is open', () => {
    const { container } = render(<OverlayHost />);
    expect(container.childElementCount).toBe(0);
  });

  it('shows each dialog over its mask, toasts above the dialogs', () => {
    render(<OverlayHost />);
    act(() => {
      // The toast is opened first on purpose: it must still come last in the document, because the
      // host draws its dialogs before its toasts.
      void overlayManager.toast('toast', () => <span>toast text</span>, 1000, 'center');
      void overlayManager.show(() => <p>first</p>, { tag: 'one', mask: 10 });
      void overlayManager.show(() => <p>second</p>, { tag: 'two', alignment: 'bottom' });
    });
    const one = overlayByTag('one');
    // No alignment was given for this dialog, so center is the default.
    expect(one?.getAttribute('data-alignment')).toBe('center');
    expect(one?.querySelector('[data-testid="dialog-mask"]')?.getAttribute('data-strength')).toBe(
      '10',
    );
    // Without a mask strength the barrier is clear, not a DialogMask.
    expect(overlayByTag('two')?.querySelector('[data-testid="dialog-mask"]')).toBeNull();

    const order = [...document.querySelectorAll('[data-overlay-kind]')].map(
      (node) => node.textContent,
    );
    expect(order).toEqual(['first', 'second', 'toast text']);
  });

  it('closes a dialog on a mask tap, but not on a tap on its content', () => {
    render(<OverlayHost />);
    act(() => {
      void overlayManager.show(() => <button type="button">inside</button>, {
        tag: 'd',
        mask: 10,
      });
    });
    // Mask and content are siblings, so a click inside the content does not bubble to the mask.
    fireEvent.click(screen.getByRole('button', { name: 'inside' }));
    expect(overlayByTag('d')).not.toBeNull();
    act(() => {
      fireEvent.click(screen.getByTestId('dialog-mask'));
    });
    expect(overlayByTag('d')).toBeNull();
  });

  it('re-renders a builder when an observable it reads changes', () => {
    const state = observable({ count: 1 });
    render(<OverlayHost />);
    act(() => {
      void overlayManager.show(() => <p>count {state.count}</p>, { tag: 'live' });
    });
    // Nothing is reopened here; the new count appears because the builder runs inside an observer.
    act(() => runInAction(() => (state.count = 2)));
    expect(screen.queryByText('count 2')).not.toBeNull();
  });

  it('takes a failing overlay away and keeps the rest of the app', async () => {
    // Silences React's and the logger's report of the failure.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = () => {
      throw new Error('render failed');
    };
    render(
      <>
        <main>page</main>
        <OverlayHost />
      </>,
    );
    const settled = vi.fn();
    act(() => {
      void overlayManager.show(() => <p>fine</p>, { tag: 'fine' });
      // Even an entry marked permanent must be discarded when it fails, and its promise must still
      // complete, or a caller awaiting it would hang.
      void overlayManager.show(() => <Broken />, { tag: 'broken', permanent: true }).then(settled);
    });
    // Lets the promise callback run before `settled` is checked.
    await act(async () => {});
    expect(overlayByTag('broken')).toBeNull();
    expect(settled).toHaveBeenCalledOnce();
    expect(screen.queryByText('page')).not.toBeNull();
    expect(screen.queryByText('fine')).not.toBeNull();
  });
});
