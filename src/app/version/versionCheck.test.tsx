// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { builtInChinese } from '@/l10n';
import { overlayManager } from '@/ui';
import { send } from '../../../demo-server/testClient';
import { setUpDemoOperator } from '@/net/testSupport';
import { SiteConfigController } from '../controllers/SiteConfigController';
import { AppLog, LogLevel, SerialTaskQueue } from '@/core';
import { replaceUpdateServices } from './updateServices';
import { fetchVersionConfig, versionInfoPath } from './versionCheck';

const demo = setUpDemoOperator();

// The dialogs open through the overlay manager alone here: no document is drawn.
beforeEach(() => {
  // The node environment has no document, while showing a version dialog begins by blurring the
  // focused element; this stub reports that nothing has focus.
  vi.stubGlobal('document', { activeElement: null });
  vi.stubGlobal('HTMLElement', class {});
  vi.stubGlobal('SVGElement', class {});
  return () => {
    overlayManager.clear();
    vi.unstubAllGlobals();
  };
});

let queue = new SerialTaskQueue();
let hasNavigator = true;
beforeEach(() => {
  // A dialog's task stays in the queue until the dialog closes, so a queue shared between tests
  // could hold up the next test's dialog.
  queue = new SerialTaskQueue();
  hasNavigator = true;
});

let installed = '1.0.0';
async function answerVersion(values: Record<string, string | null | number>) {
  const answer = await send(demo.port, {
    host: 'api.localhost',
    method: 'POST',
    path: '/__demo/version',
    body: values,
  });
  expect(answer.json()).toMatchObject({ code: 200 });
}

// Values posted by one test are overwritten with an empty set before the next one runs.
afterEach(() => answerVersion({}));

/**
 * Runs one check with three services swapped; the client is not among them, so the request really
 * goes to the demo server. Pass the same controller twice to test what it remembers between
 * checks.
 */
async function check(controller = new SiteConfigController()) {
  const restore = replaceUpdateServices({
    installedVersion: () => Promise.resolve(installed),
    enqueue: (task) => queue.add(task),
    navigatorContext: () => (hasNavigator ? { localizations: builtInChinese() } : null),
  });
  try {
    // The await is needed: returning the bare promise would run the finally block, and so put the
    // real services back, while the check was still under way.
    return await fetchVersionConfig(controller);
  } finally {
    restore();
  }
}

/** The open dialogs: tag and whether only the update flow can close it. */
const openDialogs = () =>
  overlayManager.dialogs.map((entry) => ({ tag: entry.tag, permanent: entry.permanent }));

/**
 * Call this before the check, since the spy sees only later log calls. The function it returns
 * reads the calls when invoked and drops other levels, such as the debug line with the three
 * versions.
 */
function errorLogs() {
  const log = vi.spyOn(AppLog.instance, 'log');
  return () =>
    log.mock.calls.filter(([level]) => level === LogLevel.error).map(([, text]) => String(text));
}

