/*
 * Checks how the controller turns a scroll position into a page and how it holds a jump back until
 * scrolling stops. Fake timers drive that wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarouselPageController } from './CarouselPageController';

/** A laid-out carousel: `width` wide, its pages `pageWidth` wide. */
function carousel(width: number, pageWidth: number) {
  const element = document.createElement('div');
  const page = document.createElement('div');
  element.append(page);
  // The element is never laid out, so its widths have to be defined by hand.
  Object.defineProperty(element, 'clientWidth', { value: width });
  Object.defineProperty(page, 'offsetWidth', { value: pageWidth });
  // Moves scrollLeft as an instant scroll would, but fires no scroll event.
  const scrollTo = vi.fn((options: ScrollToOptions) => {
    element.scrollLeft = options.left ?? 0;
  });
  element.scrollTo = scrollTo as unknown as typeof element.scrollTo;
  return { element, scrollTo };
}

describe('CarouselPageController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads the page from the width a page takes as laid out', () => {
    const pages = new CarouselPageController();
    const { element } = carousel(375, 240);
    pages.attach(element);
    // 480 / 240 gives page 2.
    element.scrollLeft = 480;
    pages.onScroll();
    expect(pages.currentIndex).toBe(2);
  });

  it('jumps once the carousel has come to rest, not while a swipe still glides', () => {
    const pages = new CarouselPageController();
    const { element, scrollTo } = carousel(375, 300);
    pages.attach(element);
    // Attaching starts the 150 ms wait too. Letting it run out first means the jump below is held
    // by the scroll alone.
    vi.advanceTimersByTime(200);
    element.scrollLeft = 290;
    pages.onScroll();
    pages.animateToPage(0);
    expect(scrollTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    element.scrollLeft = 300;
    // This scroll restarts the wait, so the 100 ms already passed do not count.
    pages.onScroll();
    vi.advanceTimersByTime(149);
    expect(scrollTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scrollTo).toHaveBeenCalledExactlyOnceWith({ left: 0, behavior: 'instant' });
    expect(pages.currentIndex).toBe(0);
    // The jump started another wait; detaching clears its timer.
    pages.detach();
  });
});
