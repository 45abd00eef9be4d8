import { useLayoutEffect, useRef, type ReactNode } from 'react';

export interface FitToWidthProps {
  readonly className?: string | undefined;
  readonly innerClassName?: string | undefined;
  readonly children: ReactNode;
}

/**
 * Lays its content out at the box's width, or, when the content's natural width is more than the
 * box has, at that natural width scaled down (layout included) until it fits.
 */
export function FitToWidth({ className, innerClassName, children }: FitToWidthProps) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  // Again after every render: a new language or a turned screen changes what has to fit.
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return undefined;
    const fit = () => {
      content.style.zoom = '';
      content.style.width = 'max-content';
      // Both in the box's own lengths, so a scaled-down row around it does not count twice.
      const natural = content.offsetWidth;
      const room = box.clientWidth;
      if (natural <= room || room <= 0) content.style.width = '';
      else content.style.zoom = String(room / natural);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  });
  return (
    <div ref={outer} className={className}>
      <div ref={inner} className={innerClassName}>
        {children}
      </div>
    </div>
  );
}
