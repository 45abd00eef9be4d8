/*
 * Runs the debug tool page in the real shell and checks its tabs, the request log list and the
 * detail page of one request. Entries go straight into the shared log store, without any request
 * being made, and the list shows them when it loads. Tests therefore log first and open the page
 * afterwards; whatever is logged later needs an explicit reload. The last list tests cover who
 * owns the list controller: the page releases one it made itself and leaves one that was
 * registered before.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpLogStore, type HttpLogEntry } from '@/net';
import { registry } from '@/core';
import { renderShell, setUpSession, shownPages, tearDownSession } from '@/shell/routeTestSupport';
import { HttpLogListController } from './HttpLogListController';

/**
 * A single instance shared by all the tests here, which is why it is emptied both before and after
 * each of them.
 */
const store = HttpLogStore.instance;

/**
 * Without further fields the entry is a request still lacking its answer: no code, duration,
 * response or headers. The fields are spread last, so a test can also override the time.
 */
const entry = (address: string, fields: Partial<HttpLogEntry> = {}): HttpLogEntry => ({
  address,
  time: '2026-12-21 10:00:00.000',
  curl: `curl -X GET 'http://api.demo.localhost:8787${address}' -H 'Authorization: ***'`,
  ...fields,
});

/**
 * The index keeps keys apart within one call only, as it starts at 0 again in the next: "/first-0"
 * and "/second-0" differ by their address, while logging the same address in two calls would
 * repeat a key.
 */
const log = (...entries: HttpLogEntry[]) =>
  entries.forEach((e, i) => store.put(`${e.address}-${i}`, e));

/**
 * Waits for the page title, since the page does not appear in the same step as the render.
 */
async function openLogPage() {
  renderShell(undefined, '/logList');
  await screen.findByText('Debug工具');
}

/**
 * The query form gives an empty list when there is no row, so tests can expect a length of 0 where
 * a get would throw.
 */
const rows = () => screen.queryAllByTestId('http-log-row');
const statusOf = (row: HTMLElement) => within(row).getByText(/^请求状态: /);

beforeEach(async () => {
  await setUpSession();
  store.clear();
});
afterEach(() => {
  tearDownSession();
  store.clear();
});

describe('tool page', () => {
  it('opens on the request log, one of three tabs', async () => {
    await openLogPage();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['Http请求日志', 'true'],
      ['调试', 'false'],
      ['自定义webview', 'false'],
    ]);
    expect(screen.getByRole('tabpanel', { name: 'Http请求日志' })).toBeTruthy();
  });

  it('shows the developer panel in its second tab', async () => {
    await openLogPage();
    fireEvent.click(screen.getByRole('tab', { name: '调试' }));
    expect(
      within(screen.getByTestId('developer-panel')).getByText('test环境-company01'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: '切换环境' })).toBeTruthy();
  });
});

