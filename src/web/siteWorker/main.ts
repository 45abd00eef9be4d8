// The service worker that serves the local H5 site. Built as its own script (vite.config.ts), so
// it carries only what it imports here.
import {
  isCheckSiteUpdateMessage,
  PACKAGED_SITE_PATH,
  readWorkerSettings,
  type CheckSiteUpdateReply,
} from '../localSite/protocol';
import { LocalHttpServer } from './LocalHttpServer';
import { siteRules } from './rules';
import { SITE_CACHE_NAME, SiteSource } from './SiteSource';
import { checkSiteUpdate } from './siteUpdate';
import { packagedArchiveLoader, siteUriOf, type WorkerScope } from './workerScope';

const worker = globalThis as unknown as WorkerScope;
// Plain http only outside production builds (the local demo servers).
const allowHttp = import.meta.env.MODE !== 'production';
// Throws on bad settings, so such a worker never installs and serves nothing.
const settings = readWorkerSettings(worker.location.search, allowHttp);
const send = (url: string, init: RequestInit) => fetch(url, init);

const source = new SiteSource({
  openCache: () => caches.open(SITE_CACHE_NAME),
  origin: worker.location.origin,
  loadPackaged: packagedArchiveLoader(new URL(PACKAGED_SITE_PATH, worker.location.origin).href),
  // The development server defines it for pages only; there the archive is read instead.
  packagedVersion:
    typeof __LOCAL_SITE_PACKAGED_VERSION__ === 'undefined'
      ? undefined
      : __LOCAL_SITE_PACKAGED_VERSION__,
});
const server = new LocalHttpServer(
  siteRules({ h5Origin: settings.h5BaseUrl, loadSiteZip: () => source.loadSiteZip(), send }),
);
const scopeUrl = new URL(worker.registration.scope);

let runningCheck: Promise<boolean> | undefined;
// Two pages asking at once share one download.
const checkOnce = (): Promise<boolean> =>
  (runningCheck ??= checkSiteUpdate({
    mediaStoreUrl: settings.mediaStoreUrl,
    source,
    send,
    allowHttp,
  }).finally(() => {
    runningCheck = undefined;
  }));

worker.addEventListener('install', () => {
  void worker.skipWaiting();
});

worker.addEventListener('activate', (event) => {
  event.waitUntil(worker.clients.claim());
});

worker.addEventListener('fetch', (event) => {
  const uri = siteUriOf(event.request.url, scopeUrl);
  // Anything outside the site's path or origin is left to the browser.
  if (uri === undefined) return;
  event.respondWith(server.serve(event.request, uri));
});

worker.addEventListener('message', (event) => {
  if (!isCheckSiteUpdateMessage(event.data)) return;
  const port = event.ports[0];
  event.waitUntil(
    checkOnce().then((current) => {
      const reply: CheckSiteUpdateReply = { current };
      port?.postMessage(reply);
    }),
  );
});
