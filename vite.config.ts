import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

// Scripts only from the app's own origin. The dev server's hot-reload preamble is inline, so
// development alone also allows inline scripts.
function contentSecurityPolicy(): Plugin {
  let serving = false;
  return {
    name: 'content-security-policy',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    transformIndexHtml() {
      const scripts = serving ? "'self' 'unsafe-inline'" : "'self'";
      const policy = `script-src ${scripts}; object-src 'none'; base-uri 'self'`;
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

/** The deployment settings a production build cannot do without. */
export const REQUIRED_PRODUCTION_SETTINGS = ['VITE_SIGNING_CONSTANT', 'VITE_DEFAULT_DOMAIN'] as const;

/**
 * Refuses a production build that lacks a required setting: without the signing constant every
 * request would be signed wrongly and refused by the operator with no clear error.
 */
export function missingProductionSettings(env: Record<string, string | undefined>): string[] {
  return REQUIRED_PRODUCTION_SETTINGS.filter((name) => (env[name] ?? '').trim() === '');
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
          `The production build needs the deployment setting${missing.length > 1 ? 's' : ''} ${missing.join(', ')}: set ${missing.length > 1 ? 'them' : 'it'} in the environment or in .env.production.local.`,
        );
      }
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
  plugins: [react(), contentSecurityPolicy(), requiredSettings()],
  define: { GIT_COMMIT_HASH: JSON.stringify(gitCommitHash()) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
  build: { target: 'es2022', sourcemap: false, reportCompressedSize: false },
});
