/*
 * Tests the sheet's state without rendering: the overlays are replaced by an object that records
 * picker openings and keeps the confirm callback. A test taps chips by group and option index,
 * confirms the picker with chosen dates, and reads the result from the groups, which the state
 * edits in place. The cases cover how a custom range is added, replaced and removed, and what
 * submit and cancel leave behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterGroup, FilterOption } from './filterGroups';
import { RecordFilterSheetState, type FilterSheetOverlays } from './RecordFilterSheetState';

/**
 * A function and not a constant, because the state edits the groups it is given and a shared set
 * would carry choices from test to test.
 */
const groupsOf = () => [
  new FilterGroup('选择时间', 0, [
    new FilterOption('今天', 'normal', { startTimeStamp: 1, endTimeStamp: 2 }),
    new FilterOption('昨天', 'normal', { startTimeStamp: 0, endTimeStamp: 1 }),
    new FilterOption('自定义时间', 'time'),
  ]),
  new FilterGroup('选择币种', 0, [
    new FilterOption('全部币种', 'normal', { currencyId: 0 }),
    new FilterOption('CNY', 'normal', { currencyId: 1 }),
  ]),
];

/** The picker is confirmed with the dates each step names; its openings are kept. */
function sheetWith(groups = groupsOf()) {
  const opened: { start: Date; end?: Date }[] = [];
  // Holds the callback of the latest opening, so confirming acts on the tap just made.
  let confirm: ((start: Date, end: Date) => void) | undefined;
  const overlays: FilterSheetOverlays = {
    openPicker: (range, onConfirm) => {
      opened.push(range);
      confirm = onConfirm;
    },
    closePicker: vi.fn(),
    closeSheet: vi.fn(),
  };
  const onSubmit = vi.fn();
  const state = new RecordFilterSheetState(groups, onSubmit, overlays);
  // Option 2 of group 0 is the 自定义时间 opener. Tapping it runs openPicker at once, so confirm is
  // already set on the next line.
  const pick = (start: Date, end: Date) => {
    state.selectFilterOption(0, 2);
    confirm?.(start, end);
  };
  return { state, groups, opened, overlays, onSubmit, pick };
}

/**
 * Local midnight of the given day in January 2025.
 */
const day = (d: number) => new Date(2025, 0, d);
/**
 * Lists the labels in order with the selected one in brackets, so one comparison checks both the
 * options and the choice.
 */
const chips = (group: FilterGroup) =>
  group.options.map((o, i) => (i === group.selectedIndex ? `[${o.label}]` : o.label));

beforeEach(() => {
  vi.useFakeTimers();
  // Sets the moment the picker is expected to open at when no range is held yet.
  vi.setSystemTime(new Date(2025, 0, 10, 15, 30));
});
afterEach(() => vi.useRealTimers());

describe('RecordFilterSheetState', () => {
  // Steps run in order on one sheet, so a later step sees the range that an earlier one placed.
  type Step = (sheet: ReturnType<typeof sheetWith>) => void;
  it.each<[string, Step[], string[]]>([
    [
      'a normal chip is chosen',
      [(s) => s.state.selectFilterOption(0, 1)],
      ['今天', '[昨天]', '自定义时间'],
    ],
    [
      'a free range is added after its opener, chosen',
      [(s) => s.pick(day(5), day(7))],
      ['今天', '昨天', '自定义时间', '[2025-1-5 - 2025-1-7]'],
    ],
    [
      'a second range replaces the first',
      [(s) => s.pick(day(5), day(7)), (s) => s.pick(day(1), day(2))],
      ['今天', '昨天', '自定义时间', '[2025-1-1 - 2025-1-2]'],
    ],
    [
      'a normal chip after a range removes it',
      [(s) => s.pick(day(5), day(7)), (s) => s.state.selectFilterOption(0, 0)],
      ['[今天]', '昨天', '自定义时间'],
    ],
    [
      'a tap on the range chip changes nothing',
      [(s) => s.pick(day(5), day(7)), (s) => s.state.selectFilterOption(0, 3)],
      ['今天', '昨天', '自定义时间', '[2025-1-5 - 2025-1-7]'],
    ],
    [
      'reset removes the range and chooses the first chip',
      [(s) => s.pick(day(5), day(7)), (s) => s.state.resetFilterGroups()],
      ['[今天]', '昨天', '自定义时间'],
    ],
  ])('%s', (_label, steps, expected) => {
    const sheet = sheetWith();
    for (const step of steps) step(sheet);
    expect(chips(sheet.groups[0]!)).toEqual(expected);
  });

  it('the picker opens at now, then at the range held; confirmed unchanged it keeps the range', () => {
    const sheet = sheetWith();
    sheet.pick(day(5), day(5));
    // With no range held, the start is the current time and no end is passed.
    expect(sheet.opened[0]).toEqual({ start: new Date(2025, 0, 10, 15, 30) });
    // A range of one day ends 24 hours after its day began.
    const first = sheet.groups[0]!.selected!;
    // The 5th picked as both start and end is stored as 5 January 00:00 to 6 January 00:00, since
    // the stored end is exclusive.
    expect(first.params).toEqual({
      startTimeStamp: day(5).getTime(),
      endTimeStamp: day(5).getTime() + 24 * 3600 * 1000,
    });
    expect(sheet.overlays.closePicker).toHaveBeenCalledTimes(1);

    sheet.state.selectFilterOption(0, 2);
    const again = sheet.opened[1]!;
    // The stored end, 6 January 00:00, comes back to the picker as the 5th. Passing it on
    // unchanged would make the range one day longer with each confirm.
    expect(again).toEqual({ start: day(5), end: day(5) });
    // Taps the opener a third time and confirms what the second opening offered; label and
    // timestamps must come out the same.
    sheet.pick(again.start, again.end!);
    const second = sheet.groups[0]!.selected!;
    expect([second.label, second.params]).toEqual([first.label, first.params]);
  });

  it('submit hands over the groups as passed; cancel closes and keeps the edits', () => {
    const sheet = sheetWith();
    sheet.state.submitFilterGroups();
    expect(sheet.onSubmit).toHaveBeenCalledWith(sheet.groups);
    // Submitting changes no selection, so the untouched group is still on its first chip.
    expect(chips(sheet.groups[1]!)).toEqual(['[全部币种]', 'CNY']);

    sheet.state.selectFilterOption(1, 1);
    sheet.state.cancel();
    expect(sheet.overlays.closeSheet).toHaveBeenCalledTimes(1);
    // The count is still the one from the submit above, so cancelling has not called onSubmit.
    expect(sheet.onSubmit).toHaveBeenCalledTimes(1);
    // Opened again with the same groups, the sheet shows the choice of the visit cancelled.
    expect(chips(sheetWith(sheet.groups).groups[1]!)).toEqual(['全部币种', '[CNY]']);
  });
});
