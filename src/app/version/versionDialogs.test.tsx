/*
 * Drives the new-version dialogs through their rendered buttons and checks what follows: a
 * download in the app, the download page, or nothing. One test bed supplies the installer, the
 * link launcher and the task queue, so a test emits download events by hand and reads back which
 * links were launched. Timers are fake, so the effect of confirming an update shows only after
 * settle() has moved the clock. The optional and the forced flow share the dialog and the
 * download, and differ in whether the task queue waits for the download.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseLocale, selectLanguageTable, type ViewContext } from '@/l10n';
import { ApkDownloadStatus } from '@/platform/apkInstaller';
import { overlayManager } from '@/ui';
import { SiteConfigController } from '../controllers/SiteConfigController';
import { confirmForcedUpdate, forcedUpdateTask } from './forcedUpdate';
import { asProductionBuild, buttonNames, openDialogTags, setUpUpdateTestBed } from './testSupport';
import { updateDialogTag } from './updateDownload';
import { confirmOptionalUpdate, optionalUpdateTask } from './optionalUpdate';
import { NewVersionDialog } from './NewVersionDialog';
import { showNewVersionDialog } from './versionDialog';

const bed = setUpUpdateTestBed();

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(async () => {
  // Timers still pending are run while the clock is fake; after the switch back to real timers
  // they would never fire.
  await vi.runOnlyPendingTimersAsync();
  vi.useRealTimers();
});

const apk = 'https://cdn.example.com/releases/zorvel-1.4.2.apk';
const page = 'https://www.example.com/download';
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
/**
 * One millisecond is enough to fire zero-length delays and let the promises behind them go on; act
 * applies the renders this causes.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(1));

/**
 * Opens the dialog without the update tasks around it, the tag and the forced flag both following
 * canSkip. The promise is handed back unawaited, because it settles only when the dialog closes.
 */
function open(canSkip: boolean, context: ViewContext | null = null, onUpdate = vi.fn()) {
  // Assigned inside the act callback, which runs at once; the compiler cannot see that, hence the
  // "!".
  let done!: Promise<void>;
  act(() => {
    done = showNewVersionDialog({
      onUpdate,
      context,
      dialogKey: Symbol('test'),
      canSkip,
      forced: !canSkip,
      tag: canSkip ? 'version_update' : 'lockedAlert',
    });
  });
  return { done, onUpdate };
}

describe('the new-version dialog', () => {
  it('with skip: skip closes it and starts nothing; update starts it and leaves it open', async () => {
    const first = open(true);
    expect(screen.getByText('版本更新，请删除App后重新下载')).not.toBeNull();
    tap('版本更新');
    expect(first.onUpdate).toHaveBeenCalledOnce();
    expect(openDialogTags()).toEqual(['version_update']);

    tap('跳过此版本');
    // Completes only because skipping closed the dialog; the update button before it left this
    // promise pending.
    await first.done;
    expect(openDialogTags()).toEqual([]);
    expect(first.onUpdate).toHaveBeenCalledOnce();
  });

  it.each(['zh', 'en', 'ko', 'vi'])('forced, its one button reads "OK" in %s', async (code) => {
    // The label is the same "OK" whichever of the four language tables is passed in.
    const { onUpdate } = open(false, { localizations: selectLanguageTable(parseLocale(code)) });
    expect(buttonNames()).toEqual(['OK']);
    tap('OK');
    // The update waits one zero-length delay.
    expect(onUpdate).not.toHaveBeenCalled();
    await settle();
    expect(onUpdate).toHaveBeenCalledOnce();
    expect(openDialogTags()).toEqual(['lockedAlert']);
  });

  it('falls back to the Chinese texts where no translations are at hand', () => {
    render(<NewVersionDialog tag="version_update" canSkip onUpdate={() => {}} />);
    expect(screen.getByText('发现新版本，立即更新')).not.toBeNull();
    expect(buttonNames()).toEqual(['跳过此版本', '版本更新']);
  });

  it.each([
    ['skippable', true, true],
    ['forced', false, false],
  ])('%s: the back action and the mask close it: %s', (_label, canSkip, closes) => {
    open(canSkip);
    act(() => void overlayManager.handleBack());
    expect(openDialogTags().length === 0).toBe(closes);
    // The skippable dialog is already gone after the back action and the forced one is still up;
    // clearing gives the mask test a newly opened dialog in both cases.
    act(() => overlayManager.clear());
    open(canSkip);
    act(() => fireEvent.click(screen.getByTestId('dialog-mask')));
    expect(openDialogTags().length === 0).toBe(closes);
  });
});

