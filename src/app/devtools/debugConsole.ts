import { runInAction } from 'mobx';
import { logError } from '@/core';
import { debugConsoleEnabled } from './developerFlags';

/** What the app needs of a running console. */
export interface DebugConsole {
  destroy(): void;
}

export type DebugConsoleLoader = () => Promise<DebugConsole>;

// The package is bundled, in a chunk of its own that is fetched only when the switch goes on.
const loadVConsole: DebugConsoleLoader = async () => {
  const { default: VConsole } = await import('vconsole');
  return new VConsole();
};

let running: Promise<DebugConsole | undefined> | undefined;

/** Sets the switch and starts or stops the app's own debug console with it. */
export function setDebugConsoleEnabled(on: boolean, load: DebugConsoleLoader = loadVConsole): void {
  runInAction(() => debugConsoleEnabled.set(on));
  if (on) {
    running ??= load().catch((error: unknown) => {
      logError(`debug console failed to start: ${String(error)}`);
      running = undefined;
      return undefined;
    });
    return;
  }
  const stopping = running;
  running = undefined;
  void stopping?.then((instance) => instance?.destroy());
}
