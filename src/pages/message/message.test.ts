// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { builtInChinese, setCurrentContextSource } from '@/l10n';
import { UserInfoService } from '@/pages/account';
import { setUpPromotionDemo } from '../promotion/promotionTestSupport';
import {
  MessageCenterController,
  NewsEditingType,
  NewsNoticeType,
} from './MessageCenterController';
import { MessageItem, messageTypeName } from './MessageItem';
import { MessagePaths, MessageService } from './MessageService';

const { demo, control, errors, signIn, sent } = setUpPromotionDemo();
const service = MessageService.instance;
/**
 * Takes the newest request on the path, so earlier calls in the same test don't matter. With no
 * request at all the parse throws and the test fails.
 */
const lastBody = async (path: string): Promise<unknown> =>
  JSON.parse(String((await sent(path)).at(-1)?.body));

/**
 * A refusal by the application: the envelope arrives but carries code 500. It applies to one
 * request, and the next one gets the demo server's real answer.
 */
const refuseOnce = (path: string) =>
  demo.fault({
    kind: 'envelope',
    path,
    remaining: 1,
    text: JSON.stringify({ code: 500, message: '系统繁忙', data: null }),
  });

/**
 * A failure at the HTTP level, with no envelope to read, in contrast to the refusal above.
 */
const failOnce = (path: string) => demo.fault({ kind: 'status', path, status: 502, remaining: 1 });

// The node environment has no `document`, so a stub with nothing focused stands in for it. The
// context source supplies the built-in Chinese texts to code that looks up the current context.
beforeEach(async () => {
  vi.stubGlobal('document', { activeElement: null });
  setCurrentContextSource(() => ({ localizations: builtInChinese() }));
  await signIn('demo01');
});

// Both settings are global, so they are undone here to keep them from reaching the next test.
afterEach(() => {
  setCurrentContextSource(null);
  vi.unstubAllGlobals();
});

/**
 * A valid record with the given fields laid over it. Passing `undefined` for a key overrides the
 * default, which is how a case below removes `readStatus`.
 */
const item = (json: Record<string, unknown>) =>
  MessageItem.fromJson({ messageId: 'm', readStatus: 0, title: 't', content: 'c', ...json });

describe('MessageItem', () => {
  // 1.9 becomes 1, cut and not rounded. The keys are read from the serialized text, so the check
  // covers the order that `toJSON` writes.
  it('reads missing type and time as 0, truncates numbers, and writes its keys in order', () => {
    const message = item({ readStatus: 1.9, pubTime: 1_700_000_000_000.7 });
    expect(message.announceType).toBe(0);
    expect(message.readStatus).toBe(1);
    expect(Object.keys(JSON.parse(JSON.stringify(message)) as object)).toEqual([
      'messageId',
      'announceType',
      'readStatus',
      'title',
      'content',
      'pubTime',
    ]);
    expect(item({}).pubTime).toBe(0);
  });

  // A missing number, a number in place of a string, and a null string. Unlike the type and the
  // time, these fields have no default, and the error must name the field at fault.
  it.each([
    ['readStatus', { readStatus: undefined }],
    ['messageId', { messageId: 7 }],
    ['title', { title: null }],
  ])('refuses a record without a good %s', (key, json) => {
    expect(() => item(json)).toThrow(new RegExp(`MessageItem.${key}`));
  });

  it('asRead copies with readStatus 1', () => {
    const unread = item({ announceType: 2 });
    const read = unread.asRead();
    expect(read).not.toBe(unread);
    // Comparing against the unread message also shows that the original kept its other fields and
    // that only `readStatus` differs in the copy.
    expect(read.toJSON()).toEqual({ ...unread.toJSON(), readStatus: 1 });
  });

  // Type 7 has no name, so it is shown as unknown and logged. The last check works in both
  // directions: the four known types must not leave that log line.
  it.each([
    [0, 'innerMessage'],
    [1, 'activity'],
    [2, 'deposit'],
    [3, 'system'],
    [7, null],
  ] as const)('names type %i by %s', (announceType, key) => {
    const l10n = builtInChinese();
    expect(messageTypeName({ announceType }, l10n)).toBe(key === null ? '未知' : l10n[key]);
    expect(errors.some((line) => line.includes('error message type : 7'))).toBe(key === null);
  });
});

