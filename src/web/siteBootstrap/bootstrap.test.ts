import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocalSiteServer } from '../localSite/LocalSiteServer';
import { answerAppRequests } from './bootstrap';

const APP = 'https://m.example.com';
const settings = {
  h5BaseUrl: 'https://zorvel-h5.example.com',
  mediaStoreUrl: 'https://media.example.com',
};

function bootstrap(server: Partial<LocalSiteServer> = {}) {
  // Any object stands for the parent window: the page compares the sender with it.
  const parent = new MessageChannel().port1;
  // The page needs only `addEventListener` and `parent`, so a bare EventTarget will do, and the
  // test can dispatch messages on it directly.
  const target = Object.assign(new EventTarget(), { parent }) as unknown as Window;
  const site: LocalSiteServer = {
    supported: true,
    start: vi.fn(() => Promise.resolve()),
    checkSiteUpdate: vi.fn(() => Promise.resolve(true)),
    ...server,
  };
  answerAppRequests(target, { appOrigins: [APP], allowHttp: false, server: site });
  const ask = (data: unknown, origin = APP, source: MessageEventSource | null = parent) => {
    const channel = new MessageChannel();
    const reply = new Promise<unknown>((resolve) => {
      // Assigning `onmessage` also starts the port; with `addEventListener` the reply would stay
      // queued until `start()` was called.
      channel.port1.onmessage = (event) => resolve(event.data);
    });
    // Origin and source are set by hand here, whereas in a browser the sender cannot choose them,
    // so a case can vary either one alone.
    target.dispatchEvent(
      new MessageEvent('message', { data, origin, source, ports: [channel.port2] }),
    );
    return reply;
  };
  return { site, ask, parent };
}

// Puts the console back after the cases that silence it.
afterEach(() => vi.restoreAllMocks());

describe('the local site bootstrap page', () => {
  it('starts the site and runs update checks for the app, with the settings it sends', async () => {
    const { site, ask } = bootstrap();
    await expect(ask({ type: 'startLocalSite', settings })).resolves.toEqual({ ok: true });
    await expect(ask({ type: 'checkSiteUpdate', settings })).resolves.toEqual({ current: true });
    expect(site.start).toHaveBeenCalledWith(settings);
    expect(site.checkSiteUpdate).toHaveBeenCalledWith(settings);
  });

  it.each([
    [
      'a failed start',
      { start: () => Promise.reject(new Error('denied')) },
      { type: 'startLocalSite', settings },
      'denied',
    ],
    [
      'an http address in a production build',
      {},
      {
        type: 'startLocalSite',
        settings: { ...settings, h5BaseUrl: 'http://zorvel-h5.example.com' },
      },
      'not a service address',
    ],
    ['no settings', {}, { type: 'startLocalSite' }, ''],
    ['an unknown request', {}, { type: 'other', settings }, 'not a request of the local site'],
  ])('answers %s with its error', async (_name, server, request, error) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { site, ask } = bootstrap(server);
    const reply = (await ask(request)) as { ok: boolean; error: string };
    expect(reply.ok).toBe(false);
    expect(reply.error).toContain(error);
    // The 'denied' case swaps `start` for a plain function, which this matcher would reject. In
    // the other cases the request must fail while it is read, before the server is touched.
    if (error !== 'denied') expect(site.start).not.toHaveBeenCalled();
  });

  it('takes no orders from another origin, nor from a window other than its parent', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const { site, ask } = bootstrap();
    const start = { type: 'startLocalSite', settings };
    const answered = vi.fn();
    void ask(start, 'https://evil.example').then(answered);
    void ask(start, APP, new MessageChannel().port1).then(answered);
    // A null source must fail the comparison with the parent too, even though the origin is the
    // app's.
    void ask(start, APP, null).then(answered);
    // Silence cannot be awaited, so the test allows 20 ms for a wrong reply to cross its channel
    // before it looks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(answered).not.toHaveBeenCalled();
    expect(site.start).not.toHaveBeenCalled();
  });
});
