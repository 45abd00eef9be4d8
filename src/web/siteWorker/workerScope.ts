// The parts of a service worker's global scope the site worker uses. The app's type-check runs
// with the DOM library, which lacks the worker's own types.

export interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

export interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response> | Response): void;
}

export interface ExtendableMessageEvent extends ExtendableEvent {
  readonly data: unknown;
  readonly ports: readonly MessagePort[];
}

interface WorkerEvents {
  install: ExtendableEvent;
  activate: ExtendableEvent;
  fetch: FetchEvent;
  message: ExtendableMessageEvent;
}

export interface WorkerScope {
  readonly location: URL;
  readonly registration: { readonly scope: string };
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener<K extends keyof WorkerEvents>(
    type: K,
    listener: (event: WorkerEvents[K]) => void,
  ): void;
}

/**
 * The request's address below the site's root ("/pages/a?id=7" for "/h5/pages/a?id=7"), or
 * undefined for a request the site does not answer: another origin, or outside its path.
 */
export function siteUriOf(requestUrl: string, scopeUrl: URL): string | undefined {
  const url = new URL(requestUrl);
  if (url.origin !== scopeUrl.origin || !url.pathname.startsWith(scopeUrl.pathname)) {
    return undefined;
  }
  return url.pathname.slice(scopeUrl.pathname.length - 1) + url.search;
}

/**
 * Loads the packaged archive when a site page first needs it, not when the app starts. Kept for
 * the worker's life; a failed load is tried again on the next request.
 */
export function packagedArchiveLoader(
  url: string,
  send: (url: string, init: RequestInit) => Promise<Response> = (u, init) => fetch(u, init),
): () => Promise<Uint8Array> {
  let loading: Promise<Uint8Array> | undefined;
  return () =>
    (loading ??= (async () => {
      // Revalidated: a new release may ship a new archive under the same name.
      const response = await send(url, { cache: 'no-cache' });
      if (!response.ok) throw new Error(`${url} answered ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    })().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
