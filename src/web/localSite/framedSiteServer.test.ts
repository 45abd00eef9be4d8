/*
 * Checks the server that reaches the site through a hidden frame on another origin. A request
 * creates the frame, waits for its load event, then posts a message with a port on which the page
 * replies. The tests play that page, so each must make its request first and load the frame
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeServiceWorkers } from '@/platform/serviceWorker';
import { FramedSiteServer } from './framedSiteServer';

const SITE = 'https://local-h5.example.com';
const settings = {
  h5BaseUrl: 'https://zorvel-h5.example.com',
  mediaStoreUrl: 'https://media.example.com',
};

const bootstrapFrames = () => [
  ...document.querySelectorAll<HTMLIFrameElement>('iframe[data-local-site]'),
];

/** Lets the bootstrap frame "load", answering each request on its port with `answer`. */
function loadBootstrap(answer: (request: unknown) => unknown) {
  // Takes the newest frame, which must already be in the document: the server adds it during the
  // request call itself.
  const frame = bootstrapFrames().at(-1)!;
  const posted: [unknown, string][] = [];
  // The test environment loads no frame pages: the page's window is played here.
  const page = {
    postMessage: (request: unknown, targetOrigin: string, transfer: MessagePort[]) => {
      posted.push([request, targetOrigin]);
      const reply = answer(request);
      // An answer of undefined sends nothing, which is how a test plays a silent page.
      if (reply !== undefined) transfer[0]?.postMessage(reply);
    },
  };
  // `contentWindow` is a read-only getter on the prototype, so an own property has to cover it.
  // This comes before the load event, after which the server posts to that window.
  Object.defineProperty(frame, 'contentWindow', { value: page, configurable: true });
  frame.dispatchEvent(new Event('load'));
  return { frame, posted };
}

afterEach(() => {
  // Frames hang on the shared document and would be picked up by the next test's lookup.
  bootstrapFrames().forEach((frame) => frame.remove());
  vi.useRealTimers();
});

describe('FramedSiteServer', () => {
  it('serves nothing without an origin of its own', () => {
    const workers = new FakeServiceWorkers();
    expect(new FramedSiteServer(SITE, workers).supported).toBe(true);
    expect(new FramedSiteServer('', workers).supported).toBe(false);
    // The app's own origin is turned down: the site has to live on a different one.
    expect(new FramedSiteServer(window.location.origin, workers).supported).toBe(false);
  });

  it("asks the site's bootstrap page, at its origin only, in one hidden frame", async () => {
    const server = new FramedSiteServer(SITE, new FakeServiceWorkers());
    const started = server.start(settings);
    // Asked before the frame has loaded, so both requests wait for the same page and are then
    // posted in the order they were made.
    const checked = server.checkSiteUpdate(settings);
    const { frame, posted } = loadBootstrap((request) =>
      (request as { type: string }).type === 'startLocalSite' ? { ok: true } : { current: false },
    );
    await expect(started).resolves.toBeUndefined();
    await expect(checked).resolves.toBe(false);
    expect(bootstrapFrames()).toEqual([frame]);
    expect([frame.src, frame.hidden]).toEqual([`${SITE}/local-site.html`, true]);
    // The second entry of each pair is the target origin, which must be the site's exact one and
    // not a wildcard.
    expect(posted).toEqual([
      [{ type: 'startLocalSite', settings }, SITE],
      [{ type: 'checkSiteUpdate', settings }, SITE],
    ]);
  });

  it('fails a start that the page refuses, with its reason', async () => {
    const server = new FramedSiteServer(SITE, new FakeServiceWorkers());
    const started = server.start(settings);
    loadBootstrap(() => ({ ok: false, error: 'no service workers in this frame' }));
    await expect(started).rejects.toThrow('no service workers in this frame');
  });

  it('gives up on a page that never answers and loads it afresh for the next request', async () => {
    vi.useFakeTimers();
    const server = new FramedSiteServer(SITE, new FakeServiceWorkers(), 1000);
    const started = server.start(settings);
    const silent = loadBootstrap(() => undefined);
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and be reported as unhandled.
    const failed = expect(started).rejects.toThrow(`${SITE}/local-site.html did not answer`);
    await vi.advanceTimersByTimeAsync(1000);
    await failed;
    // The timeout takes the silent frame out of the document, so the next request has to create a
    // new one.
    expect(silent.frame.isConnected).toBe(false);

    const again = server.start(settings);
    loadBootstrap(() => ({ ok: true }));
    await expect(again).resolves.toBeUndefined();
    // One frame, not two: the fresh one has replaced the one that was given up.
    expect(bootstrapFrames()).toHaveLength(1);
  });
});
