import { onLifecycleChange, type LifecycleState } from '@/platform/lifecycle';
import type { Disposable } from '@/core';

/**
 * The base of a page's controller. A page scope runs `start` once the controller is registered
 * (for a lazy registration, at its first lookup); the registry runs `dispose`, the close step,
 * when the controller is removed. Whatever `start` takes is handed to `onDispose` so that it is
 * given back then.
 */
export abstract class PageController implements Disposable {
  private cleanups: (() => void)[] = [];
  private started = false;
  private disposed = false;

  /** The base start step; subclasses add theirs after `super.start()`. */
  start(): void {
    this.started = true;
  }

  get isStarted(): boolean {
    return this.started;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Runs `cleanup` at the close step (at once when the controller is already closed). */
  protected onDispose(cleanup: () => void): void {
    if (this.disposed) cleanup();
    else this.cleanups.push(cleanup);
  }

  /** Hears the app going to the background and coming back until the controller is closed. */
  protected observeAppLifecycle(listener: (state: LifecycleState) => void): void {
    this.onDispose(onLifecycleChange(listener));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const cleanups = this.cleanups.reverse();
    this.cleanups = [];
    for (const cleanup of cleanups) cleanup();
  }
}

/** Runs the start step of a controller that has one. */
export function startController(controller: unknown): void {
  if (controller instanceof PageController && !controller.isStarted) controller.start();
}
