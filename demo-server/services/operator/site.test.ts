// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { send, signedHeaders, startDemoServerForTests } from '../../testClient';

/**
 * All cases in the file share this one server, so what a test sets through the control paths lasts
 * into later cases until `/__demo/reset` is posted.
 */
const demo = startDemoServerForTests();

/**
 * Signs the request and returns the parsed envelope, so `code` in the checks below is the
 * envelope's, not the HTTP status. Headers given by a case are spread last and win over a signed
 * one of the same name.
 */
const call = async (
  method: 'GET' | 'POST',
  path: string,
  { body, headers = {} }: { body?: unknown; headers?: Record<string, string> } = {},
) => {
  const res = await send(demo.port, {
    host: 'api.demo.localhost',
    method,
    path,
    headers: { ...signedHeaders(), ...headers },
    body,
  });
  return res.json() as { code: number; data: unknown };
};

describe('site configuration endpoints', () => {
  // The product list and the logos write the mode as 2 or 4; the other requests as 1 or 2.
  it.each([
    ['GET', '/games/v1/get_user_product_conf_list?memberType=3', undefined],
    ['GET', '/games/v1/get_user_product_conf_list?memberType=1', undefined],
    ['GET', '/games/v1/get_user_product_conf_list', undefined],
    ['POST', '/system/v1/setting/get_company_logo_info', {}],
    ['POST', '/system/v1/setting/get_company_logo_info', { memberType: 1 }],
    ['POST', '/system/v1/setting/get_company_agent_joint_venture_info', { memberType: 'agent' }],
    ['POST', '/system/v1/setting/get_company_agent_joint_venture_info', { memberType: 4 }],
  ] as const)(
    'refuses %s %s %j without its form of the member mode',
    async (method, path, body) => {
      // Mode 1 is refused for the logos and 4 for the joint venture info, so swapping the two mode
      // checks in site.ts would fail here. A refusal also has to carry null data.
      expect(await call(method, path, { body })).toMatchObject({ code: 400, data: null });
    },
  );

  it.each([
    ['GET', '/games/v1/get_user_product_conf_list?memberType=4', undefined],
    ['POST', '/system/v1/setting/get_company_logo_info', { memberType: 2 }],
    ['POST', '/system/v1/setting/get_company_agent_joint_venture_info', { memberType: 2 }],
  ] as const)('answers %s %s %j', async (method, path, body) => {
    // Mode 2 belongs to both forms; only the 4 in the first row tells them apart. That row also
    // covers a mode that arrives as query text.
    expect(await call(method, path, { body })).toMatchObject({ code: 200 });
  });

  it('answers the member languages only with a session', async () => {
    const path = '/system/v1/setting/list_term_lang_support';
    const body = { pagination: { page: 0, pageSize: 10 } };
    // Signed headers alone do not make a session: without a bearer token the answer is 11031.
    expect(await call('POST', path, { body })).toMatchObject({ code: 11031 });
    // The route looks only at the form of the header, so `m-1` need not be issued first.
    const answer = await call('POST', path, { body, headers: { Authorization: 'Bearer m-1' } });
    // `total` counts the terminals in the list, not the languages within them.
    expect(answer).toMatchObject({ code: 200, data: { total: 1 } });
  });

  it('refuses a language page without pagination', async () => {
    const path = '/system/v1/setting/show_term_lang_support';
    // This is the guest path, so the refusal comes from the missing pagination and not from a
    // missing session.
    expect(await call('POST', path, { body: {} })).toMatchObject({ code: 400 });
  });

  it('answers only the member settings asked for', async () => {
    const answer = await call('POST', '/system/v1/setting/get_member_setting', {
      body: { key: ['pwd-strength', 'login-page-tab-order', 'no-such-setting'], memberType: 1 },
    });
    // An exact match: `no-such-setting` must be left out altogether, and an entry with null for it
    // would fail.
    expect(answer).toEqual({
      code: 200,
      message: 'success',
      data: { 'pwd-strength': 1, 'login-page-tab-order': 1 },
    });
  });
});

describe('company switches set by a test', () => {
  // Returns the raw response, unlike `call`, because the control's refusals are checked by their
  // HTTP status.
  const control = (body: unknown) =>
    send(demo.port, { host: 'api.localhost', method: 'POST', path: '/__demo/company', body });
  const settings = async () =>
    (
      await call('POST', '/system/v1/setting/get_member_setting', {
        body: { key: ['pwd-strength', 'login-page-tab-order'], memberType: 1 },
      })
    ).data;

  it('answer until a reset, and refuse a setting the company does not have', async () => {
    expect(
      (await control({ section: 'memberSettings', values: { 'pwd-strength': 2 } })).status,
    ).toBe(200);
    // Only the named setting changes; the other keeps its 1, so the posted values are merged into
    // the section instead of replacing it.
    expect(await settings()).toEqual({ 'pwd-strength': 2, 'login-page-tab-order': 1 });
    expect(
      (await call('POST', '/system/v1/setting/get_company_help_center_info')).data,
    ).toMatchObject({ guestModeDisabled: false });
    await control({ section: 'helpCenter', values: { guestModeDisabled: true } });
    expect(
      (await call('POST', '/system/v1/setting/get_company_help_center_info')).data,
    ).toMatchObject({ guestModeDisabled: true });

    // The misspelt name is intended: the control has to answer 400 and quote the unknown name, so
    // that a typo in a test does not pass unnoticed.
    const typo = await control({ section: 'memberSettings', values: { 'pwd-strenght': 0 } });
    expect([typo.status, JSON.stringify(typo.json())]).toEqual([
      400,
      expect.stringContaining('pwd-strenght'),
    ]);
    // `logos` is refused as a section even with no values to set.
    expect((await control({ section: 'logos', values: {} })).status).toBe(400);

    await send(demo.port, { host: 'api.localhost', method: 'POST', path: '/__demo/reset' });
    expect(await settings()).toEqual({ 'pwd-strength': 1, 'login-page-tab-order': 1 });
  });
});

describe('company languages set by a test', () => {
  const flags = (body: unknown) =>
    send(demo.port, {
      host: 'api.localhost',
      method: 'POST',
      path: '/__demo/company/languages',
      body,
    });
  // Reads the first terminal's languages as a map from abbreviation to flag, for example `{
  // 'zh-CN': 1, 'ko-KR': -1 }`.
  const offered = async () => {
    const { data } = await call('POST', '/system/v1/setting/show_term_lang_support', {
      body: { pagination: { page: 0, pageSize: 10 } },
    });
    const [terminal] = (data as { list: { langSupports: Record<string, unknown>[] }[] }).list;
    return Object.fromEntries(terminal!.langSupports.map((l) => [l.abbreviation, l.mainLangFlag]));
  };

  it('switch a language on or make it the main one until a reset', async () => {
    expect(await offered()).toMatchObject({ 'zh-CN': 1, 'ko-KR': -1 });
    // Both flags go in one post: the 1 moves from zh-CN to ko-KR, which began at -1.
    expect((await flags({ 'ko-KR': 1, 'zh-CN': 0 })).status).toBe(200);
    expect(await offered()).toMatchObject({ 'zh-CN': 0, 'ko-KR': 1 });
    // The flag 0 was accepted for zh-CN just above, so this refusal turns on the language.
    expect((await flags({ 'fr-FR': 0 })).status).toBe(400);
    await send(demo.port, { host: 'api.localhost', method: 'POST', path: '/__demo/reset' });
    expect(await offered()).toMatchObject({ 'zh-CN': 1, 'ko-KR': -1 });
  });
});
