/*
 * Moves a frame position towards a target by elapsed time, not by tick count, so late ticks do not
 * slow it. A new play cancels the pending one, and stop ends it without calling done.
 */
import { browserFrameTicker, type FrameTicker } from '@/ui';
import type { WheelPlayer } from './LuckyWheelPanelState';

/** Shows one frame of the composition. */
export type FrameSink = (frame: number) => void;

/**
 * Plays a composition linearly at its own speed between frames, one shown frame per animation
 * frame; nothing else of the page is redrawn.
 */
export class FramePlayer implements WheelPlayer {
  /**
   * Kept after a stop, so a play without `from` goes on from here; it may lie between whole
   * frames.
   */
  private frame = 0;
  private handle: number | undefined;

  constructor(
    private readonly show: FrameSink,
    private readonly frameCount: number,
    private readonly frameRate: number,
    private readonly ticker: FrameTicker = browserFrameTicker,
  ) {}

  get currentFrame(): number {
    return this.frame;
  }

  play(from: number | undefined, to: number | undefined, done: () => void): void {
    this.stop();
    if (from !== undefined) this.frame = clampFrame(from, this.frameCount);
    const target = clampFrame(to ?? this.frameCount, this.frameCount);
    let last: number | undefined;
    const step = (time: number) => {
      // The first tick only sets the time base. At 30 frames a second, 50 ms later gives a move of
      // 1.5 frames.
      const elapsed = last === undefined ? 0 : Math.max(0, time - last);
      last = time;
      const move = (elapsed / 1000) * this.frameRate;
      const left = target - this.frame;
      // Landing exactly on the target prevents overshoot and lets the equality below end the play.
      this.frame = Math.abs(left) <= move ? target : this.frame + Math.sign(left) * move;
      this.show(this.frame);
      if (this.frame === target) {
        // Cleared before done, so a play started inside done keeps its own handle.
        this.handle = undefined;
        done();
      } else this.handle = this.ticker.request(step);
    };
    this.handle = this.ticker.request(step);
  }

  stop(): void {
    if (this.handle !== undefined) this.ticker.cancel(this.handle);
    this.handle = undefined;
  }
}

const clampFrame = (frame: number, count: number): number => Math.min(Math.max(frame, 0), count);
