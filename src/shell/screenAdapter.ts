/** Design size of every layout: styles are written in these pixels and scaled to the screen. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** Wider screens show the app as a phone-width column. */
export const MAX_COLUMN_WIDTH = 480;

/** The root font size in CSS pixels: 1rem is 100 design pixels at the current width. */
export const rootFontSize = (viewportWidth: number): number =>
  (Math.min(viewportWidth, MAX_COLUMN_WIDTH) / DESIGN_WIDTH) * 100;

/**
 * Keeps the root font size in step with the viewport. Being set in pixels, it also ignores the
 * browser's text-size setting, so text keeps its design size.
 */
export function adaptScreen(target: Window = window): () => void {
  const apply = () => {
    target.document.documentElement.style.fontSize = `${rootFontSize(target.innerWidth)}px`;
  };
  apply();
  target.addEventListener('resize', apply);
  return () => target.removeEventListener('resize', apply);
}
