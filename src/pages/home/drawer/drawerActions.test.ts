// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type DrawRecord } from '@/models';
import { agentCooperationAddress, isTrackLive } from './drawerActions';

/**
 * A fixed time in milliseconds is passed to `isTrackLive`, so the results do not depend on the
 * real clock.
 */
const now = 1_700_000_000_000;
/**
 * Draw times are in seconds: an offset of 30 gives 1,700,000,030, which is 30,000 ms after `now`.
 */
const seconds = (offset: number) => now / 1000 + offset;
const record = (curDrawTime: number, curInGameDrawTime: number | null) =>
  ({ curDrawTime, curInGameDrawTime }) as unknown as DrawRecord;

// One draw still to come is enough, and the comparison is strict, so a draw at this very moment no
// longer counts.
describe('isTrackLive', () => {
  it.each([
    ['no record', undefined, false],
    ['both draws past', record(seconds(-5), seconds(-1)), false],
    ['draw to come', record(seconds(30), null), true],
    ['only the in-game draw to come', record(seconds(-5), seconds(10)), true],
    ['draw exactly now', record(seconds(0), null), false],
  ])('%s', (_name, value, live) => {
    expect(isTrackLive(value, now)).toBe(live);
  });
});

describe('agentCooperationAddress', () => {
  it('is the collaboration page of the H5 site with the view and language', () => {
    const url = new URL(agentCooperationAddress(24.5, 'vi'));
    expect(url.hostname.startsWith('zorvel-h5.')).toBe(true);
    expect(url.pathname).toBe('/pages/collaboration/collaboration');
    expect(url.search).toBe('?headerBarHeight=24.5&sys=Android&lang=vi&theme=dark');
  });

  // The ampersand must arrive as part of the language value; unescaped, it would add a second
  // `theme` parameter.
  it('encodes what it is given', () => {
    const url = new URL(agentCooperationAddress(0, 'zh&theme=light'));
    expect(url.searchParams.get('lang')).toBe('zh&theme=light');
    expect(url.searchParams.getAll('theme')).toEqual(['dark']);
  });
});