describe('MessageService on the demo server', () => {
  it('pages the announcements, by type as a one-element list', async () => {
    const first = await service.requestAllAnnounce(1);
    const second = await service.requestAllAnnounce(2);
    // The demo member has 26 announcements: a full page of 20, then a short page of 6.
    expect([first.length, second.length]).toEqual([20, 6]);
    const system = await service.requestTypeAnnounce(1, 3);
    expect(system.length).toBeGreaterThan(0);
    expect(system.every((m) => m.announceType === 3)).toBe(true);
    expect(await lastBody(MessagePaths.announcements)).toEqual({
      pagination: { page: 1, pageSize: 20 },
      announceType: [3],
    });
  });

  // Called without a page, the method asks for page 0, the pending news. The same call answers
  // nothing first and 20 messages once the demo server's switch is on.
  it('answers the pending-news page 0 only while the home pop-ups are on', async () => {
    expect(await service.requestAllMessage()).toEqual([]);
    await control('/__demo/home-popups', { on: true });
    expect((await service.requestAllMessage()).length).toBe(20);
  });

  // The single element has an id but no `readStatus`, `title` or `content`. The service does not
  // skip it and keep the rest: the error empties the whole page, and the caller gets a list, not a
  // rejection.
  it('gives an empty page, logged, when one element does not parse', async () => {
    await demo.fault({
      kind: 'envelope',
      path: MessagePaths.innerMails,
      text: JSON.stringify({ code: 200, message: 'success', data: { list: [{ messageId: 'x' }] } }),
    });
    expect(await service.requestAllMessage(1)).toEqual([]);
    expect(errors.some((l) => l.includes('=============== requestAllMessage error: '))).toBe(true);
  });

  // Status 2 deletes, which the next request confirms: ann-001 is gone from the first page. The
  // refusal at the end reaches the caller as false, not as an exception.
  it('sends marks as lists of ids and answers false on a refusal', async () => {
    expect(await service.deleteUserMultiAnnouncement(['ann-001', 'ann-002'])).toBe(true);
    expect(await lastBody(MessagePaths.alterAnnouncements)).toEqual({
      messageId: ['ann-001', 'ann-002'],
      status: 2,
    });
    expect((await service.requestAllAnnounce(1)).map((m) => m.messageId)).not.toContain('ann-001');
    await refuseOnce(MessagePaths.alterInnerMail);
    expect(await service.alterUserInnerMail(['mail-001'])).toBe(false);
  });
});

