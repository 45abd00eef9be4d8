/*
 * Exercises the iframe web view in a simulated document: when a frame gets its address, which
 * window messages reach the handler, where replies are posted, and what reload, back and disposal
 * do. The adapters share one window listener and one set of open frames, so a message posted here
 * is offered to the adapter whose frame window sent it. Each test's adapters must therefore be
 * disposed before the next begins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/core';
import { LocalH5SiteService } from '../localSite/LocalH5SiteService';
import { IframeWebViewAdapter, openWebViewCount } from './IframeWebViewAdapter';

const opened: IframeWebViewAdapter[] = [];

function open(url = 'https://game.example/play?token=t1') {
  // The adapter loads before any events are set, so a test that sets them afterwards does not hear
  // this first load start.
  const adapter = new IframeWebViewAdapter();
  opened.push(adapter);
  document.body.appendChild(adapter.element);
  const received: unknown[] = [];
  adapter.addJavaScriptHandler('onPostMessage', (text) => received.push(JSON.parse(String(text))));
  adapter.load(url);
  const frame = () => adapter.element.querySelector('iframe')!;
  // The test environment gives cross-origin frames no window: each frame gets a stand-in.
  const windowOf = (element: HTMLIFrameElement) => {
    // A window is defined once per frame and then kept, because the adapter matches senders by
    // identity.
    if (!element.contentWindow) {
      const stand = { postMessage: vi.fn() } as unknown as Window;
      Object.defineProperty(element, 'contentWindow', { value: stand });
    }
    return element.contentWindow!;
  };
  windowOf(frame());
  // The frame is looked up on each call, since every load puts a new iframe in place of the old
  // one, and the new one needs its window too.
  return { adapter, received, frame: () => (windowOf(frame()), frame()) };
}

function post(data: unknown, origin: string, source: MessageEventSource | null) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

afterEach(() => {
  // Taking the adapters out while disposing them leaves the list empty for the next test.
  opened.splice(0).forEach((adapter) => adapter.dispose());
  LocalH5SiteService.replaceInstance(undefined);
});

describe('IframeWebViewAdapter', () => {
  it('opens a page of the local site once the site serves; other pages at once', async () => {
    let serve!: (started: boolean) => void;
    // Keeps the promise's resolver, so the test decides when the site starts serving.
    const whenServing = vi.fn(() => new Promise<boolean>((resolve) => (serve = resolve)));
    LocalH5SiteService.replaceInstance({ whenServing } as unknown as LocalH5SiteService);
    const address = `${appConfig.localSiteOrigin}/h5/pages/promotion?id=7`;
    const local = open(address);
    // The frame is already in the document, but its address is held back until the site serves.
    expect(local.frame().getAttribute('src')).toBeNull();
    expect(open().frame().getAttribute('src')).toBe('https://game.example/play?token=t1');
    // The same path on the app's own origin is no page of the site.
    expect(open('/h5/pages/promotion?id=7').frame().getAttribute('src')).toBe(
      '/h5/pages/promotion?id=7',
    );
    serve(true);
    // The address is set in a promise callback, which runs only after this test yields.
    await vi.waitFor(() => expect(local.frame().getAttribute('src')).toBe(address));
    // Three pages were opened, but only the one on the local site's origin waits for it.
    expect(whenServing).toHaveBeenCalledTimes(1);
  });

  it('hands on a message only from its own frame and the origin of its address', () => {
    const { received, frame } = open();
    const other = open('https://other.example/');
    const own = frame().contentWindow;
    // Of these four messages only this one has both the right window and the right origin.
    post({ type: 'close_window' }, 'https://game.example', own);
    post({ type: 'requestLogin' }, 'https://evil.example', own);
    post({ type: 'requestLogin' }, 'https://game.example', other.frame().contentWindow);
    post({ type: 'requestLogin' }, 'https://game.example', null);
    expect(received).toEqual([{ data: { type: 'close_window' }, origin: 'https://game.example' }]);
    expect(other.received).toEqual([]);
  });

  it('posts to the origin of the address it loaded, never to any origin', async () => {
    const { adapter, frame } = open();
    const target = frame().contentWindow!;
    const postMessage = vi.mocked(target.postMessage);
    await adapter.postMessage({ type: 'CURRENCY_SWITCH' });
    expect(postMessage).toHaveBeenCalledWith({ type: 'CURRENCY_SWITCH' }, 'https://game.example');
  });

  it('reports the address it was asked to load, and loads a fresh frame on reload', async () => {
    const { adapter, frame } = open('https://game.example/#/loading?token=a');
    const starts: string[] = [];
    adapter.setEvents({ onLoadStart: (url) => starts.push(url) });
    const first = frame();
    adapter.load('https://game.example/#/loading?token=b');
    expect(frame()).not.toBe(first);
    adapter.reload();
    expect(starts).toEqual([
      'https://game.example/#/loading?token=b',
      'https://game.example/#/loading?token=b',
    ]);
    expect(await adapter.originalUrl()).toBe('https://game.example/#/loading?token=b');
    // The reload added nothing to the history, which is still a then b, so one step back reaches
    // a.
    adapter.back();
    expect(await adapter.originalUrl()).toBe('https://game.example/#/loading?token=a');
  });

  it('leaves no frame or listener behind once disposed', () => {
    // Counted before opening, so the check holds whatever number of views is already open.
    const before = openWebViewCount();
    const { adapter, received, frame } = open();
    const own = frame().contentWindow;
    adapter.dispose();
    // Already disposed here, so it is taken off the list that the cleanup works through.
    opened.pop();
    post({ type: 'close_window' }, 'https://game.example', own);
    expect(received).toEqual([]);
    expect(openWebViewCount()).toBe(before);
    expect(document.querySelector('iframe')).toBeNull();
  });
});
