import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, defineConfig, loadEnv, type Plugin } from 'vite';
import { buildSiteArchive, siteVersionOf } from './scripts/build-site-archive.mjs';

// Scripts only from the page's own origin. The dev server's hot-reload preamble is inline, so
// development alone also allows inline scripts.
const pagePolicy = (serving: boolean) =>
  `script-src ${serving ? "'self' 'unsafe-inline'" : "'self'"}; object-src 'none'; base-uri 'self'`;

function contentSecurityPolicy(): Plugin {
  let serving = false;
  return {
    name: 'content-security-policy',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    transformIndexHtml() {
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: pagePolicy(serving) },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

/** The deployment settings a production build cannot do without. */
export const REQUIRED_PRODUCTION_SETTINGS = [
  'VITE_SIGNING_CONSTANT',
  'VITE_DEFAULT_DOMAIN',
  // The local H5 site's own origin, and the app's, which alone may start the site there.
  'VITE_LOCAL_SITE_ORIGIN',
  'VITE_APP_ORIGINS',
] as const;
/**
 * Settings a production build must name although they may be empty: the captcha's fallback proof
 * is the operator's to give (empty turns it off), and no build may carry one of its own.
 */
export const DECLARED_PRODUCTION_SETTINGS = ['VITE_CAPTCHA_FALLBACK_TOKEN'] as const;

/**
 * Refuses a production build that lacks a required setting: without the signing constant every
 * request would be signed wrongly and refused by the operator with no clear error.
 */
export function missingProductionSettings(env: Record<string, string | undefined>): string[] {
  return [
    ...REQUIRED_PRODUCTION_SETTINGS.filter((name) => (env[name] ?? '').trim() === ''),
    ...DECLARED_PRODUCTION_SETTINGS.filter((name) => env[name] === undefined),
  ];
}

function requiredSettings(): Plugin {
  return {
    name: 'required-deployment-settings',
    config(_config, { command, mode }) {
      if (command !== 'build' || mode !== 'production') return;
      const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
      const missing = missingProductionSettings(env);
      if (missing.length > 0) {
        throw new Error(
          `The production build needs the deployment setting${missing.length > 1 ? 's' : ''} ${missing.join(', ')}: set ${missing.length > 1 ? 'them' : 'it'} in the environment or in .env.production.local (${DECLARED_PRODUCTION_SETTINGS.join(', ')} may be set empty).`,
        );
      }
    },
  };
}

const SITE_WORKER_ENTRY = fileURLToPath(new URL('./src/web/siteWorker/main.ts', import.meta.url));
const SITE_BOOTSTRAP_ENTRY = fileURLToPath(
  new URL('./src/web/siteBootstrap/main.ts', import.meta.url),
);
// The addresses the app registers the worker at and the worker loads the archive from
// (src/web/localSite/protocol.ts); the browser tests fail when they part.
const LOCAL_SITE_WORKER_PATH = '/site-worker.js';
const PACKAGED_SITE_PATH = '/assets/website.zip';
const LOCAL_SITE_BOOTSTRAP_PATH = '/local-site.html';
const LOCAL_SITE_BOOTSTRAP_SCRIPT = '/local-site.js';

/** The bootstrap page the app frames on the site's own origin: one script, nothing else. */
const bootstrapPage = (script: string, policy = '') => `<!doctype html>
<html lang="zh">
  <head>${policy === '' ? '' : `\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`}
    <meta charset="UTF-8" />
    <title></title>
    <script ${script}></script>
  </head>
  <body></body>
</html>
`;

/** One script of its own, built apart from the app so that it carries only what it imports. */
async function buildScript(
  mode: string,
  entry: string,
  fileName: string,
  define: Record<string, string>,
): Promise<string> {
  const output = await build({
    configFile: false,
    mode,
    logLevel: 'warn',
    publicDir: false,
    define,
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      write: false,
      target: 'es2022',
      modulePreload: false,
      reportCompressedSize: false,
      rolldownOptions: { input: entry, output: { format: 'iife', entryFileNames: fileName } },
    },
  });
  const chunk = (Array.isArray(output) ? output : [output])
    .flatMap((result) => ('output' in result ? result.output : []))
    .find((item) => item.type === 'chunk' && item.isEntry);
  if (chunk?.type !== 'chunk') throw new Error(`${fileName} was not built`);
  return chunk.code;
}

/**
 * The local H5 site: its service worker as a script of its own at the origin root (it carries only
 * what it imports, never the app's chunks), the bootstrap page that registers it on the site's
 * own origin (the same build, served from that host too), and the packaged site archive, packed
 * from assets/h5-site/ by every build. The development server hands out all of them under the
 * same addresses.
 */
function localH5Site(): Plugin {
  let mode = 'production';
  const archive = () => buildSiteArchive();
  return {
    name: 'local-h5-site',
    config() {
      // The worker needs no download to know the packaged site's version.
      return {
        define: { __LOCAL_SITE_PACKAGED_VERSION__: JSON.stringify(siteVersionOf(archive())) },
      };
    },
    configResolved(config) {
      mode = config.mode;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').replace(/\?.*$/s, '');
        if (path === LOCAL_SITE_WORKER_PATH) {
          // Served as the module the development server makes of the entry.
          req.url = '/src/web/siteWorker/main.ts';
        } else if (path === PACKAGED_SITE_PATH) {
          res.setHeader('Content-Type', 'application/zip');
          res.end(archive());
          return;
        } else if (path === LOCAL_SITE_BOOTSTRAP_PATH) {
          const page = bootstrapPage('type="module" src="/src/web/siteBootstrap/main.ts"');
          // The development server's own transform adds its client and the page's policy.
          void server.transformIndexHtml(req.url ?? path, page).then(
            (html) => {
              res.setHeader('Content-Type', 'text/html');
              res.end(html);
            },
            (error: unknown) => next(error),
          );
          return;
        }
        next();
      });
    },
    async generateBundle() {
      const site = archive();
      const define = { __LOCAL_SITE_PACKAGED_VERSION__: JSON.stringify(siteVersionOf(site)) };
      const worker = await buildScript(mode, SITE_WORKER_ENTRY, 'site-worker.js', define);
      this.emitFile({ type: 'asset', fileName: LOCAL_SITE_WORKER_PATH.slice(1), source: worker });
      const bootstrap = await buildScript(mode, SITE_BOOTSTRAP_ENTRY, 'local-site.js', {});
      this.emitFile({
        type: 'asset',
        fileName: LOCAL_SITE_BOOTSTRAP_SCRIPT.slice(1),
        source: bootstrap,
      });
      this.emitFile({
        type: 'asset',
        fileName: LOCAL_SITE_BOOTSTRAP_PATH.slice(1),
        source: bootstrapPage(`src="${LOCAL_SITE_BOOTSTRAP_SCRIPT}" defer`, pagePolicy(false)),
      });
      this.emitFile({ type: 'asset', fileName: PACKAGED_SITE_PATH.slice(1), source: site });
    },
  };
}

