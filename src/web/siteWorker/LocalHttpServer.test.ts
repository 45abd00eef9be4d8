// @vitest-environment node
import { gunzipSync, strToU8, zipSync } from 'fflate';
import { describe, expect, it, vi } from 'vitest';
import { LocalHttpServer } from './LocalHttpServer';
import { siteRules, type Send } from './rules';

const H5 = 'https://zorvel-h5.example.com';
const INDEX = '<!doctype html><p>site</p>';

/**
 * The two image names differ only in their escaping, so the body served shows whether a path is
 * decoded before it is looked up. `/img/a%20b.png` must give 'escaped', the entry with the literal
 * `%20` in its name.
 */
const siteZip = zipSync({
  'index.html': strToU8(INDEX),
  'static/js/a.js': strToU8('a()'),
  'img/a%20b.png': strToU8('escaped'),
  'img/a b.png': strToU8('spaced'),
});

/**
 * An `upstream` that is an Error stands for a request that got no answer at all; a Response,
 * whatever its status, is an answer.
 */
interface Setup {
  readonly archive?: Uint8Array;
  readonly upstream?: Response | Error;
}

function localSite({ archive = siteZip, upstream = new Response('upstream') }: Setup = {}) {
  // A Response body can be read only once, so each call gets a clone and the original stays unread
  // for the next.
  const send = vi.fn<Send>(() =>
    upstream instanceof Error ? Promise.reject(upstream) : Promise.resolve(upstream.clone()),
  );
  const server = new LocalHttpServer(
    siteRules({ h5Origin: H5, loadSiteZip: () => Promise.resolve(archive), send }),
  );
  // The path is passed twice on purpose: Request resolves dot segments in its own address, while
  // `uri` reaches the server as written. Rules are chosen by `uri`, so `/api/../pages/x` can be
  // tested unresolved.
  const serve = (uri: string, init?: RequestInit) =>
    server.serve(new Request(`http://app.test/h5${uri}`, init), uri);
  return { send, serve };
}

// Console output of the failure cases is expected.
const quiet = () => vi.spyOn(console, 'error').mockImplementation(() => {});

describe('the local site answers from its archive', () => {
  // Paths starting with `/pages/` get the entry document, whatever follows. The slash is needed,
  // the prefix counts only at the start of the path, and names match by case. Queries play no part
  // in the lookup, and dot segments are resolved for it.
  it.each([
    ['/pages/promotion/promotion-detail?id=7', 200, INDEX, 'text/html'],
    ['/pages/', 200, INDEX, 'text/html'],
    ['/index.html', 200, INDEX, 'text/html'],
    ['/static/js/a.js?v=3', 200, 'a()', 'text/javascript'],
    ['/static/js/../../index.html', 200, INDEX, 'text/html'],
    ['/img/a%20b.png', 200, 'escaped', 'image/png'],
    ['/pages', 404, '', null],
    ['/static/pages/a', 404, '', null],
    ['/', 404, '', null],
    ['/missing.png', 404, '', null],
    ['/Index.html', 404, '', null],
  ])('%s: %i', async (uri, status, body, type) => {
    const { serve, send } = localSite();
    const response = await serve(uri);
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(body);
    expect(response.headers.get('content-type')).toBe(type);
    // A file that is not in a readable archive is a plain 404; it must not be looked for on the
    // operator's host.
    expect(send).not.toHaveBeenCalled();
  });

  it('answers 404 for every path when there is no archive', async () => {
    // No bytes is what `SiteSource` returns when the packaged archive cannot be loaded. That
    // counts as a site without files, unlike the damaged archive in the next case, which sends the
    // request upstream.
    const { serve, send } = localSite({ archive: new Uint8Array(0) });
    expect((await serve('/index.html')).status).toBe(404);
    expect(send).not.toHaveBeenCalled();
  });

  it('goes on to the operator site when the archive cannot be read', async () => {
    quiet();
    const { serve, send } = localSite({ archive: strToU8('damaged') });
    const response = await serve('/index.html?x=1');
    expect(await response.text()).toBe('upstream');
    expect(send.mock.calls[0]?.[0]).toBe(`${H5}/index.html?x=1`);
  });
});

