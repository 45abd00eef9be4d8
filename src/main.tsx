import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  AppRoot,
  crashReportOptions,
  initOtaTranslations,
  initStorageAndLocalServer,
  registerPointerRoute,
} from '@/app';
import { initCrashReporter, preloadCrashReporter } from '@/platform/crash';
import { setSystemUiStyle } from '@/platform/systemUi';
import './ui/tokens.css';
import './global.css';

/** Start-up, strictly in this order; each awaited step finishes before the next begins. */
async function main(): Promise<void> {
  // Fetch the crash client's code alongside the first steps instead of after them.
  preloadCrashReporter();
  registerPointerRoute();
  if (import.meta.env.MODE === 'e2e') await import('./testProbe');
  await initOtaTranslations();
  setSystemUiStyle();
  await initStorageAndLocalServer();
  await initCrashReporter(crashReportOptions(), () => {
    const container = document.getElementById('root');
    if (!container) throw new Error('#root is missing');
    createRoot(container).render(
      <StrictMode>
        <AppRoot />
      </StrictMode>,
    );
  });
}

void main();
