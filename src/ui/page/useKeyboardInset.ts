import { useEffect, useState } from 'react';

/** How far the soft keyboard covers the bottom of the layout viewport, in CSS pixels. */
function coveredHeight(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
}

/** The current keyboard height, followed while the view is shown, so a sheet can sit above it. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(coveredHeight);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    const update = () => setInset(coveredHeight());
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    // The keyboard may have moved between the first render and this subscription.
    update();
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
