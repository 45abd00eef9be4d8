import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { readsAsSite } from './siteArchive';

/** What the site keeps in Cache Storage, which outlives the worker and the app's runs. */
export type SiteCache = Pick<Cache, 'match' | 'put' | 'delete'>;

export interface SiteSourceOptions {
  readonly openCache: () => Promise<SiteCache>;
  /** The worker's origin: cache keys are addresses. */
  readonly origin: string;
  /** The archive packaged with the app; throws when it cannot be had. */
  readonly loadPackaged: () => Promise<Uint8Array>;
  /**
   * The packaged archive's version, known to the build; undefined when unknown, so it is read
   * from the archive. Knowing it keeps the packaged archive off the start of a visit.
   */
  readonly packagedVersion?: string | null;
}

export const SITE_CACHE_NAME = 'local-h5-site';

export const md5Hex = (bytes: Uint8Array): string => bytesToHex(md5(bytes));

/** The site archive in use: a downloaded update when one is saved and readable, else the packaged one. */
export class SiteSource {
  private readonly savedKey: string;
  private readonly partKey: string;

  constructor(private readonly options: SiteSourceOptions) {
    this.savedKey = new URL('/local-h5-site/website.zip', options.origin).href;
    this.partKey = `${this.savedKey}.part`;
  }

  get packagedVersion(): string | null | undefined {
    return this.options.packagedVersion;
  }

  /** The saved update, when there is one that reads as a site; a damaged one counts as none. */
  async savedSiteZip(): Promise<Uint8Array | undefined> {
    const cache = await this.options.openCache();
    const saved = await cache.match(this.savedKey);
    if (saved === undefined) return undefined;
    const bytes = new Uint8Array(await saved.arrayBuffer());
    if (readsAsSite(bytes)) return bytes;
    // eslint-disable-next-line no-console
    console.error('local site: the saved archive is damaged, the packaged one serves');
    return undefined;
  }

  /** The packaged archive; no bytes when it cannot be had. */
  async packagedSiteZip(): Promise<Uint8Array> {
    try {
      return await this.options.loadPackaged();
    } catch (error) {
      // eslint-disable-next-line no-console
      console.error('local site: the packaged archive cannot be loaded', error);
      return new Uint8Array(0);
    }
  }

  async loadSiteZip(): Promise<Uint8Array> {
    return (await this.savedSiteZip()) ?? this.packagedSiteZip();
  }

  /**
   * Saves a checked archive as the site. It is written to a part entry, read back and checked
   * against its digest, and only then put in place, so the site in use is always a whole one.
   */
  async saveSiteZip(bytes: Uint8Array, digest: string): Promise<void> {
    const cache = await this.options.openCache();
    const archive = (body: Uint8Array) =>
      new Response(body as Uint8Array<ArrayBuffer>, {
        headers: { 'content-type': 'application/zip' },
      });
    try {
      await cache.put(this.partKey, archive(bytes));
      const written = await cache.match(this.partKey);
      const copy = written === undefined ? undefined : new Uint8Array(await written.arrayBuffer());
      if (copy === undefined || md5Hex(copy) !== digest) {
        throw new Error('the archive was not stored whole');
      }
      await cache.put(this.savedKey, archive(copy));
    } finally {
      await cache.delete(this.partKey);
    }
  }
}
