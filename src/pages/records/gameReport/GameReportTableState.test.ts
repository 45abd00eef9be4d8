/*
 * Tests the report table's state against a real controller and a stub service whose answers each
 * test gives by hand. Every test starts with a loaded report of three categories, toggles one,
 * lets the panel's 220 ms pass on fake timers and then answers the page that was asked for. The
 * order matters: the request goes out only once the panel is open, so answering before `settle`
 * would find no request. Checks read the table's items, the controller's stored rows and the
 * requests the stub recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameReportController } from './GameReportController';
import { GameReportTableState, reportPanelCurve } from './GameReportTableState';
import { StubReportService, reportOf } from './reportTestSupport';

let service: StubReportService;
let controller: GameReportController;
let table: GameReportTableState;
/**
 * Shared by all tests and compared by identity: the state counts as shown only while the
 * controller holds this very object.
 */
const report = reportOf('IMSB', 'LIVE', 'SLOT');

/** What the table shows under a category: its rows and the load-more cell's count. */
const shown = (index: number) => {
  const items = table.items.filter((entry) => entry.item.index === index);
  // `find` does not narrow the item's type, so `kind` is tested again below before `remaining` is
  // read.
  const more = items.find((entry) => entry.item.kind === 'loadMore')?.item;
  return {
    rows: items.filter((entry) => entry.item.kind === 'detail').length,
    more: more?.kind === 'loadMore' ? more.remaining : null,
  };
};

/** Lets the panel run and the awaited steps after it go on. */
const settle = async () => {
  // 300 ms outlasts the 220 ms panel, and the async variant also lets promise callbacks run
  // between timers.
  await vi.advanceTimersByTimeAsync(300);
};

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  service = new StubReportService();
  controller = new GameReportController('CNY', service.asService);
  controller.start();
  service.reports[0]!.resolve(report);
  // The table must be made after the controller has taken the report, or its `isShown` would be
  // false and answers would be dropped.
  await vi.waitFor(() => expect(controller.report).toBe(report));
  table = new GameReportTableState(report, controller);
});

// Real timers return last, after the table has stopped its animations and the controller is
// disposed.
afterEach(() => {
  table.release();
  controller.dispose();
  vi.useRealTimers();
});

describe('GameReportTableState paging', () => {
  // The shown count is min(7, 10) = 7, which leaves nothing to load.
  it('shows a first page of 7 of 7 without a load-more cell', async () => {
    void table.toggleReportCategory(1, true);
    await settle();
    expect(service.details.at(-1)).toMatchObject({ categoryKey: 'LIVE', page: 1 });
    service.answerPage(7, 7);
    await settle();
    expect(shown(1)).toEqual({ rows: 7, more: null });
  });

  // The page comes from the rows loaded: floor(10 / 10) + 1 = 2, then floor(20 / 10) + 1 = 3. The
  // shown count grows by 10 up to the total: min(25, 20) = 20, then min(25, 30) = 25.
  it('pages 25 rows as 10 (15 more), 20 (5 more) and 25', async () => {
    void table.toggleReportCategory(1, true);
    await settle();
    service.answerPage(10, 25);
    await settle();
    expect(shown(1)).toEqual({ rows: 10, more: 15 });
    void table.loadMoreReportDetails(1);
    expect(service.details.at(-1)!.page).toBe(2);
    service.answerPage(10, 25);
    await settle();
    expect(shown(1)).toEqual({ rows: 20, more: 5 });
    void table.loadMoreReportDetails(1);
    expect(service.details.at(-1)!.page).toBe(3);
    service.answerPage(5, 25);
    await settle();
    expect(shown(1)).toEqual({ rows: 25, more: null });
  });

  // The index enters `loadingMore` before the first await, so the second call returns at once. Two
  // requests in all are the first page and one further page.
  it('ignores load-more taps while a page is on the way', async () => {
    void table.toggleReportCategory(1, true);
    await settle();
    service.answerPage(10, 25);
    await settle();
    void table.loadMoreReportDetails(1);
    void table.loadMoreReportDetails(1);
    expect(service.details).toHaveLength(2);
    service.answerPage(10, 25);
    await settle();
    expect(shown(1)).toEqual({ rows: 20, more: 5 });
    expect(controller.categoryDetails.get(1)).toHaveLength(20);
  });

  // Both answers return before anything is stored, and the `finally` block clears `loadingMore`,
  // so the cell can be tapped again.
  it.each([
    ['fails', () => service.details.at(-1)!.resolve(null)],
    ['is empty', () => service.answerPage(0, 25)],
  ])('keeps the rows and the cell when a further page %s', async (_name, answer) => {
    void table.toggleReportCategory(1, true);
    await settle();
    service.answerPage(10, 25);
    await settle();
    void table.loadMoreReportDetails(1);
    answer();
    await settle();
    expect(shown(1)).toEqual({ rows: 10, more: 15 });
  });

  // A null answer is stored as no rows with a total of 0, so the shown count is min(0, 10) = 0 and
  // the category stays open.
  it('opens a category whose first page failed to nothing', async () => {
    void table.toggleReportCategory(0, true);
    await settle();
    service.details.at(-1)!.resolve(null);
    await settle();
    expect(controller.openCategories).toEqual([0]);
    expect(shown(0)).toEqual({ rows: 0, more: null });
  });
});

