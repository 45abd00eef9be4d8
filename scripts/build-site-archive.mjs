// Packs the H5 site's files (assets/h5-site/) into a site archive: the app's packaged
// "website.zip", and the demo media store's package updates. The same files always give the same
// bytes, so the archive's digest is stable between runs.
//   node scripts/build-site-archive.mjs [out.zip]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { strToU8, unzipSync, zipSync } from 'fflate';

export const SITE_SOURCE_DIR = join(
  fileURLToPath(new URL('..', import.meta.url)),
  'assets',
  'h5-site',
);
export const SITE_VERSION_ENTRY = 'static/version.json';

// A fixed time for every entry: the archive's bytes depend on its files only.
const ENTRY_TIME = new Date(2024, 0, 1);

function filesOf(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * The site archive of `sourceDir`, with `replace` (entry name to text or bytes) put in place of
 * or beside its files. Entry names are POSIX paths below the site's root.
 */
export function buildSiteArchive({ sourceDir = SITE_SOURCE_DIR, replace = {} } = {}) {
  const entries = {};
  for (const file of filesOf(sourceDir)) {
    entries[relative(sourceDir, file).split(sep).join('/')] = readFileSync(file);
  }
  for (const [name, content] of Object.entries(replace)) {
    entries[name] = typeof content === 'string' ? strToU8(content) : content;
  }
  const sorted = Object.fromEntries(Object.entries(entries).sort(([a], [b]) => (a < b ? -1 : 1)));
  return zipSync(sorted, { level: 9, mtime: ENTRY_TIME });
}

/** The `version` text of an archive's "static/version.json", or null when it has none. */
export function siteVersionOf(archive) {
  const entry = unzipSync(archive, { filter: (file) => file.name === SITE_VERSION_ENTRY })[
    SITE_VERSION_ENTRY
  ];
  if (entry === undefined) return null;
  const { version } = JSON.parse(new TextDecoder().decode(entry));
  return typeof version === 'string' && version !== '' ? version : null;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const out = process.argv[2] ?? 'website.zip';
  const archive = buildSiteArchive();
  writeFileSync(out, archive);
  console.log(`${out}: ${archive.length} bytes, version ${siteVersionOf(archive)}`);
}
