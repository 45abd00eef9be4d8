/*
 * Drives the pull-to-refresh and load-more list with fake touches, scroll events and a fake clock,
 * and reads the outcome from the indicators' visible titles. The header and footer are first
 * rendered alone with a given state, to pin down their texts. The list tests then go through the
 * full path: a gesture or scroll calls a mocked action, the test settles its promise by hand, and
 * advancing the clock ends the display of the result. Promise and clock are moved in separate act
 * calls, so the state between them can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationProvider, parseLocale, selectLanguageTable } from '@/l10n';
import { AppRefreshFooter } from './AppRefreshFooter';
import { AppRefreshHeader } from './AppRefreshHeader';
import { RefreshableList } from './RefreshableList';
import type { RefreshIndicatorState } from './refreshTexts';

/**
 * Built from local date parts, as the displayed time is, so the expected 08:05 holds in any time
 * zone.
 */
const NOW = new Date(2026, 4, 1, 8, 5).getTime();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // While this mock is in place, React's own warnings, which go through console.error, do not show
  // in the test output either.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // One CSS pixel per design pixel, so finger distances read as design px.
  document.documentElement.style.fontSize = '100px';
});
afterEach(() => {
  document.documentElement.style.fontSize = '';
  vi.useRealTimers();
});

/**
 * A promise executor runs at once, so resolve and reject are set before the return. Calling the
 * action again hands out the same promise, so one resolve settles them all.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { action: vi.fn(() => promise), resolve, reject };
}

/**
 * Titles come in document order, header before footer. The query throws when no indicator is
 * rendered, so an empty array is never returned.
 */
const titles = () => screen.getAllByRole('status').map((node) => node.textContent);

describe.each<[RefreshIndicatorState, string, string]>([
  ['idle', '下拉刷新', '上拉加载更多'],
  ['drag', '下拉刷新', '上拉加载更多'],
  ['armed', '释放刷新', '释放加载更多'],
  ['processing', '正在刷新...', '正在加载...'],
  ['processed', '刷新完成', '加载完成'],
  ['failed', '刷新失败', '加载失败'],
  ['noMore', '没有更多数据', '没有更多数据'],
])('in the state %s', (state, headerTitle, footerTitle) => {
  it('the header and the footer show their texts and the time of the last update', () => {
    // Hour and minute both have one digit, which also checks the padding to 07:03.
    const updatedAt = new Date(2026, 4, 1, 7, 3).getTime();
    render(
      <>
        <AppRefreshHeader state={state} updatedAt={updatedAt} />
        <AppRefreshFooter state={state} updatedAt={updatedAt} />
      </>,
    );
    expect(titles()).toEqual([headerTitle, footerTitle]);
    expect(screen.getAllByText('更新于 07:03')).toHaveLength(2);
  });
});

describe('texts', () => {
  it('come from the translations of the view', () => {
    render(
      <LocalizationProvider value={selectLanguageTable(parseLocale('en'))}>
        <AppRefreshHeader state="processing" updatedAt={NOW} />
        <AppRefreshFooter state="noMore" updatedAt={NOW} />
      </LocalizationProvider>,
    );
    expect(titles()).toEqual(['Refreshing...', 'No more data']);
    expect(screen.getAllByText('Updated on 08:05')).toHaveLength(2);
  });

  // The other titles still come from the translations; the given text replaces just the one for
  // noMore.
  it('let the footer say "no more" in its own words', () => {
    render(<AppRefreshFooter state="noMore" updatedAt={NOW} noMoreText="已显示全部记录" />);
    expect(titles()).toEqual(['已显示全部记录']);
  });
});

function renderList(props: Parameters<typeof RefreshableList>[0]) {
  const view = render(
    <RefreshableList {...props}>
      <p>row</p>
    </RefreshableList>,
  );
  // The list's outermost element is the one that scrolls and carries the touch listeners, so
  // events and scrollTop go straight to it.
  const list = view.container.firstElementChild as HTMLDivElement;
  return { ...view, list };
}

/**
 * Stops before touchend, so a test can look at the header while the finger is still down.
 */
const pull = (list: HTMLElement, from: number, to: number) => {
  fireEvent.touchStart(list, { touches: [{ clientY: from }] });
  fireEvent.touchMove(list, { touches: [{ clientY: to }] });
};

