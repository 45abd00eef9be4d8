import type { CSSProperties } from 'react';

/**
 * A length in design pixels of the 375-wide layout as `rem`. Inline styles miss the build's
 * px-to-rem step, so sizes given in code go through this to scale like the style sheets.
 */
export const designPx = (value: number): string => `${value / 100}rem`;

/** Colour and size at weight 600; everything else is inherited. */
export const semiBoldTextStyle = (color: string, size: number): CSSProperties => ({
  color,
  fontSize: designPx(size),
  fontWeight: 600,
});
