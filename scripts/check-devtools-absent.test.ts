// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DEVTOOLS_MARKERS, findDevToolsTraces } from './check-devtools-absent.mjs';

const root = join(import.meta.dirname, '..');
const devtoolsDir = join(root, 'src', 'app', 'devtools');

let dist: string | undefined;

/** A build folder holding `files` (path to text). */
function buildOf(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'dist-'));
  // Kept for `afterEach`, so the folder is removed even when an assertion fails.
  dist = dir;
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(join(dir, file, '..'), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  return dir;
}

afterEach(() => {
  if (dist) rmSync(dist, { recursive: true, force: true });
  dist = undefined;
});

describe('the production check', () => {
  it('passes a build without the tools', () => {
    const build = buildOf({
      'index.html': '<script src="/assets/index-abc.js"></script>',
      'assets/index-abc.js': 'const routes=["/","/login","/webView"];',
    });
    // "/login" begins like the markers "/logList" and "/logDetail" but contains neither, so an
    // ordinary route raises no alarm.
    expect(findDevToolsTraces(build)).toEqual([]);
  });

  // Each text holds exactly one marker and no file name matches the chunk pattern, so exactly one
  // trace is expected. The stylesheet row shows that the search goes beyond scripts.
  it.each([
    ['a page text in a chunk', 'assets/index-abc.js', 'title:"Debug工具"', 'Debug工具'],
    ['a route name', 'assets/routes-1.js', 'path:"/logList"', '/logList'],
    ['the console in a stylesheet', 'assets/x.css', '#__vConsole{}', 'vConsole'],
  ])('finds %s', (_what, file, text, found) => {
    expect(findDevToolsTraces(buildOf({ [file]: text }))).toEqual([{ file, found }]);
  });

  // The files are empty, so only their names can give them away. The rows cover both separators
  // the pattern accepts after a name, "-" and ".", and "vconsole" in lower case.
  it.each(['DebugToolPage-x1.js', 'HttpLogDetailView-x2.css', 'vconsole.min-x3.js'])(
    'finds the chunk %s by its name',
    (name) => {
      // The expected path is built with `join` because the check reports paths with the platform's
      // own separator.
      expect(findDevToolsTraces(buildOf({ [`assets/${name}`]: '' }))).toContainEqual({
        file: join('assets', name),
        found: 'a developer-tools chunk',
      });
    },
  );
});

describe('the markers', () => {
  // A marker no longer in the tools' code would let a leak through unnoticed.
  const sources = [
    ...readdirSync(devtoolsDir, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file) && !file.includes('.test.'))
      .map((file) => readFileSync(join(devtoolsDir, file), 'utf8')),
    readFileSync(join(root, 'src', 'shell', 'routeTable.tsx'), 'utf8'),
  ].join('\n');

  // Runs one case per marker, so a failure names the text that has gone. When a tool's text or
  // route is renamed, its marker must change with it. The searched sources leave out test files,
  // so a marker that survives only in a test doesn't pass.
  it.each(DEVTOOLS_MARKERS)('%s is still in the tools', (marker) => {
    expect(sources).toContain(marker);
  });
});
