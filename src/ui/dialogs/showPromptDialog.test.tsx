/*
 * Checks the two-button prompt through a real `OverlayHost`. Neither the prompt nor its buttons
 * wait on a timer, so real timers are kept and flushing promises is enough. All prompts here use
 * one tag, which makes replacement visible and lets `isShown` tell whether the prompt is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../overlay/OverlayHost';
import { overlayManager } from '../overlay/OverlayManager';
import { showPromptDialog } from './showPromptDialog';

const tag = 'guestPopUpDialogTag';

/**
 * The promise is assigned synchronously inside `act` and completes when the prompt closes, so
 * callers do not await it before clicking.
 */
function open(onConfirm: () => void, title = 'Log in first', message?: string) {
  let done!: Promise<void>;
  act(() => {
    done = showPromptDialog(onConfirm, 'Log in', tag, title, 'Later', { message });
  });
  return done;
}

describe('showPromptDialog', () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });
  afterEach(() => {
    // The prompt is permanent and the manager outlives a test, so one left open would turn up in
    // the next.
    act(() => overlayManager.clear());
  });

  it('shows title, message and both labels, cancel above confirm', () => {
    void open(vi.fn(), 'Log in first', 'Guests cannot deposit');
    expect(screen.getByText('Log in first')).not.toBeNull();
    expect(screen.getByText('Guests cannot deposit')).not.toBeNull();
    // Document order stands for the layout: cancel comes first.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Later', 'Log in']);
  });

  it('ignores a tap on its mask (permanent)', () => {
    void open(vi.fn());
    act(() => fireEvent.click(screen.getByTestId('dialog-mask')));
    expect(overlayManager.isShown(tag)).toBe(true);
  });

  it('cancel only closes; confirm closes and then runs onConfirm', async () => {
    // Returns whether the prompt is shown at the moment of the call; the later check for `false`
    // proves that closing came first.
    const onConfirm = vi.fn(() => overlayManager.isShown(tag));
    const done = vi.fn();
    void open(onConfirm).then(done);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Later' })));
    // Flushes promises so that `done` hears of the closing.
    await act(async () => {});
    expect(done).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();

    // Opens the same tag again after a cancel, which must give a fresh prompt.
    void open(onConfirm);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Log in' })));
    expect(onConfirm).toHaveReturnedWith(false);
    expect(overlayManager.isShown(tag)).toBe(false);
  });

  it('leaves one prompt when two are shown under the same tag', () => {
    void open(vi.fn(), 'first');
    void open(vi.fn(), 'second');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.queryByText('second')).not.toBeNull();
  });
});
