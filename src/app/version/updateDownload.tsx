import { runInAction } from 'mobx';
import type { AppLocalizations, ViewContext } from '@/l10n';
import { ApkDownloadStatus } from '@/platform/apkInstaller';
import { openableAddress } from '@/platform/urlLauncher';
import { overlayManager, showToast } from '@/ui';
import type { SiteConfigController } from '../controllers/SiteConfigController';
import { logError, logInfo, clock } from '@/core';
import { AppUpdateDialog } from './AppUpdateDialog';
import { afterNextFrame, removeProgressBar, showProgressBar } from './progressBar';
import { updateServices } from './updateServices';

/** The progress dialog; closed by this tag only, so no other dialog is closed in its place. */
export const updateDialogTag = 'appUpdateDialog';

/** The pause between closing the dialog and showing the floating bar. */
const barDelayMs = 30;

/** "37", "12.6%" and the like as a percentage in 0..100; anything unreadable counts as 0. */
export function readPercent(text: string): number {
  const rest = text.replaceAll('%', '').trim();
  const value = rest === '' ? 0 : Number(rest);
  if (Number.isNaN(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

/**
 * Downloads and installs the package at `link`, driving the progress dialog; completes when the
 * download's events end, answering whether the download got going at all (false when the
 * downloader failed before its first event). `canHide` offers to hide the dialog into the
 * floating bar. A failed download shows no message: the dialog closes.
 */
export async function downloadUpdate(
  controller: SiteConfigController,
  link: string,
  canHide: boolean,
): Promise<boolean> {
  let started = false;
  try {
    for await (const event of updateServices().installer().download(link)) {
      started = true;
      if (event.status === ApkDownloadStatus.downloading) {
        onDownloadProgress(controller, event.value ?? '0%', canHide);
        continue;
      }
      if (event.status === ApkDownloadStatus.installing) {
        onDownloadProgress(controller, '100', canHide, true);
      } else {
        logInfo(`app update download ended: ${event.status}`);
      }
      break;
    }
  } catch (error) {
    logError(`app update download error: ${String(error)}`);
  }
  // Also when the events stop without an outcome: the dialog cannot be closed any other way.
  resetUpdateState(controller);
  return started;
}

/** Records one progress event and opens the dialog when it is not showing yet. */
export function onDownloadProgress(
  controller: SiteConfigController,
  progress: string,
  canHide: boolean,
  installStarted = false,
): void {
  runInAction(() => {
    controller.updateInstalling = installStarted;
    controller.downloadProgress = readPercent(progress);
  });
  // The bar and the open dialog follow the progress by themselves.
  if (controller.updateMinimised || controller.updateDialogShown) return;
  const context = updateServices().navigatorContext();
  // Without a view the flag stays off, so the next event tries again.
  if (!context) return;
  runInAction(() => {
    controller.updateDialogShown = true;
  });
  void showUpdateDialog(controller, context, canHide);
}

/** Closes the dialog and the bar and clears the state; the download itself goes on. */
export function resetUpdateState(controller: SiteConfigController): void {
  void overlayManager.dismiss({ tag: updateDialogTag, force: true });
  removeProgressBar(controller);
  runInAction(() => {
    controller.updateDialogShown = false;
    controller.updateMinimised = false;
    controller.updateInstalling = false;
    controller.downloadProgress = 0;
  });
}

/** Shows the progress dialog; neither the back action nor the mask closes it. */
export function showUpdateDialog(
  controller: SiteConfigController,
  context: ViewContext,
  canHide: boolean,
): Promise<void> {
  return overlayManager.show(
    () => (
      <AppUpdateDialog
        controller={controller}
        canHide={canHide}
        context={context}
        onBackupDownload={(table) => void openBackupDownload(controller, table)}
        onHide={() => void hideUpdateDialog(controller)}
      />
    ),
    { tag: updateDialogTag, keepSingle: true, permanent: true, dismissOnMaskTap: false, mask: 10 },
  );
}

/** Shrinks the dialog into the floating bar. */
export async function hideUpdateDialog(controller: SiteConfigController): Promise<void> {
  runInAction(() => {
    controller.updateMinimised = true;
  });
  void overlayManager.dismiss({ tag: updateDialogTag, force: true });
  await afterNextFrame();
  await clock.delay(barDelayMs);
  showProgressBar(controller, {
    onTap: () => reopenUpdateDialog(controller),
    onLongPress: () => resetUpdateState(controller),
  });
}

/** The bar's tap: back to the dialog, with the hide button. */
export function reopenUpdateDialog(controller: SiteConfigController): void {
  runInAction(() => {
    controller.updateMinimised = false;
  });
  removeProgressBar(controller);
  const context = updateServices().navigatorContext();
  if (!context) {
    // The next progress event opens it instead.
    runInAction(() => {
      controller.updateDialogShown = false;
    });
    return;
  }
  void showUpdateDialog(controller, context, true);
}

/** Opens the operator's download page outside the app, if the link is one the app may open. */
export async function openBackupDownload(
  controller: SiteConfigController,
  table: AppLocalizations,
): Promise<void> {
  const link = controller.backupDownloadLink.trim();
  if (link === '') {
    void showToast(table.no_backup_link);
    return;
  }
  const address = openableAddress(link);
  if (!address) {
    void showToast(table.invalid_download_link);
    return;
  }
  const { launchUrl } = updateServices();
  try {
    const opened = await launchUrl(address.href, 'externalApplication');
    if (!opened) await launchUrl(address.href, 'platformDefault');
  } catch (error) {
    logError(`backup download launch error: ${String(error)}`);
    void showToast(table.cannot_open_backup_link);
  }
}
