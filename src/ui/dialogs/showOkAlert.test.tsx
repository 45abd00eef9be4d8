/*
 * Checks what the OK button of `showOkAlert` leads to: the given callback, or else a step back
 * from the page half a second later. The navigator's back action is replaced by a mock, and a page
 * ticket source can be set to play a member leaving the page. Both are module-wide settings, so
 * they are reset after each test along with the overlays and timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseLocale, selectLanguageTable, type ViewContext } from '@/l10n';
import { setNavigatorBack, setPageTicketSource } from '../navigation';
import { OverlayHost } from '../overlay/OverlayHost';
import { overlayManager } from '../overlay/OverlayManager';
import { showOkAlert } from './showOkAlert';

const english: ViewContext = { localizations: selectLanguageTable(parseLocale('en')) };

describe('showOkAlert', () => {
  const back = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers();
    back.mockClear();
    setNavigatorBack(back);
    render(<OverlayHost />);
  });
  afterEach(async () => {
    act(() => overlayManager.clear());
    // Comes before the resets below, so a page close that is still pending meets the mock and not
    // the next test.
    await vi.runOnlyPendingTimersAsync();
    setNavigatorBack(null);
    setPageTicketSource(null);
    vi.useRealTimers();
  });

  it.each([
    { name: 'the context', context: english, label: 'Submit' },
    { name: 'plain Chinese without translations', context: null, label: '提交' },
  ])('labels its only button with the translated confirm from $name', ({ context, label }) => {
    // A null context still yields a label, because the translations then fall back to Chinese.
    act(() => void showOkAlert(context, 'Done'));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([label]);
  });

  it('stays open on a mask tap and after 800 ms', async () => {
    act(() => void showOkAlert(english, 'Done'));
    act(() => fireEvent.click(screen.getByTestId('dialog-mask')));
    // Goes past the 800 ms after which an ordinary alert would close itself.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(overlayManager.isShown('okAlertKey')).toBe(true);
  });

  // No ticket source is set here, and the step back still takes place.
  it('without callback closes the alert and, 500 ms later, the page', async () => {
    const done = vi.fn();
    act(() => void showOkAlert(english, 'Done').then(done));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    // Enough for the alert to close and for the zero-length delay before OK's action; the half
    // second for the page starts only then.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(done).toHaveBeenCalledOnce();
    expect(back).not.toHaveBeenCalled();

    // Brackets the 500 ms: at 499 ms there is no step back, by 501 ms there has been one.
    await act(() => vi.advanceTimersByTimeAsync(498));
    expect(back).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(2));
    expect(back).toHaveBeenCalledOnce();
  });

  it.each([
    { name: 'before OK', leaveAt: 'show' },
    { name: 'in the half second after OK', leaveAt: 'delay' },
  ])('leaves the page alone when the member left it $name', async ({ leaveAt }) => {
    let onTop = true;
    // The ticket is taken when the alert is shown, but its getter reads `onTop` at the time of
    // asking, so the same ticket can change its answer later.
    setPageTicketSource(() => ({
      get isOnTop() {
        return onTop;
      },
    }));
    act(() => void showOkAlert(english, 'Done'));
    if (leaveAt === 'show') onTop = false;
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    // In the second case the page is still on top when OK is pressed and is left 100 ms into the
    // wait, so the check has to come after the delay.
    await act(() => vi.advanceTimersByTimeAsync(100));
    onTop = false;
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(back).not.toHaveBeenCalled();
  });

  it('with callback closes the alert and runs only the callback', async () => {
    const callback = vi.fn();
    act(() => void showOkAlert(english, 'Done', { callback }));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    // Far more than 500 ms, so a step back that was merely late would be seen.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(callback).toHaveBeenCalledOnce();
    expect(overlayManager.isShown('okAlertKey')).toBe(false);
    expect(back).not.toHaveBeenCalled();
  });
});
