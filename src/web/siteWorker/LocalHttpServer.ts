/** One value, or every value of a header that is sent more than once. */
export type HeaderValue = string | readonly string[] | undefined;
export type HeaderMap = Readonly<Record<string, HeaderValue>>;

export interface ResponseParts {
  readonly status?: number;
  readonly body?: Uint8Array;
  readonly headers?: HeaderMap;
}

/** One rule of the local site; it declines a request by answering false. */
export interface LocalServerRule {
  /** Whether the rule takes a request for this path (no query). */
  appliesTo(path: string): boolean;
  handle(request: Request, handler: LocalSiteHandler, uri: string): Promise<boolean>;
}

// Statuses whose answers have no body at all; a Response refuses one.
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

/** Whether a request's Accept-Encoding lists exactly "gzip" (with no parameters). */
export function acceptsGzip(acceptEncoding: string | null): boolean {
  return (acceptEncoding ?? '').split(',').some((coding) => coding.trim() === 'gzip');
}

/**
 * The answer to `request`. A client that accepts gzip gets a gzipped body. In a service worker the
 * browser adds Accept-Encoding only after the worker and never decodes what the worker answers,
 * so there the body always goes plain; a loopback server does see the header.
 */
export function buildResponse(request: Request, parts: ResponseParts = {}): Response {
  const status = parts.status ?? 200;
  const headers = new Headers();
  for (const [name, value] of Object.entries(parts.headers ?? {})) {
    if (value === undefined || name.toLowerCase() === 'content-length') continue;
    if (typeof value === 'string') {
      headers.set(name, value);
    } else {
      headers.delete(name);
      for (const each of value as readonly string[]) headers.append(name, each);
    }
  }
  if (NULL_BODY_STATUSES.has(status)) return new Response(null, { status, headers });
  const body = (parts.body ?? new Uint8Array(0)) as Uint8Array<ArrayBuffer>;
  if (acceptsGzip(request.headers.get('accept-encoding'))) {
    // The browser's own compressor: the worker carries no deflate code. Streamed, so no length.
    headers.set('content-encoding', 'gzip');
    return new Response(new Blob([body]).stream().pipeThrough(new CompressionStream('gzip')), {
      status,
      headers,
    });
  }
  headers.set('content-length', String(body.length));
  return new Response(body, { status, headers });
}

/** The request being answered; `writeResponse` is the one way a rule answers it. */
export class LocalSiteHandler {
  private answer: Response | undefined;

  constructor(
    readonly request: Request,
    readonly server: LocalHttpServer,
  ) {}

  get response(): Response | undefined {
    return this.answer;
  }

  writeResponse(parts: ResponseParts = {}): void {
    this.answer = buildResponse(this.request, parts);
  }

  /** An upstream redirect the browser keeps opaque goes back as it is; the browser follows it. */
  passOpaqueRedirect(response: Response): void {
    this.answer = response;
  }
}

/** The local site's rules, fixed when the server is made, so nothing is served without them. */
export class LocalHttpServer {
  constructor(readonly rules: readonly LocalServerRule[]) {}

  /** Runs the rules in order on `uri` (a path with its query); true when one answered. */
  async dispatch(handler: LocalSiteHandler, uri: string): Promise<boolean> {
    const path = uri.replace(/[?#].*$/s, '');
    for (const rule of this.rules) {
      if (rule.appliesTo(path) && (await rule.handle(handler.request, handler, uri))) return true;
    }
    return false;
  }

  /** The answer to one request; `uri` is its path and query below the site's root. */
  async serve(request: Request, uri: string): Promise<Response> {
    const handler = new LocalSiteHandler(request, this);
    try {
      if (!(await this.dispatch(handler, uri))) handler.writeResponse({ status: 404 });
    } catch (error) {
      // The local site writes to the console: a worker has no app logger.
      // eslint-disable-next-line no-console
      console.error(`local site: ${uri} failed`, error);
      handler.writeResponse({ status: 500 });
    }
    return handler.response ?? buildResponse(request, { status: 500 });
  }
}
