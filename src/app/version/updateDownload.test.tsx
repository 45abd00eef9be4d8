/*
 * Plays scripted installer events through downloadUpdate and checks what the member sees: the
 * progress dialog, the floating bar that replaces it, and the backup link. Each test gets a fresh
 * controller, and the shared bed supplies the overlay host, the scripted installer and a record of
 * launched links. Time is faked, so a test has to advance the clock before a frame, a delay or a
 * long press takes effect. The drag limits are also tested directly, with explicit screen sizes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApkDownloadStatus, type ApkDownloadEvent } from '@/platform/apkInstaller';
import { overlayManager } from '@/ui';
import { SiteConfigController } from '../controllers/SiteConfigController';
import { AppLog, LogLevel } from '@/core';
import { moveProgressBar, type ScreenMetrics } from './progressBar';
import { asProductionBuild, buttonNames, openDialogTags, setUpUpdateTestBed } from './testSupport';
import { downloadUpdate, openBackupDownload, updateDialogTag } from './updateDownload';

/**
 * The bed stays one object for the whole file while its fields are replaced before each test, so
 * read bed.installer inside a test and don't keep it in a constant out here. Its setup is
 * registered first and so mounts the overlay host before the clock is faked below.
 */
const bed = setUpUpdateTestBed();
const link = 'https://cdn.example.com/releases/zorvel-1.4.2.apk';

let controller: SiteConfigController;
beforeEach(() => {
  vi.useFakeTimers();
  controller = new SiteConfigController();
});
// Timers still waiting are run on the fake clock before the real one returns, so no delayed work
// is left hanging when the test ends.
afterEach(async () => {
  await vi.runOnlyPendingTimersAsync();
  vi.useRealTimers();
});

/** Starts a download and answers a way to play its events and the promise of its end. */
function start(canHide = true) {
  // act runs its callback synchronously, so done is assigned by the time act returns; the
  // exclamation mark tells the compiler so.
  let done!: Promise<boolean>;
  act(() => {
    done = downloadUpdate(controller, link, canHide);
  });
  // Taken right after the start, so that with two downloads in one test each start keeps its own
  // event source.
  const download = bed.installer.latest;
  // The events are emitted in one batch; advancing by 0 ms then runs promise callbacks and
  // zero-delay timers, but no animation frame or longer delay.
  const play = async (...events: ApkDownloadEvent[]) => {
    act(() => download.emit(...events));
    await act(() => vi.advanceTimersByTimeAsync(0));
  };
  return { done, play, download };
}

const downloading = (value?: string): ApkDownloadEvent => ({
  status: ApkDownloadStatus.downloading,
  value,
});
const percentShown = () => screen.getByTestId('update-percent').textContent;
/**
 * Uses query rather than get because several tests expect the bar to be absent, which gives null
 * instead of an error.
 */
const bar = () => screen.queryByTestId('update-progress-bar');
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

/** Hides the dialog and lets the bar appear (one frame, then 30 ms). */
async function hide() {
  tap('隐藏');
  await act(() => vi.advanceTimersByTimeAsync(16 + 30));
}

