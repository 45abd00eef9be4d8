import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { clock } from '@/core';
import { initCrashReporter } from '@/platform/crash';
import { setSystemUiStyle } from '@/platform/systemUi';
import { FirstScreen } from './FirstScreen';
import {
  crashReportOptions,
  initOtaTranslations,
  initStorageAndLocalServer,
  registerPointerRoute,
  reportStartFailure,
} from './startup';

// A hidden page draws no frame; the app starts all the same.
const PAINT_WAIT_LIMIT_MS = 100;

/** Resolves once the browser has had the chance to paint what is in the page now. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const limit = clock.setTimeout(resolve, PAINT_WAIT_LIMIT_MS);
    requestAnimationFrame(() => {
      // The frame's paint follows its animation callbacks: the next task comes after it.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        clock.clearTimeout(limit);
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  });
}

/**
 * The crash client's app runner: the first screen is drawn at once from the entry; then the rest
 * of the app, fetched meanwhile, binds the session and takes its place.
 */
export async function runApp(container: HTMLElement): Promise<Root> {
  const root = createRoot(container);
  flushSync(() => root.render(<FirstScreen />));
  try {
    await afterPaint();
    const { startApp } = await import('./appRuntime');
    startApp(root);
  } catch (error) {
    root.unmount();
    reportStartFailure(error, container);
  }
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