describe('the optional update', () => {
  // Queues the task, which shows its dialog at once, then confirms it. The settle lets the chosen
  // route begin, so callers can check downloads and launched links right away.
  async function confirmWith(info: Record<string, string>) {
    const controller = new SiteConfigController();
    act(() => bed.queue.add(() => optionalUpdateTask(controller, info)));
    tap('版本更新');
    await settle();
    return controller;
  }

  it('downloads a package link in the app, closing the dialog, and may hide the progress', async () => {
    await confirmWith({ androidDownloadLink: apk, downloadLink: page });
    expect(bed.installer.latest.url).toBe(apk);
    // The version dialog has closed, and the progress dialog opens with the first download event,
    // so for a moment none is showing.
    expect(openDialogTags()).toEqual([]);
    // An optional download runs outside the queue: its task is over although no event has arrived
    // yet.
    expect(bed.queue.isIdle).toBe(true);
    act(() => bed.installer.latest.emit({ status: ApkDownloadStatus.downloading, value: '5' }));
    await settle();
    expect(openDialogTags()).toEqual([updateDialogTag]);
    expect(buttonNames()).toEqual(['备用下载', '隐藏']);
    expect(bed.launched).toEqual([]);
  });

  it.each([
    ['a link that is no package', { androidDownloadLink: page, downloadLink: page }],
    ['no package link', { downloadLink: page }],
  ])('with %s opens the download page and leaves the dialog open', async (_label, info) => {
    await confirmWith(info);
    // The mode tells this route from the progress dialog's backup button, which tries
    // externalApplication first.
    expect(bed.launched).toEqual([{ link: page, mode: 'platformDefault' }]);
    expect(bed.installer.downloads).toEqual([]);
    expect(openDialogTags()).toEqual(['version_update']);
  });

  it('does nothing without either link', async () => {
    await confirmWith({});
    expect(bed.launched).toEqual([]);
    expect(bed.installer.downloads).toEqual([]);
    expect(openDialogTags()).toEqual(['version_update']);
  });

  describe('in a production build, server links must be https', () => {
    it('opens the page instead of downloading a cleartext package', async () => {
      asProductionBuild();
      // The package link is refused for its http scheme, and the https page takes its place.
      await confirmWith({
        androidDownloadLink: 'http://cdn.example.com/a.apk',
        downloadLink: page,
      });
      expect(bed.installer.downloads).toEqual([]);
      expect(bed.launched).toEqual([{ link: page, mode: 'platformDefault' }]);
    });

    // Three ways to fail: a cleartext scheme, a scheme that is no web address, and no scheme at
    // all.
    it.each(['http://www.example.com/download', 'javascript:alert(1)', 'www.example.com'])(
      'only shows the invalid-link toast for the page %s',
      async (link) => {
        asProductionBuild();
        await confirmWith({ downloadLink: link });
        expect(bed.launched).toEqual([]);
        expect(screen.getByRole('status').textContent).toBe('下载链接无效');
        expect(openDialogTags()).toEqual(['version_update']);
      },
    );
  });

  it('tries the page once more when opening it fails, and logs both failures', async () => {
    const log = vi.spyOn(await import('@/core/logger').then((m) => m.AppLog.instance), 'log');
    // Throws on each attempt. The launch is recorded all the same, which is how the test can count
    // two.
    bed.launchAnswer = () => {
      throw new Error('no browser');
    };
    const controller = new SiteConfigController();
    // Called without the dialog. The await also shows that neither error gets out: a rejection
    // would fail the test here.
    await confirmOptionalUpdate(controller, { downloadLink: page });
    expect(bed.launched).toHaveLength(2);
    expect(log.mock.calls.map(([, text]) => text)).toEqual([
      'version_update callback error: Error: no browser',
      'fallback launchUrl error: Error: no browser',
    ]);
  });
});

