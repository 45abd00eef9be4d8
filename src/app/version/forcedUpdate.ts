import { overlayManager } from '@/ui';
import type { SiteConfigController } from '../controllers/SiteConfigController';
import { logError } from '@/core';
import { isDownloadablePackage, openDownloadPage } from './downloadPage';
import { downloadUpdate } from './updateDownload';
import { updateServices } from './updateServices';
import { forcedDialogTag, showNewVersionDialog } from './versionDialog';
import { nonEmptyText, type VersionInfo } from './versionText';

/**
 * The forced update's task: the dialog without a skip button, then the download it started. The
 * app task queue runs nothing else until both are over.
 */
export async function forcedUpdateTask(
  controller: SiteConfigController,
  info: VersionInfo,
): Promise<void> {
  let download: Promise<void> | undefined;
  await showNewVersionDialog({
    onUpdate: () =>
      void confirmForcedUpdate(controller, info, (started) => {
        download = started;
      }),
    context: updateServices().navigatorContext(),
    dialogKey: controller.versionDialogKey,
    canSkip: false,
    forced: true,
    tag: forcedDialogTag,
  });
  await download;
}

/**
 * The forced dialog's "OK": the package in the app when the server names one the app may
 * download, closing the dialog; otherwise the download page in the browser, the dialog staying.
 * A package download that cannot start falls back to the page too. `hold` receives the running
 * download so the task can wait for it.
 */
export async function confirmForcedUpdate(
  controller: SiteConfigController,
  info: VersionInfo,
  hold: (download: Promise<void>) => void,
): Promise<void> {
  const page = nonEmptyText(info.downloadLink);
  const openPage = async () => {
    if (page !== '') await openDownloadPage(page);
  };
  try {
    const apk = nonEmptyText(info.androidDownloadLink);
    if (!isDownloadablePackage(apk)) {
      await openPage();
      return;
    }
    try {
      const download = downloadUpdate(controller, apk, false);
      hold(
        download.then(async (started) => {
          if (started) return;
          logError('startOtaUpdate failed: the download did not start');
          await openPage();
        }),
      );
      await overlayManager.dismiss({ tag: forcedDialogTag, force: true });
    } catch (error) {
      logError(`startOtaUpdate failed: ${String(error)}`);
      await openPage();
    }
  } catch (error) {
    logError(`lockedAlert callback error: ${String(error)}`);
    try {
      await openPage();
    } catch (fallbackError) {
      logError(`fallback launchUrl error: ${String(fallbackError)}`);
    }
  }
}