// What the start runs after the first screen, up to the lobby's first pictures: the rest of the
// app, the session's collaborators, the launch's requests and answers, the platform layers that
// start-up opens, and the fallback language's texts. Their chunks are fetched (and compiled) beside
// the entry rather than one after another once the start reaches them.
export const START_PRELOADED_MODULES = [
  'src/shell/appRuntime.tsx',
  'src/shell/sessionRuntime.ts',
  'src/shell/realtimeRuntime.ts',
  'src/l10n/catalogue/zh.ts',
  'src/app/controllers/siteConfigRequests.ts',
  'src/app/controllers/siteConfigHooks.ts',
  'src/app/controllers/enqueueAppTask.ts',
  'src/app/version/index.ts',
  'src/pages/games/gamesToken.ts',
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@capacitor/network/dist/esm/web.js',
  'node_modules/@capacitor/app/dist/esm/web.js',
  'node_modules/@capacitor/screen-orientation/dist/esm/web.js',
] as const;

/** Module preload links in index.html for the start's later chunks and their style sheets. */
function startPreload(): Plugin {
  let base = '/';
  const root = fileURLToPath(new URL('.', import.meta.url));
  return {
    name: 'start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const { bundle, chunk: entry } = ctx;
        if (!bundle || !entry) return;
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const walk = (file: string, into: Set<string>) => {
          if (into.has(file)) return;
          into.add(file);
          for (const next of byFile.get(file)?.imports ?? []) walk(next, into);
        };
        const inEntry = new Set<string>();
        walk(entry.fileName, inEntry);
        const wanted = new Set<string>();
        for (const path of START_PRELOADED_MODULES) {
          const id = `${root}${path}`;
          const chunk = chunks.find((item) => item.moduleIds.includes(id));
          // Inlined where it is used (into the entry, say): nothing to fetch apart.
          if (chunk) walk(chunk.fileName, wanted);
        }
        const files = [...wanted].filter((file) => !inEntry.has(file));
        const styles = files.flatMap((file) => [
          ...(byFile.get(file)?.viteMetadata?.importedCss ?? []),
        ]);
        return [
          ...files.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          // Fetched now, applied when the code that needs them runs: not render-blocking.
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

const AXIOS_WITHOUT_FETCH = fileURLToPath(
  new URL('./scripts/axios-without-fetch.mjs', import.meta.url),
);

const AXIOS_WITHOUT_STATUS_CODES = fileURLToPath(
  new URL('./scripts/axios-without-status-codes.mjs', import.meta.url),
);

/**
 * Builds axios without its fetch adapter and its status-name table: see
 * scripts/axios-without-fetch.mjs and scripts/axios-without-status-codes.mjs.
 */
function axiosWithoutFetch(): Plugin {
  return {
    name: 'axios-without-fetch',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const from = importer?.replaceAll('\\', '/') ?? '';
      if (source === './fetch.js' && from.endsWith('/axios/lib/adapters/adapters.js')) {
        return AXIOS_WITHOUT_FETCH;
      }
      if (source === './helpers/HttpStatusCode.js' && from.endsWith('/axios/lib/axios.js')) {
        return AXIOS_WITHOUT_STATUS_CODES;
      }
      return null;
    },
  };
}

// The source revision the developer panel shows; empty where git or the repository is missing.
function gitCommitHash(): string {
  try {
    return execSync('git rev-parse --short HEAD', {
      cwd: fileURLToPath(new URL('.', import.meta.url)),
      stdio: ['ignore', 'pipe', 'ignore'],
    })
      .toString()
      .trim();
  } catch {
    return '';
  }
}

export default defineConfig({
  plugins: [
    react(),
    axiosWithoutFetch(),
    contentSecurityPolicy(),
    requiredSettings(),
    localH5Site(),
    startPreload(),
  ],
  define: { GIT_COMMIT_HASH: JSON.stringify(gitCommitHash()) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
  build: { target: 'es2022', sourcemap: false, reportCompressedSize: false },
});
