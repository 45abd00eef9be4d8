import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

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
  plugins: [react(), contentSecurityPolicy()],
  define: { GIT_COMMIT_HASH: JSON.stringify(gitCommitHash()) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
  build: { target: 'es2022', sourcemap: false, reportCompressedSize: false },
});
