/*
 * Checks the progress arithmetic, the choice of the next level's name and the paging of the card
 * carousel. The first two are plain functions fed with small details. The carousel runs on a fake
 * viewport, a hand-driven frame queue for glides and fake timers for the wait after a swipe, so no
 * browser layout or real time is involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberVipDetail } from '@/models';
import type { FrameTicker } from '@/ui';
import { VipCardCarousel, type CarouselViewport } from '../vip';
import { nextLevelName, progressFraction, ringSections, vipProgress } from './vipProgress';

describe('the ring fractions', () => {
  // The columns are label, amount made, amount needed and expected fraction. The fraction is of
  // one requirement; since each has half the ring, 0.25 for the flow covers an eighth of it.
  it.each([
    ['half way', '50', '100', 0.5],
    ['an eighth of the ring for the flow', '50', '200', 0.25],
    ['0 over 0 is full', '0', '0', 1],
    ['nothing made', null, '100', 0],
    ['anything made against no requirement', '5', null, 1],
    ['nothing made against no requirement', null, null, 0],
    ['an unreadable amount made counts as 0', 'abc', '100', 0],
    ['an unreadable requirement counts as 0', '100', 'abc', 1],
    ['more than needed', '300', '200', 1],
    ['below nothing', '-5', '100', 0],
    ['exact decimals', '6200.50', '25000', 0.24802],
  ])('%s: %s of %s', (_label, made, needed, fraction) => {
    expect(progressFraction(made, needed)).toBeCloseTo(fraction, 10);
  });

  it('puts deposit, then turnover, each on half the ring, then the rest', () => {
    // A flow of 0.25 sweeps 0.125 from the halfway point, so the rest starts at 0.625 and takes (2
    // - 1 - 0.25) / 2 = 0.375. The three sweeps add up to 1.
    expect(ringSections({ deposit: 1, flow: 0.25 }).map((s) => [s.start, s.sweep])).toEqual([
      [0, 0.5],
      [0.5, 0.125],
      [0.625, 0.375],
    ]);
    // Without a detail the whole ring is the light "still missing" colour.
    const empty = ringSections(vipProgress(null));
    expect(empty.map((s) => s.sweep)).toEqual([0, 0, 1]);
    expect(empty[2]!.color).toBe('#EBD3B2');
  });
});

/**
 * Names each entry after its level number, so an expected "L4" tells apart a match by number from
 * a match by position.
 */
const ladderOf = (levels: number[], level: number | null) =>
  MemberVipDetail.parse({
    level,
    vipLevelWithConfigList: levels.map((n) => ({
      userVipLevel: { level: n, displayName: `L${n}` },
      vipLevelConfig: null,
    })),
  });

describe('the name of the next level', () => {
  // In the gap case level 2 looks for level 3, finds none and takes position 2, which is "L2".
  // Level 5 on a ladder of two finds neither level 6 nor position 5, so the name is empty.
  it.each([
    [
      'a ladder from level 0 names the entry of level 4, not position 3',
      [0, 1, 2, 3, 4, 5],
      3,
      'L4',
    ],
    ['a ladder from level 1', [1, 2, 3, 4, 5], 3, 'L4'],
    ['an ordinary member', [0, 1, 2], 0, 'L1'],
    ['a ladder with a gap falls back to the position', [0, 1, 2, 5, 6], 2, 'L2'],
    ['the top level falls back to the position', [0, 1, 2], 2, 'L2'],
    ['past the ladder', [0, 1], 5, ''],
    ['a level missing from the detail counts as 0', [0, 1, 2], null, 'L1'],
  ])('%s', (_label, levels, level, name) => {
    expect(nextLevelName(ladderOf(levels, level))).toBe(name);
  });

  it('is empty without a detail', () => {
    expect(nextLevelName(null)).toBe('');
  });
});

describe('VipCardCarousel', () => {
  const frames: ((time: number) => void)[] = [];
  // The queue length returned by `push` serves as the frame handle. Cancelling removes nothing, so
  // a step already queued would still run.
  const ticker: FrameTicker = {
    request: (step) => frames.push(step),
    cancel: () => undefined,
  };
  /** Runs the pending frames, `ms` apart, until none is asked for. */
  const runFrames = (ms = 100) => {
    // Each step may queue the next one, so the loop goes on until a glide stops asking. The clock
    // starts again at 0 on each call.
    for (let time = 0; frames.length > 0; time += ms) frames.shift()!(time);
  };
  // Only the fields the carousel needs here; at 300 wide, page n rests at a `scrollLeft` of 300
  // times n.
  const viewport = (): CarouselViewport =>
    ({ clientWidth: 300, scrollLeft: 0, dataset: {} }) as unknown as CarouselViewport;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The queue is shared by the tests, so frames left over from one glide must not run in the
    // next.
    frames.length = 0;
  });

  it('starts on its first page and glides one card per arrow, within the ladder', () => {
    const pages: number[] = [];
    const box = viewport();
    const carousel = new VipCardCarousel(3, 1, true, ticker);
    carousel.attach(box, 5, (page) => pages.push(page));
    // Page 3 at 300 a page; attaching places the viewport at once, without a glide.
    expect(box.scrollLeft).toBe(900);

    carousel.nextPage();
    expect(box.dataset.gliding).toBe('true');
    frames.shift()!(0);
    frames.shift()!(200);
    // Half the time, half the way: the ease-in-out curve is symmetric.
    expect(box.scrollLeft).toBeCloseTo(1050, 0);
    runFrames();
    expect([box.scrollLeft, pages, box.dataset.gliding]).toEqual([1200, [4], undefined]);

    // Page 4 is the last of five, so no frame is requested and no page is reported.
    carousel.nextPage();
    expect(frames).toHaveLength(0);
    expect(pages).toEqual([4]);

    // Four of the six taps move from page 4 down to 0; the last two find no earlier page and
    // report nothing.
    for (let i = 0; i < 6; i += 1) {
      carousel.previousPage();
      runFrames();
    }
    expect([box.scrollLeft, pages]).toEqual([0, [4, 3, 2, 1, 0]]);
  });

  it('reads a swipe once the carousel has come to rest', () => {
    const pages: number[] = [];
    const box = viewport();
    const carousel = new VipCardCarousel(0, 1, true, ticker);
    carousel.attach(box, 3, (page) => pages.push(page));
    box.scrollLeft = 160;
    carousel.onScroll();
    vi.advanceTimersByTime(50);
    box.scrollLeft = 300;
    carousel.onScroll();
    // The viewport already stands on page 1, but a scroll event alone reports nothing; the page is
    // read once scrolling has paused.
    expect(pages).toEqual([]);
    vi.advanceTimersByTime(200);
    expect([pages, carousel.page]).toEqual([[1], 1]);
    // A rest on the same card tells nobody.
    carousel.onScroll();
    vi.advanceTimersByTime(200);
    expect(pages).toEqual([1]);

    carousel.detach();
    // This would be page 2, but a detached carousel no longer reports.
    box.scrollLeft = 600;
    carousel.onScroll();
    vi.advanceTimersByTime(200);
    expect(pages).toEqual([1]);
  });
});
