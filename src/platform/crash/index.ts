import type * as SentryModule from '@sentry/browser';
import type { BrowserOptions, ErrorEvent, EventHint } from '@sentry/browser';

export interface CrashReportOptions {
  readonly dsn: string;
  readonly tracesSampleRate: number;
  readonly profilesSampleRate: number;
  readonly environment: string;
  readonly beforeSend: (event: ErrorEvent, hint: EventHint) => ErrorEvent | null;
}

// Fetched at once but kept out of the first screen's bundle.
let sdk: Promise<typeof SentryModule> | undefined;
export const preloadCrashReporter = (): void => {
  sdk ??= import('@sentry/browser');
};

/**
 * Initialises the crash-reporting client and then runs the app. A client that cannot load does
 * not keep the app from starting.
 */
export async function initCrashReporter(
  options: CrashReportOptions,
  appRunner: () => void,
): Promise<void> {
  try {
    preloadCrashReporter();
    const Sentry = await sdk!;
    const browserOptions: BrowserOptions = {
      dsn: options.dsn,
      enabled: options.dsn !== '',
      environment: options.environment,
      tracesSampleRate: options.tracesSampleRate,
      beforeSend: options.beforeSend,
    };
    Sentry.init(browserOptions);
  } catch {
    // Reporting is best effort; the app must still start.
  }
  appRunner();
}

/** Sends an error to the crash-reporting client when it is loaded. */
export function reportError(error: unknown): void {
  void sdk?.then((Sentry) => Sentry.captureException(error)).catch(() => {});
}
