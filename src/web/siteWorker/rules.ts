import type { LocalServerRule, LocalSiteHandler } from './LocalHttpServer';
import { mediaTypeFor } from './mediaTypes';
import { entryNameFor, openSiteArchive, type SiteArchive } from './siteArchive';

/** A path pattern that must match at the very start of the path; the rest need not be consumed. */
const anchored = (source: string): RegExp => new RegExp(source, 'y');

function matchesAtStart(pattern: RegExp, path: string): boolean {
  pattern.lastIndex = 0;
  return pattern.test(path);
}

/** Answers a matching path as if `target` had been asked for, running every rule again. */
export class PathRewriteRule implements LocalServerRule {
  private readonly pattern: RegExp;

  constructor(
    pattern: string,
    readonly target: string,
  ) {
    this.pattern = anchored(pattern);
  }

  appliesTo(path: string): boolean {
    return matchesAtStart(this.pattern, path);
  }

  handle(_request: Request, handler: LocalSiteHandler): Promise<boolean> {
    return handler.server.dispatch(handler, this.target);
  }
}

// Hop-by-hop headers describe one connection, not the message.
const isHopByHop = (name: string): boolean =>
  ['connection', 'keep-alive', 'te', 'trailer', 'transfer-encoding', 'upgrade'].includes(name) ||
  name.startsWith('proxy-');

// Never sent on: the target sets its own host and length, and the app's cookies stay the app's.
const isDroppedRequestHeader = (name: string): boolean =>
  name === 'host' || name === 'content-length' || name === 'cookie' || isHopByHop(name);

// The body arrives decoded, so its coding and length headers no longer describe it; the
// operator's cookies would land on the app's origin.
const isDroppedResponseHeader = (name: string): boolean =>
  name === 'host' ||
  name === 'content-length' ||
  name === 'content-encoding' ||
  name === 'set-cookie' ||
  isHopByHop(name);

export function forwardedRequestHeaders(
  incoming: Headers,
  extra: Readonly<Record<string, string>>,
): Headers {
  const headers = new Headers();
  incoming.forEach((value, name) => {
    if (!isDroppedRequestHeader(name)) headers.set(name, value);
  });
  for (const [name, value] of Object.entries(extra)) headers.set(name, value);
  return headers;
}

export function forwardedResponseHeaders(upstream: Headers): Record<string, string> {
  const headers: Record<string, string> = {};
  upstream.forEach((value, name) => {
    if (!isDroppedResponseHeader(name)) headers[name] = value;
  });
  return headers;
}

export type Send = (url: string, init: RequestInit) => Promise<Response>;

/** Forwards a request to `origin` with the same path and query, and answers with its answer. */
export class ProxyRule implements LocalServerRule {
  private readonly pattern: RegExp | undefined;

  constructor(
    pattern: string | undefined,
    /** Scheme, host and port of the target, e.g. "https://zorvel-h5.example.com". */
    readonly origin: string,
    readonly headers: Readonly<Record<string, string>>,
    private readonly send: Send,
  ) {
    this.pattern = pattern === undefined ? undefined : anchored(pattern);
  }

  appliesTo(path: string): boolean {
    return this.pattern === undefined || matchesAtStart(this.pattern, path);
  }

  async handle(request: Request, handler: LocalSiteHandler, uri: string): Promise<boolean> {
    // Joined as text: parsed against the origin, a path such as "//other.host/" would name a host.
    const url = this.origin + uri;
    try {
      const hasBody = request.method !== 'GET' && request.method !== 'HEAD';
      const upstream = await this.send(url, {
        method: request.method,
        headers: forwardedRequestHeaders(request.headers, this.headers),
        body: hasBody ? await request.arrayBuffer() : undefined,
        // No cookie, HTTP authentication or address of the app goes to the operator's host.
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        redirect: request.redirect,
      });
      if (upstream.type === 'opaqueredirect') {
        handler.passOpaqueRedirect(upstream);
        return true;
      }
      const body = new Uint8Array(await upstream.arrayBuffer());
      handler.writeResponse({
        status: upstream.status,
        headers: forwardedResponseHeaders(upstream.headers),
        body,
      });
    } catch (error) {
      // eslint-disable-next-line no-console
      console.error(`local site: forwarding to ${url} failed`, error);
      handler.writeResponse({ status: 500 });
    }
    return true;
  }
}

/** Answers from the site archive: the entry the path names, or 404. */
export class ZipAssetRule implements LocalServerRule {
  constructor(readonly loadSiteZip: () => Promise<Uint8Array>) {}

  appliesTo(): boolean {
    return true;
  }

  async handle(_request: Request, handler: LocalSiteHandler, uri: string): Promise<boolean> {
    const name = entryNameFor(uri.replace(/[?#].*$/s, ''));
    let archive: SiteArchive;
    let bytes: Uint8Array | undefined;
    try {
      archive = openSiteArchive(await this.loadSiteZip());
      bytes = archive.read(name);
    } catch (error) {
      // A damaged archive declines, so the request goes on to the operator's site.
      // eslint-disable-next-line no-console
      console.error(`local site: the archive cannot be read for ${name}`, error);
      return false;
    }
    if (bytes === undefined) {
      handler.writeResponse({ status: 404 });
    } else {
      handler.writeResponse({ body: bytes, headers: { 'content-type': mediaTypeFor(name) } });
    }
    return true;
  }
}

export interface SiteRuleOptions {
  /** The operator's H5 site origin. */
  readonly h5Origin: string;
  readonly loadSiteZip: () => Promise<Uint8Array>;
  readonly send: Send;
}

/**
 * The site's rules in order: page routes of the single-page site get its entry document, API
 * calls go to the operator's H5 host, files come from the archive, and whatever the archive cannot
 * answer goes to the H5 host too.
 */
export function siteRules({ h5Origin, loadSiteZip, send }: SiteRuleOptions): LocalServerRule[] {
  const headers = { 'X-Domain': new URL(h5Origin).host };
  return [
    new PathRewriteRule('/pages/.*', '/index.html'),
    new ProxyRule('^/api', h5Origin, headers, send),
    new ZipAssetRule(loadSiteZip),
    new ProxyRule(undefined, h5Origin, headers, send),
  ];
}
