import { makeAutoObservable } from 'mobx';
import { clock, type TimerHandle, logError } from '@/core';
import { footerSettings, headerSettings, type RefreshIndicatorSettings } from './refreshSettings';
import type { RefreshIndicatorState } from './refreshTexts';

export type RefreshAction = () => Promise<unknown>;

/**
 * The pull-to-refresh and load-more state of one list. One of the two runs at a time; a result
 * stays shown for its indicator's result duration, then the indicator returns to rest.
 */
export class RefreshListController {
  /** How far the header is pulled open, in design px. */
  pull = 0;
  headerState: RefreshIndicatorState = 'idle';
  footerState: RefreshIndicatorState = 'idle';
  /** When each indicator last finished successfully (epoch ms); the time of creation at first. */
  headerUpdatedAt: number;
  footerUpdatedAt: number;
  private readonly timers = new Set<TimerHandle>();
  private disposed = false;
  /** The footer's pending return to rest after a result. */
  private footerRest: TimerHandle | undefined = undefined;
  /** The end was reached while a refresh ran: the load waits for the refresh to end. */
  private loadHeldBack = false;

  constructor(
    readonly header: RefreshIndicatorSettings = headerSettings,
    readonly footer: RefreshIndicatorSettings = footerSettings,
  ) {
    this.headerUpdatedAt = clock.now();
    this.footerUpdatedAt = this.headerUpdatedAt;
    makeAutoObservable<this, 'timers' | 'disposed' | 'footerRest'>(
      this,
      { header: false, footer: false, timers: false, disposed: false, footerRest: false },
      { autoBind: true },
    );
  }

  get busy(): boolean {
    return this.headerState === 'processing' || this.footerState === 'processing';
  }

  /** The finger has pulled the list `distance` design px down from its top. */
  pullTo(distance: number): void {
    if (!this.canPull) return;
    this.pull = Math.max(0, distance);
    this.headerState =
      this.pull === 0 ? 'idle' : this.pull >= this.header.triggerOffset ? 'armed' : 'drag';
  }

  /** The finger let go: runs `refresh` when the pull went past the trigger, else springs back. */
  async release(refresh: RefreshAction): Promise<void> {
    if (this.headerState !== 'armed') {
      if (this.canPull) this.pullTo(0);
      return;
    }
    this.headerState = 'processing';
    this.pull = this.header.triggerOffset;
    const succeeded = await settled('refresh', refresh);
    this.showHeaderResult(succeeded);
  }

  /**
   * Runs `refresh` as if the list had been pulled past the trigger: the header opens (its height
   * animates) and shows the result. Nothing starts while the list is busy.
   */
  async refreshNow(refresh: RefreshAction): Promise<void> {
    if (!this.canPull) return;
    this.headerState = 'processing';
    this.pull = this.header.triggerOffset;
    const succeeded = await settled('refresh', refresh);
    this.showHeaderResult(succeeded);
  }

  /** The list is scrolled within the footer's trigger offset of its end. */
  async reachEnd(load: RefreshAction, noMore: boolean): Promise<void> {
    // The last load's result may still show: a member who reaches the end again gets the next
    // page at once instead of waiting for it to fade.
    if (noMore || this.footerState === 'processing') return;
    if (this.headerState !== 'idle') {
      this.loadHeldBack = true;
      return;
    }
    if (this.footerRest !== undefined) {
      clock.clearTimeout(this.footerRest);
      this.timers.delete(this.footerRest);
      this.footerRest = undefined;
    }
    this.footerState = 'processing';
    const succeeded = await settled('load', load);
    this.showFooterResult(succeeded);
  }

  /** Whether the end was reached while the header was busy, since the last ask; then forgotten. */
  takeHeldBackLoad(): boolean {
    const held = this.loadHeldBack;
    this.loadHeldBack = false;
    return held;
  }

  /** For the view that shows it: the answer, called when the view goes, is `dispose`. */
  attach(): () => void {
    this.disposed = false;
    return this.dispose;
  }

  /** Drops pending result timers; results that arrive later change nothing. */
  dispose(): void {
    this.disposed = true;
    this.timers.forEach((timer) => clock.clearTimeout(timer));
    this.timers.clear();
  }

  private get canPull(): boolean {
    return ['idle', 'drag', 'armed'].includes(this.headerState) && !this.busy;
  }

  private showHeaderResult(succeeded: boolean): void {
    if (this.disposed) return;
    this.headerState = succeeded ? 'processed' : 'failed';
    if (succeeded) this.headerUpdatedAt = clock.now();
    this.after(this.header.resultDurationMs, this.closeHeader);
  }

  private closeHeader(): void {
    this.headerState = 'idle';
    this.pull = 0;
  }

  private showFooterResult(succeeded: boolean): void {
    if (this.disposed) return;
    this.footerState = succeeded ? 'processed' : 'failed';
    if (succeeded) this.footerUpdatedAt = clock.now();
    this.footerRest = this.after(this.footer.resultDurationMs, () => {
      this.footerRest = undefined;
      this.restFooter();
    });
  }

  private restFooter(): void {
    this.footerState = 'idle';
  }

  private after(ms: number, fn: () => void): TimerHandle {
    const timer = clock.setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
    return timer;
  }
}

// The indicator shows the failure; the log keeps why (the message only, never the error object,
// which for a request carries its headers).
const settled = (name: string, action: RefreshAction): Promise<boolean> =>
  new Promise<unknown>((resolve) => resolve(action())).then(
    () => true,
    (error: unknown) => {
      logError(`${name} error: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    },
  );
