// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

// Everything the first screen's entry may hold: the start-up steps before the first paint (stored
// texts, system bars, storage and languages, the crash client's stand-in, the pointer route) and
// what the home header needs to draw. Whatever else the app needs loads beside it.
const FIRST_SCREEN_MODULES = [
  'index.html',
  'src/main.tsx',
  'src/global.css',
  'src/ui/tokens.css',
  'src/shell/main.tsx',
  'src/shell/startup.ts',
  'src/shell/FirstScreen.tsx',
  'src/shell/theme.ts',
  'src/shell/screenAdapter.ts',
  'src/shell/AppShell.module.css',
  'src/shell/RoutePage.module.css',
  'src/core/config.ts',
  'src/core/clock.ts',
  'src/core/logger.ts',
  'src/core/secrets.ts',
  'src/core/storage/keys.ts',
  'src/core/storage/StorageService.ts',
  'src/core/storage/LocalPrefs.ts',
  'src/platform/preferences/capacitor.ts',
  'src/platform/preferences/secure.ts',
  'src/platform/credentials/android.ts',
  'src/platform/credentials/web.ts',
  'src/platform/credentials/index.ts',
  'src/platform/ota/HttpOtaClient.ts',
  'src/platform/ota/index.ts',
  'src/platform/systemUi/index.ts',
  'src/platform/crash/index.ts',
  'src/platform/pointer/index.ts',
  'src/l10n/messages.ts',
  'src/l10n/tables.ts',
  'src/l10n/context.tsx',
  'src/ui/focus.ts',
  'src/ui/page/PageScaffold.tsx',
  'src/ui/page/PageScaffold.module.css',
  'src/pages/home/HomeFirstScreen.tsx',
  'src/pages/home/firstScreenTaps.ts',
  'src/pages/home/HomePage.module.css',
  'src/pages/home/homeTokens.css',
  'src/pages/home/header/HomeHeaderBar.tsx',
  'src/pages/home/header/HomeHeader.module.css',
  'node_modules/react/',
  'node_modules/react-dom/',
  'node_modules/scheduler/',
  'node_modules/@capacitor/core/',
  'node_modules/@capacitor/preferences/',
  'node_modules/@capacitor/screen-orientation/',
  'node_modules/@capacitor/status-bar/',
];

const allowed = (module: string) =>
  // The bundler's own helpers (module preload, the chunk runtime) have no file.
  !module.startsWith(root) ||
  FIRST_SCREEN_MODULES.some((path) =>
    path.endsWith('/') ? module.startsWith(root + path) : module === root + path,
  );

/** The modules of the built entry chunk, each with the modules of the entry that import it. */
async function entryModules(): Promise<Map<string, string[]>> {
  const found = new Map<string, string[]>();
  const graph: Plugin = {
    name: 'entry-graph',
    generateBundle(_options, bundle) {
      const entry = Object.values(bundle).find(
        (item): item is Rolldown.OutputChunk => item.type === 'chunk' && item.isEntry,
      );
      if (!entry) throw new Error('no entry chunk');
      for (const id of entry.moduleIds) {
        const importers = this.getModuleInfo(id)?.importers ?? [];
        const inEntry = importers.filter((importer) => entry.moduleIds.includes(importer));
        // Reached through a folder's index, which itself is folded away.
        found.set(id, inEntry.length > 0 ? inEntry : [...importers]);
      }
    },
  };
  await build({
    root,
    mode: 'e2e',
    logLevel: 'silent',
    plugins: [graph],
    build: { write: false },
  });
  return found;
}

describe("the first screen's entry", () => {
  it('holds only the start-up steps and what the home header needs to draw', async () => {
    const modules = await entryModules();
    const short = (id: string) => id.replace(root, '').replace(/^.*node_modules\//, '');
    const strays = [...modules]
      .filter(([id]) => !allowed(id))
      .map(([id, importers]) => `${short(id)} (imported by ${importers.map(short).join(', ')})`);
    expect(strays).toEqual([]);
    // The check itself sees the entry: the header is in it.
    expect(modules.has(`${root}src/pages/home/header/HomeHeaderBar.tsx`)).toBe(true);
  }, 60_000);
});