describe('the local site forwards to the operator H5 host', () => {
  // The prefix is matched on the path as written and needs no slash after it, so `/apiv2/x` is
  // forwarded as well, and `/api/../pages/x` is not taken for a page.
  it.each(['/api/list?x=1', '/apiv2/x', '/api', '/api/../pages/x'])(
    '%s goes there with the same path and query',
    async (uri) => {
      const { serve, send } = localSite();
      await serve(uri);
      expect(send).toHaveBeenCalledTimes(1);
      // Compared as text, so dot segments that were resolved on the way would fail here.
      expect(send.mock.calls[0]?.[0]).toBe(H5 + uri);
    },
  );

  it('sends the request on without the app credentials, connection headers or length', async () => {
    const { serve, send } = localSite();
    await serve('/api/save', {
      method: 'POST',
      body: '{"a":1}',
      headers: {
        'content-type': 'application/json',
        authorization: 'Bearer site-token',
        'x-site': 'kept',
        'x-domain': 'overridden.example',
        cookie: 'session=app',
        connection: 'keep-alive',
        'proxy-authorization': 'Basic abc',
      },
    });
    const init = send.mock.calls[0]?.[1] ?? {};
    const headers = Object.fromEntries(new Headers(init.headers));
    // The whole set is compared, so a header that slips through fails the test even if nobody
    // thought to name it. `x-domain` is the one value replaced, with the host of the H5 site.
    expect(headers).toEqual({
      'content-type': 'application/json',
      authorization: 'Bearer site-token',
      'x-site': 'kept',
      'x-domain': 'zorvel-h5.example.com',
    });
    expect(init).toMatchObject({
      method: 'POST',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
    expect(new TextDecoder().decode(init.body as ArrayBuffer)).toBe('{"a":1}');
  });

  it('passes the upstream status on with its headers, less those of the connection', async () => {
    const upstream = new Response('moved', {
      status: 302,
      headers: {
        location: '/elsewhere',
        'x-upstream': 'kept',
        'content-encoding': 'gzip',
        'transfer-encoding': 'chunked',
        connection: 'close',
        'keep-alive': 'timeout=5',
        'proxy-authenticate': 'Basic',
        'set-cookie': 'operator=1',
        'content-length': '999',
      },
    });
    // The upstream claims gzip and 999 bytes over a plain five-byte body. fetch hands over bodies
    // already decoded, so passing those two headers on would make the client decode again or wait
    // for bytes that never come.
    const { serve } = localSite({ upstream });
    const response = await serve('/api/go');
    expect(response.status).toBe(302);
    // The length 5 is counted by `buildResponse` from 'moved', and the content type was added by
    // the Response constructor for a string body.
    expect(Object.fromEntries(response.headers)).toEqual({
      location: '/elsewhere',
      'x-upstream': 'kept',
      'content-type': 'text/plain;charset=UTF-8',
      'content-length': '5',
    });
    expect(await response.text()).toBe('moved');
  });

  // An upstream error status is passed on with its body, 204 must be built with a null body or
  // Response throws, and a request that fails outright becomes a 500 instead of a rejected
  // `serve`.
  it.each([
    [new Response('boom', { status: 500 }), 500, 'boom'],
    [new Response(null, { status: 204, headers: { 'x-a': '1' } }), 204, ''],
    [new TypeError('connection refused'), 500, ''],
  ])('answers %s as %i', async (upstream, status, body) => {
    quiet();
    const { serve } = localSite({ upstream });
    const response = await serve('/api/x');
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(body);
  });

  it('keeps the host of the H5 site whatever the path', async () => {
    // With an unreadable archive even a path outside `/api` goes upstream, which is how this one
    // gets there.
    const { serve, send } = localSite({ archive: strToU8('damaged') });
    quiet();
    await serve('//other.example/x');
    // Resolved as a relative address, `//other.example/x` would replace the host; appended to the
    // origin, it remains a path.
    expect(new URL(send.mock.calls[0]?.[0] ?? '').host).toBe('zorvel-h5.example.com');
  });
});

describe('gzip for a client that asks for it', () => {
  // Codings are split at commas, trimmed and compared whole, so ` br ,gzip ` counts while
  // `gzip;q=1.0` and `x-gzip` do not.
  it.each([
    ['gzip', true],
    ['deflate, gzip', true],
    [' br ,gzip ', true],
    ['br', false],
    ['gzip;q=1.0', false],
    ['x-gzip', false],
    [undefined, false],
  ])('Accept-Encoding %j: gzipped %s', async (accept, gzipped) => {
    const { serve } = localSite();
    const headers: Record<string, string> =
      accept === undefined ? {} : { 'accept-encoding': accept };
    // The 404 goes through the same builder as a file, so it is compressed too; gzip of no bytes
    // is still a stream that has to unpack.
    for (const [uri, plain] of [
      ['/index.html', INDEX],
      ['/missing', ''],
    ] as const) {
      const response = await serve(uri, { headers });
      const sent = new Uint8Array(await response.arrayBuffer());
      expect(response.headers.get('content-encoding')).toBe(gzipped ? 'gzip' : null);
      // The compressed body is streamed, so its size is unknown when the headers are set; a plain
      // body states its exact byte count.
      expect(response.headers.get('content-length')).toBe(gzipped ? null : String(sent.length));
      expect(new TextDecoder().decode(gzipped ? gunzipSync(sent) : sent)).toBe(plain);
    }
  });
});
