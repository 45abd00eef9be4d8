// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { demoControl, send, signedHeaders, startDemoServerForTests } from '../../testClient';

/**
 * Exercises the personal centre over HTTP as members, as a guest and through the test control.
 * Every test begins with a reset and then signs in the members it needs, each with a caller of
 * their own. The control changes a standing or a switch, and the member calls show the effect. The
 * last test follows a logo address from the API answer to the media host that draws it.
 */
const demo = startDemoServerForTests();

const control = (path: string, body?: unknown) => demoControl(demo.port, path, body);

/**
 * Signs in once and keeps the token in the returned function, so two members can act side by side
 * in one test. The host header names a domain and port that the logo addresses are later built
 * from.
 */
async function asMember(account: string) {
  const { token } = await control('/members/sign-in', { account });
  return async (path: string, body?: unknown) =>
    (
      await send(demo.port, {
        host: 'api.demo.localhost:8787',
        method: body === undefined ? 'GET' : 'POST',
        path,
        headers: { ...signedHeaders(), Authorization: `Bearer ${String(token)}` },
        body,
      })
    ).json() as { code: number; data: unknown };
}

// Brings back the seeded standings, empties the menus and turns both promotions off, so no test
// depends on the one before.
beforeEach(() => control('/reset', {}));

describe('the personal centre on the demo server', () => {
  it('answers VIP and unread counts per member, as the control sets them', async () => {
    const demo01 = await asMember('demo01');
    const demo02 = await asMember('demo02');
    const vip = '/user_group/v1/member_vip/get_member_vip_detail';
    const unread = '/msg_center/v1/get_user_unread_status';
    expect((await demo01(vip)).data).toMatchObject({ level: 3, displayName: 'VIP3' });
    // demo02 has no seeded standing and gets the defaults, level 0 and no unread messages.
    expect((await demo02(vip)).data).toMatchObject({ level: 0, displayName: 'VIP0' });
    expect((await demo01(unread, {})).data).toEqual({ innerMailUnreadCount: 7, unreadCount: 9 });
    await control('/members/hub', { account: 'demo02', level: 5, innerMailUnreadCount: 120 });
    expect((await demo02(vip)).data).toMatchObject({ level: 5 });
    // The control was given only one of the two counts, so the other keeps its value of 0.
    expect((await demo02(unread, {})).data).toEqual({ innerMailUnreadCount: 120, unreadCount: 0 });
  });

  it('keeps each member their own menu and refuses a malformed one', async () => {
    const demo01 = await asMember('demo01');
    const demo02 = await asMember('demo02');
    expect((await demo01('/users/v1/put_member_menu', { menuIds: ['feedback'] })).code).toBe(200);
    expect((await demo01('/users/v1/get_member_menu')).data).toEqual(['feedback']);
    // An untouched menu is an empty list, not null, and demo01's change must not show here.
    expect((await demo02('/users/v1/get_member_menu')).data).toEqual([]);
    // One entry that is not a string is enough to refuse the whole list.
    expect((await demo01('/users/v1/put_member_menu', { menuIds: [1] })).code).toBe(400);
  });

  it('answers guests without a session error', async () => {
    // Guests call another host with a bearer token that no sign-in issued.
    const asGuest = async (path: string, body?: unknown) =>
      (
        await send(demo.port, {
          host: 'guest-api.localhost',
          method: body === undefined ? 'GET' : 'POST',
          path,
          headers: { ...signedHeaders(), Authorization: 'Bearer guest-token' },
          body,
        })
      ).json() as { code: number; data: unknown };
    // The empty menu is the fixed guest answer; no member's data is looked up for it.
    expect(await asGuest('/users/v1/get_member_menu')).toMatchObject({ code: 200, data: [] });
    expect((await asGuest('/msg_center/v1/get_user_unread_status', {})).code).toBe(200);
    expect((await asGuest('/user_group/v1/member_vip/get_member_vip_detail')).code).toBe(200);
  });

  it('offers the sign-in promotion only while it is switched on', async () => {
    const demo01 = await asMember('demo01');
    const path = '/promotion/v1/get_available_sign_in_promotion';
    // While the promotion is off the data is null, yet the call itself succeeds.
    expect((await demo01(path)).data).toBeNull();
    await control('/sign-in-promotion', { on: true });
    expect((await demo01(path)).data).toMatchObject({
      timezone: 'Asia/Kolkata',
      promotion: { showOnHome: true },
    });
  });

  it('offers the lucky wheel only while it is switched on, running now', async () => {
    const demo01 = await asMember('demo01');
    const path = '/promotion/v1/list_available_interactive_promotions';
    expect((await demo01(path)).data).toBeNull();
    await control('/lucky-wheel', { on: true });
    const wheel = (await demo01(path)).data as { promotion: Record<string, number> };
    // The event times are in seconds, so the clock's milliseconds are divided to match.
    const now = Date.now() / 1000;
    expect(wheel.promotion.eventStart).toBeLessThan(now);
    expect(wheel.promotion.eventEnd).toBeGreaterThan(now);
    // Taken over from the fixture, as only the times and the join status are replaced in the
    // promotion.
    expect(wheel.promotion.currencyCode).toEqual(['CNY', 'VND']);
  });

  it('gives the logos on the media host of the request and draws them there', async () => {
    const demo01 = await asMember('demo01');
    const logos = (await demo01('/system/v1/setting/get_company_logo_info', { memberType: 2 }))
      .data as Record<string, string>;
    // The first label of the request's host gives way to "media", while the domain and the port
    // 8787 from the header stay.
    expect(logos.walletPageLogo).toBe(
      'http://media.demo.localhost:8787/company/8012/logo_wallet.svg',
    );
    // The connection goes to the test server's own port; the host header alone selects the media
    // host.
    const picture = await send(demo.port, {
      host: 'media.demo.localhost',
      path: '/company/8012/logo_wallet.svg',
    });
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toContain('image/svg+xml');
  });
});
