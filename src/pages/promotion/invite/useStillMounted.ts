import { useCallback, useEffect, useRef } from 'react';

/** A test that is true while the view is mounted: an answer after it has gone shows nothing. */
export function useStillMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
