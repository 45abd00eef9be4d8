/*
 * Checks that the header interceptors, which write most headers as plain properties, end up with
 * the same names, values and order as axios's own delete and set. Each case builds a request
 * config, passes it straight to `onRequest` and compares the entries with a list that
 * `writtenByAxios` makes from the same incoming headers. Nothing is sent; tokens, locale and time
 * zone come from a request context bound before each test and unbound after it.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthHeaderInterceptor, GameAuthHeaderInterceptor } from './headerInterceptors';
import { bindRequestContext } from './requestContext';

/**
 * The bound context reads this object at call time, so a case can change it after binding;
 * `beforeEach` restores both fields.
 */
const session = { token: '', timeZone: undefined as string | undefined };

beforeEach(() => {
  Object.assign(session, { token: 'session-1', timeZone: 'Asia/Shanghai' });
  bindRequestContext({
    sessionToken: () => session.token,
    gamesToken: () => 'games-1',
    isGuest: () => false,
    localeTag: () => 'vi-VN',
    storedLanguageCode: () => 'vi',
    timeZoneName: () => session.timeZone,
  });
});
afterEach(() => bindRequestContext(undefined));

const requestWith = (headers: Record<string, string>) =>
  ({
    baseURL: 'https://api.demo.example',
    url: '/x',
    headers: new AxiosHeaders(headers),
  }) as InternalAxiosRequestConfig;

/** What axios's own delete and set make of the same writes, one header after the other. */
function writtenByAxios(incoming: Record<string, string>, writes: [string, string | undefined][]) {
  const headers = new AxiosHeaders(incoming);
  for (const [name, value] of writes) {
    // Deleting first moves a replaced header to the end: an incoming `x-domain` goes, and
    // `X-Domain` is added last. `set` alone would reuse the old name and place.
    headers.delete(name);
    if (value !== undefined && value !== '') headers.set(name, value);
  }
  return Object.entries(headers.toJSON());
}

const base = { Accept: 'application/json', 'Content-Type': 'application/json', 'X-Platform': 'a' };

describe('AuthHeaderInterceptor', () => {
  it.each([
    ['a fresh request', base, 'session-1', 'Asia/Shanghai'],
    ['stale values in other letter cases', { ...base, 'x-domain': 'old', EXPIRE: '1' }, 's', 'UTC'],
    ['its own authorisation, in lower case', { ...base, authorization: 'Bearer once' }, 's', 'UTC'],
    ['an empty authorisation', { ...base, Authorization: '' }, 'session-1', 'UTC'],
    ['a value axios would clean', base, ' tok\r\nen ', 'UTC'],
    ['no session and no time zone', base, '', undefined],
  ])('writes what axios would, in the same order, for %s', (_label, incoming, token, timeZone) => {
    // An empty token gives `Bearer ` with a trailing blank, which sends `append` through axios's
    // setter, as does the token with a line break.
    Object.assign(session, { token, timeZone });
    const sent = new AuthHeaderInterceptor({ signingConstant: 'c' })
      .onRequest(requestWith(incoming))
      .headers.toJSON() as Record<string, string>;
    // A non-empty authorisation of the call's own stays in place, so no write is expected; an
    // empty one is replaced.
    const own = Object.entries(incoming).find(([name]) => name.toLowerCase() === 'authorization');
    const authorization: [string, string][] = own?.[1]
      ? []
      : [['Authorization', `Bearer ${token}`]];
    // Entries are compared as arrays because object equality ignores key order. `Expire` and
    // `Etag` are copied from the result, so their contents are not tested here.
    expect(Object.entries(sent)).toEqual(
      writtenByAxios(incoming, [
        ...authorization,
        ['X-AppId', '801'],
        ['Expire', sent.Expire],
        ['Etag', sent.Etag],
        ['X-Language', 'vi-VN'],
        ['Accept-Language', 'vi-VN'],
        ['X-Domain', 'api.demo.example'],
        ['X-TIMEZONE', timeZone],
      ]),
    );
  });

  it('sends no authorisation at all to a host that must not learn the session', () => {
    const sent = new AuthHeaderInterceptor({ authorize: false }).onRequest(
      requestWith({ ...base, authorization: 'Bearer once' }),
    ).headers;
    expect(Object.keys(sent).map((name) => name.toLowerCase())).not.toContain('authorization');
    expect(sent.get('Etag')).toMatch(/^[A-Za-z0-9]{20}[0-9a-f]{32}$/);
  });
});

describe('GameAuthHeaderInterceptor', () => {
  it('replaces the games headers in any letter case, in the same order as axios would', () => {
    const incoming = { ...base, authorization: 'Bearer other', 'Accept-Language': 'zh' };
    const sent = new GameAuthHeaderInterceptor().onRequest(requestWith(incoming)).headers;
    expect(Object.entries(sent.toJSON())).toEqual(
      writtenByAxios(incoming, [
        ['Authorization', 'Bearer games-1'],
        ['accept-language', 'vi'],
        ['X-TIMEZONE', 'Asia/Shanghai'],
      ]),
    );
  });
});
