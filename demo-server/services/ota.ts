import { Hono } from 'hono';
import type { OtaFixture } from '../fixtures';
import type { DemoEnv } from '../hostRouter';

export interface OtaManifest {
  /** Epoch seconds of the last publication of any locale. */
  readonly timestamp: number;
  readonly locales: readonly string[];
}

export interface OtaContent {
  readonly timestamp: number;
  readonly content: Readonly<Record<string, string>>;
}

/** The published over-the-air texts of the one demo distribution. */
export class OtaStore {
  private published = new Map<string, OtaContent>();

  constructor(private readonly seed: OtaFixture) {
    this.reset();
  }

  reset(): void {
    this.published = new Map(
      Object.entries(this.seed.locales).map(([locale, content]) => [
        locale,
        { timestamp: this.seed.timestamp, content: { ...content } },
      ]),
    );
  }

  manifest(): OtaManifest {
    const timestamps = [...this.published.values()].map((entry) => entry.timestamp);
    return {
      timestamp: Math.max(this.seed.timestamp, ...timestamps),
      locales: [...this.published.keys()],
    };
  }

  content(locale: string): OtaContent | undefined {
    return this.published.get(locale);
  }

  /**
   * Replaces a locale's texts; answers the new publication time, or undefined for a locale the
   * distribution does not have. The time always moves forward, even twice within a second, so a
   * client that compares timestamps sees every publication.
   */
  publish(
    locale: string,
    content: Readonly<Record<string, string>>,
    nowMs: number = Date.now(),
  ): number | undefined {
    if (!this.published.has(locale)) return undefined;
    const timestamp = Math.max(Math.floor(nowMs / 1000), this.manifest().timestamp + 1);
    this.published.set(locale, { timestamp, content: { ...content } });
    return timestamp;
  }
}

const NO_STORE = { 'Cache-Control': 'no-store' };

/** GET /{distribution}/manifest.json and /{distribution}/content/{locale}.json. */
export function otaService(store: OtaStore, distributionId: string): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  app.get('/:distribution/manifest.json', (c) => {
    if (c.req.param('distribution') !== distributionId)
      return c.json({ error: 'unknown distribution' }, 404);
    return c.json(store.manifest(), 200, NO_STORE);
  });
  app.get('/:distribution/content/:file', (c) => {
    if (c.req.param('distribution') !== distributionId)
      return c.json({ error: 'unknown distribution' }, 404);
    const file = c.req.param('file');
    const content = file.endsWith('.json')
      ? store.content(file.slice(0, -'.json'.length))
      : undefined;
    if (content === undefined) return c.json({ error: 'unknown locale' }, 404);
    return c.json(content, 200, NO_STORE);
  });
  return app;
}
