import { ActivityTracker, bindRouteTable } from '@/app';
import { appConfig, localPrefs, logError, maskSecrets, StorageService } from '@/core';
import { appLocale, loadLanguage } from '@/l10n';
import { reportError, type CrashReportOptions } from '@/platform/crash';
import { otaClient } from '@/platform/ota';
import { addGlobalPointerRoute } from '@/platform/pointer';
import { initialBinding } from './initialBinding';
import { appRoutes } from './routeTable';

export const OTA_UPDATE_INTERVAL_MS = 15 * 60 * 1000;

/** Every pointer event, from the very first, feeds the activity tracker (created by that event). */
export const registerPointerRoute = (): (() => void) =>
  addGlobalPointerRoute(() => ActivityTracker.instance.addActivity());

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

let bound = false;

/** Tests only: the next `bindApp` binds again. */
export function resetBindAppForTest(): void {
  bound = false;
}

/**
 * What the shell binds before the first page is built: the language, the route table and the
 * controllers of the whole run. Once per run, outside React, so a double render cannot repeat it.
 */
export function bindApp(): void {
  if (bound) return;
  bound = true;
  appLocale.setLanguageCode(localPrefs.getLanguageCode());
  bindRouteTable(appRoutes);
  initialBinding();
}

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