describe('the progress dialog', () => {
  // A trailing percent sign is accepted and fractions are rounded, so '12.6%' shows 13%. A missing
  // or unreadable value counts as 0, and numbers outside 0 to 100 are clamped, so '150' shows
  // 100%.
  it.each([
    ['37', '37%'],
    ['12.6%', '13%'],
    [undefined, '0%'],
    ['', '0%'],
    ['not a number', '0%'],
    ['150', '100%'],
    ['-3', '0%'],
  ])('a downloading event of %o shows %s', async (value, shown) => {
    const { play } = start();
    await play(downloading(value));
    expect(percentShown()).toBe(shown);
  });

  it('opens at the first event and follows the later ones in the same dialog', async () => {
    const { play } = start();
    await play(downloading('1'));
    expect(screen.getByText('正在下载更新版本...')).not.toBeNull();
    expect(screen.getByText('请勿关闭应用或中断网络连接')).not.toBeNull();
    // Two events in one batch: the last one decides the number, and the single tag shows that
    // neither opened a second dialog.
    await play(downloading('64'), downloading('65'));
    expect(openDialogTags()).toEqual([updateDialogTag]);
    expect(percentShown()).toBe('65%');
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('65');
  });

  it('cannot be closed by the back action or a tap outside it', async () => {
    const { play } = start();
    await play(downloading('10'));
    // Both ways a member might close a dialog are tried in turn, and the dialog must survive each.
    act(() => void overlayManager.handleBack());
    act(() => fireEvent.click(screen.getByTestId('dialog-mask')));
    expect(openDialogTags()).toEqual([updateDialogTag]);
  });

  it('closes at installation, and the download ends with everything cleared', async () => {
    const { play, done } = start();
    await play(downloading('99'));
    await play({ status: ApkDownloadStatus.installing });
    expect(await done).toBe(true);
    expect(openDialogTags()).toEqual([]);
    expect(controller).toMatchObject({
      downloadProgress: 0,
      updateDialogShown: false,
      updateInstalling: false,
      updateMinimised: false,
    });
  });

  it.each([
    ApkDownloadStatus.alreadyRunning,
    ApkDownloadStatus.permissionNotGranted,
    ApkDownloadStatus.internalError,
    ApkDownloadStatus.downloadError,
    ApkDownloadStatus.checksumError,
    ApkDownloadStatus.cancelled,
  ])('closes without a message on %s', async (status) => {
    const { play, done, download } = start();
    await play(downloading('50'), { status });
    // True says that the download started, not that it succeeded. The forced update opens the
    // download page only on false, so these outcomes do not send the member to the browser.
    expect(await done).toBe(true);
    expect(download.finished).toBe(true);
    // All overlay entries are checked, not just the dialogs, so a leftover message would fail here
    // too.
    expect(overlayManager.entries).toEqual([]);
  });

  it.each([
    ['the events break off', (d: ReturnType<typeof start>['download']) => d.fail(new Error('x'))],
    ['the events end without an outcome', (d: ReturnType<typeof start>['download']) => d.end()],
  ])('closes when %s', async (_label, stop) => {
    const { play, done, download } = start();
    await play(downloading('50'));
    act(() => stop(download));
    // Waiting for done also proves that a broken event stream does not reject the promise: a
    // rejection would fail the test at this line.
    await act(() => done);
    expect(overlayManager.entries).toEqual([]);
  });

  it('opens at a later event when there was no view at the first one', async () => {
    // Makes navigatorContext answer null, as before the shell has mounted. The shown flag must
    // stay false in that state, so that a later event tries again.
    bed.hasNavigator = false;
    const { play } = start();
    await play(downloading('3'));
    expect(openDialogTags()).toEqual([]);
    expect(controller.updateDialogShown).toBe(false);
    bed.hasNavigator = true;
    await play(downloading('4'));
    expect(openDialogTags()).toEqual([updateDialogTag]);
    expect(percentShown()).toBe('4%');
  });

  it('closes only itself, not a dialog opened above it', async () => {
    const { play } = start();
    await play(downloading('10'));
    // The notice lies on top, so closing whatever is topmost would take the wrong dialog; the
    // download has to close its own by tag.
    act(() => void overlayManager.show(() => <p>notice</p>, { tag: 'notice' }));
    await play({ status: ApkDownloadStatus.downloadError });
    expect(openDialogTags()).toEqual(['notice']);
  });

  // Both downloads share one controller. The second one's end clears the dialog and the state, and
  // the first one's next event, 21, then finds no dialog shown and opens it again.
  it('lets a second download reset it while the first goes on and opens it again', async () => {
    const first = start();
    await first.play(downloading('20'));
    const second = start();
    await second.play({ status: ApkDownloadStatus.alreadyRunning });
    expect(openDialogTags()).toEqual([]);
    await first.play(downloading('21'));
    expect(openDialogTags()).toEqual([updateDialogTag]);
    expect(percentShown()).toBe('21%');
  });
});

