import { clock, type TimerHandle } from '@/core';

type Listener = () => void;

// About one frame: smooth enough for 200 ms moves, and every step goes through the clock.
const frameMs = 16;

/**
 * A value running between 0 and 1 at the speed of one `durationMs` for the whole way, so a run
 * that starts half way takes half the time. Driven by the app clock (fake timers in tests).
 */
export class AnimationController {
  private current: number;
  private target: number;
  private startValue = 0;
  private startedAt = 0;
  private timer: TimerHandle | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(
    readonly durationMs: number,
    initial = 0,
  ) {
    this.current = initial;
    this.target = initial;
  }

  /** The linear progress, 0 to 1. */
  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.timer !== undefined;
  }

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops a running animation where it is; the controller may be run again. */
  stop(): void {
    clock.clearTimeout(this.timer);
    this.timer = undefined;
  }

  private animateTo(target: number): void {
    if (target === this.target && (this.timer !== undefined || this.current === target)) return;
    this.stop();
    this.target = target;
    this.startValue = this.current;
    this.startedAt = clock.now();
    if (this.durationMs <= 0) {
      this.update(target);
      return;
    }
    this.tick();
  }

  private tick(): void {
    const travelled = (clock.now() - this.startedAt) / this.durationMs;
    const direction = this.target > this.startValue ? 1 : -1;
    const next = this.startValue + direction * travelled;
    const done = direction > 0 ? next >= this.target : next <= this.target;
    this.timer = done ? undefined : clock.setTimeout(() => this.tick(), frameMs);
    this.update(done ? this.target : next);
  }

  private update(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }
}