describe('the version check', () => {
  // The minimum is compared first, so it decides between the two dialogs: 1.0.0 against a minimum
  // of 1.0.0 is not below it and gets the optional one, while 1.0.0 against 1.0.1 is forced. Equal
  // or newer than the current version means nothing is due, and so does a version with a suffix.
  it.each([
    ['1.0.0', '1.1.0', '1.0.0', true, [{ tag: 'version_update', permanent: false }]],
    ['0.9.0', '1.1.0', '1.0.0', true, [{ tag: 'lockedAlert', permanent: true }]],
    ['1.0.0', '2.0.0', '1.0.1', true, [{ tag: 'lockedAlert', permanent: true }]],
    ['1.1.0', '1.1.0', '1.0.0', false, []],
    ['1.2.0', '1.1.0', '1.0.0', false, []],
    ['1.0.0-beta', '1.1.0', '1.0.0', false, []],
  ])(
    'installed %s, current %s, minimum %s: answers %s and shows %o',
    async (mine, current, minimum, due, dialogs) => {
      installed = mine;
      await answerVersion({ androidVersion: current, minAndroidVersion: minimum });
      expect(await check()).toBe(due);
      expect(openDialogs()).toEqual(dialogs);
    },
  );

  it('sends the member mode and keeps the download page as the backup link', async () => {
    installed = '1.1.0';
    await answerVersion({ androidVersion: '1.1.0', downloadLink: 'https://www.example.com/app' });
    const controller = new SiteConfigController();
    await check(controller);
    const sent = (await demo.requests()).filter((r) => r.path === versionInfoPath);
    expect(sent.at(-1)?.query).toBe('memberType=1');
    // The link is stored before the versions are compared, so an app that is up to date keeps it
    // too.
    expect(controller.backupDownloadLink).toBe('https://www.example.com/app');
  });

  it.each([
    ['an empty minimum', { minAndroidVersion: '' }, '1.1.0', ''],
    ['no current version', { androidVersion: null }, '', '1.0.0'],
  ])('with %s answers false and logs both versions', async (_label, values, newest, lowest) => {
    // Far behind either version, so a false answer can only come from the missing value, which is
    // tested before any comparison. The spread comes last in the body below and overwrites one of
    // the two good versions.
    installed = '0.1.0';
    await answerVersion({ androidVersion: '1.1.0', minAndroidVersion: '1.0.0', ...values });
    const errors = errorLogs();
    expect(await check()).toBe(false);
    expect(openDialogs()).toEqual([]);
    expect(errors()).toEqual([
      `fetchVersionConfig: version info is empty - newVersion: ${newest}, minVersion: ${lowest}`,
    ]);
  });

  it('answers false, showing nothing, when the server refuses', async () => {
    const refusal = { code: 500, message: '系统繁忙', data: null };
    // The envelope arrives but its data is null, so the check stops at the missing info, before it
    // reads a link or a version.
    await demo.fault({ path: versionInfoPath, kind: 'envelope', body: refusal });
    const errors = errorLogs();
    expect(await check()).toBe(false);
    // Looks at every overlay entry, not just the dialogs, because the request also asks for no
    // error message.
    expect(overlayManager.entries).toEqual([]);
    expect(errors()).toContain('fetchVersionConfig: no version info (500: 系统繁忙)');
  });

  it('logs a version it cannot compare and answers false', async () => {
    // Not below the minimum of 1.0.0, so the check goes on to the second comparison, where the
    // part "0-rc1" throws. That error is caught beside the comparison, which is why the log line
    // carries no stack.
    installed = '1.1.0';
    await answerVersion({ androidVersion: '1.1.0-rc1', minAndroidVersion: '1.0.0' });
    const errors = errorLogs();
    expect(await check()).toBe(false);
    expect(errors()).toEqual([
      'fetchVersionConfig: version comparison error: RangeError: not a version part: "0-rc1"',
    ]);
  });

  it('answers true but queues nothing before the navigator exists', async () => {
    installed = '0.9.0';
    await answerVersion({ androidVersion: '1.1.0', minAndroidVersion: '1.0.0' });
    // The answer tells whether an update is due, not whether a dialog was shown: 0.9.0 is below
    // the minimum, yet the check returns before it loads or queues a task.
    hasNavigator = false;
    expect(await check()).toBe(true);
    expect(openDialogs()).toEqual([]);
  });

  it('does not queue the dialog again while it is showing', async () => {
    installed = '1.0.0';
    await answerVersion({ androidVersion: '1.1.0', minAndroidVersion: '1.0.0' });
    // One controller for all the checks: its dialog key is what the check looks up to learn that a
    // dialog is already open.
    const controller = new SiteConfigController();
    expect(await check(controller)).toBe(true);
    expect(await check(controller)).toBe(true);
    expect(openDialogs()).toEqual([{ tag: 'version_update', permanent: false }]);
    await vi.waitFor(() => expect(queue.isIdle).toBe(false));
    // Nothing is remembered once it closes: the next check offers it again.
    await overlayManager.dismiss({ tag: 'version_update' });
    // The count of open dialogs drops only after the dialog's promise settles, so a check made
    // right after the dismissal could still find it open and queue nothing.
    await vi.waitFor(() => expect(queue.isIdle).toBe(true));
    await check(controller);
    expect(openDialogs()).toHaveLength(1);
  });
});