describe('the floating bar', () => {
  it('takes the place of the hidden dialog and follows the progress', async () => {
    const { play } = start();
    await play(downloading('30'));
    await hide();
    expect(openDialogTags()).toEqual([]);
    expect(bar()?.textContent).toBe('正在下载更新版本中...30%');
    await play(downloading('31.4'));
    expect(bar()?.textContent).toContain('31%');
    // The flag stays true while the dialog is hidden: it does not mean that the dialog is visible
    // at this moment.
    expect(controller.updateDialogShown).toBe(true);
  });

  it('shows its moving bar while the progress is still 0', async () => {
    const { play } = start();
    await play(downloading('0'));
    await hide();
    // At 0 the bar leaves aria-valuenow out, which marks the progress as indeterminate. A missing
    // bar would give undefined here and fail, since toBeNull accepts only null.
    expect(bar()?.querySelector('[role=progressbar]')?.getAttribute('aria-valuenow')).toBeNull();
  });

  it('comes back as the dialog, with its hide button, on a tap', async () => {
    const { play } = start();
    await play(downloading('30'));
    await hide();
    const target = bar()!;
    act(() => {
      fireEvent.pointerDown(target, { pointerId: 1, clientY: 500 });
      // The pointer moves 2 px between down and up, which still counts as a tap and not as a drag.
      fireEvent.pointerUp(target, { pointerId: 1, clientY: 502 });
    });
    expect(bar()).toBeNull();
    expect(openDialogTags()).toEqual([updateDialogTag]);
    expect(buttonNames()).toEqual(['备用下载', '隐藏']);
    expect(controller.updateMinimised).toBe(false);
  });

  it('clears everything on a long press, and the next event opens the dialog again', async () => {
    const { play } = start();
    await play(downloading('30'));
    await hide();
    act(() => fireEvent.pointerDown(bar()!, { pointerId: 1, clientY: 500 }));
    // The pointer is never lifted: holding it for 500 ms is enough to trigger the long press.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(bar()).toBeNull();
    expect(overlayManager.entries).toEqual([]);
    expect(controller.downloadProgress).toBe(0);
    // The long press clears the view and the state but does not stop the download, so this event
    // is treated like a first one.
    await play(downloading('40'));
    expect(openDialogTags()).toEqual([updateDialogTag]);
  });

  it('moves with a vertical drag and keeps its place for the next download', async () => {
    const { play } = start();
    await play(downloading('30'));
    await hide();
    const target = bar()!;
    const from = controller.progressBarBottom;
    // CSS pixels per design pixel, worked out as readScreenMetrics does, since 1rem is 100 design
    // pixels. With a 16 px root font the scale is 0.16, so 8 CSS pixels of drag are 50 design
    // pixels.
    const scale = Number.parseFloat(getComputedStyle(document.documentElement).fontSize) / 100;
    act(() => {
      fireEvent.pointerDown(target, { pointerId: 1, clientY: 600 });
      fireEvent.pointerMove(target, { pointerId: 1, clientY: 570 });
      fireEvent.pointerMove(target, { pointerId: 1, clientY: 550 });
      fireEvent.pointerUp(target, { pointerId: 1, clientY: 550 });
    });
    // The first 18 px only tell a drag from a tap; the rest moves the bar up.
    expect(controller.progressBarBottom).toBeCloseTo(from + 50 / scale);
    expect(bar()?.style.bottom).toBe(`${controller.progressBarBottom / 100}rem`);
    expect(openDialogTags()).toEqual([]);
  });

  it('does not appear when the download ends while it is on its way', async () => {
    const { play } = start();
    await play(downloading('30'));
    tap('隐藏');
    // play advances the clock by 0 ms only, so the download fails while the bar still waits for
    // its frame. The 100 ms afterwards exceed the 46 ms that hide() allows for the bar to appear.
    await play({ status: ApkDownloadStatus.downloadError });
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(bar()).toBeNull();
  });
});

