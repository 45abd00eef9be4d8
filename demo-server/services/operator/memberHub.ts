/*
 * Answers the personal centre's calls from the member hub store and lets tests change what is kept
 * there. Each route passes through one wrapper that gives guests a fixed answer and hands everyone
 * else to the member check. The two promotion routes answer null until their switch is on. The
 * control writes to the same store the routes read, so a change shows in the member's next
 * request.
 */
import type { Hono } from 'hono';
import { readJsonBody } from '../../body';
import { ApiCode, fail, ok } from '../../envelope';
import type { DemoEnv } from '../../hostRouter';
import type { DemoState } from '../../state';
import type { OperatorRequest, OperatorRoute } from '../operatorApi';
import { ordinaryVipDetail, vipDetailOf } from './homePopups';
import { luckyWheelPromotionOf } from './luckyWheel';
import { needMember } from './members';

/** Guests have no standing of their own: they get the given answer, never a session error. */
const memberOrGuest =
  (guestAnswer: unknown, handle: Parameters<typeof needMember>[0]) => (request: OperatorRequest) =>
    request.guest ? ok(guestAnswer) : needMember(handle)(request);

/**
 * Zero passes; negatives, fractions, NaN and numeric strings do not.
 */
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** The running sign-in promotion, offered on the home page, as the member's available one. */

/**
 * The company's logo addresses moved onto the demo's media host of the request's domain
 * ("api.demo.localhost:8787" -> "http://media.demo.localhost:8787/..."), where they are drawn.
 */
export function logosOnMediaHost(
  request: OperatorRequest,
  logos: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  const host = request.c.req.header('host') ?? '';
  // For "api.demo.localhost:8787" the first dot is at 3, so the slice from 4 gives
  // "demo.localhost:8787", port included. A host without a dot gives -1 + 1 = 0 and is kept whole.
  const domain = host.slice(host.indexOf('.') + 1);
  return Object.fromEntries(
    Object.entries(logos).map(([key, value]) => {
      // Values that are not strings pass through unchanged.
      if (typeof value !== 'string') return [key, value];
      // Only the path of the configured address survives; its own host and any query are dropped.
      // The value has to be an absolute address, because the URL constructor throws on a bare
      // path.
      return [key, `http://media.${domain}${new URL(value).pathname}`];
    }),
  );
}

/** The member's VIP standing, unread counts, shortcut menu and sign-in promotion. */
export const memberHubRoutes: readonly OperatorRoute[] = [
  {
    method: 'GET',
    path: '/user_group/v1/member_vip/get_member_vip_detail',
    handle: memberOrGuest(ordinaryVipDetail, (member, { state }) =>
      ok(vipDetailOf(state, member.account)),
    ),
  },
  {
    method: 'POST',
    path: '/msg_center/v1/get_user_unread_status',
    handle: memberOrGuest({ innerMailUnreadCount: 0, unreadCount: 0 }, (member, { state }) =>
      ok(state.memberHub.unreadOf(member.account)),
    ),
  },
  {
    method: 'GET',
    path: '/users/v1/get_member_menu',
    handle: memberOrGuest([], (member, { state }) => ok(state.memberHub.menuOf(member.account))),
  },
  {
    method: 'POST',
    path: '/users/v1/put_member_menu',
    handle: memberOrGuest(null, (member, { state, body }) => {
      const menuIds = (body as { menuIds?: unknown } | null)?.menuIds;
      // The type check on every entry is what justifies the cast below. An empty list passes and
      // clears the menu.
      if (!Array.isArray(menuIds) || !menuIds.every((id) => typeof id === 'string')) {
        return fail(ApiCode.badRequest, 'menuIds is a list of texts');
      }
      // The store replaces the whole menu with a copy of this list; nothing is merged with the
      // former one.
      state.memberHub.setMenu(member.account, menuIds as string[]);
      return ok(null);
    }),
  },
  {
    method: 'GET',
    path: '/promotion/v1/get_available_sign_in_promotion',
    handle: memberOrGuest(null, (member, { state }) =>
      ok(state.memberHub.signInPromotionOn ? state.signInCalendar.infoOf(member.account) : null),
    ),
  },
  {
    method: 'GET',
    path: '/promotion/v1/list_available_interactive_promotions',
    handle: memberOrGuest(null, (member, { state }) =>
      ok(state.memberHub.luckyWheelOn ? luckyWheelPromotionOf(state, member.account) : null),
    ),
  },
];

/** Test control: a member's VIP level and unread counts, the stored menu, the promotion switches. */
export function mountMemberHubControl(app: Hono<DemoEnv>, state: DemoState): void {
  // Body: {"account", "level"?, "displayName"?, "innerMailUnreadCount"?, "unreadCount"?}.
  app.post('/members/hub', async (c) => {
    const read = await readJsonBody(c);
    const body = (read.ok ? read.value : null) as Record<string, unknown> | null;
    const account = typeof body?.account === 'string' ? body.account : '';
    // Unknown accounts stop here, before anything is written, so the store gains no standing
    // without a member.
    if (!state.members.byAccount(account)) {
      return c.json({ ok: false, error: 'unknown account' }, 404);
    }
    // For an account without an entry this is a fresh default object that the store does not hold,
    // which is why it has to be set again below.
    const vip = state.memberHub.vipOf(account);
    // An absent or invalid field keeps its former value. Level and name are independent: setting
    // level 5 on an ordinary member leaves the name "VIP0" unless one is sent too.
    if (isCount(body?.level)) vip.level = body.level;
    if (typeof body?.displayName === 'string') vip.displayName = body.displayName;
    state.memberHub.setVip(account, vip);
    const unread = state.memberHub.unreadOf(account);
    if (isCount(body?.innerMailUnreadCount))
      unread.innerMailUnreadCount = body.innerMailUnreadCount;
    if (isCount(body?.unreadCount)) unread.unreadCount = body.unreadCount;
    // Needed for the same reason as with the VIP standing: a default object would otherwise be
    // lost.
    state.memberHub.setUnread(account, unread);
    return c.json({ ok: true, vip, unread, menu: state.memberHub.menuOf(account) });
  });

  // Body: {"on": true | false}.
  const toggle = (path: string, set: (on: boolean) => void) =>
    app.post(path, async (c) => {
      const read = await readJsonBody(c);
      const on = (read.ok ? (read.value as { on?: unknown } | null) : null)?.on;
      // Only a real boolean counts. A text such as "true" or the number 1 is refused and the
      // switch stays as it was.
      if (typeof on !== 'boolean') return c.json({ ok: false, error: 'give "on" as a bool' }, 400);
      set(on);
      return c.json({ ok: true });
    });
  // While off, the listing is null and a draw is refused as a bad request. The members' spins and
  // joins are kept, so switching on again resumes where they stood.
  toggle('/lucky-wheel', (on) => (state.memberHub.luckyWheelOn = on));
  toggle('/sign-in-promotion', (on) => (state.memberHub.signInPromotionOn = on));
}
