import { useEffect, useState, useSyncExternalStore } from 'react';
import { AnimationController } from './AnimationController';

/**
 * An animation controller owned by the calling view, stopped when the view goes. Answers the
 * controller and its current linear value, which re-renders the view as it runs.
 */
export function useAnimationController(
  durationMs: number,
  initial: number,
): readonly [AnimationController, number] {
  const [controller] = useState(() => new AnimationController(durationMs, initial));
  const value = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.value,
  );
  useEffect(() => () => controller.stop(), [controller]);
  return [controller, value] as const;
}
