import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import {
  ApkDownloadStatus,
  isFinalStatus,
  type ApkDownloadEvent,
  type ApkInstaller,
} from './types';

/**
 * The native side, a Capacitor plugin of the Android shell named "ApkInstaller": `start` begins
 * the download (it rejects when one cannot start) and every progress or outcome arrives as a
 * "downloadEvent" with the status names of `ApkDownloadStatus`. It stores the file, asks for the
 * install permission and opens the system installer; none of that is web code.
 */
export interface ApkInstallerPlugin {
  start(options: { url: string }): Promise<void>;
  addListener(
    eventName: 'downloadEvent',
    listener: (event: { status: string; value?: string }) => void,
  ): Promise<PluginListenerHandle>;
}

export const apkInstallerPluginName = 'ApkInstaller';

const statuses = new Set<string>(Object.values(ApkDownloadStatus));

const toEvent = (raw: { status: string; value?: string }): ApkDownloadEvent =>
  statuses.has(raw.status)
    ? { status: raw.status as ApkDownloadStatus, value: raw.value }
    : { status: ApkDownloadStatus.internalError, value: raw.status };

/** Turns the plugin's listener into the event sequence of `ApkInstaller`. */
export function pluginApkInstaller(plugin: ApkInstallerPlugin): ApkInstaller {
  async function* download(url: string): AsyncGenerator<ApkDownloadEvent> {
    const pending: ApkDownloadEvent[] = [];
    let wake: (() => void) | undefined;
    const handle = await plugin.addListener('downloadEvent', (raw) => {
      pending.push(toEvent(raw));
      wake?.();
    });
    try {
      await plugin.start({ url });
      for (;;) {
        const event = pending.shift();
        if (!event) {
          await new Promise<void>((resolve) => (wake = resolve));
          wake = undefined;
          continue;
        }
        yield event;
        if (isFinalStatus(event.status)) return;
      }
    } finally {
      await handle.remove();
    }
  }
  return { download };
}

export const androidApkInstaller = (): ApkInstaller =>
  pluginApkInstaller(registerPlugin<ApkInstallerPlugin>(apkInstallerPluginName));
