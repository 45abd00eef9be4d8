/*
 * Checks the date tabs of GameReportController against a stub service and a fixed clock. Each test
 * begins with the controller already started, so service.reports[0] is the request for today and
 * later taps append to it. The stub's answers are settled by hand, which lets a test decide when,
 * and in what order, they arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateRangePreset } from './dateRanges';
import { GameReportController } from './GameReportController';
import { StubReportService, inDeviceZone, reportOf } from './reportTestSupport';

// Ranges are cut at local midnights, while the expected times are written with +08:00; another
// zone would shift every boundary.
inDeviceZone('Asia/Shanghai');

let service: StubReportService;
let controller: GameReportController;

const selected = () => controller.tabs.find((tab) => tab.selected)?.preset;
const at = (text: string) => new Date(text).getTime();

beforeEach(() => {
  // Only Date and setTimeout are faked, so promises still settle by themselves while the clock
  // stands still until a test advances it.
  vi.useFakeTimers({ now: at('2024-03-01T10:00:00+08:00'), toFake: ['Date', 'setTimeout'] });
  service = new StubReportService();
  controller = new GameReportController('CNY', service.asService);
  controller.start();
});

afterEach(() => {
  controller.dispose();
  vi.useRealTimers();
});

describe('GameReportController date tabs', () => {
  it('starts on today, from midnight until now', () => {
    expect(selected()).toBe(DateRangePreset.today);
    expect(service.reports).toHaveLength(1);
    expect(service.reports[0]).toMatchObject({
      currency: 'CNY',
      startTime: at('2024-03-01T00:00:00+08:00'),
      endTime: at('2024-03-01T10:00:00+08:00'),
    });
  });

  // The rows follow from 1 March 2024, a leap year: seven days back is 23 February and thirty days
  // back is 31 January. Yesterday alone ends at a midnight; the others run until the moment of the
  // tap.
  it.each<[number, DateRangePreset, string, string]>([
    [1, DateRangePreset.yesterday, '2024-02-29T00:00:00+08:00', '2024-03-01T00:00:00+08:00'],
    [2, DateRangePreset.week, '2024-02-23T00:00:00+08:00', '2024-03-01T10:00:01+08:00'],
    [3, DateRangePreset.month, '2024-01-31T00:00:00+08:00', '2024-03-01T10:00:01+08:00'],
    [0, DateRangePreset.today, '2024-03-01T00:00:00+08:00', '2024-03-01T10:00:01+08:00'],
  ])('tab %s (%s) asks from %s until %s', (index, preset, start, end) => {
    // The extra second moves "now" to 10:00:01, which tells the tapped tab's request from the one
    // sent at start.
    vi.advanceTimersByTime(1000);
    expect(controller.selectDateTab(index)).toBe('loading');
    expect(selected()).toBe(preset);
    expect(controller.report).toBeNull();
    expect(service.reports.at(-1)).toMatchObject({ startTime: at(start), endTime: at(end) });
  });

  it('takes a second tap within 500 ms only as closing the open categories', () => {
    vi.advanceTimersByTime(1000);
    controller.selectDateTab(1);
    controller.setOpenCategories([2]);
    // At 499 ms the tap is ignored, though the open categories are cleared before the guard is
    // consulted. An ignored tap does not restart the guard, so one more millisecond makes 500,
    // which is no longer below the limit.
    vi.advanceTimersByTime(499);
    expect(controller.selectDateTab(3)).toBe('ignored');
    expect(controller.openCategories).toEqual([]);
    expect(selected()).toBe(DateRangePreset.yesterday);
    expect(service.reports).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(controller.selectDateTab(3)).toBe('loading');
    expect(service.reports).toHaveLength(3);
  });

  it('keeps the report and the marked tab until a custom range is confirmed', async () => {
    const shown = reportOf('LIVE');
    service.reports[0]!.resolve(shown);
    await vi.waitFor(() => expect(controller.report).toBe(shown));
    vi.advanceTimersByTime(1000);
    // Tab 4 is the custom one; it returns before the report is cleared or the tab marked.
    expect(controller.selectDateTab(4)).toBe('pickRange');
    expect(controller.report).toBe(shown);
    expect(selected()).toBe(DateRangePreset.today);

    // One day picked, at the picker's midnight: that whole day is asked for.
    controller.applyCustomRange(new Date(2024, 1, 28), new Date(2024, 1, 28));
    // Month 1 is February in the Date constructor, so the picked day is the 28th and the range
    // ends when the 29th begins.
    expect(controller.report).toBeNull();
    expect(selected()).toBe(DateRangePreset.custom);
    expect(service.reports.at(-1)).toMatchObject({
      startTime: at('2024-02-28T00:00:00+08:00'),
      endTime: at('2024-02-29T00:00:00+08:00'),
    });
  });

  it('drops the answer of a replaced request and cancels it', async () => {
    vi.advanceTimersByTime(1000);
    controller.selectDateTab(1);
    const [first, second] = service.reports;
    // The abort happens before fetchReportData first awaits, so it can be seen right after the
    // tap.
    expect(first!.signal.aborted).toBe(true);
    const latest = reportOf('IMSB');
    // The newer request is answered first and the replaced one afterwards, the order in which a
    // late answer could overwrite the report.
    second!.resolve(latest);
    first!.resolve(reportOf('LIVE'));
    await vi.waitFor(() => expect(controller.report).toBe(latest));
    // Gives the late answer another turn to arrive before the report is compared again.
    await Promise.resolve();
    expect(controller.report).toBe(latest);
  });
});
