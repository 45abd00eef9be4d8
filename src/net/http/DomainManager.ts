import { clock, AppDomain, apiBaseUrl, defaultDomain, setCurrentDomain, logError } from '@/core';
import { CompanyLink, converterOfType, makeListConverter } from '@/models';
import { asJson, asText, type Decoder } from './decoders';
import { companyLinkStore } from './companyLinkStore';

/** How long the pings may take before the default domain is taken. */
export const PING_LIMIT_MS = 10_000;

export const PING_PATH = '/ping';
export const COMPANY_LINKS_PATH = '/system/v1/setting/list_company_available_links';

// Every operator address is "<prefix>." + the domain, so only a bare host (and port) may become one.
function usableDomains(texts: readonly string[], source: string): string[] {
  const usable = texts.filter((text) => AppDomain.isDomainText(text));
  if (usable.length < texts.length) {
    const dropped = texts.filter((text) => !AppDomain.isDomainText(text));
    logError(`${source}: dropped links that are not host names: ${JSON.stringify(dropped)}`);
  }
  return usable;
}

// Built from the model itself: the registry and every model it lists stay off the start path.
const decodeLinks: Decoder<CompanyLink[]> = (data) =>
  makeListConverter(converterOfType(CompanyLink.type)!).convert(data);

/** A client of one candidate domain, for the selection's pings and link requests. */
export type ProbeClientFactory = (baseUrl: string) => {
  get<T>(path: string, options: { decode: Decoder<T> }): Promise<T | undefined>;
};

/**
 * The choice of the operator domain, made once per run before the first operator request: the
 * company links stored last time and the default domain are pinged at once, and the first to
 * answer is taken.
 */
export class DomainManager {
  /**
   * `probe` makes the selection's own requests: silent, unauthorised clients on one candidate
   * base address each (`ProbeApiClient`, which itself waits for this selection's outcome).
   */
  constructor(private readonly probe: ProbeClientFactory) {}

  private selection: Promise<void> | undefined;

  /** Completes, exactly once and never with a failure, when a domain has been chosen. */
  domainSelection(): Promise<void> {
    return (this.selection ??= this.selectApiDomain().catch((error: unknown) => {
      // The current domain stays as it was (the default one at start).
      logError(`selectApiDomain error: ${String(error)}`);
    }));
  }

  /** Chooses the domain and makes it current. */
  async selectApiDomain(): Promise<void> {
    const candidates = await this.loadCandidateDomains(true);
    const chosen = candidates.length > 1 ? await this.firstToAnswer(candidates) : candidates[0]!;
    setCurrentDomain(chosen);
  }

  /**
   * The stored links in stored order, then the default domain; not de-duplicated. With `refresh`
   * the links are fetched anew: in the background when some are stored, else first.
   */
  async loadCandidateDomains(refresh: boolean): Promise<AppDomain[]> {
    let links = usableDomains(companyLinkStore().getCompanyLinks(), 'stored company links');
    if (refresh) {
      if (links.length > 0) {
        // What it stores serves the next start.
        void this.refreshCompanyLinks().catch((error: unknown) => {
          logError(`refreshCompanyLinks error: ${String(error)}`);
        });
      } else {
        links = await this.refreshCompanyLinks();
      }
    }
    return [...links.map((link) => new AppDomain(link)), defaultDomain()];
  }

  /**
   * The links of the first candidate that supplies a non-empty list, stored for the next start;
   * empty when none does, leaving the stored list as it was.
   */
  async refreshCompanyLinks(): Promise<string[]> {
    for (const candidate of await this.loadCandidateDomains(false)) {
      const links = await this.listCompanyAvailableLinks(apiBaseUrl(candidate));
      if (links && links.length > 0) {
        const urls = links.map((link) => link.url);
        await this.saveCompanyLinks(urls);
        return urls;
      }
    }
    return [];
  }

  /** The links the app may use (`isAppChange` 1, a host name), in the server's order; nothing on failure. */
  async listCompanyAvailableLinks(base: string): Promise<CompanyLink[] | undefined> {
    try {
      // Not a list is no links, not a failure.
      const data = await this.probe(base).get(COMPANY_LINKS_PATH, { decode: asJson });
      if (!Array.isArray(data)) return undefined;
      const links = (decodeLinks(data) ?? []).filter((link) => link.isAppChange === 1);
      const usable = new Set(
        usableDomains(
          links.map((link) => link.url),
          base,
        ),
      );
      return links.filter((link) => usable.has(link.url));
    } catch (error) {
      logError(`_fetchLinks error: ${String(error)}`);
      return undefined;
    }
  }

  /** The domain when its operator API answers the ping, else nothing. */
  async pingDomain(domain: AppDomain): Promise<AppDomain | undefined> {
    try {
      const data = await this.probe(apiBaseUrl(domain)).get(PING_PATH, { decode: asText });
      return data === 'pong' ? domain : undefined;
    } catch (error) {
      logError(`ping error: ${String(error)}`);
      return undefined;
    }
  }

  private async saveCompanyLinks(links: readonly string[]): Promise<void> {
    try {
      await companyLinkStore().setCompanyLinks(links);
    } catch (error) {
      // The links still serve this run.
      logError(`saveCompanyLinks error: ${String(error)}`);
    }
  }

  /**
   * The first candidate whose ping answers; the last one (the default domain) when none has
   * after the limit, or as soon as all have failed. Later answers are ignored.
   */
  private firstToAnswer(candidates: readonly AppDomain[]): Promise<AppDomain> {
    const fallback = candidates[candidates.length - 1]!;
    return new Promise((resolve) => {
      let chosen = false;
      let pending = candidates.length;
      const choose = (domain: AppDomain) => {
        if (chosen) return;
        chosen = true;
        clock.clearTimeout(limit);
        resolve(domain);
      };
      const limit = clock.setTimeout(() => choose(fallback), PING_LIMIT_MS);
      for (const candidate of candidates) {
        void this.pingDomain(candidate).then((answer) => {
          pending -= 1;
          if (answer) choose(answer);
          else if (pending === 0 && !chosen) {
            logError(`ping error: none of ${candidates.length} candidate domains answered`);
            choose(fallback);
          }
        });
      }
    });
  }
}
