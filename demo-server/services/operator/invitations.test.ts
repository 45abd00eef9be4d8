// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { demoControl, send, signedHeaders, startDemoServerForTests } from '../../testClient';
import { APP_ORIGINS } from '../../config';

const demo = startDemoServerForTests();
const control = (path: string, body?: unknown) => demoControl(demo.port, path, body);

/**
 * Signs in through the test control, which needs no password, and returns a caller that keeps the
 * token. Tests therefore await twice: once for the caller and once for its answer.
 */
async function asMember(account: string) {
  const { token } = await control('/members/sign-in', { account });
  // The query is appended as it stands, so it must bring its own question mark. Giving a body
  // turns the call into a POST.
  return async (path: string, query = '', body?: unknown) =>
    (
      await send(demo.port, {
        host: 'api.demo.localhost:8787',
        method: body === undefined ? 'GET' : 'POST',
        path: `${path}${query}`,
        body,
        headers: { ...signedHeaders(), Authorization: `Bearer ${String(token)}` },
      })
    ).json() as { code: number; data: Record<string, unknown> };
}

beforeEach(() => control('/reset', {}));

describe('the invitation pages on the demo server', () => {
  it('gives each member their inviter statistics, demo01 in several currencies', async () => {
    const path = '/promotion/v1/get_inviter_promotion_info';
    const demo01 = (await (await asMember('demo01'))(path)).data;
    expect(demo01).toMatchObject({ achieveUsers: 3, registerUsers: 11 });
    // The order counts here: CNY has to stay second, not first.
    expect((demo01.items as { currency: string }[]).map((item) => item.currency)).toEqual([
      'USDT',
      'CNY',
      'VND',
    ]);
    // An empty list and no list at all are different answers. This member has the key with nothing
    // in it, while demo03 below has no entry in the fixture and gets the fallback without the key.
    expect((await (await asMember('demo02'))(path)).data).toEqual({
      achieveUsers: 0,
      registerUsers: 0,
      items: [],
    });
    expect((await (await asMember('demo03'))(path)).data).toEqual({
      achieveUsers: 0,
      registerUsers: 0,
    });
  });

  it('serves the invitation logo on the media host with CORS for the app, so a canvas may export it', async () => {
    const demo01 = await asMember('demo01');
    const logos = (await demo01('/system/v1/setting/get_company_logo_info', '', { memberType: 2 }))
      .data;
    // The address is taken apart so that the picture can be fetched from the test server's own
    // port, with the media host named only in the request's host.
    const logo = new URL(String(logos.invitationPageLogo ?? ''));
    expect(logo.hostname).toBe('media.demo.localhost');
    const origin = APP_ORIGINS[0]!;
    const picture = await send(demo.port, {
      host: logo.host,
      path: logo.pathname,
      headers: { origin },
    });
    expect(picture.status).toBe(200);
    // The header must repeat the app's exact origin; a wildcard would fail this check.
    expect(picture.headers['access-control-allow-origin']).toBe(origin);
  });

  it('names the download page in the version information', async () => {
    const demo01 = await asMember('demo01');
    const info = await demo01('/system/v2/setting/get_version_infos_with_unlogin', '?memberType=1');
    // The port may be any number, but the pattern is anchored at both ends, so nothing may follow
    // the download path.
    expect(String(info.data.downloadLink)).toMatch(
      /^http:\/\/zorvel-h5\.demo\.localhost:\d+\/download$/,
    );
  });
});