describe('MessageCenterController', () => {
  const ids = (list: readonly MessageItem[]) => list.map((m) => m.messageId);

  // Pages of 20 and 6 make 26 rows, and the short second page sets `noMore`. The typed tab then
  // starts at page 1 although the first tab stands at page 2, so each tab counts its own pages.
  // Refreshing the first tab again resets both its page and its flag.
  it('refreshes, loads more until a short page, and refreshes the typed lists from page 1', async () => {
    const c = new MessageCenterController();
    await c.refreshTab(NewsNoticeType.allAnnounce);
    await c.loadMore(NewsNoticeType.allAnnounce);
    expect(c.lists[NewsNoticeType.allAnnounce]).toHaveLength(26);
    expect(c.noMore[NewsNoticeType.allAnnounce]).toBe(true);
    await c.refreshTab(NewsNoticeType.activityAnnounce);
    expect(await lastBody(MessagePaths.announcements)).toEqual({
      pagination: { page: 1, pageSize: 20 },
      announceType: [1],
    });
    await c.refreshTab(NewsNoticeType.allAnnounce);
    expect(c.noMore[NewsNoticeType.allAnnounce]).toBe(false);
    expect(c.pageOf(NewsNoticeType.allAnnounce)).toBe(1);
  });

  // A failure is thrown to the caller here, while the rows and the page number stay as they were.
  // As the page moves on only after a success, the retry asks for page 2 again and does not skip
  // to page 3.
  it('keeps the list shown when a refresh or a next page fails, and asks the failed page again', async () => {
    const c = new MessageCenterController();
    await c.refreshTab(NewsNoticeType.allAnnounce);
    const shown = ids(c.lists[NewsNoticeType.allAnnounce]);
    await failOnce(MessagePaths.announcements);
    await expect(c.refreshTab(NewsNoticeType.allAnnounce)).rejects.toThrow();
    await failOnce(MessagePaths.announcements);
    await expect(c.loadMore(NewsNoticeType.allAnnounce)).rejects.toThrow();
    expect([
      ids(c.lists[NewsNoticeType.allAnnounce]),
      c.pageOf(NewsNoticeType.allAnnounce),
    ]).toEqual([shown, 1]);
    await c.loadMore(NewsNoticeType.allAnnounce);
    // The tab for all announcements sends no `announceType` at all, where a typed tab sends a list
    // of one.
    expect(await lastBody(MessagePaths.announcements)).toEqual({
      pagination: { page: 2, pageSize: 20 },
    });
  });

  it('marks read in every list holding the message, at once and on the server', async () => {
    const c = new MessageCenterController();
    await c.refreshTab(NewsNoticeType.allAnnounce);
    await c.refreshTab(NewsNoticeType.systemAnnounce);
    const id = c.lists[NewsNoticeType.systemAnnounce].find((m) => m.readStatus === 0)!.messageId;
    // Deliberately not awaited yet: the copies are read before the server has answered, which
    // proves that both lists change at once. The await further down then checks the server's
    // answer.
    const done = c.markAnnouncementsRead([id]);
    const copies = [NewsNoticeType.allAnnounce, NewsNoticeType.systemAnnounce].map(
      (kind) => c.lists[kind].find((m) => m.messageId === id)?.readStatus,
    );
    expect(copies).toEqual([1, 1]);
    expect(await done).toBe(true);
    // Type 3 is the system type. Asking the service directly bypasses the controller's lists, so
    // the read mark seen here comes from the server.
    const again = await service.requestTypeAnnounce(1, 3);
    expect(again.find((m) => m.messageId === id)?.readStatus).toBe(1);
  });

  it.each([
    ['read', (c: MessageCenterController, id: string) => c.markInnerMailsRead([id])],
    ['delete', (c: MessageCenterController, id: string) => c.deleteInnerMails([id])],
  ])('restores the lists when the server refuses a %s', async (_label, act) => {
    // The snapshot is plain data taken before the action, so a later change to the message objects
    // cannot alter it. The action changes the lists first and must put back the same rows in the
    // same order once the refusal arrives.
    const c = new MessageCenterController();
    await c.refreshTab(NewsNoticeType.allNews);
    const before = c.lists[NewsNoticeType.allNews].map((m) => m.toJSON());
    await refuseOnce(MessagePaths.alterInnerMail);
    const id = before[0]!.messageId as string;
    expect(await act(c, id)).toBe(false);
    expect(c.lists[NewsNoticeType.allNews].map((m) => m.toJSON())).toEqual(before);
  });

  it('deletes from the all list and the type list, and the server keeps it deleted', async () => {
    const c = new MessageCenterController();
    await c.refreshTab(NewsNoticeType.allAnnounce);
    await c.refreshTab(NewsNoticeType.depositAnnounce);
    const id = c.lists[NewsNoticeType.depositAnnounce][0]!.messageId;
    expect(await c.deleteAnnouncements([id])).toBe(true);
    expect(ids(c.lists[NewsNoticeType.allAnnounce])).not.toContain(id);
    expect(ids(c.lists[NewsNoticeType.depositAnnounce])).not.toContain(id);
    // A new controller starts with lists of its own, so the missing id shows what the server kept
    // and not the first controller's local removal.
    const fresh = new MessageCenterController();
    await fresh.refreshTab(NewsNoticeType.depositAnnounce);
    expect(ids(fresh.lists[NewsNoticeType.depositAnnounce])).not.toContain(id);
  });

  describe('selection', () => {
    const list = ['a', 'b', 'c'].map((id) => item({ messageId: id }));
    // The list is set directly, so these cases need no request, and manage mode is switched on
    // before the first tap.
    const make = () => {
      const c = new MessageCenterController();
      c.lists[NewsNoticeType.allNews] = list;
      c.setManageMode(true);
      return c;
    };
    const kind = NewsNoticeType.allNews;

    // Each row gives the taps by hand, the later taps (`all` means the select-all button), the
    // expected ids and the expected flag. In the second row a, b, c, b leaves a and c, and the
    // flag drops. In the third, select-all after a and b adds just c, so no id appears twice, and
    // the order is kept.
    it.each([
      ['one by one selects all', ['a', 'b', 'c'], [], ['a', 'b', 'c'], true],
      ['unselecting one clears select-all', ['a', 'b', 'c', 'b'], [], ['a', 'c'], false],
      ['select-all after two by hand keeps each once', ['a', 'b'], ['all'], ['a', 'b', 'c'], true],
      ['then a tap unselects one', ['a', 'b'], ['all', 'c'], ['a', 'b'], false],
      ['select-all twice clears', [], ['all', 'all'], [], false],
    ])('%s', (_label, taps, after, selected, all) => {
      const c = make();
      for (const id of taps) c.toggleSelected(kind, id);
      for (const tap of after) {
        if (tap === 'all') c.toggleAllSelected(kind);
        else c.toggleSelected(kind, tap);
      }
      expect(c.selectedIds).toEqual(selected);
      expect(c.allSelected).toBe(all);
    });

    // Without this, ids picked earlier would still be selected when manage mode is entered again.
    it('leaving manage mode clears the selection and the select-all flag', () => {
      const c = make();
      c.toggleAllSelected(kind);
      c.setManageMode(false);
      expect([c.selectedIds, c.allSelected]).toEqual([[], false]);
    });

    it('applies the chosen action to the selection and always ends manage mode', async () => {
      const loading: string[] = [];
      // The loading callbacks only record their calls, so the test can check that one show is
      // followed by one hide.
      const c = new MessageCenterController(service, {
        showLoading: () => loading.push('show'),
        hideLoading: () => loading.push('hide'),
      });
      await c.refreshTab(kind);
      c.setManageMode(true);
      const [first, second] = ids(c.lists[kind]);
      c.toggleSelected(kind, first!);
      c.toggleSelected(kind, second!);
      // Delete is chosen after the rows were ticked: the action is read when it is applied. It
      // arrives at the server as status 2, with both ids in one request, in the order they were
      // ticked.
      c.setEditingType(NewsEditingType.delete);
      await c.applyManageAction(kind);
      expect(ids(c.lists[kind])).not.toContain(first);
      expect([c.manageMode, c.selectedIds, loading]).toEqual([false, [], ['show', 'hide']]);
      expect(await lastBody(MessagePaths.alterInnerMail)).toEqual({
        messageId: [first, second],
        status: 2,
      });
    });
  });
});

describe('checkUserHasUnreadNews', () => {
  // The inner-mail count is stored before the missing total raises the error, so the first call
  // ends with 4 and an unchanged 0. The fault covers one request, and the second call reads the
  // demo server's real counts, 7 and 9.
  it('keeps the inner-mail count of an answer whose total is missing, and logs', async () => {
    const users = UserInfoService.instance;
    // The service is a shared instance, so its counts are set to a known start before the first
    // check.
    users.setUnreadCounts(0, 0);
    await demo.fault({
      kind: 'envelope',
      path: '/msg_center/v1/get_user_unread_status',
      remaining: 1,
      text: JSON.stringify({ code: 200, message: 'success', data: { innerMailUnreadCount: 4 } }),
    });
    await users.checkUserHasUnreadNews();
    expect([users.innerMailUnreadCount, users.unreadCount]).toEqual([4, 0]);
    expect(errors.some((line) => line.includes('checkUserHasUnreadNews error: '))).toBe(true);
    await users.checkUserHasUnreadNews();
    expect([users.innerMailUnreadCount, users.unreadCount]).toEqual([7, 9]);
  });
});
