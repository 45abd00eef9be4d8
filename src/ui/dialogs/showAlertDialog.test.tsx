/*
 * Exercises `showAlertDialog` through a real `OverlayHost`, with fake timers standing in for the
 * 800 ms automatic close and the zero-length delay before callbacks. Each test opens alerts with
 * `open`, clicks or advances the time, then looks at the DOM and at `overlayManager`. That manager
 * is shared by the whole module, so it is cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { builtInChinese, parseLocale, selectLanguageTable, type ViewContext } from '@/l10n';
import { OverlayHost } from '../overlay/OverlayHost';
import { overlayManager } from '../overlay/OverlayManager';
import { toastIcons, ToastType } from '../toast/ToastType';
import { showAlertDialog, type ShowAlertOptions } from './showAlertDialog';

/**
 * A context that exists but carries no table, as opposed to a null context; both must end at the
 * built-in cancel label.
 */
const noTranslations: ViewContext = { localizations: null };
const chinese: ViewContext = { localizations: builtInChinese() };
const english: ViewContext = { localizations: selectLanguageTable(parseLocale('en')) };

const alertShown = () => screen.queryByRole('dialog') !== null;
const button = (name: string) => screen.getByRole('button', { name });

/**
 * `act` runs its function synchronously, so `done` is assigned before the return and the alert is
 * in the DOM for the next line. The promise stays pending while the alert is open, which is why
 * callers use `void` rather than `await`.
 */
function open(message: string, options: ShowAlertOptions, context: ViewContext | null = null) {
  let done!: Promise<void>;
  act(() => {
    done = showAlertDialog(context, message, options);
  });
  return done;
}

