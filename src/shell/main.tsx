import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { installBrowserBackGuard } from '@/app';
import { initCrashReporter } from '@/platform/crash';
import { setSystemUiStyle } from '@/platform/systemUi';
import { AppRoot } from './AppRoot';
import {
  bindApp,
  crashReportOptions,
  initOtaTranslations,
  initStorageAndLocalServer,
  registerPointerRoute,
  reportStartFailure,
} from './startup';

/** Binds the session and draws the app into `container`; the crash client's app runner. */
export function runApp(container: HTMLElement): Root {
  bindApp();
  // Ahead of the router, so a refused back never reaches it.
  installBrowserBackGuard();
  const root = createRoot(container);
  root.render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
  return root;
}

/** Start-up, strictly in this order; each awaited step finishes before the next begins. */
export async function main(): Promise<void> {
  const container = document.getElementById('root');
  try {
    if (!container) throw new Error('#root is missing');
    registerPointerRoute();
    if (import.meta.env.MODE === 'e2e') await import('./testProbe');
    await initOtaTranslations();
    setSystemUiStyle();
    await initStorageAndLocalServer();
    await initCrashReporter(crashReportOptions(), () => void runApp(container));
  } catch (error) {
    reportStartFailure(error, container);
  }
}
