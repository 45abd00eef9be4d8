/** What drives a frame-by-frame animation: the browser's animation frames, or a test's own. */
export interface FrameTicker {
  request(step: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

export const browserFrameTicker: FrameTicker = {
  request: (step) => requestAnimationFrame(step),
  cancel: (handle) => cancelAnimationFrame(handle),
};
