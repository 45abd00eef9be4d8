// What the app, the site's bootstrap page and the site worker agree on. The worker bundles this
// file, so it holds no app code.

/** The fixed path of the local site's own origin that the site is served under. */
export const LOCAL_SITE_SCOPE = '/h5/';
/**
 * The page of the site's origin that the app loads in a hidden frame: it registers the worker
 * there (a worker serves only its own origin) and carries the app's requests to it.
 */
export const LOCAL_SITE_BOOTSTRAP_PATH = '/local-site.html';
/** The worker script, at the origin root so that its scope may be any path below it. */
export const LOCAL_SITE_WORKER_PATH = '/site-worker.js';
/** The site archive packaged with the app. */
export const PACKAGED_SITE_PATH = '/assets/website.zip';

export interface LocalSiteSettings {
  /** The operator's H5 site ("https://zorvel-h5." + domain) that "/api" and the rest go to. */
  readonly h5BaseUrl: string;
  /** The media store that offers the site's package updates. */
  readonly mediaStoreUrl: string;
}

/**
 * The worker's address, carrying its settings. A worker has no access to the app's storage and
 * may be stopped and restarted at any time, so it reads them from its own address, which it has
 * from its first line on: no request is ever served before its rules are known. A new domain
 * gives a new address, and so a new worker.
 */
export function workerScriptUrl(settings: LocalSiteSettings): string {
  const query = new URLSearchParams({ h5: settings.h5BaseUrl, media: settings.mediaStoreUrl });
  return `${LOCAL_SITE_WORKER_PATH}?${query.toString()}`;
}

/** The origin of a settings address: https, or http where the build allows it; throws otherwise. */
export function serviceOrigin(text: string, allowHttp: boolean): string {
  const url = new URL(text);
  const schemeAllowed = url.protocol === 'https:' || (allowHttp && url.protocol === 'http:');
  if (!schemeAllowed || url.username !== '' || url.password !== '') {
    throw new RangeError(`not a service address: ${text}`);
  }
  return url.origin;
}

/** The settings in a worker's address query; throws when one is missing or not allowed. */
export function readWorkerSettings(search: string, allowHttp: boolean): LocalSiteSettings {
  const query = new URLSearchParams(search);
  return {
    h5BaseUrl: serviceOrigin(query.get('h5') ?? '', allowHttp),
    mediaStoreUrl: serviceOrigin(query.get('media') ?? '', allowHttp),
  };
}

export const CHECK_SITE_UPDATE = 'checkSiteUpdate';

export interface CheckSiteUpdateMessage {
  readonly type: typeof CHECK_SITE_UPDATE;
}

/** The worker's answer: whether the local site is current after the check. */
export interface CheckSiteUpdateReply {
  readonly current: boolean;
}

export const isCheckSiteUpdateMessage = (data: unknown): data is CheckSiteUpdateMessage =>
  typeof data === 'object' &&
  data !== null &&
  (data as { type?: unknown }).type === CHECK_SITE_UPDATE;

export const isCheckSiteUpdateReply = (data: unknown): data is CheckSiteUpdateReply =>
  typeof data === 'object' &&
  data !== null &&
  typeof (data as { current?: unknown }).current === 'boolean';

export const START_LOCAL_SITE = 'startLocalSite';

/**
 * What the app asks of the bootstrap page, each with a reply port: bring the site up with these
 * settings, or run one update check.
 */
export interface LocalSiteRequest {
  readonly type: typeof START_LOCAL_SITE | typeof CHECK_SITE_UPDATE;
  readonly settings: LocalSiteSettings;
}

/** The bootstrap page's answer to a start: served, or why not. */
export type StartLocalSiteReply =
  { readonly ok: true } | { readonly ok: false; readonly error: string };

/** A request of the app, its settings checked; throws when it is none or its settings are not allowed. */
export function readLocalSiteRequest(data: unknown, allowHttp: boolean): LocalSiteRequest {
  const request = (typeof data === 'object' && data !== null ? data : {}) as {
    type?: unknown;
    settings?: { h5BaseUrl?: unknown; mediaStoreUrl?: unknown };
  };
  if (request.type !== START_LOCAL_SITE && request.type !== CHECK_SITE_UPDATE) {
    throw new TypeError('not a request of the local site');
  }
  const address = (value: unknown) =>
    serviceOrigin(typeof value === 'string' ? value : '', allowHttp);
  return {
    type: request.type,
    settings: {
      h5BaseUrl: address(request.settings?.h5BaseUrl),
      mediaStoreUrl: address(request.settings?.mediaStoreUrl),
    },
  };
}

export const isStartLocalSiteReply = (data: unknown): data is StartLocalSiteReply =>
  typeof data === 'object' && data !== null && typeof (data as { ok?: unknown }).ok === 'boolean';
