import { getCurrentContext, type ViewContext } from '@/l10n';
import { RestClientProvider, type RestClient } from '@/net';
import { installedVersionName, type ApkInstaller } from '@/platform/apkInstaller';
import { launchUrl, type LaunchMode } from '@/platform/urlLauncher';
import { enqueueAppTask } from '../controllers/enqueueAppTask';
import { isNavigatorMounted } from '../routes/navigator';
import type { Task } from '@/core';

/** What the update flow needs from the platform, the network and the app shell. */
export interface UpdateServices {
  readonly mainClient: () => RestClient;
  readonly installedVersion: () => Promise<string>;
  readonly installer: () => ApkInstaller;
  readonly launchUrl: (link: string, mode: LaunchMode) => Promise<boolean>;
  readonly enqueue: (task: Task) => void;
  /** The navigator's context while the shell is mounted, else null. */
  readonly navigatorContext: () => ViewContext | null;
}

/** The platform's installer, loaded when a download starts: most visits install nothing. */
const loadedOnDownload: ApkInstaller = {
  async *download(url) {
    const { apkInstaller } = await import('@/platform/apkInstaller');
    yield* apkInstaller().download(url);
  },
};

const defaults: UpdateServices = {
  mainClient: () => RestClientProvider.instance.mainClient,
  installedVersion: installedVersionName,
  installer: () => loadedOnDownload,
  launchUrl,
  enqueue: (task) => enqueueAppTask(task),
  navigatorContext: () => (isNavigatorMounted() ? getCurrentContext() : null),
};

let current: UpdateServices = defaults;

export const updateServices = (): UpdateServices => current;

/** Swaps some of the services (tests, the browser-test probe); answers the undo. */
export function replaceUpdateServices(overrides: Partial<UpdateServices>): () => void {
  const previous = current;
  current = { ...current, ...overrides };
  return () => {
    current = previous;
  };
}
