import { appConfig, localPrefs, logError, maskSecrets, StorageService } from '@/core';
import { loadLanguage } from '@/l10n';
import { reportError, type CrashReportOptions } from '@/platform/crash';
import { otaClient } from '@/platform/ota';
import { addGlobalPointerRoute } from '@/platform/pointer';

export const OTA_UPDATE_INTERVAL_MS = 15 * 60 * 1000;

// The activity tracker's code comes with the rest of the app; the events before it are counted.
let feedActivity: (() => void) | undefined;
let heldActivity = 0;

/** Every pointer event, from the very first, feeds the activity tracker (created by that event). */
export const registerPointerRoute = (): (() => void) =>
  addGlobalPointerRoute(() => {
    if (feedActivity) feedActivity();
    else heldActivity += 1;
  });

/** Where the pointer events go from now on; those held so far are handed over first. */
export function bindActivityFeed(feed: (() => void) | undefined): void {
  feedActivity = feed;
  if (!feed) return;
  for (; heldActivity > 0; heldActivity -= 1) feed();
}

export async function initOtaTranslations(): Promise<void> {
  const client = otaClient();
  client.configure({
    distributionId: appConfig.otaDistributionId,
    updateIntervalMs: OTA_UPDATE_INTERVAL_MS,
    connectionType: 'any',
  });
  await client.loadStored();
}

export async function initStorageAndLocalServer(): Promise<void> {
  await StorageService.instance.init();
  // The local H5 site comes up when a page of it first opens (`whenServing`), not here.
  // Chinese (the fallback) and the stored language's texts are there before the first page.
  await Promise.all([loadLanguage('zh'), loadLanguage(localPrefs.getLanguageCode())]);
}

/**
 * Crash reports never carry a secret: every event is scrubbed before it is sent. Errors only:
 * tracing would add 27 KiB gzipped to the start path, and the browser profiler needs a document
 * policy header that the app's hosts do not send, so neither has a sample rate.
 */
export const crashReportOptions = (): CrashReportOptions => ({
  dsn: appConfig.crashReportDsn,
  environment: 'production',
  beforeSend: (event) => maskSecrets(event),
});

/** A start that failed before the app could show anything: logged and shown in place of it. */
export function reportStartFailure(error: unknown, container: HTMLElement | null): void {
  logError(`start error: ${error instanceof Error ? error.message : String(error)}`);
  // Sent only when the crash client was initialised before the failure.
  reportError(error);
  if (!container || container.childElementCount > 0) return;
  const message = document.createElement('p');
  message.setAttribute('role', 'alert');
  message.style.cssText = 'margin:0;padding:24px;text-align:center;color:#e6e6e6;';
  message.textContent = `APP错误:${String(error)}`;
  container.replaceChildren(message);
}
