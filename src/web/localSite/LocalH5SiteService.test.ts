/*
 * Runs the service over a worker-backed server whose service workers are faked, so registration
 * attempts and messages to the worker can be counted. The `failure` and `supported` switches on
 * the fake are flipped during a test to play a browser that refuses or lacks workers. The
 * recurring rule is that failures come back as false and are not remembered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig, clearCurrentDomain, h5BaseUrl, setCurrentDomain } from '@/core';
import { FakeServiceWorkers } from '@/platform/serviceWorker';
import { LocalH5SiteService } from './LocalH5SiteService';
import { readWorkerSettings } from './protocol';
import { ServiceWorkerSiteServer } from './serviceWorkerSiteServer';

/**
 * `reply` plays the worker's answer to a message; by default it says that the site is current.
 */
function service(reply: (message: unknown) => unknown = () => ({ current: true })) {
  const workers = new FakeServiceWorkers(reply);
  return { workers, site: new LocalH5SiteService(new ServiceWorkerSiteServer(workers, 'classic')) };
}

/**
 * The settings travel in the query of the worker's script URL. The base only makes a relative URL
 * parseable, as just the query is read.
 */
const settingsOf = (scriptUrl: string) =>
  readWorkerSettings(new URL(scriptUrl, 'https://app.example.com').search, true);

// The current domain is shared module state and would carry over into the next test.
afterEach(() => clearCurrentDomain());

describe('LocalH5SiteService', () => {
  it('serves the site for the current domain under its fixed path', async () => {
    setCurrentDomain('operator.example.com');
    const { workers, site } = service();
    await expect(site.start()).resolves.toBe(true);
    const [registration] = workers.registrations;
    expect(registration?.options).toEqual({ scope: '/h5/', type: 'classic' });
    // The settings arrive reduced to their origins, so any path in the configured URLs is dropped
    // before comparing.
    expect(settingsOf(registration?.scriptUrl ?? '')).toEqual({
      h5BaseUrl: new URL(h5BaseUrl()).origin,
      mediaStoreUrl: new URL(appConfig.mediaStoreUrl).origin,
    });
    expect(registration?.scriptUrl).toContain('zorvel-h5.operator.example.com');
  });

  it('asks the worker that serves the site for the update check, sharing its registration', async () => {
    const { workers, site } = service();
    // Both calls start before either has finished, so the second must join the registration in
    // progress instead of making its own.
    const [checked, started] = await Promise.all([site.checkSiteUpdate(), site.start()]);
    expect({ checked, started }).toEqual({ checked: true, started: true });
    expect(workers.requests).toEqual([{ type: 'checkSiteUpdate' }]);
    expect(workers.registrations).toHaveLength(1);
  });

  it('comes up once when a site page first needs it, with one update check; a failure is retried', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { workers, site } = service();
    workers.failure = new Error('SecurityError');
    // The false answer also clears the remembered start, which is what lets the next call try
    // again.
    await expect(site.whenServing()).resolves.toBe(false);
    workers.failure = undefined;
    const answers = await Promise.all([site.whenServing(), site.whenServing()]);
    expect(answers).toEqual([true, true]);
    await expect(site.whenServing()).resolves.toBe(true);
    // One attempt failed and one succeeded. Within each, the start and its update check share a
    // registration, and the last `whenServing` reuses the finished start.
    expect(workers.registrations).toHaveLength(2);
    // The failed start's check reached no worker; the second start's did.
    expect(workers.requests).toEqual([{ type: 'checkSiteUpdate' }]);
  });

  it.each([
    ['an unknown reply', () => 'busy'],
    ['a site that is not current', () => ({ current: false })],
  ])('answers false for %s', async (_case, reply) => {
    await expect(service(reply).site.checkSiteUpdate()).resolves.toBe(false);
  });

  it('never throws: a failed registration is logged and tried again by the next call', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { workers, site } = service();
    workers.failure = new Error('SecurityError');
    await expect(site.start()).resolves.toBe(false);
    await expect(site.checkSiteUpdate()).resolves.toBe(false);
    expect(logged.mock.calls.join('\n')).toContain('LocalH5SiteService.start error: SecurityError');
    workers.failure = undefined;
    await expect(site.start()).resolves.toBe(true);
    // The failed start, the failed check and the good start each made an attempt, so a failed
    // registration is not kept for later calls.
    expect(workers.registrations).toHaveLength(3);
  });

  it('serves nothing where there are no service workers', async () => {
    const { workers, site } = service();
    // Switched off after the service was built and still honoured, because support is asked for on
    // each call.
    workers.supported = false;
    await expect(site.start()).resolves.toBe(false);
    await expect(site.checkSiteUpdate()).resolves.toBe(false);
    expect(workers.registrations).toHaveLength(0);
  });
});
