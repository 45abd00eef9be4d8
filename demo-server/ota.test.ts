// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OtaStore } from './services/ota';
import { send, startDemoServerForTests } from './testClient';

const demo = startDemoServerForTests();

const HOST = 'ota.localhost:8787';
const DIST = 'b58e02c7f94d1a63e8c2d07p4q6';
const get = (path: string, headers?: Record<string, string>) =>
  send(demo.port, { host: HOST, path, ...(headers ? { headers } : {}) });
const put = (locale: string, body: unknown) =>
  send(demo.port, { host: HOST, method: 'PUT', path: `/__demo/ota/${locale}`, body });

describe('over-the-air texts', () => {
  it('publishes a manifest of the four locales', async () => {
    const res = await get(`/${DIST}/manifest.json`);
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.json()).toEqual({ timestamp: 1765000000, locales: ['zh-CN', 'en-US', 'ko', 'vi'] });
  });

  it('serves each locale with its placeholders as published', async () => {
    const en = await get(`/${DIST}/content/en-US.json`);
    expect(en.json()).toEqual({
      timestamp: 1765000000,
      content: {
        sure: 'OK',
        leakFlow: 'Turnover still required: {number} {currency}\nwithdrawal not yet possible',
      },
    });
    expect((await get(`/${DIST}/content/zh-CN.json`)).json()).toEqual({
      timestamp: 1765000000,
      content: {},
    });
  });

  it.each([
    `/wrongdistribution/manifest.json`,
    `/wrongdistribution/content/en-US.json`,
    `/${DIST}/content/fr-FR.json`,
    `/${DIST}/content/en-US`,
    `/${DIST}/manifest`,
  ])('answers %s with 404', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it('lets the app read it across origins', async () => {
    const res = await get(`/${DIST}/manifest.json`, { Origin: 'http://localhost:5173' });
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:5173');
  });

  it('replaces a locale on PUT and moves the publication time forward', async () => {
    const first = await put('ko', { sure: '네', greeting: '{name}님 안녕하세요' });
    const second = await put('ko', { sure: '확인' });
    const [t1, t2] = [first, second].map((res) => (res.json() as { timestamp: number }).timestamp);
    expect(first.status).toBe(200);
    expect(t1).toBeGreaterThanOrEqual(Math.floor(Date.now() / 1000) - 1);
    expect(t2).toBeGreaterThan(t1 ?? Infinity);

    expect((await get(`/${DIST}/content/ko.json`)).json()).toEqual({
      timestamp: t2,
      content: { sure: '확인' },
    });
    expect((await get(`/${DIST}/manifest.json`)).json()).toMatchObject({ timestamp: t2 });
    // Other locales keep their own publication.
    expect((await get(`/${DIST}/content/en-US.json`)).json()).toMatchObject({
      timestamp: 1765000000,
    });
  });

  it.each([
    ['a list', ['x'], 400],
    ['a non-text value', { sure: 1 }, 400],
    ['not JSON', '{"sure":', 400],
  ])('refuses texts given as %s', async (_name, body, status) => {
    expect((await put('en-US', body)).status).toBe(status);
    expect((await get(`/${DIST}/content/en-US.json`)).json()).toMatchObject({
      content: { sure: 'OK' },
    });
  });

  it('refuses a locale the distribution does not have', async () => {
    expect((await put('fr-FR', { sure: 'Oui' })).status).toBe(404);
    expect((await get(`/${DIST}/manifest.json`)).json()).toMatchObject({
      locales: ['zh-CN', 'en-US', 'ko', 'vi'],
    });
  });

  it('keeps publication times increasing when the clock has not moved', () => {
    const store = new OtaStore({ timestamp: 2000, locales: { vi: {} } });
    expect([
      store.publish('vi', { a: '1' }, 1_000_000),
      store.publish('vi', { a: '2' }, 1_000_000),
    ]).toEqual([2001, 2002]);
  });
});
