import { useEffect, useRef } from 'react';
import { onLifecycleChange, type LifecycleState } from '@/platform/lifecycle';

/** The view hears the app go to the background and come back while it is on screen. */
export function useAppLifecycle(listener: (state: LifecycleState) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => onLifecycleChange((state) => latest.current(state)), []);
}
