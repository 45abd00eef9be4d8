import { overlayManager } from '@/ui';
import { logError } from '@/core';
import type { SiteConfigController } from '../controllers/SiteConfigController';
import { isDownloadablePackage, openDownloadPage } from './downloadPage';
import { downloadUpdate } from './updateDownload';
import { updateServices } from './updateServices';
import { optionalDialogTag, showNewVersionDialog } from './versionDialog';
import { nonEmptyText, type VersionInfo } from './versionText';

/** The optional update's task: the skippable dialog; done when it closes. */
export function optionalUpdateTask(
  controller: SiteConfigController,
  info: VersionInfo,
): Promise<void> {
  return showNewVersionDialog({
    onUpdate: () => void confirmOptionalUpdate(controller, info),
    context: updateServices().navigatorContext(),
    dialogKey: controller.versionDialogKey,
    canSkip: true,
    forced: false,
    tag: optionalDialogTag,
  });
}

/**
 * The optional dialog's update: the package in the app when the server names one the app may
 * download, else the download page in the browser (the dialog then stays).
 */
export async function confirmOptionalUpdate(
  controller: SiteConfigController,
  info: VersionInfo,
): Promise<void> {
  const page = nonEmptyText(info.downloadLink);
  try {
    const apk = nonEmptyText(info.androidDownloadLink);
    if (isDownloadablePackage(apk)) {
      await overlayManager.dismiss({ tag: optionalDialogTag, force: true });
      void downloadUpdate(controller, apk, true);
      return;
    }
    if (page !== '') await openDownloadPage(page);
  } catch (error) {
    logError(`version_update callback error: ${String(error)}`);
    try {
      if (page !== '') await openDownloadPage(page);
    } catch (fallbackError) {
      logError(`fallback launchUrl error: ${String(fallbackError)}`);
    }
  }
}
