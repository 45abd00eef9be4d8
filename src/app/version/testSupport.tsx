// Shared by the update flow's tests: the overlay host under a language, and the services swapped.
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, onTestFinished } from 'vitest';
import { builtInChinese, LocalizationProvider, type AppLocalizations } from '@/l10n';
import { ScriptedApkInstaller } from '@/platform/apkInstaller';
import { OverlayHost, overlayManager } from '@/ui';
import { appConfig, SerialTaskQueue } from '@/core';
import { replaceUpdateServices, type UpdateServices } from './updateServices';

export interface UpdateTestBed {
  readonly installer: ScriptedApkInstaller;
  readonly queue: SerialTaskQueue;
  readonly launched: { link: string; mode: string }[];
  /** What the launcher answers; a function may throw. */
  launchAnswer: boolean | (() => boolean);
  /** The navigator's context; null as before the shell has mounted. */
  hasNavigator: boolean;
  table: AppLocalizations;
}

/** Mounts the overlay host and swaps the services for each test; call at the top of a file. */
export function setUpUpdateTestBed(overrides: Partial<UpdateServices> = {}): UpdateTestBed {
  const bed: UpdateTestBed = {
    installer: new ScriptedApkInstaller(),
    queue: new SerialTaskQueue(),
    launched: [],
    launchAnswer: true,
    hasNavigator: true,
    table: builtInChinese(),
  };
  beforeEach(() => {
    Object.assign(bed, {
      installer: new ScriptedApkInstaller(),
      queue: new SerialTaskQueue(),
      launched: [],
      launchAnswer: true,
      hasNavigator: true,
    });
    const restore = replaceUpdateServices({
      installer: () => bed.installer,
      enqueue: (task) => bed.queue.add(task),
      navigatorContext: () => (bed.hasNavigator ? { localizations: bed.table } : null),
      launchUrl: (link, mode) => {
        bed.launched.push({ link, mode });
        const answer = bed.launchAnswer;
        return Promise.resolve(typeof answer === 'function' ? answer() : answer);
      },
      installedVersion: () => Promise.resolve('1.0.0'),
      ...overrides,
    });
    render(
      <LocalizationProvider value={bed.table}>
        <OverlayHost />
      </LocalizationProvider>,
    );
    return restore;
  });
  afterEach(() => {
    act(() => overlayManager.clear());
    for (const layer of document.querySelectorAll('[data-root-overlay]')) layer.remove();
  });
  return bed;
}

type BuildMode = Pick<typeof appConfig, 'mode' | 'isDevelopmentBuild'>;

/** Runs the rest of the test as a production build would (no cleartext links). */
export function asProductionBuild(): void {
  const original: BuildMode = {
    mode: appConfig.mode,
    isDevelopmentBuild: appConfig.isDevelopmentBuild,
  };
  Object.assign(appConfig as BuildMode, { mode: 'production', isDevelopmentBuild: false });
  onTestFinished(() => void Object.assign(appConfig as BuildMode, original));
}

/** The open dialogs' tags, bottom first. */
export const openDialogTags = (): (string | undefined)[] =>
  overlayManager.dialogs.map((entry) => entry.tag);

export const buttonNames = (): string[] =>
  screen.queryAllByRole('button').map((button) => button.textContent ?? '');
