/*
 * Runs the e2e specs one after another in a phone-sized touch Chromium with a Chinese locale,
 * against a demo API server and a preview of the dist-e2e build, both started here. One worker
 * matters because the specs reset and reconfigure the same demo server.
 */
import { defineConfig } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
/**
 * Feeds both the demo server's environment and its health URL, so overriding DEMO_PORT moves the
 * two together.
 */
const demoPort = Number(process.env.DEMO_PORT ?? 8787);

export default defineConfig({
  testDir: '.',
  testMatch: '*.e2e.ts',
  outputDir: '../test-results/e2e-artifacts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json']],
  use: {
    baseURL: 'http://127.0.0.1:4173',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx demo-server/main.ts',
      cwd: '..',
      url: `http://127.0.0.1:${demoPort}/__health`,
      reuseExistingServer: false,
      env: { DEMO_PORT: String(demoPort) },
    },
    {
      command: 'npx vite preview --outDir dist-e2e --port 4173 --strictPort',
      cwd: '..',
      url: 'http://127.0.0.1:4173/',
      reuseExistingServer: false,
    },
  ],
});