describe('moveProgressBar', () => {
  // Gives a lower limit of 34 + 8 = 42 and an upper one of 812 - 44 - 78 - 8 = 682.
  const phone: ScreenMetrics = { screenHeight: 812, topInset: 44, bottomInset: 34, scale: 1 };

  // Dragging down lowers the distance from the bottom: 100 - 30 = 70, and 16 - 5000 is raised to
  // 42. On the 150 high screen the upper limit is 150 - 44 - 78 - 8 = 20, below the lower limit of
  // 42; the upper one is applied last, so the result is 20.
  it.each([
    ['a drag far down stops at the bottom inset + 8', phone, 16, 5000, 42],
    ['a drag far up stops under the top', phone, 16, -5000, 812 - 44 - 78 - 8],
    ['a small drag moves by as much', phone, 100, 30, 70],
    ['on a short screen the upper limit wins', { ...phone, screenHeight: 150 }, 16, 500, 20],
  ])('%s', (_label, screen, from, dy, expected) => {
    controller.progressBarBottom = from;
    moveProgressBar(controller, dy, screen);
    expect(controller.progressBarBottom).toBe(expected);
  });
});

describe('the backup download', () => {
  const press = async (backup: string) => {
    controller.backupDownloadLink = backup;
    await act(() => openBackupDownload(controller, bed.table));
  };
  const toast = () => screen.queryByRole('status')?.textContent;

  // Blank text counts as no link at all, while text that is not an address counts as an invalid
  // one, hence the two messages.
  it.each([
    ['', '暂无备用下载链接'],
    ['   ', '暂无备用下载链接'],
    ['not a link', '下载链接无效'],
  ])('with the link %o only shows the toast %s', async (backup, text) => {
    await press(backup);
    expect(toast()).toBe(text);
    expect(bed.launched).toEqual([]);
  });

  it.each(['http://www.example.com/app', 'javascript:alert(1)', 'ftp://www.example.com/app.apk'])(
    'refuses %s in a production build with the invalid-link toast',
    async (backup) => {
      // Has to come before the press, because the address is checked at that moment; the build
      // mode is put back when the test finishes.
      asProductionBuild();
      await press(backup);
      expect(toast()).toBe('下载链接无效');
      expect(bed.launched).toEqual([]);
    },
  );

  it('opens the trimmed link outside the app, and in the default way when that fails', async () => {
    // The launcher answers false without throwing, so the link is tried a second time in the other
    // mode. Even when both attempts answer false, no toast appears.
    bed.launchAnswer = false;
    await press('  https://www.example.com/app  ');
    expect(bed.launched).toEqual([
      { link: 'https://www.example.com/app', mode: 'externalApplication' },
      { link: 'https://www.example.com/app', mode: 'platformDefault' },
    ]);
    expect(toast()).toBeUndefined();
  });

  it('logs a launcher failure and says the link cannot be opened', async () => {
    const log = vi.spyOn(AppLog.instance, 'log');
    // The stub calls this function inside launchUrl, so the error is thrown synchronously and not
    // as a rejected promise.
    bed.launchAnswer = () => {
      throw new Error('no browser');
    };
    await press('https://www.example.com/app');
    expect(toast()).toBe('无法打开备用下载链接');
    expect(log).toHaveBeenCalledWith(
      LogLevel.error,
      'backup download launch error: Error: no browser',
    );
  });

  it('is the dialog button', async () => {
    // Goes through the real button instead of calling openBackupDownload. The launcher answers
    // true by default, so one launch is expected and the second mode is not tried.
    const { play } = start(false);
    controller.backupDownloadLink = 'https://www.example.com/app';
    await play(downloading('5'));
    tap('备用下载');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(bed.launched).toEqual([
      { link: 'https://www.example.com/app', mode: 'externalApplication' },
    ]);
  });
});
