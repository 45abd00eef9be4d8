import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { version as builtVersion } from '../../../package.json';

/**
 * The version name of the running app: the installed package's on Android, the built one's on
 * the web (which has no package of its own).
 */
export async function installedVersionName(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return builtVersion;
  return (await App.getInfo()).version;
}
