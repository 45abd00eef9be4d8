/*
 * Runs toasts through a mounted overlay host and the shared overlay manager on a fake clock, so
 * the rendered result is what gets checked. The manager outlives a single test and has to be
 * emptied after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../overlay/OverlayHost';
import { overlayManager } from '../overlay/OverlayManager';
import { semiBoldTextStyle } from '../textStyles';
import { showToast } from './showToast';

describe('showToast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(() => {
    // Goes before the return to real timers, so that a toast still showing is taken down under the
    // clock that timed it.
    act(() => overlayManager.clear());
    vi.useRealTimers();
  });

  it.each([
    { name: 'a short message', message: 'OK' },
    { name: 'a long message', message: '网络连接失败，请检查您的网络设置后重试。'.repeat(6) },
  ])('shows $name in the centre for exactly one second', async ({ message }) => {
    const settled = vi.fn();
    act(() => void showToast(message).then(settled));

    const toast = screen.getByRole('status');
    expect(toast.textContent).toBe(message);
    expect(toast.getAttribute('data-alignment')).toBe('center');

    // 999 ms must leave the toast up and 1 ms more must remove it, so an error of one millisecond
    // either way fails. The async form also lets promise callbacks run before `settled` is
    // checked.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(screen.queryByRole('status')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByRole('status')).toBeNull();
    expect(settled).toHaveBeenCalledOnce();
  });

  it('does not block the page beneath with a mask', () => {
    act(() => void showToast('saved'));
    expect(screen.queryByTestId('dialog-mask')).toBeNull();
    expect(overlayManager.dialogs).toHaveLength(0);
  });
});

describe('semiBoldTextStyle', () => {
  it('sets colour, a design size in rem and weight 600, nothing else', () => {
    expect(semiBoldTextStyle('#fff', 14)).toEqual({
      color: '#fff',
      fontSize: '0.14rem',
      fontWeight: 600,
    });
  });
});
