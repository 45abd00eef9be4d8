/** A scrolling view as its controller sees it: its offset and extent, and a way to move it. */
export interface ScrollView {
  readonly offset: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  /** Moves at once, without animation; the view keeps within its own extent. */
  setOffset(offset: number): void;
}

/**
 * The scroll position of one view. Its listeners run whenever the offset changes: while the
 * member scrolls, and synchronously inside `jumpTo`, so a link can guard against its own echo.
 */
export class ScrollController {
  private view: ScrollView | undefined;
  private lastOffset = 0;
  private readonly listeners = new Set<() => void>();

  get hasView(): boolean {
    return this.view !== undefined;
  }

  get offset(): number {
    return this.view?.offset ?? this.lastOffset;
  }

  get minScrollExtent(): number {
    return this.view?.minScrollExtent ?? 0;
  }

  get maxScrollExtent(): number {
    return this.view?.maxScrollExtent ?? 0;
  }

  /** Serves `view` (one at a time); returns the detach. */
  attach(view: ScrollView): () => void {
    this.view = view;
    this.lastOffset = view.offset;
    return () => {
      if (this.view === view) this.view = undefined;
    };
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  jumpTo(offset: number): void {
    this.view?.setOffset(offset);
    this.viewScrolled();
  }

  /**
   * The view reports a scroll. Its report of a jump already made changes nothing, so the browser's
   * late scroll event of a jump does not run the listeners a second time.
   */
  viewScrolled(): void {
    const offset = this.offset;
    if (offset === this.lastOffset) return;
    this.lastOffset = offset;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
    this.view = undefined;
  }
}

/** A scrolling element along one axis, for a controller. */
export function elementScrollView(
  element: HTMLElement,
  axis: 'vertical' | 'horizontal',
): ScrollView {
  const vertical = axis === 'vertical';
  return {
    get offset() {
      return vertical ? element.scrollTop : element.scrollLeft;
    },
    minScrollExtent: 0,
    get maxScrollExtent() {
      return Math.max(
        0,
        vertical
          ? element.scrollHeight - element.clientHeight
          : element.scrollWidth - element.clientWidth,
      );
    },
    setOffset(offset) {
      if (vertical) element.scrollTop = offset;
      else element.scrollLeft = offset;
    },
  };
}

/** A ref for a scrolling element that the controller then serves. */
export function scrollViewRef(controller: ScrollController, axis: 'vertical' | 'horizontal') {
  return (element: HTMLElement | null) => {
    if (!element) return;
    const detach = controller.attach(elementScrollView(element, axis));
    const scrolled = () => controller.viewScrolled();
    element.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      element.removeEventListener('scroll', scrolled);
      detach();
    };
  };
}
