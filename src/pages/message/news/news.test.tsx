/*
 * Runs the news dialogs through the real queue, overlay manager and components, with only the
 * message service faked. Fake timers drive the pending work, so a test loads the lists, lets the
 * queue settle and then looks at the screen. The last group checks NoticePopupController alone,
 * with a recorder in place of the dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SerialTaskQueue, StorageService } from '@/core';
import { builtInChinese, setCurrentContextSource } from '@/l10n';
import { MemoryStore } from '@/platform/preferences';
import { OverlayHost, overlayManager } from '@/ui';
import { MessageItem } from '../MessageItem';
import { NoticePopupController } from '../NoticePopupController';
import { newsDialogTag, showPendingNews, type PendingNewsDeps } from './showPendingNews';

/**
 * An id starting with "a" makes an announcement, others inner mail. The content carries tags so
 * that a test can see them shown as text.
 */
const message = (id: string, readStatus = 0) =>
  new MessageItem(id, id.startsWith('a') ? 3 : 0, readStatus, `title ${id}`, `<b>${id}</b>`, 0);

/**
 * Resolves to the very arrays passed in, so a test can check a read status on its own items
 * afterwards.
 */
function fakeService(innerMails: MessageItem[], announcements: MessageItem[]) {
  return {
    requestAllMessage: vi.fn(() => Promise.resolve(innerMails)),
    requestAllAnnounce: vi.fn(() => Promise.resolve(announcements)),
    alterUserInnerMail: vi.fn((_ids: readonly string[]) => Promise.resolve(true)),
    alterUserMultiAnnouncement: vi.fn((_ids: readonly string[]) => Promise.resolve(true)),
  };
}

let queue: SerialTaskQueue;
/**
 * Advancing by zero still runs due timers and the promise steps between them, inside act so that
 * React renders the result.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const dialogs = () => screen.queryAllByTestId('news-dialog');
const tabs = () => screen.queryAllByRole('tab').map((t) => t.textContent);
const close = () => fireEvent.click(screen.getByRole('button', { name: '关闭' }));

/**
 * showPendingNews resolves once the dialog is queued, not when it closes, so awaiting it can't
 * hang behind a blocked queue. The settling afterwards gives the queued task time to load its
 * texts and open.
 */
async function pending(service: ReturnType<typeof fakeService>, tab = 0) {
  const deps: PendingNewsDeps = { service, enqueue: (task) => queue.add(task) };
  await act(() => showPendingNews(tab, deps));
  await settle();
}

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // NewsFrame reads the stored language while rendering, so storage has to be ready before a
  // dialog opens.
  const storage = new StorageService(new MemoryStore());
  await storage.init();
  StorageService.replaceInstance(storage);
  // Fixes the texts to Chinese, which the tab and close button lookups below rely on.
  setCurrentContextSource(() => ({ localizations: builtInChinese() }));
  queue = new SerialTaskQueue();
  render(<OverlayHost />);
});

