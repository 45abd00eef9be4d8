// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLog } from '@/core';
import { builtInChinese, setCurrentContextSource } from '@/l10n';
import { HttpLogStore, verifyPayPassword } from '@/net';
import { setUpDemoOperator } from '@/net/testSupport';
import { overlayManager } from '../overlay/OverlayManager';
import { PayPasswordEntry, type VerifyPayPassword } from './PayPasswordEntry';

// The prompt's digits and check against the demo operator over real HTTP; its drawing is tested
// beside the view.
const demo = setUpDemoOperator();
/**
 * Six digits long, so entering it in one go meets payPasswordLength and starts a check.
 */
const demoPayPassword = '246810';

// Set anew before each test because afterEach sets the source back to null; texts looked up
// outside React come from the built-in Chinese table.
beforeEach(() => setCurrentContextSource(() => ({ localizations: builtInChinese() })));
afterEach(() => {
  setCurrentContextSource(null);
  overlayManager.clear();
});

/**
 * Builds an entry whose config function returns the same verify and onSuccess on each call. The
 * refusal text is fixed, so errorText can be compared without a translation table.
 */
function entryWith(verify: VerifyPayPassword) {
  const onSuccess = vi.fn();
  const entry = new PayPasswordEntry(() => ({
    verify,
    onSuccess,
    refusedText: () => '支付密码错误',
  }));
  return { entry, onSuccess };
}

/**
 * Loading overlays are recognised by their tag prefix; dialogs without a tag count as not loading.
 */
const loadingShown = () => overlayManager.dialogs.some((d) => d.tag?.startsWith('loading_'));

describe('PayPasswordEntry against the demo operator', () => {
  it('hands over the pay token of the right password once', async () => {
    demo.context.sessionToken = 'member-1';
    const { entry, onSuccess } = entryWith(verifyPayPassword);
    // Five digits fail the length test in enter, so it returns before verify is called.
    await entry.enter('24681');
    expect(onSuccess).not.toHaveBeenCalled();
    // Not awaited on purpose: enter runs synchronously up to its wait for verify, so the loading
    // overlay can be observed while the request is still under way. Awaiting here would only show
    // the state after hideLoading.
    const checking = entry.enter(demoPayPassword);
    expect(loadingShown()).toBe(true);
    await checking;
    expect(loadingShown()).toBe(false);
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/^pay-/));
    expect(entry.errorText).toBeUndefined();
  });

  it.each([
    // The server's message is shown as a toast; an ended session logs out instead.
    ['a wrong password', 'member-1', '135790', ['支付密码错误']],
    ['an ended session', '', demoPayPassword, []],
  ])('is refused for %s, and recovers on a deletion', async (_n, token, password, shown) => {
    demo.context.sessionToken = token;
    const { entry, onSuccess } = entryWith(verifyPayPassword);
    // In both rows enter ends without a token and so sets the same refusal text under the boxes;
    // only the toasts tell the two cases apart. The refused digits stay in the entry.
    await entry.enter(password);
    expect(entry.errorText).toBe('支付密码错误');
    expect(entry.entered).toBe(password);
    expect(overlayManager.toasts.map((t) => t.message)).toEqual(shown);
    // A deletion is entered as the whole remaining text: '135790' becomes '13579'. That clears the
    // error, and being five long it starts no second check.
    await entry.enter(password.slice(0, 5));
    expect(entry.errorText).toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('sends the password in the verify request only, masked in the request log, never logged', async () => {
    demo.context.sessionToken = 'member-1';
    const logged: string[] = [];
    // Collects every line written through AppLog instead of letting it out, so the passwords can
    // be searched for below.
    vi.spyOn(AppLog.instance, 'log').mockImplementation((_level, message) => {
      logged.push(String(message));
    });
    const { entry } = entryWith(verifyPayPassword);
    // Awaited one after the other, because a six-digit text that arrives while a check runs starts
    // no check of its own, and two requests are expected.
    await entry.enter('135790');
    await entry.enter(demoPayPassword);

    const sent = await demo.requests();
    expect(sent.map((r) => r.path)).toEqual([
      '/users/v1/verify_pay_password',
      '/users/v1/verify_pay_password',
    ]);
    const log = HttpLogStore.instance.sortedEntries();
    expect(log).toHaveLength(2);
    for (const record of log) expect(record.curl).toContain('"password":"***"');
    // One string of the request log and the app log together, so each password is searched for in
    // both.
    const everything = JSON.stringify(log) + logged.join('\n');
    expect(everything).not.toContain(demoPayPassword);
    expect(everything).not.toContain('135790');
    // Proves that the spy did capture lines; with an empty list the two searches above would pass
    // without testing the app log.
    expect(logged.some((line) => line.startsWith('==== verifyPayError: '))).toBe(true);
  });
});

describe('PayPasswordEntry', () => {
  it('runs one check at a time; changes meanwhile only update the digits', async () => {
    // The promise executor runs as soon as verify is called, so answer is assigned by the time the
    // first enter call returns its promise.
    let answer!: (token: string | undefined) => void;
    const verify = vi.fn(() => new Promise<string | undefined>((resolve) => (answer = resolve)));
    const { entry, onSuccess } = entryWith(verify);
    const first = entry.enter('111111');
    await entry.enter('11111');
    // Six digits again, but the first check still waits for its answer, so only entered changes
    // and verify stays at one call.
    await entry.enter('111112');
    expect(entry.entered).toBe('111112');
    expect(verify).toHaveBeenCalledOnce();
    answer('pay-1');
    await first;
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith('pay-1');
  });

  it('forgets the digits when the prompt closes, and a late answer hands over nothing', async () => {
    let answer!: (token: string | undefined) => void;
    const { entry, onSuccess } = entryWith(() => new Promise((resolve) => (answer = resolve)));
    const checking = entry.enter('123456');
    // Closing clears the digits at once, although the check is still waiting for its answer.
    entry.close();
    expect(entry.entered).toBe('');
    answer('pay-late');
    // After the answer enter hides the loading overlay first and only then sees that the entry is
    // closed, so it returns before onSuccess or the refusal text.
    await checking;
    expect(onSuccess).not.toHaveBeenCalled();
    expect(entry.errorText).toBeUndefined();
    expect(loadingShown()).toBe(false);
  });
});
