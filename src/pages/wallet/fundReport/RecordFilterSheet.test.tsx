/*
 * Drives the filter sheet through the real overlay host, with taps on its buttons and the time
 * fixed. Each test builds fresh groups, shows the sheet over them, and then compares two things:
 * the chips drawn as pressed and the selection held in the groups. The two can differ in wording,
 * because the sheet translates stored labels for display. Since the sheet edits the groups in
 * place, the tests keep a reference to them and read it after the taps.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationProvider, builtInChinese } from '@/l10n';
import { OverlayHost, overlayManager } from '@/ui';
import { buildDateFilterGroup, FilterGroup, FilterOption } from './filterGroups';
import { RecordFilterSheet, recordFilterSheetTag } from './RecordFilterSheet';

const texts = builtInChinese();

/** The owner's groups: date, type and currency, as the fund report builds them. */
const ownerGroups = () => [
  buildDateFilterGroup({ localizations: texts }),
  new FilterGroup(
    '选择平台',
    0,
    ['全部类型', '充值', '提款'].map(
      (l, i) => new FilterOption(l, 'normal', { transactionType: i }),
    ),
  ),
  new FilterGroup('选择币种', 0, [
    new FilterOption('全部币种', 'normal', { currencyId: 0 }),
    new FilterOption('CNY', 'normal', { currencyId: 1 }),
  ]),
];

/**
 * The host is rendered first and the sheet is then shown through overlayManager, as the page does.
 * The returned mock stands for the owner's submit; it does nothing, so a submitted sheet remains
 * open.
 */
function showSheet(groups: FilterGroup[]) {
  const onSubmit = vi.fn();
  render(
    <LocalizationProvider value={texts}>
      <OverlayHost />
    </LocalizationProvider>,
  );
  act(() => {
    void overlayManager.show(
      () => <RecordFilterSheet title={texts.filter} groups={groups} onSubmit={onSubmit} />,
      { tag: recordFilterSheetTag, alignment: 'bottom' },
    );
  });
  return onSubmit;
}

/**
 * Queries are limited to the sheet because the date picker, shown over it, has a 提交 button too.
 */
const sheet = () => within(screen.getByTestId('record-filter-sheet'));
const tap = (name: string) =>
  act(() => void fireEvent.click(sheet().getByRole('button', { name })));
/**
 * Returns the pressed chips in the order of the groups, so index 0 is the date, 1 the type and 2
 * the currency.
 */
const pressed = () =>
  sheet()
    .getAllByRole('button', { pressed: true })
    .map((b) => b.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 10 January 2025, 15:30 local time. The custom range below
  // depends on both the day and the hour.
  vi.setSystemTime(new Date(2025, 0, 10, 15, 30));
  for (const level of ['error', 'info', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation(() => {});
  }
});
afterEach(() => {
  // Overlays are held by the shared manager, not by the rendered tree, so they are cleared here to
  // keep a sheet out of the next test.
  act(() => overlayManager.clear());
  vi.useRealTimers();
});

describe('RecordFilterSheet', () => {
  it('shows the titles and labels translated, with the selected chips pressed', () => {
    showSheet(ownerGroups());
    expect(sheet().getByRole('heading', { level: 2 }).textContent).toBe('筛选');
    expect(
      sheet()
        .getAllByRole('heading', { level: 3 })
        .map((h) => h.textContent),
    ).toEqual(['选择时间', texts.selectPlatform, texts.selectCurrency]);
    expect(pressed()).toEqual(['今天', '全部类型', '全部币种']);
    // The group stores 提款; the chip shows 取款. Taps therefore use the displayed word.
    expect(sheet().getByRole('button', { name: '取款' })).toBeTruthy();
  });

  // Each row gives a name, the chips tapped in order, and the chip expected per group. In the
  // second, 近7日 replaces 昨天 and 取款 replaces 充值, while the untouched currency group stays on its
  // first chip.
  it.each<[string, string[], string[]]>([
    ['one chip per group', ['昨天', '取款', 'CNY'], ['昨天', '取款', 'CNY']],
    ['the last tap of a group', ['昨天', '近7日', '充值', '取款'], ['近7日', '取款', '全部币种']],
    ['reset', ['昨天', '取款', 'CNY', '重置'], ['今天', '全部类型', '全部币种']],
  ])('edits the owner’s groups in place: %s', (_name, taps, expected) => {
    const groups = ownerGroups();
    showSheet(groups);
    taps.forEach(tap);
    expect(pressed()).toEqual(expected);
    // Turns the displayed 取款 back into the stored 提款; labels without an entry are compared as they
    // are.
    expect(groups.map((g) => g.selected?.label)).toEqual(
      expected.map((l) => ({ 取款: '提款' })[l] ?? l),
    );
  });

  it('submits the same group objects and leaves closing to the owner', () => {
    const groups = ownerGroups();
    const onSubmit = showSheet(groups);
    tap('取款');
    tap('提交');
    expect(onSubmit).toHaveBeenCalledWith(groups);
    // toHaveBeenCalledWith would accept an equal copy, so toBe checks that the very same group
    // object is handed over.
    expect(onSubmit.mock.calls[0]![0][1]).toBe(groups[1]);
    expect(screen.queryByTestId('record-filter-sheet')).not.toBeNull();
  });

  it('closes on cancel and keeps the edits in the groups', () => {
    const groups = ownerGroups();
    const onSubmit = showSheet(groups);
    tap('CNY');
    tap('返回');
    expect(screen.queryByTestId('record-filter-sheet')).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
    // Cancelling does not roll anything back: the currency tapped before it is still selected.
    expect(groups[2]!.selected?.label).toBe('CNY');
  });

  it('places one custom range from the picker, and replaces it with a fixed chip', async () => {
    const groups = ownerGroups();
    showSheet(groups);
    tap('自定义时间');
    const endField = document.querySelector<HTMLElement>('[data-field="end"]')!;
    // Makes the end date the one the wheels edit, so the start keeps its opening value.
    act(() => void fireEvent.click(endField));
    const day = document.querySelector<HTMLElement>('[data-wheel="day"]')!;
    const options = [...day.querySelectorAll('[data-row]')].map((r) => r.textContent);
    // The wheel is set by its scroll offset, at 44 per row: a row at index 11 would need 484.
    day.scrollTop = options.indexOf('12') * 44;
    fireEvent.scroll(day);
    // Fake timers are on, so time has to be moved by hand for the scroll to take effect.
    await act(() => vi.advanceTimersByTimeAsync(200));
    // The picker's confirm is the last "提交" on screen.
    const confirms = screen.getAllByRole('button', { name: '提交' });
    act(() => void fireEvent.click(confirms.at(-1)!));

    expect(document.querySelector('[data-field="end"]')).toBeNull();
    expect(pressed()).toEqual(['2025-1-10 - 2025-1-12', '全部类型', '全部币种']);
    const placed = groups[0]!.selected!;
    expect(placed.kind).toBe('placed');
    // The end is exclusive: picking the 12th gives the first moment of the 13th, so the whole 12th
    // is covered.
    expect(placed.params.endTimeStamp).toBe(new Date(2025, 0, 13).getTime());
    // Only the member's pick bounds the start: the moment the picker opened.
    expect(placed.params.startTimeStamp).toBe(new Date(2025, 0, 10, 15, 30).getTime());

    tap('今天');
    // The placed range is gone, which leaves the five options the date group started with.
    expect(groups[0]!.options).toHaveLength(5);
    expect(pressed()[0]).toBe('今天');
  });
});
