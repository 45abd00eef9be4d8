import { action, makeObservable, observable } from 'mobx';
import { clock, type TimerHandle } from '@/core';

/** Each page of the carousel is this share of its width, so the neighbours show at the sides. */
export const VIEWPORT_FRACTION = 0.8;

/** A carousel with no scroll for this long has come to rest. */
const SETTLE_MS = 150;

/** The carousel's position: the page it shows, kept while it scrolls, and page jumps. */
export class CarouselPageController {
  /** The page as a fraction while it scrolls; 0 before the carousel is on screen. */
  page = 0;
  private element: HTMLElement | null = null;
  // A jump asked for while the carousel still glides (a swipe's snap) waits until it rests: the
  // glide would otherwise carry on from the new place to its old target.
  private settling: TimerHandle | undefined;
  private pendingJump: number | null = null;

  constructor() {
    makeObservable(this, { page: observable, onScroll: action, detach: action });
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The page rounded to the nearest whole one while on screen, else 0. */
  get currentIndex(): number {
    return this.hasClients ? Math.round(this.page) : 0;
  }

  attach(element: HTMLElement): void {
    this.element = element;
    this.onScroll();
  }

  detach(): void {
    this.element = null;
    this.page = 0;
    clock.clearTimeout(this.settling);
    this.settling = undefined;
    this.pendingJump = null;
  }

  /**
   * The width one page takes as laid out, so the page read from the scroll position is the card
   * the member sees in the middle; the share of the width until the pages are laid out.
   */
  private pageWidth(element: HTMLElement): number {
    const first = element.firstElementChild;
    const laidOut = first instanceof HTMLElement ? first.offsetWidth : 0;
    return laidOut > 0 ? laidOut : element.clientWidth * VIEWPORT_FRACTION;
  }

  onScroll(): void {
    const element = this.element;
    if (!element) return;
    const pageWidth = this.pageWidth(element);
    this.page = pageWidth > 0 ? element.scrollLeft / pageWidth : 0;
    clock.clearTimeout(this.settling);
    this.settling = clock.setTimeout(() => this.settled(), SETTLE_MS);
  }

  private settled(): void {
    this.settling = undefined;
    const jump = this.pendingJump;
    this.pendingJump = null;
    if (jump !== null) this.animateToPage(jump);
  }

  /** Scrolls to a page; a duration this short is a jump in effect. */
  animateToPage(index: number): void {
    const element = this.element;
    if (!element) return;
    if (this.settling !== undefined) {
      this.pendingJump = index;
      return;
    }
    element.scrollTo({ left: index * this.pageWidth(element), behavior: 'instant' });
    this.onScroll();
  }
}