describe('request log tab', () => {
  it('shows the empty placeholder for an empty log', async () => {
    await openLogPage();
    expect(screen.getByTestId('empty-data').textContent).toBe('暂无数据');
    expect(rows()).toHaveLength(0);
  });

  // The older entry is logged first, so the expected order cannot come from simply listing the log
  // as it was filled. The newer one has no code or duration and shows "--" for both.
  it('lists the requests newest first with their outcome', async () => {
    log(
      entry('/users/v1/older', { time: '2026-12-21 10:00:00.000', code: 200, duration: '35' }),
      entry('/users/v1/newer', { time: '2026-12-21 10:00:01.500' }),
    );
    await openLogPage();
    expect(screen.queryByTestId('empty-data')).toBeNull();
    expect(
      rows().map((row) => [...row.querySelectorAll('span')].map((s) => s.textContent)),
    ).toEqual([
      [
        'URL: /users/v1/newer',
        '请求时间: 2026-12-21 10:00:01.500',
        '请求耗时: --ms',
        '请求状态: --',
      ],
      [
        'URL: /users/v1/older',
        '请求时间: 2026-12-21 10:00:00.000',
        '请求耗时: 35ms',
        '请求状态: 200',
      ],
    ]);
  });

  // Both 200 and 0 count as success. A missing code counts as a failure, so a request still
  // waiting for its answer is marked as well.
  it.each([
    [200, false],
    [0, false],
    [-1, true],
    [500, true],
    [undefined, true],
  ])('shows the code %s as a failure: %s', async (code, failed) => {
    log(entry('/system/v1/echo', { code }));
    await openLogPage();
    // Data attributes hold text, so the expected flag is compared as "true" or "false".
    expect(statusOf(rows()[0]!).dataset.failed).toBe(String(failed));
  });

  it('shows requests made while open only after a refresh', async () => {
    log(entry('/first'));
    await openLogPage();
    log(entry('/second', { time: '2026-12-21 11:00:00.000' }));
    // The list is what was loaded at opening; an entry put into the store afterwards does not
    // reach it by itself.
    expect(rows()).toHaveLength(1);
    await act(() => registry.find(HttpLogListController).loadRequestLogs());
    // Goes from the status up to its row and takes the first child, the URL line, to read the
    // order of the rows.
    expect(rows().map((row) => statusOf(row).parentElement?.firstChild?.textContent)).toEqual([
      'URL: /second',
      'URL: /first',
    ]);
  });

  it('keeps the outcome it loaded until the next load', async () => {
    const pending = entry('/slow');
    log(pending);
    await openLogPage();
    // Changes the very object that was logged, as when an answer arrives late; the next load has
    // to pick up the new code.
    pending.code = 200;
    await act(() => registry.find(HttpLogListController).loadRequestLogs());
    expect(statusOf(rows()[0]!).textContent).toBe('请求状态: 200');
  });

  it('empties the whole log with the delete icon', async () => {
    log(entry('/a'), entry('/b'));
    await openLogPage();
    fireEvent.click(screen.getByRole('button', { name: '清空日志' }));
    // The icon must empty the store itself and not just the visible rows, or the next load would
    // bring them back.
    expect(store.size).toBe(0);
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('empty-data')).toBeTruthy();
  });

  it('uses a list controller already registered and leaves it there', async () => {
    const existing = new HttpLogListController();
    // Registered before the page is rendered, so the page finds this controller and does not own
    // it.
    registry.put(HttpLogListController, existing);
    log(entry('/kept'));
    await existing.loadRequestLogs();
    const { unmount } = renderShell(undefined, '/logList');
    await screen.findByText('URL: /kept');
    unmount();
    // The release follows the unmount in a later step; the empty async act gives it time to run,
    // so the check below would notice a wrongly removed controller.
    await act(async () => {});
    expect(registry.tryFind(HttpLogListController)).toBe(existing);
  });

  it('releases its own list controller when the page goes', async () => {
    const { unmount } = renderShell(undefined, '/logList');
    await screen.findByText('Debug工具');
    // First proves that the page did create a controller; otherwise the check after the unmount
    // would pass without anything having been released.
    expect(registry.isCreated(HttpLogListController)).toBe(true);
    unmount();
    await act(async () => {});
    expect(registry.isRegistered(HttpLogListController)).toBe(false);
  });
});

describe('request detail page', () => {
  const openDetail = async (logged: HttpLogEntry) => {
    log(logged);
    await openLogPage();
    fireEvent.click(rows()[0]!);
    await screen.findByText('详情');
    expect(shownPages().top).toBe('/logDetail');
    // Hands back the detail page's own element, because the list row carries the same URL,
    // duration and status texts and a search of the whole screen could match both.
    return screen.getByText('详情').closest('[data-route]') as HTMLElement;
  };

  // Pairs each section's heading with its preformatted text, so one comparison covers content and
  // order.
  const sections = (page: HTMLElement) =>
    [...page.querySelectorAll('section')].map((s) => [
      s.querySelector('h2')?.textContent,
      s.querySelector('pre')?.textContent,
    ]);

  it('shows the request, its curl command, the answer and its headers', async () => {
    const page = await openDetail(
      entry('/users/v1/login', {
        code: 11025,
        duration: '120',
        response: '{"code":11025,"message":"密码错误"}',
        responseHeaders: 'content-type: application/json',
      }),
    );
    expect(within(page).getByText('URL: /users/v1/login')).toBeTruthy();
    expect(within(page).getByText('请求耗时: 120ms')).toBeTruthy();
    expect(within(page).getByText('请求状态: 11025')).toBeTruthy();
    expect(sections(page)).toEqual([
      [
        'CURL: ',
        "curl -X GET 'http://api.demo.localhost:8787/users/v1/login' -H 'Authorization: ***'",
      ],
      ['Response: ', '{"code":11025,"message":"密码错误"}'],
      ['Response Header: ', 'content-type: application/json'],
    ]);
  });

  it('shows "--" for what a request without an answer lacks', async () => {
    const page = await openDetail(entry('/never/answered'));
    expect(within(page).getByText('请求耗时: --ms')).toBeTruthy();
    expect(within(page).getByText('请求状态: --')).toBeTruthy();
    // The first section is skipped because the curl command belongs to the request and is there
    // even without an answer.
    expect(sections(page).slice(1)).toEqual([
      ['Response: ', '--'],
      ['Response Header: ', '--'],
    ]);
  });
});