describe('RefreshableList pull-to-refresh', () => {
  it('refreshes when pulled past the trigger at the top, and closes when done', async () => {
    const refresh = deferred();
    const { list } = renderList({ onRefresh: refresh.action });
    // The list follows at half speed: 150 px of finger give a pull of 75, past the trigger offset
    // of 70.
    pull(list, 100, 100 + 2 * 75);
    expect(titles()).toEqual(['释放刷新']);
    fireEvent.touchEnd(list);
    expect(refresh.action).toHaveBeenCalledOnce();
    expect(titles()).toEqual(['正在刷新...']);

    // The clock moves on before the promise settles, so 08:42 in the header proves that the time
    // is taken at the end of the refresh, not at its start.
    vi.setSystemTime(new Date(2026, 4, 1, 8, 42));
    await act(async () => refresh.resolve());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(titles()).toEqual(['下拉刷新']);
    expect(screen.getByText('更新于 08:42')).not.toBeNull();
  });

  // 120 px of finger give a pull of 60, short of 70. In the second case 400 px would give 200, but
  // a touch that starts with scrollTop above 0 is not taken as a pull.
  it.each([
    ['let go before the trigger', 0, 2 * 60],
    ['pulled while scrolled down', 40, 2 * 200],
  ])('does not refresh when %s', (_case, scrollTop, distance) => {
    const refresh = vi.fn(() => Promise.resolve());
    const { list } = renderList({ onRefresh: refresh });
    list.scrollTop = scrollTop;
    pull(list, 0, distance);
    fireEvent.touchEnd(list);
    expect(refresh).not.toHaveBeenCalled();
    expect(titles()).toEqual(['下拉刷新']);
  });

  it('shows the failure and closes', async () => {
    const refresh = deferred();
    const { list } = renderList({ onRefresh: refresh.action });
    pull(list, 0, 200);
    fireEvent.touchEnd(list);
    await act(async () => refresh.reject(new Error('timeout')));
    expect(titles()).toEqual(['刷新失败']);
    // The header's result duration is 0 ms, yet the failure stays until the fake clock runs, even
    // by zero.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(titles()).toEqual(['下拉刷新']);
  });
});

describe('RefreshableList load-more', () => {
  // Nothing is laid out in the test DOM, so the heights are defined by hand. The distance left is
  // 2000 - (1400 - toEnd) - 600 = toEnd, which makes the argument the exact gap to the end.
  const scrollToEnd = (list: HTMLElement, toEnd = 0) => {
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
    list.scrollTop = 1400 - toEnd;
    fireEvent.scroll(list);
  };

  it('loads at the end, shows the result for a second, then rests', async () => {
    const load = deferred();
    const { list } = renderList({ onLoad: load.action });
    scrollToEnd(list);
    expect(load.action).toHaveBeenCalledOnce();
    expect(titles()).toEqual(['正在加载...']);
    await act(async () => load.resolve());
    expect(titles()).toEqual(['加载完成']);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(titles()).toEqual(['上拉加载更多']);
  });

  // The footer's trigger offset of 70 is inclusive: a gap of 70 loads and 71 does not.
  it.each([
    ['within the trigger offset of the end', 70, 1],
    ['farther from the end', 71, 0],
  ])('scrolled %s loads %s time(s)', (_case, toEnd, calls) => {
    const load = vi.fn(() => Promise.resolve());
    const { list } = renderList({ onLoad: load });
    scrollToEnd(list, toEnd);
    expect(load).toHaveBeenCalledTimes(calls);
  });

  it('loads the next page once a refresh has ended for a member who reached the end meanwhile', async () => {
    const refresh = deferred();
    const load = vi.fn(() => Promise.resolve());
    const { list } = renderList({ onRefresh: refresh.action, onLoad: load });
    pull(list, 0, 200);
    fireEvent.touchEnd(list);
    // Reaching the end during the refresh is remembered, not dropped. When the header is idle
    // again the list repeats its end check, so no second scroll event is fired here.
    scrollToEnd(list);
    expect(load).not.toHaveBeenCalled();
    await act(async () => refresh.resolve());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(load).toHaveBeenCalledOnce();
  });

  // Without defined heights the gap to the end computes as 0, which would pass the distance check.
  // Load stays uncalled because no load was held back during the refresh.
  it('loads nothing after a refresh during which the end was not reached', async () => {
    const refresh = deferred();
    const load = vi.fn(() => Promise.resolve());
    const { list } = renderList({ onRefresh: refresh.action, onLoad: load });
    pull(list, 0, 200);
    fireEvent.touchEnd(list);
    await act(async () => refresh.resolve());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(load).not.toHaveBeenCalled();
  });

  it('loads nothing more once told there is no more data, and says so', () => {
    const load = vi.fn(() => Promise.resolve());
    const { list } = renderList({ onLoad: load, noMore: true, noMoreText: '到底了' });
    scrollToEnd(list);
    expect(load).not.toHaveBeenCalled();
    expect(titles()).toEqual(['到底了']);
  });

  it('leaves no timer behind when it goes while a load runs', async () => {
    const load = deferred();
    const { list, unmount } = renderList({ onLoad: load.action });
    scrollToEnd(list);
    unmount();
    // A finished load is normally shown for 1000 ms. Settling it after the unmount checks that no
    // such timer is started for a list that is gone.
    await act(async () => load.resolve());
    expect(vi.getTimerCount()).toBe(0);
  });
});
