import { describe, expect, it, vi } from 'vitest';
import { pluginApkInstaller, type ApkInstallerPlugin } from './android';
import type { ApkDownloadEvent } from './types';

type Listener = (event: { status: string; value?: string }) => void;

/** A native plugin that sends the given events once `start` has been called. */
function fakePlugin(events: { status: string; value?: string }[], startError?: Error) {
  let listener: Listener | undefined;
  const remove = vi.fn(() => Promise.resolve());
  const plugin: ApkInstallerPlugin = {
    start: vi.fn(() => {
      if (startError) return Promise.reject(startError);
      // The native side answers later, one event at a time.
      events.forEach((event, i) => setTimeout(() => listener?.(event), i));
      return Promise.resolve();
    }),
    addListener: (_name, l) => {
      listener = l;
      return Promise.resolve({ remove });
    },
  };
  return { plugin, remove };
}

async function collect(events: AsyncIterable<ApkDownloadEvent>): Promise<ApkDownloadEvent[]> {
  const seen: ApkDownloadEvent[] = [];
  for await (const event of events) seen.push(event);
  return seen;
}

describe('the native installer bridge', () => {
  it('passes the events on in order, up to the first outcome, then stops listening', async () => {
    const { plugin, remove } = fakePlugin([
      { status: 'downloading', value: '10' },
      { status: 'downloading', value: '55.5' },
      { status: 'installing' },
      { status: 'downloading', value: '99' },
    ]);
    expect(
      await collect(pluginApkInstaller(plugin).download('https://cdn.example.com/a.apk')),
    ).toEqual([
      { status: 'downloading', value: '10' },
      { status: 'downloading', value: '55.5' },
      { status: 'installing', value: undefined },
    ]);
    expect(plugin.start).toHaveBeenCalledWith({ url: 'https://cdn.example.com/a.apk' });
    expect(remove).toHaveBeenCalledOnce();
  });

  it('reads a status it does not know as an internal error', async () => {
    const { plugin } = fakePlugin([{ status: 'STATUS_FROM_A_NEWER_SHELL' }]);
    expect(await collect(pluginApkInstaller(plugin).download('https://x.example/a.apk'))).toEqual([
      { status: 'internalError', value: 'STATUS_FROM_A_NEWER_SHELL' },
    ]);
  });

  it('throws to the loop when the download cannot start, and stops listening', async () => {
    const { plugin, remove } = fakePlugin([], new Error('no storage'));
    await expect(
      collect(pluginApkInstaller(plugin).download('https://x.example/a.apk')),
    ).rejects.toThrow('no storage');
    expect(remove).toHaveBeenCalledOnce();
  });
});
