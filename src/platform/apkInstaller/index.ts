import { Capacitor } from '@capacitor/core';
import { androidApkInstaller, apkInstallerPluginName } from './android';
import type { ApkInstaller } from './types';
import { createWebApkInstaller } from './web';

export { ApkDownloadStatus, isFinalStatus } from './types';
export type { ApkDownloadEvent, ApkInstaller } from './types';
export { createWebApkInstaller, packageFileName, type WebApkInstallerOptions } from './web';
export { pluginApkInstaller, type ApkInstallerPlugin } from './android';
export { ScriptedApkInstaller, ScriptedDownload } from './fake';
export { installedVersionName } from './packageInfo';

let installer: ApkInstaller | undefined;

/**
 * The native installer where the Android shell provides its plugin; the browser's download
 * everywhere else (the web, and a shell built without the plugin).
 */
export function apkInstaller(): ApkInstaller {
  return (installer ??= Capacitor.isPluginAvailable(apkInstallerPluginName)
    ? androidApkInstaller()
    : createWebApkInstaller());
}
