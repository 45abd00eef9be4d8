import { act, fireEvent, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { modelFixtureText } from '../../../../demo-server/fixtures/modelFixtures';
import { builtInChinese, LocalizationProvider } from '@/l10n';
import { FundRecord, parseServerJson, type JsonObject } from '@/models';
import type { RefreshableListHandle } from '@/ui';
import { FundRecordList } from './FundRecordList';
import { FundReportController } from './FundReportController';

const [deposit] = (
  parseServerJson(modelFixtureText('funds')) as Record<string, { list: JsonObject[] }>
)['/search/v1/cash_detail']!.list as [JsonObject];
const records = Array.from({ length: 10_000 }, () => FundRecord.fromJson(deposit));

const root = () => parseFloat(getComputedStyle(document.documentElement).fontSize) || 100;
/** Every row, once drawn, is as tall as its estimate: 61 design px. */
const rowHeight = () => (61 * root()) / 100;

beforeEach(() => {
  // happy-dom lays nothing out: a drawn row measures one row, everything else nothing.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.hasAttribute('data-index') ? rowHeight() : 0;
  });
});
afterEach(() => vi.restoreAllMocks());

/** `late`: the list's handle is set after the list has mounted, as its parent's is. */
function showList(late = false) {
  const scroller = document.createElement('div');
  Object.defineProperty(scroller, 'clientHeight', { value: 600 });
  Object.defineProperty(scroller, 'offsetHeight', { value: 600 });
  Object.defineProperty(scroller, 'offsetWidth', { value: 375 });
  document.body.append(scroller);
  const controller = new FundReportController();
  runInAction(() => (controller.records = records));
  const handle = { scrollElement: () => scroller, refresh: () => Promise.resolve() };
  const list: { current: RefreshableListHandle | null } = { current: late ? null : handle };
  render(
    <LocalizationProvider value={builtInChinese()}>
      <FundRecordList controller={controller} list={list} />
    </LocalizationProvider>,
    { container: scroller },
  );
  list.current = handle;
  const drawn = () =>
    [...scroller.querySelectorAll('[data-index]')].map((row) =>
      Number(row.getAttribute('data-index')),
    );
  return { scroller, drawn };
}

describe('FundRecordList', () => {
  it.each([
    ['set when the list mounts', false],
    ['set after the list has mounted', true],
  ])('draws only the rows near the visible part of 10,000, the handle %s', async (_, late) => {
    const { scroller, drawn } = showList(late);
    // The visible rows and six beyond each edge.
    const most = Math.ceil(600 / rowHeight()) + 13;
    expect(drawn()[0]).toBe(0);
    expect(drawn().length).toBeLessThanOrEqual(most);
    // The content is as long as all the rows, so the scroll bar is true to the list.
    const content = scroller.firstElementChild as HTMLElement;
    expect(parseFloat(content.style.height)).toBeCloseTo(rowHeight() * 10_000, 0);

    await act(async () => {
      scroller.scrollTop = rowHeight() * 9_000;
      fireEvent.scroll(scroller);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    const near = drawn();
    expect(near.length).toBeLessThanOrEqual(most);
    expect(near).toContain(9_000);
    expect(Math.min(...near)).toBeGreaterThanOrEqual(8_990);
  });
});
