/*
 * Drives the range sheet through its real wheels and fields, with the clock held at 9 July 2024,
 * 15:30. A test turns a wheel by scrolling it and waiting for it to settle, then reads the field
 * texts, the selected rows or the confirmed dates. The wheels on the page belong to the field
 * being edited, so a test must tap a field before it turns or reads that field's wheels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { builtInChinese, LocalizationProvider } from '@/l10n';
import { formatYmd } from './calendarDate';
import { DateRangeSheet } from './DateRangeSheet';

const wheel = (name: string) => document.querySelector<HTMLElement>(`[data-wheel="${name}"]`)!;
const options = (name: string) =>
  [...wheel(name).querySelectorAll('[data-row]')].map((row) => row.textContent);
const current = (name: string) => wheel(name).querySelector('[aria-selected="true"]')?.textContent;
const shown = () => `${current('year')}-${current('month')}-${current('day')}`;
const field = (which: 'start' | 'end') =>
  document.querySelector<HTMLElement>(`[data-field="${which}"]`)!;
const tap = (element: HTMLElement) => act(() => void fireEvent.click(element));

async function turn(name: string, to: string) {
  const element = wheel(name);
  // Rows count as 44 px here because the wheel falls back to that height when a row measures zero.
  element.scrollTop = options(name).indexOf(to) * 44;
  fireEvent.scroll(element);
  // Longer than the 150 ms after which a wheel without new scroll events counts as stopped.
  await act(() => vi.advanceTimersByTimeAsync(200));
}

function show(initialStart: Date, initialEnd?: Date) {
  const onConfirm = vi.fn<(start: Date, end: Date) => void>();
  render(
    <LocalizationProvider value={builtInChinese()}>
      <DateRangeSheet
        initialStart={initialStart}
        initialEnd={initialEnd}
        onConfirm={onConfirm}
        onCancel={() => {}}
      />
    </LocalizationProvider>,
  );
  const confirm = () => tap(screen.getByRole('button', { name: '提交' }));
  return { onConfirm, confirm };
}

describe('DateRangeSheet', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 6, 9, 15, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('confirms nothing before an end is chosen, then the chosen range', async () => {
    const { onConfirm, confirm } = show(new Date(2024, 6, 1));
    expect(field('end').textContent).toBe('结束时间');
    await confirm();
    expect(onConfirm).not.toHaveBeenCalled();

    // Opening the end picker sets no end by itself; the end exists once a wheel is turned. The
    // picker starts on today, 9 July, so turning the day to 20 gives 20 July.
    await tap(field('end'));
    await turn('day', '20');
    expect(field('end').textContent).toBe('2024-7-20');
    await confirm();
    const [start, end] = onConfirm.mock.calls[0]!;
    expect([formatYmd(start), formatYmd(end)]).toEqual(['2024-7-1', '2024-7-20']);
  });

  it('offers no start after the end, and no end before the start', async () => {
    show(new Date(2024, 2, 10), new Date(2024, 4, 20));
    expect(options('year').at(-1)).toBe('2024');
    expect(options('month')).toEqual(['1', '2', '3', '4', '5']);
    // The month turn keeps day 10, and May now ends at the upper bound, the 20th.
    await turn('month', '5');
    expect(options('day').at(-1)).toBe('20');
    expect(field('start').textContent).toBe('2024-5-10');

    await tap(field('end'));
    expect(options('year')[0]).toBe('2024');
    expect(options('month')[0]).toBe('5');
    // May is already the row the wheel stands on, so settling there reports no change and the end
    // stays on the 20th.
    await turn('month', '5');
    expect(options('day')[0]).toBe('10');
    expect(field('end').textContent).toBe('2024-5-20');
  });

  // With no end set, today takes its place as the limit for the opening date: 1 September is later
  // than 9 July, so the wheels open on 9 July.
  it('opens the start on the current date when the start lies ahead and no end is set', () => {
    show(new Date(2024, 8, 1));
    expect(shown()).toBe('2024-7-9');
  });

  it('keeps both dates when switching fields, each picker on its own date', async () => {
    show(new Date(2024, 6, 1), new Date(2024, 6, 20));
    await turn('day', '5');
    await tap(field('end'));
    expect(shown()).toBe('2024-7-20');
    await turn('day', '25');
    // The start picker was unmounted meanwhile, so it can show the 5th only because the sheet kept
    // that date.
    await tap(field('start'));
    expect(shown()).toBe('2024-7-5');
    expect([field('start').textContent, field('end').textContent]).toEqual([
      '2024-7-5',
      '2024-7-25',
    ]);
  });
});
