/*
 * Renders the picker and scrolls its wheels to check what a settled wheel reports and how the
 * other wheels follow. Time is faked, so a wheel comes to rest when the test advances past its
 * settle delay. Scroll offsets are multiples of the 44 px row height, which the wheels fall back
 * to when rows measure zero.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatYmd } from './calendarDate';
import { WheelDatePicker } from './WheelDatePicker';

const wheel = (name: string) => document.querySelector<HTMLElement>(`[data-wheel="${name}"]`)!;
const current = (name: string) => wheel(name).querySelector('[aria-selected="true"]')?.textContent;
const rows = (name: string) => wheel(name).querySelectorAll('[data-row]').length;

/** Scrolls a wheel as a finger or the mouse wheel would, and lets it come to rest. */
async function scrollWheel(name: string, top: number) {
  const element = wheel(name);
  element.scrollTop = top;
  fireEvent.scroll(element);
  // The wheel settles 150 ms after its last scroll event; act lets React render the result before
  // the test reads it.
  await act(() => vi.advanceTimersByTimeAsync(200));
}

describe('WheelDatePicker', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reports where the wheels come to rest, rounding to whole rows', async () => {
    const onChanged = vi.fn<(date: Date) => void>();
    render(<WheelDatePicker initialDate={new Date(2024, 2, 31)} onChanged={onChanged} />);
    expect([current('year'), current('month'), current('day')]).toEqual(['2024', '3', '31']);
    // Day 31 is the row at index 30.
    expect(wheel('day').scrollTop).toBe(30 * 44);
    // Placing the wheels at mount must not count as a choice, even after the settle delay has
    // passed.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(onChanged).not.toHaveBeenCalled();

    // A little past the second row still rests on February.
    await scrollWheel('month', 44 + 10);
    // 54 / 44 rounds to row 1, February. It has no 31st, so the day falls to the 1st, its wheel
    // returns to the top, and the whole move is one report.
    expect(onChanged.mock.calls.map(([date]) => formatYmd(date))).toEqual(['2024-2-1']);
    expect(rows('day')).toBe(29);
    expect(wheel('day').scrollTop).toBe(0);
    expect(current('month')).toBe('2');
  });

  it('narrows month and day wheels to the lower bound when the year reaches it', async () => {
    const onChanged = vi.fn<(date: Date) => void>();
    render(
      <WheelDatePicker
        initialDate={new Date(2025, 0, 20)}
        minDate={new Date(2024, 5, 15)}
        onChanged={onChanged}
      />,
    );
    expect(rows('month')).toBe(12);
    await scrollWheel('year', 0);
    // January 2024 lies before the bound, so the month moves to June, while the 20th is still
    // offered and stays. June to December makes 7 rows, the 15th to the 30th makes 16, and the
    // 20th is at index 5.
    expect(onChanged.mock.calls.map(([date]) => formatYmd(date))).toEqual(['2024-6-20']);
    expect([current('year'), current('month'), current('day')]).toEqual(['2024', '6', '20']);
    expect(rows('month')).toBe(7);
    expect(rows('day')).toBe(16);
    expect(wheel('day').scrollTop).toBe(5 * 44);
  });

  it('stops waiting for its wheels when it goes', async () => {
    const { unmount } = render(<WheelDatePicker />);
    wheel('day').scrollTop = 88;
    fireEvent.scroll(wheel('day'));
    unmount();
    // The scroll started a settle timer; unmounting has to clear it, or it would run for a wheel
    // that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});