describe('showAlertDialog', () => {
  beforeEach(() => {
    // The fake timers must be in place before an alert starts its 800 ms timer.
    vi.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(async () => {
    act(() => overlayManager.clear());
    // Clearing the overlays does not cancel an alert's own timer, so what is pending runs here,
    // while the fake timers are still installed.
    await vi.runOnlyPendingTimersAsync();
    vi.useRealTimers();
  });

  describe('automatic close', () => {
    it('without buttons shows icon and message, closes at 800 ms, then runs callback', async () => {
      const seen: boolean[] = [];
      // Records whether the alert was still shown at the moment the callback ran; `[false]` means
      // that it was closed first.
      const callback = vi.fn(() => seen.push(overlayManager.isShown('a')));
      const done = vi.fn();
      void open('Saved', { tag: 'a', callback }).then(done);

      expect(screen.getByText('Saved')).not.toBeNull();
      expect(document.querySelector('img')?.getAttribute('src')).toBe(toastIcons.success);
      expect(screen.queryAllByRole('button')).toHaveLength(0);

      // Brackets the limit: still open at 799 ms, gone at 800 ms.
      await act(() => vi.advanceTimersByTimeAsync(799));
      expect(alertShown()).toBe(true);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(alertShown()).toBe(false);
      // The promise completes with the closing, one timer turn before the callback.
      expect(done).toHaveBeenCalledOnce();
      // The zero-length delay is a later timer turn (1 ms under fake timers).
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(seen).toEqual([false]);
    });

    it('ignores showCancel without a confirm label', () => {
      void open('No buttons', { showCancel: true, cancelLabel: 'Back' });
      expect(screen.queryAllByRole('button')).toHaveLength(0);
    });

    it('without a tag closes only itself at 800 ms, not the dialog on top of it', async () => {
      void open('Untagged', {});
      // A dismiss without a tag of its own could hit this topmost dialog instead of the alert.
      act(() => void overlayManager.show(() => <p>on top</p>, { tag: 'other' }));
      await act(() => vi.advanceTimersByTimeAsync(800));
      expect(overlayManager.isShown('other')).toBe(true);
      expect(screen.queryByText('Untagged')).toBeNull();
    });

    it('leaves a later alert under the same tag to its own timer', async () => {
      const first = vi.fn();
      const second = vi.fn();
      // Timeline: the first alert is due at 800 ms; the second opens at 500 ms and is due at 1300
      // ms.
      void open('first', { tag: 't', callback: first });
      await act(() => vi.advanceTimersByTimeAsync(500));
      void open('second', { tag: 't', callback: second });
      // Now at 801 ms: the first timer fired at 800 ms and its callback ran one turn later. It
      // skipped the dismiss because its alert had already been replaced; otherwise it would have
      // closed the second one, which has the same tag.
      await act(() => vi.advanceTimersByTimeAsync(301));
      expect(screen.queryByText('second')).not.toBeNull();
      expect(first).toHaveBeenCalledOnce();
      expect(second).not.toHaveBeenCalled();
      // Now at 1301 ms, just past the second alert's close at 1300 ms and its callback.
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(screen.queryByText('second')).toBeNull();
      expect(second).toHaveBeenCalledOnce();
    });

    it.each([
      { name: 'closing on confirm', dismissOnConfirm: true },
      { name: 'kept open on confirm', dismissOnConfirm: false },
    ])('runs the callback once when $name before 800 ms', async ({ dismissOnConfirm }) => {
      const callback = vi.fn();
      // `autoClose` keeps its default of true, so the confirm button and the timer both lead to
      // the callback. Closing on confirm cancels the timer; a kept alert leaves it running, and a
      // flag stops the second call.
      void open('Sure?', { tag: 'once', confirmLabel: 'OK', callback, dismissOnConfirm });
      await act(() => vi.advanceTimersByTimeAsync(300));
      act(() => fireEvent.click(button('OK')));
      // Takes the time to 2300 ms, well past the moment the automatic close would have run the
      // callback again.
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(callback).toHaveBeenCalledOnce();
      // A kept alert still goes at 800 ms.
      expect(alertShown()).toBe(false);
    });

    it('untagged, it is closed by its own buttons, never the dialog on top', async () => {
      void open('Sure?', { confirmLabel: 'OK', autoClose: false });
      const okButton = button('OK');
      // The alert now lies beneath another dialog; its button must still close the alert by the
      // tag generated for it.
      act(() => void overlayManager.show(() => <p>on top</p>, { tag: 'other' }));
      act(() => fireEvent.click(okButton));
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(overlayManager.isShown('other')).toBe(true);
      expect(screen.queryByText('Sure?')).toBeNull();
    });
  });

  it.each([
    { type: ToastType.error, icon: toastIcons.error },
    { type: ToastType.warning, icon: toastIcons.warning },
  ])('shows the $type icon and the detail line', ({ type, icon }) => {
    // `autoClose` is off so that no timer plays a part; the default success icon is covered by the
    // first test.
    void open('Failed', { type, detail: 'try again later', autoClose: false });
    expect(document.querySelector('img')?.getAttribute('src')).toBe(icon);
    expect(screen.getByText('try again later')).not.toBeNull();
  });

  describe('mask taps', () => {
    it('close a non-permanent alert without running onCancel or callback', async () => {
      const onCancel = vi.fn();
      const callback = vi.fn();
      void open('Sure?', {
        confirmLabel: 'OK',
        showCancel: true,
        onCancel,
        callback,
        autoClose: false,
      });
      act(() => fireEvent.click(screen.getByTestId('dialog-mask')));
      // Runs whatever might still be waiting, so that a late callback would be noticed too.
      await act(() => vi.runAllTimersAsync());
      expect(alertShown()).toBe(false);
      expect(onCancel).not.toHaveBeenCalled();
      expect(callback).not.toHaveBeenCalled();
    });

    it('leave the 800 ms callback of an auto-closing alert in place', async () => {
      const callback = vi.fn();
      void open('Done', { tag: 'auto', callback });
      // The tap hides the alert at once, but the timer started at the call goes on.
      act(() => fireEvent.click(screen.getByTestId('dialog-mask')));
      expect(alertShown()).toBe(false);
      await act(() => vi.advanceTimersByTimeAsync(799));
      expect(callback).not.toHaveBeenCalled();
      // Now at 801 ms: the timer fires at 800 ms and the callback follows one turn later.
      await act(() => vi.advanceTimersByTimeAsync(2));
      expect(callback).toHaveBeenCalledOnce();
    });

    it('leave a permanent alert open', () => {
      void open('Stay', { permanent: true, autoClose: false });
      act(() => fireEvent.click(screen.getByTestId('dialog-mask')));
      expect(alertShown()).toBe(true);
    });
  });

  describe('cancel button', () => {
    // The order of choice is the given label, the context's table, then the fixed label. The
    // Chinese table says "返回" and the fixed label is "取消", so the last cases cannot pass by
    // reading that table.
    it.each([
      { name: 'given label', context: chinese, cancelLabel: 'No thanks', label: 'No thanks' },
      { name: 'translated cancel', context: english, cancelLabel: undefined, label: 'Return' },
      { name: 'Chinese table', context: chinese, cancelLabel: undefined, label: '返回' },
      { name: 'no translations', context: noTranslations, cancelLabel: undefined, label: '取消' },
      { name: 'no context', context: null, cancelLabel: undefined, label: '取消' },
    ])('is labelled from the $name', ({ context, cancelLabel, label }) => {
      void open('Sure?', { confirmLabel: 'OK', showCancel: true, cancelLabel }, context);
      const buttons = screen.getAllByRole('button').map((b) => b.textContent);
      // Also fixes the order: cancel stands before confirm.
      expect(buttons).toEqual([label, 'OK']);
    });

    it('closes the alert, then runs onCancel only', async () => {
      const seen: boolean[] = [];
      // Looks the alert up by its tag while `onCancel` runs, which shows that the dismiss came
      // first.
      const onCancel = vi.fn(() => seen.push(overlayManager.isShown('c')));
      const callback = vi.fn();
      void open('Sure?', {
        tag: 'c',
        confirmLabel: 'OK',
        showCancel: true,
        cancelLabel: 'No',
        onCancel,
        callback,
        autoClose: false,
      });
      act(() => fireEvent.click(button('No')));
      await act(() => vi.runAllTimersAsync());
      expect(seen).toEqual([false]);
      expect(callback).not.toHaveBeenCalled();
    });
  });

  describe('confirm button', () => {
    it('closes the alert, then after a zero delay runs callback', async () => {
      const seen: boolean[] = [];
      const callback = vi.fn(() => seen.push(overlayManager.isShown('k')));
      void open('Sure?', { tag: 'k', confirmLabel: 'OK', callback, autoClose: false });
      act(() => fireEvent.click(button('OK')));
      // Lets settled promises run without moving the clock: the alert may close, but the
      // zero-length delay is a timer and has not fired.
      await act(async () => {});
      expect(callback).not.toHaveBeenCalled();
      // Advancing by 0 ms is enough here, since the delay was started outside a timer callback.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(seen).toEqual([false]);
    });

    it('with dismissOnConfirm off runs callback and leaves the alert open', async () => {
      const callback = vi.fn();
      void open('Sure?', {
        tag: 'k',
        confirmLabel: 'OK',
        callback,
        dismissOnConfirm: false,
        autoClose: false,
      });
      act(() => fireEvent.click(button('OK')));
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(callback).toHaveBeenCalledOnce();
      // With `autoClose` off as well, nothing else is left to close this alert.
      expect(overlayManager.isShown('k')).toBe(true);
    });
  });

  it('takes the focus away from a field before showing', () => {
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    void open('Hi', {});
    expect(document.activeElement).not.toBe(input);
    // The field was added to the body by hand, outside `render`, so the test must remove it
    // itself.
    input.remove();
  });

  // The first two alerts share the key "t". The last two get different generated tags but one
  // shared single key, so "fourth" replaces "third" and leaves "second" alone.
  it('replaces an open alert under the same tag, and alerts without a tag replace each other', () => {
    void open('first', { tag: 't', autoClose: false });
    void open('second', { tag: 't', autoClose: false });
    void open('third', { autoClose: false });
    void open('fourth', { autoClose: false });
    // Without buttons or detail the text of a dialog is just its message.
    expect(screen.getAllByRole('dialog').map((d) => d.textContent)).toEqual(['second', 'fourth']);
  });
});
