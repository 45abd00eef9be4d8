/*
 * Serves a signed-in member's announcements and inner mail in pages, takes their read and delete
 * marks, and lets tests push new messages. The member routes and the test controls share one
 * message store. A list request validates its filter, asks the store for the member's rows with
 * marks applied, and cuts out a page. A control request stores the message first and then pushes a
 * frame to the sockets, so a client that reloads on the frame finds the message listed.
 */
import type { Hono } from 'hono';
import { readJsonBody } from '../../body';
import { ApiCode, fail, ok, type Envelope } from '../../envelope';
import type { DemoEnv } from '../../hostRouter';
import type { DemoState } from '../../state';
import type { OperatorRequest, OperatorRoute } from '../operatorApi';
import type { DemoMember } from './memberStore';
import { needMember } from './members';

const PAGE_SIZE = 20;

/**
 * Gives undefined for a body that isn't an object, so lookups can be nested without checks between
 * them.
 */
const bodyKey = (body: unknown, key: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;

/**
 * One page of a list. Page 0 is the pending-news pop-up's request: it answers the first page only
 * while the home pop-ups are on, so that members of other tests land on a plain home page.
 */
function pageOf<T>(list: readonly T[], body: unknown, popupsOn: boolean): Envelope {
  // A missing pagination object yields undefined here and is refused by the next test.
  const page = bodyKey(bodyKey(body, 'pagination'), 'page');
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 0) {
    return fail(ApiCode.badRequest, 'pagination.page is a whole number');
  }
  // The total still counts the full list although no row is sent.
  if (page === 0 && !popupsOn) return ok({ list: [], total: list.length });
  // Pages 0 and 1 both start at row 0, page 2 at row 20. A list of 26 gives 20 rows, then 6; a
  // page past the end gives an empty list with the same total.
  const start = (Math.max(page, 1) - 1) * PAGE_SIZE;
  return ok({ list: list.slice(start, start + PAGE_SIZE), total: list.length });
}

/**
 * A missing announceType means no filter, while an empty array is a filter that matches nothing.
 * Null is refused, as it is neither missing nor an array.
 */
function typesOf(body: unknown): { ok: true; types?: number[] } | { ok: false } {
  const types = bodyKey(body, 'announceType');
  if (types === undefined) return { ok: true };
  return Array.isArray(types) && types.every((t) => typeof t === 'number' && Number.isInteger(t))
    ? { ok: true, types: types as number[] }
    : { ok: false };
}

/** The read (1) or delete (2) mark of a list of message ids. */
const markRoute = (path: string): OperatorRoute => ({
  method: 'POST',
  path,
  handle: needMember((member: DemoMember, { state, body }: OperatorRequest) => {
    // The ids are only checked to be texts, not looked up. An empty list is accepted and marks
    // nothing.
    const ids = bodyKey(body, 'messageId');
    const status = bodyKey(body, 'status');
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
      return fail(ApiCode.badRequest, 'messageId is a list of texts');
    }
    if (status !== 1 && status !== 2) return fail(ApiCode.badRequest, 'status is 1 or 2');
    state.messages.mark(member.account, ids as string[], status);
    return ok(null);
  }),
});

/** The message centre: announcements, inner mail and their marks. */
export const messageRoutes: readonly OperatorRoute[] = [
  {
    method: 'POST',
    path: '/msg_center/v1/get_user_all_announcement',
    handle: needMember((member, { state, body }) => {
      const types = typesOf(body);
      if (!types.ok) return fail(ApiCode.badRequest, 'announceType is a list of whole numbers');
      // The types are filtered before paging, so the total counts the chosen types only.
      const list = state.messages.announcementsOf(member.account, types.types);
      return pageOf(list, body, state.homePopups.on);
    }),
  },
  {
    method: 'POST',
    path: '/msg_center/v1/get_user_inner_mail_list',
    handle: needMember((member, { state, body }) =>
      pageOf(state.messages.innerMailsOf(member.account), body, state.homePopups.on),
    ),
  },
  markRoute('/msg_center/v1/alter_user_inner_mail'),
  markRoute('/msg_center/v1/alter_user_multi_announcement'),
];

/**
 * Only a value that isn't text falls back; an empty string is kept as it is.
 */
const text = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : fallback;
/**
 * Takes the number 1 alone: true and "1" both give 0.
 */
const flag = (value: unknown): number => (value === 1 ? 1 : 0);

/** Test control: a new announcement or inner mail, pushed to the open member sockets. */
export function mountMessageControl(app: Hono<DemoEnv>, state: DemoState): void {
  // Body: {"announceType"?: 1 | 2 | 3, "title"?, "content"?, "popUp"?: 0 | 1, "gamePopUp"?: 0 | 1}.
  app.post('/messages/announcement', async (c) => {
    const read = await readJsonBody(c);
    // An unreadable body is not an error here. It leaves each field at its default, which creates
    // an announcement of type 3 with the stock texts.
    const body = read.ok ? read.value : null;
    const type = bodyKey(body, 'announceType') ?? 3;
    if (type !== 1 && type !== 2 && type !== 3) {
      return c.json({ ok: false, error: 'announceType is 1, 2 or 3' }, 400);
    }
    const title = text(bodyKey(body, 'title'), '新公告');
    const content = text(bodyKey(body, 'content'), '这是一条新推送的公告。');
    const message = state.messages.addAnnouncement(type, title, content);
    const data = {
      messageId: message.messageId,
      companyId: 1,
      title: { 'zh-CN': title, 'en-US': title },
      content: { 'zh-CN': content, 'en-US': content },
      popUp: flag(bodyKey(body, 'popUp')),
      gamePopUp: flag(bodyKey(body, 'gamePopUp')),
      pubTime: message.pubTime,
      createTime: message.pubTime,
    };
    // The data is encoded twice: it is a JSON string inside the JSON frame, so a receiver must
    // parse it a second time.
    const frame = JSON.stringify({ cmd: 'announcementMsg', data: JSON.stringify(data) });
    return c.json({ ok: true, message, sent: state.sockets.push(frame, { host: 'ws' }) });
  });

  // Body: {"account", "title"?, "content"?, "popUp"?: 0 | 1, "gamePopUp"?: 0 | 1}.
  app.post('/messages/inner-mail', async (c) => {
    const read = await readJsonBody(c);
    const body = read.ok ? read.value : null;
    const account = bodyKey(body, 'account');
    // The account has no default, so an unreadable body also ends here with 404.
    if (typeof account !== 'string' || !state.members.byAccount(account)) {
      return c.json({ ok: false, error: 'unknown account' }, 404);
    }
    const title = text(bodyKey(body, 'title'), '新站内信');
    const content = text(bodyKey(body, 'content'), '这是一封新推送的站内信。');
    const message = state.messages.addInnerMail(account, title, content);
    // Title and content are plain texts, whereas the announcement frame carries them as objects
    // keyed by language.
    const data = {
      messageId: message.messageId,
      companyId: 1,
      title,
      content,
      popUp: flag(bodyKey(body, 'popUp')),
      gamePopUp: flag(bodyKey(body, 'gamePopUp')),
      pubTime: message.pubTime,
      createTime: message.pubTime,
    };
    const frame = JSON.stringify({ cmd: 'innerMsg', data: JSON.stringify(data) });
    return c.json({ ok: true, message, sent: state.sockets.push(frame, { host: 'ws' }) });
  });
}