afterEach(() => {
  // The overlay manager outlives a test; a dialog left under the news tag would make the next
  // test's dialog complete without opening.
  act(() => overlayManager.clear());
  setCurrentContextSource(null);
  StorageService.replaceInstance(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('showPendingNews', () => {
  // Columns are the name, the inner mails, the announcements and the expected tab labels; a single
  // list has no tabs, hence the empty arrays.
  it.each([
    ['only inner mail: one list', [message('m1')], [], []],
    ['only announcements: one list', [], [message('a1')], []],
    ['both: two tabs', [message('m1')], [message('a1')], ['公告', '站内消息']],
  ])('%s', async (_label, inner, announcements, tabLabels) => {
    await pending(fakeService(inner, announcements));
    expect(dialogs()).toHaveLength(1);
    // Whitespace is stripped so that spacing inside a label doesn't matter.
    expect(tabs().map((t) => t?.replace(/\s/g, ''))).toEqual(tabLabels);
  });

  it('shows nothing and queues nothing for two empty lists', async () => {
    const enqueue = vi.fn();
    await act(() => showPendingNews(0, { service: fakeService([], []), enqueue }));
    expect(enqueue).not.toHaveBeenCalled();
  });

  it('waits behind the pop-ups queued before it, and the next waits until it closes', async () => {
    let endChain!: () => void;
    // Holds the queue until endChain is called, standing for a pop-up still open.
    queue.add(() => new Promise<void>((resolve) => (endChain = resolve)));
    // The queue now holds the blocker, a two-tab dialog and then a one-list pager for m2, with the
    // plain task last.
    await pending(fakeService([message('m1')], [message('a1')]));
    await pending(fakeService([message('m2')], []));
    const after = vi.fn(() => Promise.resolve());
    queue.add(after);
    expect(dialogs()).toHaveLength(0);
    act(() => endChain());
    await settle();
    expect(dialogs()).toHaveLength(1);
    // The start tab defaults to 0, so the announcement comes first although m1 is unread too.
    expect(screen.getByText('title a1')).toBeTruthy();
    close();
    await settle();
    expect(screen.getByText('title m2')).toBeTruthy();
    expect(after).not.toHaveBeenCalled();
    // The mask or the back button ends the task as the close button does.
    act(() => void overlayManager.handleBack());
    await settle();
    expect(dialogs()).toHaveLength(0);
    expect(after).toHaveBeenCalledOnce();
  });

  it('completes at once when a news dialog is already up', async () => {
    // Not awaited, since the promise completes only when that overlay closes.
    void overlayManager.show(() => <p>other</p>, { tag: newsDialogTag });
    await pending(fakeService([message('m1')], []));
    const after = vi.fn(() => Promise.resolve());
    queue.add(after);
    await settle();
    // The news task found its tag in use and returned, so the queue went on to the next task while
    // the other overlay was still up.
    expect(after).toHaveBeenCalledOnce();
  });
});

describe('NewsDialog', () => {
  it('opens on the start tab, marks its first message, and the other tab’s on switching', async () => {
    const inner = [message('m1'), message('m2')];
    const announcements = [message('a1'), message('a2', 1)];
    const service = fakeService(inner, announcements);
    // Starts on tab 1, so m1 is marked and a1 stays unread until the switch.
    await pending(service, 1);
    expect(service.alterUserInnerMail).toHaveBeenCalledWith(['m1']);
    expect(inner[0]!.readStatus).toBe(1);
    expect(screen.getByTestId('news-index').textContent).toBe('1/2');
    fireEvent.click(screen.getByRole('tab', { name: /公告/ }));
    expect(service.alterUserMultiAnnouncement).toHaveBeenCalledWith(['a1']);
    // The announcements are all read now; the second inner mail is still unread.
    expect(screen.getAllByTestId('news-dot')).toHaveLength(1);
    // The tags appear literally because React renders the content as text.
    expect(screen.getByText('<b>a1</b>')).toBeTruthy();
  });

  it('hides the arrows at the ends and the navigation for one message', async () => {
    // Opens on the announcements at index 0 of 2: no left arrow, but a right one. The inner mail
    // list has one message, below the two that navigation needs.
    await pending(fakeService([message('m1')], [message('a1'), message('a2')]));
    expect(screen.queryByTestId('news-left')).toBeNull();
    expect(screen.getByTestId('news-right')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: /站内消息/ }));
    expect(screen.queryByTestId('news-index')).toBeNull();
  });
});

describe('NewsPager', () => {
  it('marks the first page on opening, and an unread page again on every return', async () => {
    const service = fakeService([message('m1'), message('m2', 1)], []);
    await pending(service);
    expect(service.alterUserInnerMail.mock.calls).toEqual([[['m1']]]);
    const pages = screen.getByTestId('news-pages');
    // The pager ignores scrolling at a width of 0, so a width is fixed here; at 300, a scrollLeft
    // of 300 means page 1.
    Object.defineProperty(pages, 'clientWidth', { value: 300, configurable: true });
    // Goes to m2, back to m1, and round once more. The m2 visits send nothing as it is already
    // read, while m1 keeps status 0 and is sent on both returns.
    for (const left of [300, 0, 300, 0]) {
      pages.scrollLeft = left;
      fireEvent.scroll(pages);
    }
    // One request from opening plus two from the returns.
    expect(service.alterUserInnerMail.mock.calls).toEqual([[['m1']], [['m1']], [['m1']]]);
  });
});

describe('NoticePopupController', () => {
  // Builds a controller on a fixed route and records the tab of each dialog it asks for.
  const make = (route: string) => {
    const shown: number[] = [];
    const controller = new NoticePopupController({
      showPendingNews: (tab) => {
        shown.push(tab);
        return Promise.resolve();
      },
      currentRoute: () => route,
    });
    return { controller, shown };
  };

  // Columns after the name are the route, popUp, gamePopUp, the tabs expected to be shown and
  // whether a notice should be left waiting. The push always carries tab 1.
  it.each([
    ['gamePopUp on a game page', '/zorvelGame', 0, 1, [1], false],
    ['gamePopUp elsewhere', '/', 0, 1, [1], false],
    ['popUp elsewhere', '/home', 1, 0, [1], false],
    ['popUp on the scratch page', '/scratchDetail', 1, 0, [], true],
    ['neither flag', '/', 0, 0, [], false],
    ['a flag of 2 counts as unset', '/', 2, 2, [], false],
  ])('%s', (_label, route, popUp, gamePopUp, shown, deferred) => {
    const c = make(route);
    c.controller.handlePush({ popUp, gamePopUp }, 1);
    expect(c.shown).toEqual(shown);
    expect(c.controller.hasDeferredNotice).toBe(deferred);
  });

  it('shows one deferred notice on the next route change, on the last notice’s tab', () => {
    const c = make('/zorvelGame');
    // Both notices wait on this route, first for tab 0 and then for tab 1; the later one replaces
    // the earlier.
    c.controller.handlePush({ popUp: 1, gamePopUp: 0 }, 0);
    c.controller.handlePush({ popUp: 1, gamePopUp: 0 }, 1);
    expect(c.shown).toEqual([]);
    c.controller.showDeferredNotice();
    // The first call used up the waiting notice, so this one adds nothing and the record stays at
    // a single 1.
    c.controller.showDeferredNotice();
    expect(c.shown).toEqual([1]);
  });
});
