// Imported before anything else of the models, so a model module can load first.
import { CompanyLink } from './CompanyLink';
import { describe, expect, it } from 'vitest';
import { findJsonConverter, listOf, makeListConverter } from '../converters';
import { parseServerJson, type JsonObject } from '../json';
import { CaptchaMessage, CinemaSwitchInfo, FirstDepositDetails, LoginResult, StreamEvent } from '.';

/**
 * Goes through the server parser because JSON.parse would round integers beyond 2^53 before the
 * model sees them.
 */
const json = (text: string): JsonObject => parseServerJson(text) as JsonObject;

describe('LoginResult', () => {
  const base = { account: 'demo01', token: 'tok', expireTime: 1766300000000 };

  // Each row is spread over the base answer. Position 7 matches no status and falls back to
  // normal, just as a missing key does.
  it.each([
    ['without passwordStatus', {}, 'normal'],
    ['with an unknown position', { passwordStatus: 7 }, 'normal'],
    ['with change', { passwordStatus: 2 }, 'change'],
    ['with reset', { passwordStatus: 3 }, 'reset'],
  ])('decodes a login answer %s', (_label, extra, status) => {
    expect(LoginResult.fromJson({ ...base, ...extra })).toEqual(
      new LoginResult('demo01', 'tok', 1766300000000, status as LoginResult['passwordStatus']),
    );
  });

  // A required key holding null fails like a missing one, and text is not converted to an integer
  // even when it is all digits.
  it.each([
    ['expireTime as the text of a number', { expireTime: '1766300000000' }],
    ['no token', { token: null }],
    ['no account', { account: null }],
  ])('gives nothing for %s', (_label, change) => {
    expect(LoginResult.fromJson({ ...base, ...change })).toBeNull();
  });

  // Conversion works in this direction only: a number is accepted where text is expected, so 12
  // becomes "12".
  it('reads a numeric account as its text', () => {
    expect(LoginResult.fromJson({ ...base, account: 12 })?.account).toBe('12');
  });

  // 9007199254740993 is 2^53 + 1, which a plain number cannot hold; it arrives as a bigint, hence
  // the n suffix in the expected value.
  it('keeps an expiry beyond 2^53 exactly', () => {
    const result = LoginResult.fromJson(
      json('{"account":"a","token":"t","expireTime":9007199254740993}'),
    );
    expect(result?.expireTime).toBe(9007199254740993n);
  });
});

describe('CompanyLink list', () => {
  // A complete link with all the required keys. Overrides are spread last, so a key set to
  // undefined replaces the default and counts as missing.
  const link = (overrides: Record<string, unknown>) => ({
    id: 1,
    companyAccount: 'demo',
    companyId: 9,
    isAppChange: 1,
    isNavigation: 0,
    isPcChange: 0,
    isWebChange: 0,
    loginType: 1,
    memberType: 1,
    port: '443',
    productType: 1,
    remark: '',
    sequence: '1',
    status: 1,
    style: 0,
    url: 'alpha.example',
    ...overrides,
  });

  // Of five entries two remain: the first, whose numeric port passes as text, and the third. The
  // others lack status, give companyId as text, or are not objects, and none of them fails the
  // list.
  it('keeps the links that decode and leaves out the others', () => {
    const answer = [
      link({ port: 443, url: 'alpha.example' }),
      link({ status: undefined, url: 'missing-status.example' }),
      link({ isAppChange: 0, url: 'web-only.example' }),
      link({ companyId: '9', url: 'text-id.example' }),
      'not an object',
    ];
    const links = makeListConverter(findJsonConverter(CompanyLink.type)!).convert(answer)!;
    expect(links.map((l) => [l.url, l.isAppChange])).toEqual([
      ['alpha.example', 1],
      ['web-only.example', 0],
    ]);
    // Decoding keeps links with isAppChange 0; picking the switchable ones is a separate filter on
    // the decoded list.
    expect(links.filter((l) => l.isAppChange === 1).map((l) => l.url)).toEqual(['alpha.example']);
    // Both ways of getting a list converter, wrapping the item's converter or looking up the list
    // type, must give equal results.
    expect(findJsonConverter(listOf(CompanyLink.type))!.convert(answer)).toEqual(links);
  });
});

describe('cinema entrance', () => {
  it('decodes the switch and needs every key', () => {
    const info = CinemaSwitchInfo.fromJson({
      cinema_entrance_switch: 1,
      cinema_link_url: 'https://c.example',
      companyId: 3,
      pc_switch: 0,
    });
    expect([info?.isEntranceOn, info?.cinemaLinkUrl]).toEqual([true, 'https://c.example']);
    // Only pc_switch is absent here; its value is never kept, yet the answer is still rejected.
    expect(
      CinemaSwitchInfo.fromJson({ cinema_entrance_switch: 1, cinema_link_url: 'x', companyId: 3 }),
    ).toBeNull();
  });

  it.each([
    [
      'an array of valid entries',
      [{ currency: 'CNY', firstDepositAmount: '100', firstDepositTime: 1, userId: 5 }],
      1,
    ],
    [
      'an entry lacking userId, which is left out',
      [{ currency: 'CNY', firstDepositAmount: '100', firstDepositTime: 1 }],
      0,
    ],
    ['an object instead of an array', { currency: 'CNY' }, null],
  ])('first deposit details from %s', (_label, details, count) => {
    // Separates two outcomes: 0 is a decoded but empty list, while null means the whole answer
    // failed because details was not an array.
    expect(
      FirstDepositDetails.fromJson({ details: details as never })?.details.length ?? null,
    ).toBe(count);
  });
});

describe('web-page messages', () => {
  // In the second row the body is text that itself holds JSON; it must come through as that same
  // text, not parsed. In the last row a missing body gives null data on a message that still
  // decodes.
  it.each([
    [
      'an origin and an object body',
      '{"origin":"https://captcha.example","data":{"status":"success","token":"t"}}',
      { status: 'success', token: 't' },
    ],
    [
      'a numeric origin, which passes as text',
      '{"origin":443,"data":"{\\"event\\":\\"close\\"}"}',
      '{"event":"close"}',
    ],
    ['no body', '{"origin":"https://captcha.example"}', null],
  ])('a message with %s decodes', (_label, text, data) => {
    expect(CaptchaMessage.fromJson(json(text))?.data).toEqual(data);
  });

  it.each(['{"data":{}}', '{"origin":null,"data":{}}'])(
    'a message without origin gives nothing: %s',
    (text) => {
      expect(CaptchaMessage.fromJson(json(text))).toBeNull();
    },
  );

  // Both keys are optional and their values are discarded, so a numeric event, an array as data or
  // an empty object still yields an instance.
  it('a stream event always decodes', () => {
    expect(StreamEvent.fromJson({ event: 5, data: [1] })).toBeInstanceOf(StreamEvent);
    expect(StreamEvent.fromJson({})).toBeInstanceOf(StreamEvent);
  });
});
