// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../demo-server/server';
import { MemoryStore } from '../preferences';
import { HttpOtaClient } from './HttpOtaClient';

const distributionId = 'b58e02c7f94d1a63e8c2d07p4q6';
let server: DemoServer;
let base: string;

/**
 * Publishes texts for one locale on the demo server, which is what a later download by the client
 * picks up.
 */
const put = (locale: string, texts: Record<string, string>) =>
  fetch(`${base}/__demo/ota/${locale}`, { method: 'PUT', body: JSON.stringify(texts) });

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the base address can only be built once the
  // server has started.
  server = await startDemoServer({ port: 0 });
  base = `http://ota.localhost:${server.port}`;
});
afterAll(() => server.close());
beforeEach(() => fetch(`${base}/__demo/reset`, { method: 'POST' }));

/**
 * Passing the same store to a second client imitates a restart; the default gives each test an
 * empty one. Configuring also starts the interval, which is why tests end with `stop`.
 */
const newClient = (store = new MemoryStore(), onError = vi.fn()) => {
  const client = new HttpOtaClient(base, store, fetch, onError);
  client.configure({ distributionId, updateIntervalMs: 15 * 60_000, connectionType: 'any' });
  return { client, store, onError };
};

describe('HttpOtaClient against the demo server', () => {
  it('downloads a locale, fills named arguments, and answers null for a missing key', async () => {
    await put('en-US', {
      rememberPassword: 'Keep me signed in',
      leakFlow: 'Short by {number} {currency}',
    });
    const { client } = newClient();
    await client.loadRemoteTexts('en-US');
    // The texts were loaded for "en-US" but are looked up with "en": the lookup ignores its locale
    // argument and reads whatever is current.
    expect(client.lookupRemoteText('en', 'rememberPassword')).toBe('Keep me signed in');
    expect(client.lookupRemoteText('en', 'leakFlow', { number: 5, currency: 'USD' })).toBe(
      'Short by 5 USD',
    );
    expect(client.lookupRemoteText('en', 'confirm')).toBeNull();
    client.stop();
  });

  it('keeps what it fetched for the next run, before any network answer', async () => {
    await put('vi', { noData: 'Trống' });
    const first = newClient();
    await first.client.loadRemoteTexts('vi');
    first.client.stop();
    // This client is never configured and its fetch always rejects, so the text it finds can only
    // come from the shared store.
    const offline = new HttpOtaClient(base, first.store, () =>
      Promise.reject(new Error('offline')),
    );
    await offline.loadStored();
    expect(offline.lookupRemoteText('vi', 'noData')).toBe('Trống');
  });

  it('refreshes every 15 minutes', async () => {
    // Only the interval functions are faked, so the requests to the demo server still run in real
    // time. This must precede `newClient`, whose `configure` starts the interval.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const { client } = newClient();
      await client.loadRemoteTexts('ko');
      expect(client.lookupRemoteText('ko', 'noData')).toBeNull();
      await put('ko', { noData: '없음' });
      await vi.advanceTimersByTimeAsync(15 * 60_000);
      // Advancing the clock starts the refresh but does not wait for its requests, so the lookup
      // is retried until the text arrives.
      await vi.waitFor(() => expect(client.lookupRemoteText('ko', 'noData')).toBe('없음'));
      client.stop();
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports a failed download and keeps answering from what it has', async () => {
    const { client, onError } = newClient();
    await put('zh-CN', { sure: '好的' });
    await client.loadRemoteTexts('zh-CN');
    await fetch(`${base}/__demo/faults`, {
      method: 'POST',
      body: JSON.stringify({ host: 'ota', kind: 'status', status: 503, times: 0 }),
    });
    // A newer text is published so that a download that got through would show as a changed
    // answer.
    await put('zh-CN', { sure: '新的' });
    await client.loadRemoteTexts('zh-CN');
    // The load itself resolves despite the 503; the failure is seen only through `onError`.
    expect(onError).toHaveBeenCalledWith(expect.stringContaining('503'));
    expect(client.lookupRemoteText('zh', 'sure')).toBe('好的');
    client.stop();
  });

  it('refuses a manifest of another shape and keeps answering from what it has', async () => {
    const { client, onError } = newClient();
    await put('zh-CN', { sure: '好的' });
    await client.loadRemoteTexts('zh-CN');
    // The replaced manifest is valid JSON with a string for its timestamp and a string for its
    // locales, so it gets past parsing and fails the shape check.
    await fetch(`${base}/__demo/faults`, {
      method: 'POST',
      body: JSON.stringify({
        host: 'ota',
        path: `/${distributionId}/manifest.json`,
        kind: 'envelope',
        text: '{"timestamp":"soon","locales":"zh-CN"}',
      }),
    });
    await put('zh-CN', { sure: '新的' });
    await client.loadRemoteTexts('zh-CN');
    expect(onError).toHaveBeenCalledWith(expect.stringContaining('not a timestamp'));
    // The manifest is checked before any content is requested, so the earlier text stays in
    // memory.
    expect(client.lookupRemoteText('zh', 'sure')).toBe('好的');
    client.stop();
  });
});
