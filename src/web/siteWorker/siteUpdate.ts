import { opensWhole, openSiteArchive } from './siteArchive';
import { md5Hex, type SiteSource } from './SiteSource';

export const REMOTE_VERSION_PATH = '/test/version.json';
export const REMOTE_PACKAGE_PATH = '/test/h5-cleaned.zip';
const LOCAL_VERSION_ENTRY = 'static/version.json';

export interface RemoteFileRequest {
  readonly method: 'GET';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

export interface RemoteFileResponse {
  readonly body: Uint8Array;
}

/** The remote version file: the package's version and the MD5 digest of its file. */
export type RemoteVersion = Readonly<Record<string, unknown>>;

interface RemoteBodies {
  json: RemoteVersion;
  text: string;
  bytes: Uint8Array;
}
export type RemoteBodyType = keyof RemoteBodies;

export type Send = (url: string, init: RequestInit) => Promise<Response>;

/** Performs the media store's requests: the whole body of a 2xx answer over an allowed scheme. */
export class MediaHttpAdapter {
  constructor(
    private readonly sendRequest: Send,
    private readonly allowHttp: boolean,
  ) {}

  async send(request: RemoteFileRequest): Promise<RemoteFileResponse> {
    this.checkScheme(request.url);
    const response = await this.sendRequest(request.url, {
      method: request.method,
      headers: request.headers,
      cache: 'no-store',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
    // An error page is never taken for the file; after a redirect the scheme is checked again.
    if (!response.ok) throw new Error(`${request.url} answered ${response.status}`);
    this.checkScheme(response.url || request.url);
    return { body: new Uint8Array(await response.arrayBuffer()) };
  }

  private checkScheme(url: string): void {
    const { protocol } = new URL(url);
    if (protocol !== 'https:' && !(this.allowHttp && protocol === 'http:')) {
      throw new Error(`${url} is not https`);
    }
  }
}

const isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body as the requested type; undefined when it is not valid UTF-8, JSON or an object. */
export function convertRemoteBody<T extends RemoteBodyType>(
  body: Uint8Array,
  type: T,
): RemoteBodies[T] | undefined {
  if (type === 'bytes') return body as RemoteBodies[T];
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(body);
    if (type === 'text') return text as RemoteBodies[T];
    const value: unknown = JSON.parse(text);
    return isObject(value) ? (value as RemoteBodies[T]) : undefined;
  } catch {
    return undefined;
  }
}

const textField = (value: Readonly<Record<string, unknown>>, key: string): string | undefined => {
  const field = value[key];
  return typeof field === 'string' && field !== '' ? field : undefined;
};

/**
 * Orders two version texts: dot-separated parts, numeric parts by their value and others as text;
 * a missing part counts as "0" ("1.2" equals "1.2.0").
 */
export function compareSiteVersions(a: string, b: string): number {
  const left = a.split('.');
  const right = b.split('.');
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i] ?? '0';
    const y = right[i] ?? '0';
    if (/^\d+$/.test(x) && /^\d+$/.test(y)) {
      const order = compareDigits(x.replace(/^0+(?=\d)/, ''), y.replace(/^0+(?=\d)/, ''));
      if (order !== 0) return order;
    } else if (x !== y) {
      return x < y ? -1 : 1;
    }
  }
  return 0;
}

// Digits compared without converting them, so no length loses precision.
const compareDigits = (x: string, y: string): number =>
  x.length !== y.length ? x.length - y.length : x < y ? -1 : x > y ? 1 : 0;

/** The version text of an archive's "static/version.json", or undefined. */
export function versionInArchive(bytes: Uint8Array): string | undefined {
  const entry = openSiteArchive(bytes).read(LOCAL_VERSION_ENTRY);
  if (entry === undefined) return undefined;
  const value = convertRemoteBody(entry, 'json');
  return value === undefined ? undefined : textField(value, 'version');
}

/** The version of the site in use; undefined when it has none. */
export async function readLocalSiteVersion(source: SiteSource): Promise<string | undefined> {
  const saved = await source.savedSiteZip();
  if (saved !== undefined) return versionInArchive(saved);
  if (source.packagedVersion !== undefined) return source.packagedVersion ?? undefined;
  return versionInArchive(await source.packagedSiteZip());
}