describe('the forced update', () => {
  // The second task is a probe: the queue runs one task at a time, so "later" is called only once
  // the forced update's task has completed.
  function queueForced(info: Record<string, string>) {
    const controller = new SiteConfigController();
    const later = vi.fn(() => Promise.resolve());
    act(() => {
      bed.queue.add(() => forcedUpdateTask(controller, info));
      bed.queue.add(later);
    });
    return { controller, later };
  }

  it('keeps the task queue blocked until the download has ended', async () => {
    const { later } = queueForced({ androidDownloadLink: apk, downloadLink: page });
    expect(openDialogTags()).toEqual(['lockedAlert']);
    tap('OK');
    await settle();
    expect(bed.installer.latest.url).toBe(apk);
    expect(openDialogTags()).toEqual([]);
    // The dialog is closed but the download has not ended, so the queue must still be held;
    // otherwise other dialogs could appear during a forced update.
    expect(later).not.toHaveBeenCalled();

    act(() => bed.installer.latest.emit({ status: ApkDownloadStatus.downloading, value: '40' }));
    await settle();
    // No way to hide a forced download.
    expect(buttonNames()).toEqual(['备用下载']);
    expect(later).not.toHaveBeenCalled();

    // An installing event ends the download loop, which closes the progress dialog and lets the
    // task complete.
    act(() => bed.installer.latest.emit({ status: ApkDownloadStatus.installing }));
    await settle();
    expect(openDialogTags()).toEqual([]);
    expect(later).toHaveBeenCalledOnce();
  });

  it.each([
    ['no package link', { downloadLink: page }],
    ['a link that is no package', { androidDownloadLink: page, downloadLink: page }],
  ])('with %s opens the page and stays, blocking the queue', async (_label, info) => {
    const { later } = queueForced(info);
    tap('OK');
    await settle();
    expect(bed.launched).toEqual([{ link: page, mode: 'platformDefault' }]);
    // The dialog stays because opening a page does not update the app; its task is still pending,
    // and the queue with it.
    expect(openDialogTags()).toEqual(['lockedAlert']);
    expect(later).not.toHaveBeenCalled();
  });

  it('opens the page when the download cannot start, and then lets the queue go on', async () => {
    // Throws before any event, so downloadUpdate answers false, and that answer is what sends the
    // user to the page.
    bed.installer.download = () => {
      throw new Error('no downloader');
    };
    const { later } = queueForced({ androidDownloadLink: apk, downloadLink: page });
    tap('OK');
    await settle();
    expect(bed.launched).toEqual([{ link: page, mode: 'platformDefault' }]);
    expect(openDialogTags()).toEqual([]);
    expect(later).toHaveBeenCalledOnce();
  });

  it('does not open the page when a started download fails', async () => {
    const held = vi.fn();
    await confirmForcedUpdate(
      new SiteConfigController(),
      { androidDownloadLink: apk, downloadLink: page },
      held,
    );
    // Even an error event counts as a start, so downloadUpdate answers true and the page stays
    // closed.
    act(() => bed.installer.latest.emit({ status: ApkDownloadStatus.downloadError }));
    // Waits for what was handed to "held", so the download has ended before the check; checked
    // sooner, an empty list would prove nothing.
    await act(() => held.mock.calls[0]![0]);
    expect(bed.launched).toEqual([]);
  });
});
