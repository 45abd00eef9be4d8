/*
 * Checks how H5 page addresses are joined from a base, a path and ordered query pairs, first with
 * explicit bases and then through the operator pages, which take their base from the current
 * domain. The operator expectations are built with h5BaseUrl(), so they hold under whichever
 * scheme the build is configured with, while each query is spelled out in full to pin its key
 * order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearCurrentDomain, setCurrentDomain } from './AppDomain';
import {
  h5PageAddress,
  helpCenterAddress,
  inviteSignUpAddress,
  promotionDetailAddress,
} from './h5Addresses';
import { h5BaseUrl } from './operatorAddresses';

// The address functions read the current domain on every call, so a domain left set by one test
// would leak into the next.
afterEach(clearCurrentDomain);

describe('h5PageAddress', () => {
  it.each([
    [
      'plain values come out byte for byte, in the given key order',
      'https://zorvel-h5.zorvel-demo.com',
      '/pages/help/help',
      [
        ['headerBarHeight', '24.0'],
        ['sys', 'Android'],
        ['lang', 'vi'],
        ['theme', 'dark'],
      ],
      'https://zorvel-h5.zorvel-demo.com/pages/help/help?headerBarHeight=24.0&sys=Android&lang=vi&theme=dark',
    ],
    [
      'a value holding query syntax stays one value',
      'https://zorvel-h5.zorvel-demo.com',
      '/sign-up',
      [['invite_code', 'A&b=c#d']],
      'https://zorvel-h5.zorvel-demo.com/sign-up?invite_code=A%26b%3Dc%23d',
    ],
    [
      'a "#" route takes the query inside the fragment',
      'http://scratch.localhost:8787/',
      '/#/loading',
      [
        ['token', 't1'],
        ['orderDetailId', '7'],
      ],
      'http://scratch.localhost:8787/#/loading?token=t1&orderDetailId=7',
    ],
    ['no query leaves no "?"', 'https://h5.example', '/pages/a', [], 'https://h5.example/pages/a'],
  ] as const)('%s', (_name, base, path, query, expected) => {
    // For the "#" row the base loses its trailing slash and the path is cut at index 1, so the
    // query lands in the fragment as "/loading?token=t1&orderDetailId=7".
    expect(h5PageAddress(base, path, query)).toBe(expected);
  });

  it('refuses a base that is no address', () => {
    // Without a scheme, the joined text is not an absolute URL, so the URL constructor throws.
    expect(() => h5PageAddress('zorvel-h5.example', '/x', [])).toThrow(TypeError);
  });
});

describe('the operator H5 pages', () => {
  it.each([
    [24, 'vi', 'headerBarHeight=24.0&sys=Android&lang=vi&theme=dark'],
    [0, 'zh', 'headerBarHeight=0.0&sys=Android&lang=zh&theme=dark'],
    [47.5, 'en', 'headerBarHeight=47.5&sys=Android&lang=en&theme=dark'],
  ])('the help centre for a status bar of %s in %s', (height, lang, query) => {
    setCurrentDomain('op-two.example');
    // Whole heights gain ".0" (24 becomes "24.0"), while 47.5 already has its decimals and stays
    // as it is.
    expect(helpCenterAddress({ statusBarHeight: height, languageCode: lang })).toBe(
      `${h5BaseUrl()}/pages/help/help?${query}`,
    );
    // The previous expectation uses h5BaseUrl() on both sides and could not notice a wrong host,
    // so the host is checked here, with either scheme allowed.
    expect(h5BaseUrl()).toMatch(/^https?:\/\/zorvel-h5\.op-two\.example$/);
  });

  // The id is a bigint and the key a number, and both must come out as plain digits: 12n gives
  // "12", without the suffix.
  it('the promotion detail carries id, key, token, height, system and language in order', () => {
    expect(
      promotionDetailAddress({
        id: 12n,
        key: 3,
        token: 'session-1',
        statusBarHeight: 24,
        languageCode: 'ko',
      }),
    ).toBe(
      `${h5BaseUrl()}/pages/promotion/promotion-detail?id=12&key=3&token=session-1&headerBarHeight=24.0&sys=Android&lang=ko`,
    );
  });

  it('the invitation sign-up link carries the code', () => {
    expect(inviteSignUpAddress('DM01X7')).toBe(`${h5BaseUrl()}/sign-up?invite_code=DM01X7`);
  });
});
