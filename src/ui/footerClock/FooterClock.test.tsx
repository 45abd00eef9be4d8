/*
 * Checks the clock text through the rendered component on fake timers, and the bare formatting
 * function under several device time zones.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FooterClock, footerClockText } from './FooterClock';

/**
 * Eight hours later it is 07:59:58 on the next day, two ticks before seconds, minutes and hours
 * all roll over.
 */
const at = Date.UTC(2024, 0, 1, 23, 59, 58);

describe('FooterClock', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(at);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the time in GMT+8 at once and moves on every second', async () => {
    const { unmount } = render(<FooterClock style={{ color: 'rgb(1, 2, 3)' }} />);
    const line = screen.getByText(/GMT\+8/);
    expect(line.textContent).toBe(' 07:59:58 GMT+8');
    expect(line.style.color).toBe('rgb(1, 2, 3)');
    // Advancing inside `act` lets React render the tick's new text before it is read.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(line.textContent).toBe(' 07:59:59 GMT+8');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(line.textContent).toBe(' 08:00:00 GMT+8');

    unmount();
    // Proves that unmounting clears the interval.
    expect(vi.getTimerCount()).toBe(0);
  });

  describe('the same time in every device time zone', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });

    it.each(['UTC', 'Asia/Shanghai', 'America/New_York', 'Pacific/Kiritimati'])('%s', (tz) => {
      process.env.TZ = tz;
      expect(footerClockText(at)).toBe(' 07:59:58 GMT+8');
      // 16:00:05 plus eight hours is 24:00:05, which must read as 00:00:05.
      expect(footerClockText(Date.UTC(2024, 5, 30, 16, 0, 5))).toBe(' 00:00:05 GMT+8');
    });
  });
});
