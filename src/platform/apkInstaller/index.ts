/*
 * Picks the package installer that suits the platform on first use and gathers the folder's public
 * exports in one place.
 */
import { Capacitor } from '@capacitor/core';
import { androidApkInstaller, fileTransferPluginName } from './android';
import type { ApkInstaller } from './types';
import { createWebApkInstaller } from './web';

export { ApkDownloadStatus, isFinalStatus } from './types';
export type { ApkDownloadEvent, ApkInstaller } from './types';
export { createWebApkInstaller, packageFileName, type WebApkInstallerOptions } from './web';
export { saveWithBrowser, type SaveFile } from './web';
export { pluginApkInstaller, type AndroidApkPlugins } from './android';
export { ScriptedApkInstaller, ScriptedDownload } from './fake';
export { installedVersionName } from './packageInfo';

/**
 * Kept after the first call, so all callers share one installer and, on Android, its check for a
 * running download.
 */
let installer: ApkInstaller | undefined;

/**
 * The file-transfer and file-opener plugins in the Android app; the browser's download everywhere
 * else.
 */
export function apkInstaller(): ApkInstaller {
  // Both conditions are needed: an Android app without the transfer plugin gets the web installer.
  return (installer ??=
    Capacitor.getPlatform() === 'android' && Capacitor.isPluginAvailable(fileTransferPluginName)
      ? androidApkInstaller()
      : createWebApkInstaller());
}
