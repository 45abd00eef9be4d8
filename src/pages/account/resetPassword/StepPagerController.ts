import { action, makeObservable, observable } from 'mobx';
import { clock, type TimerHandle } from '@/core';

/** The ease-in-out cubic curve of the step moves. */
export const stepCurve = 'cubic-bezier(0.42, 0, 0.58, 1)';
export const stepMoveMs = 400;

/**
 * A pager that only code moves: `target` is the page it is heading for (the view slides there),
 * `page` the one it has settled on.
 */
export class StepPagerController {
  page = 0;
  target = 0;
  private timer: TimerHandle | undefined;

  constructor() {
    makeObservable(this, { page: observable, target: observable, animateTo: action });
  }

  /** Slides to `index` over `durationMs`; resolves once it has settled there. */
  animateTo(index: number, durationMs: number): Promise<void> {
    clock.clearTimeout(this.timer);
    this.target = index;
    return new Promise((resolve) => {
      this.timer = clock.setTimeout(
        action(() => {
          this.timer = undefined;
          this.page = index;
          resolve();
        }),
        durationMs,
      );
    });
  }

  dispose(): void {
    clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
