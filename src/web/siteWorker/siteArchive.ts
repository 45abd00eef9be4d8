import { unzipSync } from 'fflate';

/** The site's entry document, at the archive's root. */
export const SITE_ENTRY_DOCUMENT = 'index.html';

/** A site archive whose directory has been read; entries are inflated one at a time. */
export interface SiteArchive {
  readonly names: ReadonlySet<string>;
  /** The entry's bytes, or undefined when there is none of that exact name; throws when damaged. */
  read(name: string): Uint8Array | undefined;
}

const EMPTY_ARCHIVE: SiteArchive = { names: new Set(), read: () => undefined };

/**
 * Reads the archive's directory; throws when it cannot be read. No bytes at all (no archive)
 * read as an archive without entries.
 */
export function openSiteArchive(bytes: Uint8Array): SiteArchive {
  if (bytes.length === 0) return EMPTY_ARCHIVE;
  const names = new Set<string>();
  // The filter sees every directory entry; declining them all reads the directory only.
  unzipSync(bytes, {
    filter: (file) => {
      names.add(file.name);
      return false;
    },
  });
  return {
    names,
    read(name) {
      if (!names.has(name)) return undefined;
      const entry = unzipSync(bytes, { filter: (file) => file.name === name })[name];
      if (entry === undefined) throw new Error(`archive entry unreadable: ${name}`);
      return entry;
    },
  };
}

/**
 * The archive entry a request path names: the path made relative to "/" by POSIX rules, after "."
 * and ".." are resolved ("/" gives "."). Percent-escapes stay as they are, so the name always
 * matches the path the page asked for, byte for byte.
 */
export function entryNameFor(path: string): string {
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return segments.length === 0 ? '.' : segments.join('/');
}

/**
 * An entry name that stays inside the site's folder wherever the archive is unpacked: relative,
 * no ".." segment, no drive or backslash (a separator to some unzip tools), no NUL.
 */
export function isSafeEntryName(name: string): boolean {
  if (name === '' || name.startsWith('/') || /[\\\0]/.test(name) || /^[a-z]:/i.test(name)) {
    return false;
  }
  return !name.split('/').includes('..');
}

/** Whether the archive's directory reads and holds a site: safe names and the entry document. */
export function readsAsSite(bytes: Uint8Array): boolean {
  try {
    const { names } = openSiteArchive(bytes);
    return names.has(SITE_ENTRY_DOCUMENT) && [...names].every(isSafeEntryName);
  } catch {
    return false;
  }
}

/** Whether the archive opens whole: a site whose every entry inflates to its recorded size. */
export function opensWhole(bytes: Uint8Array): boolean {
  if (!readsAsSite(bytes)) return false;
  try {
    const sizes = new Map<string, number>();
    const entries = unzipSync(bytes, {
      filter: (file) => {
        sizes.set(file.name, file.originalSize);
        return true;
      },
    });
    return [...sizes].every(([name, size]) => entries[name]?.length === size);
  } catch {
    return false;
  }
}
