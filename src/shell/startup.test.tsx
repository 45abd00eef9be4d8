/*
 * Exercises start-up end to end in a DOM: pointer events held until a feed is bound, the first
 * screen giving way to the app, a failing step reported on the page, and secrets masked in crash
 * events. Each test gets an empty root element, a reset registry and memory-backed storage. The
 * held-event count and the bound feed live in module state that this setup does not reset, so the
 * order of the tests matters.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppController, SiteConfigController } from '@/app';
import { registry, StorageService } from '@/core';
import { replaceOtaClient, type OtaClient } from '@/platform/ota';
import { MemoryStore } from '@/platform/preferences';
import { resetBindAppForTest } from './bindApp';
import { main, runApp } from './main';
import { bindActivityFeed, crashReportOptions, registerPointerRoute } from './startup';

/**
 * The storage is initialised before it becomes the shared instance, so code reading that instance
 * never meets one that is not ready.
 */
async function freshStorage(): Promise<void> {
  const storage = new StorageService(new MemoryStore());
  await storage.init();
  StorageService.replaceInstance(storage);
}

describe('start-up', () => {
  beforeEach(async () => {
    await freshStorage();
    registry.reset();
    resetBindAppForTest();
    document.body.innerHTML = '<div id="root"></div>';
  });

  afterEach(() => {
    replaceOtaClient(undefined);
    StorageService.replaceInstance(undefined);
    registry.reset();
    document.body.innerHTML = '';
  });

  // First: `main` registers a pointer route of its own for the rest of the run.
  it('hands the pointer events from before the activity tracker was bound over to it', () => {
    // Unbinding leaves the held count alone, so the expected numbers below rely on no other route
    // having counted events yet.
    bindActivityFeed(undefined);
    const stop = registerPointerRoute();
    try {
      document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      document.body.dispatchEvent(new Event('pointerup', { bubbles: true }));
      const feed = vi.fn();
      bindActivityFeed(feed);
      // The two events raised the held count to 2; binding replays them as two calls and brings it
      // back to 0. The next event goes straight to the feed, making three.
      expect(feed).toHaveBeenCalledTimes(2);
      document.body.dispatchEvent(new Event('pointermove', { bubbles: true }));
      expect(feed).toHaveBeenCalledTimes(3);
    } finally {
      bindActivityFeed(undefined);
      stop();
    }
  });

  it('draws the header first, then binds the session once and the app takes its place, though StrictMode renders twice', async () => {
    const appStart = vi.spyOn(AppController.prototype, 'start').mockResolvedValue();
    const siteStart = vi.spyOn(SiteConfigController.prototype, 'start').mockResolvedValue();
    const container = document.getElementById('root')!;
    let root: Awaited<ReturnType<typeof runApp>> | undefined;
    let started: ReturnType<typeof runApp> | undefined;
    // This act is synchronous, so the checks below see the first screen before the promise of
    // `runApp` is awaited.
    act(() => {
      started = runApp(container);
    });
    // Drawn at once, before anything of the session exists.
    expect(
      container.querySelector('[data-testid="home-first-screen"] [data-testid="home-login"]'),
    ).not.toBeNull();
    expect(registry.isRegistered(AppController)).toBe(false);
    await act(async () => {
      root = await started;
    });
    expect(container.querySelector('[data-testid="home-first-screen"]')).toBeNull();
    expect(container.querySelector('[data-testid="app-shell"]')).not.toBeNull();
    expect(appStart).toHaveBeenCalledTimes(1);
    expect(siteStart).toHaveBeenCalledTimes(1);
    expect(registry.find(AppController)).toBeInstanceOf(AppController);
    act(() => root?.unmount());
  });

  it('shows a step that fails before the first render instead of leaving a blank page', async () => {
    const failing: OtaClient = {
      configure: () => {},
      loadStored: () => Promise.reject(new Error('stored texts unreadable')),
      lookupRemoteText: () => null,
      loadRemoteTexts: () => Promise.resolve(),
      stop: () => {},
    };
    replaceOtaClient(failing);
    await expect(main()).resolves.toBeUndefined();
    // The alert puts its prefix before `String(error)`, which adds "Error: " itself. It is written
    // only because the root element is still empty.
    expect(document.getElementById('root')?.textContent).toBe(
      'APP错误:Error: stored texts unreadable',
    );
    expect(registry.isRegistered(AppController)).toBe(false);
  });

  it('scrubs a crash event before it is sent', () => {
    const event = {
      message: 'boom',
      request: {
        url: 'https://api.x/users?pwd=hunter2',
        headers: { Authorization: 'Bearer abc', 'X-Language': 'zh-CN' },
        data: { account: 'demo01', pwd: 'hunter2', nested: [{ slidingCode: 'c' }] },
      },
      breadcrumbs: [{ data: { url: '/games/v2/get_games_token?token=t1' } }],
    };
    const hint = {};
    const sent = crashReportOptions().beforeSend(event as never, hint) as unknown as typeof event;
    const text = JSON.stringify(sent);
    // The sliding code is searched with its JSON quotes, since a bare c also occurs in words such
    // as "account".
    for (const secret of ['hunter2', 'Bearer abc', '"c"', 't1']) expect(text).not.toContain(secret);
    expect(sent.request.data.account).toBe('demo01');
    expect(sent.request.headers['X-Language']).toBe('zh-CN');
    expect(event.request.data.pwd).toBe('hunter2'); // the original is not changed
  });
});
