import { designPx } from '../textStyles';

/**
 * Space around a box in design px: one value for every side, [vertical, horizontal], or sides
 * by name (absent sides are 0).
 */
export type EdgeInsets =
  | number
  | readonly [vertical: number, horizontal: number]
  | {
      readonly top?: number | undefined;
      readonly right?: number | undefined;
      readonly bottom?: number | undefined;
      readonly left?: number | undefined;
    };

/** The CSS `padding` or `margin` value of `insets`; undefined for none. */
export function edgeInsetsCss(insets: EdgeInsets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === 'number') return designPx(insets);
  if (Array.isArray(insets)) {
    const [vertical, horizontal] = insets as readonly [number, number];
    return `${designPx(vertical)} ${designPx(horizontal)}`;
  }
  const sides = insets as Exclude<EdgeInsets, number | readonly number[]>;
  return [sides.top, sides.right, sides.bottom, sides.left].map((v) => designPx(v ?? 0)).join(' ');
}
