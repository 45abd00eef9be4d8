import { useRef, type PointerEvent } from 'react';

/** One pointer position along the fling's axis, at an event's time stamp (ms). */
export interface DragSample {
  readonly x: number;
  readonly time: number;
}

/** Only the end of a drag counts: the movement of its last 100 ms gives the end velocity. */
const VELOCITY_WINDOW_MS = 100;

/** The velocity (px/s) at the end of a drag; 0 for a press without movement. */
export function endVelocity(samples: readonly DragSample[]): number {
  const last = samples.at(-1);
  if (!last) return 0;
  const first = samples.find((sample) => last.time - sample.time <= VELOCITY_WINDOW_MS) ?? last;
  const elapsed = last.time - first.time;
  if (elapsed <= 0) return 0;
  return ((last.x - first.x) / elapsed) * 1000;
}

/** A leftward fling: the drag ends moving left faster than 100 px/s. */
export const FLING_VELOCITY = -100;
export const isFling = (velocity: number): boolean => velocity < FLING_VELOCITY;

/** Pointer handlers that report a leftward fling anywhere on the element. */
export function useLeftFling(onFling: () => void) {
  const samples = useRef<DragSample[] | null>(null);
  const add = (event: PointerEvent) => {
    samples.current?.push({ x: event.clientX, time: event.timeStamp });
  };
  return {
    onPointerDown: (event: PointerEvent) => {
      samples.current = [{ x: event.clientX, time: event.timeStamp }];
    },
    onPointerMove: add,
    onPointerUp: (event: PointerEvent) => {
      add(event);
      const drag = samples.current;
      samples.current = null;
      if (drag && isFling(endVelocity(drag))) onFling();
    },
    onPointerCancel: () => {
      samples.current = null;
    },
  };
}
