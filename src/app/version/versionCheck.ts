import { runInAction } from 'mobx';
import { memberTypeWireValue, logDebug, logError } from '@/core';
import type { SiteConfigController } from '../controllers/SiteConfigController';
import { isVersionDialogShown } from './dialogState';
import { updateServices } from './updateServices';
import { compareVersions, nonEmptyText, textOf } from './versionText';

export const versionInfoPath = '/system/v2/setting/get_version_infos_with_unlogin';

type Due = 'forced' | 'optional';

function dueUpdate(current: string, newest: string, lowest: string): Due | null {
  try {
    if (compareVersions(current, lowest) === -1) return 'forced';
    if (compareVersions(current, newest) === -1) return 'optional';
  } catch (error) {
    logError(`fetchVersionConfig: version comparison error: ${String(error)}`);
  }
  return null;
}

/**
 * Asks which Android version is current and which is the lowest that may run, and queues the
 * new-version dialog on the app task queue when this app is behind. Answers whether an update is
 * due; every failure answers false and shows nothing.
 */
export async function fetchVersionConfig(controller: SiteConfigController): Promise<boolean> {
  try {
    const services = updateServices();
    const answer = await services.mainClient().get(versionInfoPath, (json) => json, {
      showErrorMsg: false,
      query: { memberType: memberTypeWireValue() },
    });
    const info = answer.data;
    if (!info) {
      logError(`fetchVersionConfig: no version info (${answer.code}: ${answer.message})`);
      return false;
    }
    const page = nonEmptyText(info.downloadLink);
    if (page !== '') {
      runInAction(() => {
        controller.backupDownloadLink = page;
      });
    }
    const newest = textOf(info.androidVersion);
    const lowest = textOf(info.minAndroidVersion);
    if (newest === '' || lowest === '') {
      logError(
        `fetchVersionConfig: version info is empty - newVersion: ${newest}, minVersion: ${lowest}`,
      );
      return false;
    }
    const current = await services.installedVersion();
    logDebug(`version: ${current}, newVersion: ${newest}, minVersion: ${lowest}`);
    const due = dueUpdate(current, newest, lowest);
    if (due === null) return false;
    if (!services.navigatorContext()) return true;
    // The dialogs and the download load only when an update is to be shown.
    const { forcedUpdateTask, optionalUpdateTask } = await import('./updateTasks');
    if (!isVersionDialogShown(controller.versionDialogKey)) {
      services.enqueue(() =>
        due === 'forced'
          ? forcedUpdateTask(controller, info)
          : optionalUpdateTask(controller, info),
      );
    }
    return true;
  } catch (error) {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    logError(`fetchVersionConfig error: ${String(error)}\n${stack}`);
    return false;
  }
}

