import type { BrowserOptions, ErrorEvent, EventHint } from '@sentry/browser';
import type * as CrashSdk from './sdk';

export interface CrashReportOptions {
  readonly dsn: string;
  readonly environment: string;
  readonly beforeSend: (event: ErrorEvent, hint: EventHint) => ErrorEvent | null;
}

type Sdk = Pick<typeof CrashSdk, 'init' | 'captureException'>;

// Errors that happen before the client's code has arrived; far more would be one failure repeated.
const PENDING_LIMIT = 20;

/**
 * The crash-reporting client. Initialising it is cheap: it listens for failures at once and
 * fetches the reporting code only when there is a failure to send, so a start without errors
 * carries none of it. Failures in between wait in order and are sent when it has loaded.
 */
export class CrashReporter {
  private options: CrashReportOptions | undefined;
  private sdk: Promise<Sdk | undefined> | undefined;
  private readonly pending: unknown[] = [];
  private stopListening: (() => void) | undefined;

  constructor(private readonly loadSdk: () => Promise<Sdk> = () => import('./sdk')) {}

  get isLoaded(): boolean {
    return this.sdk !== undefined;
  }

  init(options: CrashReportOptions, target: EventTarget = globalThis): void {
    this.options = options;
    if (options.dsn === '') return;
    const onError = (event: Event) => this.report((event as globalThis.ErrorEvent).error ?? event);
    const onRejection = (event: Event) => this.report((event as PromiseRejectionEvent).reason);
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    this.stopListening = () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }

  /** Sends `error`, loading the client first when it has not loaded yet. */
  report(error: unknown): void {
    if (!this.options || this.options.dsn === '') return;
    if (this.pending.length < PENDING_LIMIT) this.pending.push(error);
    void this.loaded().then((sdk) => {
      if (!sdk) return;
      for (const next of this.pending.splice(0)) sdk.captureException(next);
    });
  }

  private loaded(): Promise<Sdk | undefined> {
    this.sdk ??= this.loadSdk().then(
      (sdk) => {
        const options = this.options!;
        const browserOptions: BrowserOptions = {
          dsn: options.dsn,
          environment: options.environment,
          beforeSend: options.beforeSend,
        };
        // From now on the client's own handlers see uncaught failures.
        this.stopListening?.();
        sdk.init(browserOptions);
        return sdk;
      },
      () => {
        // Reporting is best effort: without its code the failures are not sent.
        this.pending.length = 0;
        return undefined;
      },
    );
    return this.sdk;
  }
}

let reporter = new CrashReporter();

/** Initialises the crash-reporting client and then runs the app. */
export async function initCrashReporter(
  options: CrashReportOptions,
  appRunner: () => void,
): Promise<void> {
  reporter.init(options);
  appRunner();
}

/** Sends an error to the crash-reporting service. */
export function reportError(error: unknown): void {
  reporter.report(error);
}

/** Tests only. */
export function replaceCrashReporter(next: CrashReporter): void {
  reporter = next;
}