/** True only for a remote version above the local one; any version beats none. */
export async function isNewerSiteVersion(
  remote: RemoteVersion,
  readLocal: () => Promise<string | undefined>,
): Promise<boolean> {
  const remoteVersion = textField(remote, 'version');
  if (remoteVersion === undefined) return false;
  const local = await readLocal();
  return local === undefined || compareSiteVersions(remoteVersion, local) > 0;
}

/** A package is taken only with a digest that matches it exactly and when it opens whole. */
export function verifySitePackage(bytes: Uint8Array, remote: RemoteVersion): boolean {
  const digest = textField(remote, 'md5');
  return digest !== undefined && md5Hex(bytes) === digest && opensWhole(bytes);
}

export type VersionCheck = (remote: RemoteVersion) => boolean | Promise<boolean>;
export type PackageCheck = (bytes: Uint8Array, remote: RemoteVersion) => boolean | Promise<boolean>;
export type SavePackage = (bytes: Uint8Array, digest: string) => Promise<void>;

/** Files of the media store, for one check. */
export class MediaFileClient {
  readonly defaultHeaders: Readonly<Record<string, string>> = {};
  private readonly origin: string;

  constructor(
    mediaStoreUrl: string,
    private readonly adapter: MediaHttpAdapter,
  ) {
    this.origin = new URL(mediaStoreUrl).origin;
  }

  /** The file at `path` as the requested type; undefined on any failure. */
  async fetch<T extends RemoteBodyType>(
    path: string,
    type: T,
  ): Promise<RemoteBodies[T] | undefined> {
    const request: RemoteFileRequest = {
      method: 'GET',
      url: this.origin + path,
      headers: this.defaultHeaders,
    };
    try {
      return convertRemoteBody((await this.adapter.send(request)).body, type);
    } catch (error) {
      // eslint-disable-next-line no-console
      console.error(`local site: ${request.url} could not be fetched`, error);
      return undefined;
    }
  }

  /**
   * Downloads a newer site package when there is one; true when the local site is current
   * afterwards (nothing newer, or the new package saved), false when the check did not complete.
   */
  async updateH5Package(
    versionCheck: VersionCheck,
    packageCheck: PackageCheck,
    save: SavePackage,
  ): Promise<boolean> {
    const remote = await this.fetch(REMOTE_VERSION_PATH, 'json');
    const digest = remote === undefined ? undefined : textField(remote, 'md5');
    if (remote === undefined || textField(remote, 'version') === undefined) return false;
    if ((await versionCheck(remote)) !== true) return true;
    if (digest === undefined) {
      // A package that cannot be checked is not worth downloading.
      // eslint-disable-next-line no-console
      console.error('local site: the new package has no digest and is not taken');
      return false;
    }
    const bytes = await this.fetch(REMOTE_PACKAGE_PATH, 'bytes');
    if (bytes === undefined) return false;
    if ((await packageCheck(bytes, remote)) !== true) {
      // eslint-disable-next-line no-console
      console.error('local site: the downloaded package failed its check and was discarded');
      return false;
    }
    await save(bytes, digest);
    return true;
  }
}

export interface SiteUpdateOptions {
  readonly mediaStoreUrl: string;
  readonly source: SiteSource;
  readonly send: Send;
  readonly allowHttp: boolean;
}

/** One update check of the site package; never throws, a failure answers false. */
export async function checkSiteUpdate(options: SiteUpdateOptions): Promise<boolean> {
  const { source } = options;
  const client = new MediaFileClient(
    options.mediaStoreUrl,
    new MediaHttpAdapter(options.send, options.allowHttp),
  );
  try {
    return await client.updateH5Package(
      (remote) => isNewerSiteVersion(remote, () => readLocalSiteVersion(source)),
      verifySitePackage,
      (bytes, digest) => source.saveSiteZip(bytes, digest),
    );
  } catch (error) {
    // eslint-disable-next-line no-console
    console.error('local site: the package update failed', error);
    return false;
  }
}
