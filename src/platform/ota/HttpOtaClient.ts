/*
 * Downloads published texts for one current locale and answers lookups from memory, without
 * waiting for the network. Texts, locale and timestamp form one shared state, filled either from
 * the store or by a download. The interval and a locale load both go through `refresh`, which does
 * nothing until `configure` has supplied a distribution. Loading the stored copy before choosing
 * the locale lets a matching locale keep its texts and skip a download that is not newer.
 */
import { clock, type TimerHandle } from '@/core';
import type { KeyValueStore } from '../preferences';
import type { OtaClient, OtaOptions } from './types';

const CONTENT_KEY = 'ota.content';
const TIMESTAMP_KEY = 'ota.timestamp';
/**
 * Holds the locale tag that the stored texts belong to; without it they are not used.
 */
const MAPPING_KEY = 'ota.mapping';

interface Manifest {
  readonly timestamp: number;
  readonly locales: readonly string[];
}

type Texts = Readonly<Record<string, string>>;

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The manifest as the distribution serves it; anything else is no manifest. */
function manifestOf(value: unknown): Manifest {
  if (
    !isRecord(value) ||
    typeof value.timestamp !== 'number' ||
    !Array.isArray(value.locales) ||
    !value.locales.every((locale) => typeof locale === 'string')
  ) {
    throw new Error('the manifest is not a timestamp with a list of locales');
  }
  return { timestamp: value.timestamp, locales: value.locales };
}

const isTexts = (value: unknown): value is Texts =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((text) => typeof text === 'string');

/**
 * Fills placeholders in one pass: with { n: 3 }, "{n} of {total}" becomes "3 of {total}", since an
 * unknown name stays as written. The own-property test keeps "{toString}" from matching an
 * inherited member.
 */
const fill = (text: string, args: Readonly<Record<string, unknown>>): string =>
  text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(args, name) ? String(args[name]) : whole,
  );

/**
 * Fetches published texts from the translation service and keeps the last copy in its own
 * entries of the key-value store, so a restart shows them before the network answers.
 */
export class HttpOtaClient implements OtaClient {
  private options: OtaOptions | undefined;
  private locale: string | undefined;
  private texts: Texts | undefined;
  private timestamp = 0;
  private timer: TimerHandle | undefined;

  /**
   * The default wraps the global fetch in an arrow function because browsers reject a native
   * `fetch` called as a method of another object, as `this.fetchFn(...)` would do.
   */
  constructor(
    private readonly baseUrl: string,
    private readonly store: KeyValueStore,
    private readonly fetchFn: typeof fetch = (...args) => globalThis.fetch(...args),
    private readonly onError: (message: string) => void = () => {},
  ) {}

  configure(options: OtaOptions): void {
    this.options = options;
    // Clearing the old interval first keeps a second `configure` from leaving two running. Nothing
    // is fetched here; the first periodic refresh comes after one full interval.
    this.stop();
    this.timer = clock.setInterval(() => void this.refresh(), options.updateIntervalMs);
  }

  async loadStored(): Promise<void> {
    try {
      const [content, timestamp, locale] = await Promise.all([
        this.store.get(CONTENT_KEY),
        this.store.get(TIMESTAMP_KEY),
        this.store.get(MAPPING_KEY),
      ]);
      const parsed: unknown = content ? JSON.parse(content) : undefined;
      if (isTexts(parsed) && locale) {
        this.texts = parsed;
        this.locale = locale;
        // A missing or non-numeric timestamp counts as 0, so a manifest with any positive
        // timestamp triggers a download.
        this.timestamp = Number(timestamp) || 0;
      }
    } catch (error) {
      this.onError(`ota stored texts unreadable: ${String(error)}`);
    }
  }

  lookupRemoteText(
    _localeName: string,
    key: string,
    args: Readonly<Record<string, unknown>> = {},
  ): string | null {
    try {
      const texts = this.texts;
      // The own-property test makes a key such as "constructor" answer null instead of a member
      // inherited from Object.
      if (!texts || !Object.hasOwn(texts, key)) return null;
      const text = texts[key];
      return text === undefined ? null : fill(text, args);
    } catch {
      return null;
    }
  }

  async loadRemoteTexts(localeTag: string): Promise<void> {
    if (this.locale !== localeTag) {
      // Texts of another language must never show; until the download lands the built-in ones do.
      this.texts = undefined;
      this.timestamp = 0;
      this.locale = localeTag;
    }
    // Download failures are caught inside `refresh`, so this resolves even when no new texts
    // arrived.
    await this.refresh();
  }

  stop(): void {
    if (this.timer !== undefined) clock.clearInterval(this.timer);
    this.timer = undefined;
  }

  private async refresh(): Promise<void> {
    // Remembers the locale this run is for, because `loadRemoteTexts` may change the field during
    // the awaits below.
    const locale = this.locale;
    const distribution = this.options?.distributionId;
    if (!locale || !distribution) return;
    try {
      const base = `${this.baseUrl}/${encodeURIComponent(distribution)}`;
      const manifest = manifestOf(await this.getJson(`${base}/manifest.json`));
      if (!manifest.locales.includes(locale)) return;
      // With texts in memory at timestamp 200, a manifest at 200 ends here and one at 201
      // downloads. Without texts the timestamp is not compared.
      if (this.texts && manifest.timestamp <= this.timestamp) return;
      const body = await this.getJson(`${base}/content/${encodeURIComponent(locale)}.json`);
      if (!isRecord(body) || !isTexts(body.content))
        throw new Error('content is not a map of texts');
      // A language switch during the download wins over this answer.
      if (this.locale !== locale) return;
      this.texts = body.content;
      this.timestamp = typeof body.timestamp === 'number' ? body.timestamp : manifest.timestamp;
      // Memory is updated before the store, so a failed write is reported but lookups already give
      // the new texts.
      await Promise.all([
        this.store.set(CONTENT_KEY, JSON.stringify(this.texts)),
        this.store.set(TIMESTAMP_KEY, String(this.timestamp)),
        this.store.set(MAPPING_KEY, locale),
      ]);
    } catch (error) {
      this.onError(`ota refresh failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private async getJson(url: string): Promise<unknown> {
    const response = await this.fetchFn(url, { headers: { Accept: 'application/json' } });
    // `fetch` resolves for HTTP error statuses too, so they are turned into errors here for
    // `refresh` to report.
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    return response.json();
  }
}
