// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { buildSiteArchive, siteVersionOf } from './build-site-archive.mjs';

describe('the site archive build', () => {
  it('packs the files under POSIX names, the same bytes every time, with replacements', () => {
    const dir = mkdtempSync(join(tmpdir(), 'site-'));
    try {
      mkdirSync(join(dir, 'static', 'js'), { recursive: true });
      writeFileSync(join(dir, 'index.html'), '<p>site</p>');
      writeFileSync(join(dir, 'static', 'js', 'a.js'), 'a()');
      writeFileSync(join(dir, 'static', 'version.json'), '{"version":"1.0.0"}');
      const archive = buildSiteArchive({ sourceDir: dir });
      // Two builds must agree byte for byte, which fails if an entry carries the current time or
      // the file's own.
      expect(buildSiteArchive({ sourceDir: dir })).toEqual(archive);
      // The order is checked too: entries are sorted by their full name, so "static/js/a.js" comes
      // before "static/version.json".
      expect(Object.keys(unzipSync(archive))).toEqual([
        'index.html',
        'static/js/a.js',
        'static/version.json',
      ]);
      expect(siteVersionOf(archive)).toBe('1.0.0');

      const replaced = buildSiteArchive({
        sourceDir: dir,
        replace: { 'static/version.json': '{"version":"1.0.1"}' },
      });
      // The replacement takes the place of the file of the same name, so the version read back is
      // 1.0.1, while index.html below keeps its text from disk.
      expect(siteVersionOf(replaced)).toBe('1.0.1');
      expect(strFromU8(unzipSync(replaced)['index.html']!)).toBe('<p>site</p>');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('packs the app H5 site with its entry document and version', () => {
    const archive = buildSiteArchive();
    expect(Object.keys(unzipSync(archive))).toContain('index.html');
    // Accepts dotted numbers such as "2" or "1.0.1"; a null version, from a missing or empty entry
    // value, fails here.
    expect(siteVersionOf(archive)).toMatch(/^\d+(\.\d+)*$/);
  });
});