describe('GameReportTableState panels', () => {
  // 112 of 220 ms is about 0.51 of the way, compared to within 0.05. A further 120 ms makes 232,
  // past the end, and only then is the page requested.
  it('runs the panel open over 220 ms on its curve, showing the spinner until the page', async () => {
    void table.toggleReportCategory(1, true);
    expect(table.loading.has(1)).toBe(true);
    await vi.advanceTimersByTimeAsync(112);
    const half = table.panelValue(1);
    expect(half).toBeCloseTo(reportPanelCurve(112 / 220), 1);
    expect(table.items.some((entry) => entry.item.kind === 'loading')).toBe(true);
    expect(service.details).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(120);
    expect(table.panelValue(1)).toBe(1);
    expect(service.details).toHaveLength(1);
  });

  it('closes the open category before the next one asks for its page', async () => {
    void table.toggleReportCategory(0, true);
    await settle();
    service.answerPage(3, 3);
    await settle();
    // The open list is replaced before the first await, so it can be checked without settling. The
    // old panel closes while the new one opens.
    void table.toggleReportCategory(2, true);
    expect(controller.openCategories).toEqual([2]);
    await settle();
    expect(table.panelValue(0)).toBe(0);
    expect(service.details.at(-1)).toMatchObject({ categoryKey: 'SLOT', page: 1 });
  });

  // The late page is stored because the report is still shown, but the last opening step is
  // skipped for a category that is no longer open.
  it('keeps details that come after their category closed, with the panel shut', async () => {
    void table.toggleReportCategory(1, true);
    await settle();
    void table.toggleReportCategory(1, false);
    await settle();
    service.answerPage(4, 4);
    await settle();
    expect(controller.categoryDetails.get(1)).toHaveLength(4);
    expect(table.isOpen(1)).toBe(false);
    expect(table.panelValue(1)).toBe(0);
    expect(shown(1)).toEqual({ rows: 0, more: null });
  });

  // Once the controller has left this report, the state returns before `storeDetails`, so not even
  // an empty entry appears for the category.
  it('drops the details of a report that was replaced', async () => {
    void table.toggleReportCategory(1, true);
    await settle();
    const pending = service.details.at(-1)!;
    vi.advanceTimersByTime(1000);
    controller.selectDateTab(1);
    expect(pending.signal.aborted).toBe(true);
    service.answerPage(4, 4);
    await settle();
    expect(controller.categoryDetails.size).toBe(0);
  });
});

describe('GameReportTableState of a body shown again', () => {
  // A new table has no shown counts or panel values. It falls back to at most 10 rows, though 20
  // are loaded, and to a panel value of 1 for a category the controller lists as open.
  it('shows the open category open, at most its first 10 loaded rows', async () => {
    void table.toggleReportCategory(1, true);
    await settle();
    service.answerPage(10, 25);
    await settle();
    void table.loadMoreReportDetails(1);
    service.answerPage(10, 25);
    await settle();
    table.release();
    table = new GameReportTableState(report, controller);
    expect(table.panelValue(1)).toBe(1);
    expect(shown(1)).toEqual({ rows: 10, more: 15 });
    expect(shown(0)).toEqual({ rows: 0, more: null });
  });
});
