import { loadLanguage } from '@/l10n';
import { otaClient } from '@/platform/ota';
import { addGlobalPointerRoute } from '@/platform/pointer';
import type { CrashReportOptions } from '@/platform/crash';
import { ActivityTracker } from './ActivityTracker';
import { appConfig } from './config';
import { maskSecrets } from './secrets';
import { localPrefs, StorageService } from './storage';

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
  // Chinese (the fallback) and the stored language's texts are there before the first page.
  await Promise.all([loadLanguage('zh'), loadLanguage(localPrefs.getLanguageCode())]);
  // The local H5 site service starts here once the lobby's web subsystem lands.
}

/** Crash reports never carry a secret: every event is scrubbed before it is sent. */
export const crashReportOptions = (): CrashReportOptions => ({
  dsn: appConfig.crashReportDsn,
  tracesSampleRate: 1.0,
  profilesSampleRate: 1.0,
  environment: 'production',
  beforeSend: (event) => maskSecrets(event),
});
