import { useEffect, useState } from 'react';

/** How much of the layout the soft keyboard covers, in CSS pixels (0 without one). */
function coveredHeight(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
}

/** The soft keyboard's height while the view is shown, so a bottom sheet can sit above it. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(coveredHeight);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(coveredHeight());
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
