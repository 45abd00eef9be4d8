/*
 * Builds the toolbar's line icons as small SVG components through one factory, so they share
 * stroke, colour and a 32-unit grid, and draws the handle's arrow separately with its own shape
 * and colours.
 */
import type { ReactNode } from 'react';

/**
 * Call it at module level: each call returns a new component type, and one made during a render
 * would be remounted every time.
 */
const icon = (paths: ReactNode) =>
  function ToolbarIcon(props: { size?: number | string }) {
    // Changes only the drawn size; the view box stays 32 units, so the paths scale with it.
    const size = props.size ?? 32;
    return (
      <svg
        width={size}
        height={size}
        viewBox="0 0 32 32"
        fill="none"
        stroke="#DEE1E8"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden="true"
      >
        {paths}
      </svg>
    );
  };

export const HomeIcon = icon(
  <>
    <path d="M5 15 16 6l11 9" />
    <path d="M8 13v13h16V13" />
    <path d="M13 26v-7h6v7" />
  </>,
);

export const DepositIcon = icon(
  <>
    <rect x="4" y="8" width="24" height="17" rx="3" />
    <path d="M4 13h24" />
    <path d="M16 17v5M13.5 19.5 16 22l2.5-2.5" />
  </>,
);

export const RefreshIcon = icon(
  <>
    <path d="M25 16a9 9 0 1 1-2.6-6.4" />
    <path d="M25 6v6h-6" />
  </>,
);

export const HeadsetIcon = icon(
  <>
    <path d="M6 19v-3a10 10 0 0 1 20 0v3" />
    <rect x="5" y="18" width="5" height="8" rx="2" />
    <rect x="22" y="18" width="5" height="8" rx="2" />
  </>,
);

/** The handle: an arrow pointing down, 96 × 18. */
export function HandleArrow(props: { turned: boolean }) {
  // Fills its parent's box, which therefore sets the size. Turned by 180 degrees the arrow points
  // up, as the toolbar does while expanded.
  return (
    <svg
      width="100%"
      height="100%"
      viewBox="0 0 96 18"
      aria-hidden="true"
      // A block: inline, it sat on a text line below its own box.
      style={{ display: 'block', transform: props.turned ? 'rotate(180deg)' : undefined }}
    >
      <path d="M0 0h96l-12 14a8 8 0 0 1-6 4H18a8 8 0 0 1-6-4z" fill="#151519" />
      <path d="M40 6l8 6 8-6" stroke="#B7C0D9" strokeWidth={2} fill="none" strokeLinecap="round" />
    </svg>
  );
}
