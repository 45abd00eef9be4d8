import type { CSSProperties } from 'react';

/**
 * A length in design pixels of the 375-wide layout as `rem`. Inline styles miss the build's
 * px-to-rem step, so sizes given in code go through this to scale like the style sheets.
 */
export const designPx = (value: number): string => `${value / 100}rem`;

/** CSS px per design px now: the root font size is 100 design px. A style read; once per use. */
export const cssPxPerDesignPx = (): number =>
  (Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 100) / 100;

type Weight = 400 | 500 | 600 | 700;

/** Colour and size (design px) at one weight; everything else is inherited. */
const textStyle = (color: string, size: number, fontWeight: Weight): CSSProperties => ({
  color,
  fontSize: designPx(size),
  fontWeight,
});

export const textStyleRegular = (color: string, size: number) => textStyle(color, size, 400);
export const textStyleMedium = (color: string, size: number) => textStyle(color, size, 500);
export const semiBoldTextStyle = (color: string, size: number) => textStyle(color, size, 600);
export const textStyleBold = (color: string, size: number) => textStyle(color, size, 700);

/**
 * The path of a picture in the app's image folder, for names known only at run time; pictures
 * the code names are imported from `@/assets/images` instead, so the build fingerprints them.
 */
export const imageAssetPath = (name: string): string => `assets/images/${name}`;
