import { strToU8, zipSync } from 'fflate';
import type { SiteCache } from './SiteSource';

/** A site archive of these texts, with an entry document unless one is given. */
export const siteArchive = (entries: Readonly<Record<string, string>> = {}): Uint8Array =>
  zipSync(
    Object.fromEntries(
      Object.entries({ 'index.html': '<p>site</p>', ...entries }).map(([name, text]) => [
        name,
        strToU8(text),
      ]),
    ),
  );

export const versionedSite = (version: string, page = `<p>${version}</p>`): Uint8Array =>
  siteArchive({ 'index.html': page, 'static/version.json': JSON.stringify({ version }) });

/** Cache Storage in memory; `failPut` makes the put of that key fail, as a full disk would. */
export class MemoryCache implements SiteCache {
  readonly entries = new Map<string, Uint8Array>();
  failPut: ((key: string) => boolean) | undefined;

  match(key: RequestInfo | URL): Promise<Response | undefined> {
    const bytes = this.entries.get(String(key));
    return Promise.resolve(bytes && new Response(bytes.slice() as Uint8Array<ArrayBuffer>));
  }

  async put(key: RequestInfo | URL, response: Response): Promise<void> {
    if (this.failPut?.(String(key))) throw new Error('QuotaExceededError');
    this.entries.set(String(key), new Uint8Array(await response.arrayBuffer()));
  }

  delete(key: RequestInfo | URL): Promise<boolean> {
    return Promise.resolve(this.entries.delete(String(key)));
  }
}
