import { clock, type TimerHandle } from '@/core';
import { browserFrameTicker, easeInOut, type FrameTicker } from '@/ui';

/** What the carousel scrolls: the page view's box. */
export type CarouselViewport = Pick<HTMLElement, 'clientWidth' | 'scrollLeft' | 'dataset'>;

/** An arrow glides to the next card in this long. */
export const ARROW_GLIDE_MS = 400;
/** A carousel with no scroll for this long has come to rest (a swipe's snap has ended). */
const SETTLE_MS = 120;

/**
 * The page controller of the VIP page's level cards: where the carousel starts, which card it
 * has come to rest on, and the arrows' glide to a neighbour. Made once per controller, so the
 * card on show survives the page's rebuilds.
 */
export class VipCardCarousel {
  private viewport: CarouselViewport | null = null;
  private settledPage: number;
  private settling: TimerHandle | undefined;
  private frame: number | undefined;
  private pageCount = 0;
  private listener: ((page: number) => void) | null = null;

  constructor(
    readonly initialPage: number,
    /** One card per viewport, and the page kept across rebuilds. */
    readonly viewportFraction = 1,
    readonly keepPage = true,
    private readonly ticker: FrameTicker = browserFrameTicker,
  ) {
    this.settledPage = initialPage;
  }

  /** The card the carousel last came to rest on. */
  get page(): number {
    return this.settledPage;
  }

  get hasClients(): boolean {
    return this.viewport !== null;
  }

  /** Shows the card it rests on; `onPageChanged` hears every rest on another card. */
  attach(viewport: CarouselViewport, pageCount: number, onPageChanged: (page: number) => void) {
    this.viewport = viewport;
    this.listener = onPageChanged;
    this.setPageCount(pageCount);
    viewport.scrollLeft = this.settledPage * this.pageWidth();
  }

  detach(): void {
    this.stopGlide();
    clock.clearTimeout(this.settling);
    this.settling = undefined;
    this.viewport = null;
    this.listener = null;
  }

  /** The number of cards, which a new detail may change. */
  setPageCount(count: number): void {
    this.pageCount = count;
  }

  /** Each scroll of the page view; the page is read once it comes to rest. */
  onScroll(): void {
    if (!this.viewport || this.frame !== undefined) return;
    clock.clearTimeout(this.settling);
    this.settling = clock.setTimeout(() => this.settle(), SETTLE_MS);
  }

  previousPage(): void {
    const from = this.currentPosition();
    if (from <= 0) return;
    this.glideTo(from - 1);
  }

  nextPage(): void {
    const from = this.currentPosition();
    if (from >= this.pageCount - 1) return;
    this.glideTo(from + 1);
  }

  private pageWidth(): number {
    return (this.viewport?.clientWidth ?? 0) * this.viewportFraction;
  }

  /** The card nearest to the scroll offset now, mid-swipe or mid-glide too. */
  private currentPosition(): number {
    const width = this.pageWidth();
    if (!this.viewport || width <= 0) return this.settledPage;
    return Math.round(this.viewport.scrollLeft / width);
  }

  private settle(): void {
    this.settling = undefined;
    const page = Math.min(Math.max(this.currentPosition(), 0), Math.max(this.pageCount - 1, 0));
    if (page === this.settledPage) return;
    this.settledPage = page;
    this.listener?.(page);
  }

  private glideTo(page: number): void {
    const viewport = this.viewport;
    if (!viewport) return;
    this.stopGlide();
    clock.clearTimeout(this.settling);
    const from = viewport.scrollLeft;
    const target = page * this.pageWidth();
    // Snapping would pull each step of the glide back to the card it left.
    viewport.dataset.gliding = 'true';
    let started: number | undefined;
    const step = (time: number) => {
      started ??= time;
      const t = Math.min(1, (time - started) / ARROW_GLIDE_MS);
      viewport.scrollLeft = from + (target - from) * easeInOut(t);
      if (t < 1) {
        this.frame = this.ticker.request(step);
        return;
      }
      this.frame = undefined;
      delete viewport.dataset.gliding;
      this.settle();
    };
    this.frame = this.ticker.request(step);
  }

  private stopGlide(): void {
    if (this.frame === undefined) return;
    this.ticker.cancel(this.frame);
    this.frame = undefined;
    if (this.viewport) delete this.viewport.dataset.gliding;
  }
}
