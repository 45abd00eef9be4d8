import { createHash } from 'node:crypto';
import { Hono } from 'hono';
import {
  buildSiteArchive,
  SITE_VERSION_ENTRY,
  siteVersionOf,
} from '../../scripts/build-site-archive.mjs';
import { readJsonBody } from '../body';
import type { DemoEnv } from '../hostRouter';

/**
 * What the media store offers as the H5 site's package: the app's own packaged site, a newer
 * one, or a newer one whose download arrives damaged (its digest no longer matches).
 */
export const SITE_PACKAGE_VARIANTS = ['current', 'newer', 'broken'] as const;
export type SitePackageVariant = (typeof SITE_PACKAGE_VARIANTS)[number];

export interface SitePackage {
  readonly version: string;
  /** MD5 of the package file as published; for "broken" it is the digest of the intact file. */
  readonly md5: string;
  readonly archive: Uint8Array;
}

const md5Hex = (bytes: Uint8Array): string => createHash('md5').update(bytes).digest('hex');

/** "1.0.0" -> "1.0.1": the last number raised by one. */
export function nextVersion(version: string): string {
  const match = /^(.*?)(\d+)(\D*)$/.exec(version);
  return match ? `${match[1]}${Number(match[2]) + 1}${match[3]}` : `${version}.1`;
}

/** The site packages, packed at start from the app's site files (assets/h5-site/). */
export class SitePackageStore {
  variant: SitePackageVariant = 'current';
  private readonly packages: Readonly<Record<SitePackageVariant, SitePackage>>;

  constructor(sourceDir?: string) {
    const packaged = buildSiteArchive({ sourceDir });
    const current = siteVersionOf(packaged) ?? '1.0.0';
    const newerVersion = nextVersion(current);
    const newer = buildSiteArchive({
      sourceDir,
      replace: { [SITE_VERSION_ENTRY]: `${JSON.stringify({ version: newerVersion })}\n` },
    });
    // Cut short mid-file, as a dropped download would leave it.
    const damaged = newer.slice(0, Math.floor(newer.length / 2));
    this.packages = {
      current: { version: current, md5: md5Hex(packaged), archive: packaged },
      newer: { version: newerVersion, md5: md5Hex(newer), archive: newer },
      broken: { version: newerVersion, md5: md5Hex(newer), archive: damaged },
    };
  }

  get published(): SitePackage {
    return this.packages[this.variant];
  }

  reset(): void {
    this.variant = 'current';
  }
}

const isVariant = (value: unknown): value is SitePackageVariant =>
  (SITE_PACKAGE_VARIANTS as readonly unknown[]).includes(value);

const NO_STORE = { 'Cache-Control': 'no-store' };

/**
 * The media store: the site's version file and package, and, for tests, POST /__site-package
 * {"variant": "current" | "newer" | "broken"} to choose what it publishes.
 */
export function mediaStoreService(store: SitePackageStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  app.get('/test/version.json', (c) => {
    const { version, md5 } = store.published;
    return c.json({ version, md5 }, 200, NO_STORE);
  });
  app.get('/test/h5-cleaned.zip', (c) =>
    c.body(store.published.archive as Uint8Array<ArrayBuffer>, 200, {
      ...NO_STORE,
      'Content-Type': 'application/zip',
    }),
  );
  app.post('/__site-package', async (c) => {
    const body = await readJsonBody(c);
    const variant = (body.ok ? (body.value as { variant?: unknown } | null) : null)?.variant;
    if (!isVariant(variant)) {
      return c.json(
        { ok: false, error: `"variant" is one of ${SITE_PACKAGE_VARIANTS.join(', ')}` },
        400,
      );
    }
    store.variant = variant;
    const { version, md5 } = store.published;
    return c.json({ ok: true, variant, version, md5 });
  });
  return app;
}
