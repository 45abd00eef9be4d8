/**
 * Types the plain JavaScript archive builder, so that TypeScript callers can import it with
 * checking.
 */
export declare const SITE_SOURCE_DIR: string;
export declare const SITE_VERSION_ENTRY: string;
export declare function buildSiteArchive(options?: {
  sourceDir?: string;
  replace?: Readonly<Record<string, string | Uint8Array>>;
}): Uint8Array;
export declare function siteVersionOf(archive: Uint8Array): string | null;
