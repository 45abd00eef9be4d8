// npm test: installs what is missing, then type-check, lint, unit and component tests, the
// production build with its size budget, and the browser tests. Ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium } from './chromium.mjs';
import { ensureDeps, root } from './ensure-deps.mjs';

ensureDeps();

const results = join(root, 'test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const bin = (name) => join(root, 'node_modules', '.bin', name);

// What the production build must be told: the required settings and the captcha's fallback proof.
const DEMO_BUILD_SETTINGS = [
  'VITE_SIGNING_CONSTANT',
  'VITE_DEFAULT_DOMAIN',
  'VITE_LOCAL_SITE_ORIGIN',
  'VITE_APP_ORIGINS',
  'VITE_CAPTCHA_FALLBACK_TOKEN',
];

function demoOperatorSettings() {
  const lines = readFileSync(join(root, '.env.development'), 'utf8').split('\n');
  const settings = {};
  for (const line of lines) {
    const [key, ...value] = line.split('=');
    if (DEMO_BUILD_SETTINGS.includes(key)) {
      settings[key] = process.env[key] ?? value.join('=').trim();
    }
  }
  return settings;
}
let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

function check(label, command, args, env) {
  if (run(label, command, args, env)) passed += 1;
  else {
    failed += 1;
    console.log(`--- ${label} failed`);
  }
}

/** Adds a runner's own counts; a runner that failed without a report counts as one failure. */
function counted(label, ok, reportFile, read) {
  if (existsSync(reportFile)) {
    const counts = read(JSON.parse(readFileSync(reportFile, 'utf8')));
    passed += counts.passed;
    failed += counts.failed;
    if (!ok && counts.failed === 0) failed += 1;
  } else {
    failed += 1;
    console.log(`--- ${label} wrote no report`);
  }
}

// Chromium first: the build's start-transfer figure is measured in it too.
const chromium = ensureChromium();

check('type-check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
check('lint', bin('eslint'), ['--max-warnings', '0', '.']);

const unitReport = join(results, 'unit.json');
const unitOk = run('unit and component tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitReport}`,
]);
counted('unit tests', unitOk, unitReport, (r) => ({
  passed: r.numPassedTests ?? 0,
  failed: r.numFailedTests ?? 0,
}));

// The production build against the local demo operator: the settings it must be told come from the
// development settings, which name that operator.
check('production build', bin('vite'), ['build'], demoOperatorSettings());
check('start-transfer budget', 'node', ['scripts/report-size.mjs', 'dist']);
check('no developer tools in production', 'node', ['scripts/check-devtools-absent.mjs', 'dist']);
// The Android shell carries that build and every plugin the platform layer uses.
if (run('android sync', bin('cap'), ['sync', 'android'])) {
  check('android project', 'node', ['scripts/check-android.mjs']);
} else {
  failed += 1;
}

if (!chromium) {
  console.log('--- browser tests need Chromium (or CHROMIUM_PATH)');
  failed += 1;
} else if (
  run('browser-test build', bin('vite'), ['build', '--mode', 'e2e', '--outDir', 'dist-e2e'])
) {
  const e2eReport = join(results, 'e2e.json');
  const e2eOk = run(
    'browser tests',
    bin('playwright'),
    ['test', '--config', 'e2e/playwright.config.ts'],
    {
      CHROMIUM_PATH: chromium,
      PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
    },
  );
  counted('browser tests', e2eOk, e2eReport, (r) => ({
    passed: (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0),
    failed: r.stats?.unexpected ?? 0,
  }));
} else {
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
