/*
 * Checks how the wheel's animation JSON is turned into a composition and how compositions are
 * cached. The loader tests hand in a reader that returns a body directly, so the path and font
 * rewriting runs without a fetch. The cache tests replace the loader itself with a mock, whose
 * recorded calls show which requests reached it.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  LuckyWheelCompositionCache,
  WheelComposition,
  loadLuckyWheelComposition,
} from './LuckyWheelCompositionCache';

/**
 * Returns a new object on each call, because the loader rewrites the assets and fonts of the body
 * in place.
 */
const sample = () => ({
  fr: 30,
  ip: 0,
  op: 260,
  assets: [
    { id: 'face', u: 'images/', p: 'img_39.png', e: 0 },
    { id: 'title', u: 'images/', p: 'img_1.png', e: 0 },
    { id: 'pointer', u: 'images/', p: 'img_2.png', e: 0 },
    { id: 'comp', layers: [] },
  ],
  fonts: {
    list: [
      { fName: 'DIN-Medium', fFamily: 'DIN', fStyle: 'Medium' },
      { fName: 'PF-Semibold', fFamily: 'PingFang SC', fStyle: 'Semibold' },
    ],
  },
  layers: [],
});

describe('loadLuckyWheelComposition', () => {
  it('takes the face of the slot count, the language’s text images and the layer fonts', async () => {
    const composition = await loadLuckyWheelComposition(6, 'ko', () => Promise.resolve(sample()));
    const base = import.meta.env.BASE_URL;
    expect(composition.json.assets?.map((a) => a.p)).toEqual([
      `${base}assets/wheel/wheel/wheel_06.png`,
      `${base}assets/wheel/images/ko/img_1.png`,
      `${base}assets/wheel/images/img_2.png`,
      undefined,
    ]);
    expect(composition.json.fonts?.list).toMatchObject([
      { fFamily: 'sans-serif', fWeight: '500', fStyle: 'Regular' },
      { fFamily: 'PingFang SC', fWeight: '600', fStyle: 'Regular' },
    ]);
    // 260 frames at 30 per second last 8666.67 ms, rounded to 8667.
    expect([composition.frameCount, composition.durationMs]).toEqual([260, 8667]);
  });

  // The body has a rate but neither start nor end frame, so the shape check fails before any asset
  // is touched.
  it('refuses a body that is no animation', async () => {
    await expect(
      loadLuckyWheelComposition(8, 'zh', () => Promise.resolve({ fr: 30 })),
    ).rejects.toThrow('no animation');
  });
});

describe('LuckyWheelCompositionCache', () => {
  it('parses once per language and slot count, and tries a failed one again', async () => {
    let fail = true;
    const load = vi.fn((slots: number, lang: string) =>
      fail
        ? Promise.reject(new Error(`${lang}-${slots} offline`))
        : Promise.resolve(new WheelComposition(sample())),
    );
    const cache = new LuckyWheelCompositionCache(load);
    // The cache attaches its own rejection handler before it returns the promise, so the failed
    // entry is gone by the time this await ends.
    await expect(cache.getComposition(8, 'zh')).rejects.toThrow('offline');
    fail = false;
    const zh = await cache.getComposition(8, 'zh');
    const en = await cache.getComposition(8, 'en');
    expect(en).not.toBe(zh);
    expect(await cache.getComposition(8, 'zh')).toBe(zh);
    expect(await cache.getComposition(6, 'zh')).not.toBe(zh);
    // The failed call and its retry account for the two equal entries; the repeated zh request for
    // 8 slots adds none.
    expect(load.mock.calls).toEqual([
      [8, 'zh'],
      [8, 'zh'],
      [8, 'en'],
      [6, 'zh'],
    ]);
  });
});
