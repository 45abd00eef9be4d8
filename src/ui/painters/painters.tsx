import { useId } from 'react';
import { designPx } from '../textStyles';
import {
  alertCircleGeometry,
  crossIconGeometry,
  trapezoidIndicatorPoints,
} from './painterGeometry';
import styles from './painters.module.css';

/**
 * The indicator under the selected tab; place it inside the tab (a positioned box). It is 112
 * wide whatever the tab's width and sits just under the tab.
 */
export function GradientTabIndicator() {
  // Height and radius are fixed px, not design px: inline px escape the build's conversion.
  return (
    <span
      className={styles.tabIndicator}
      style={{ height: 2, borderRadius: 2 }}
      data-testid="tab-indicator"
      aria-hidden="true"
    />
  );
}

export interface TrapezoidIndicatorPainterProps {
  /** The height of the box it is painted in, design px; the login page's is 4. */
  readonly boxHeight?: number | undefined;
}

/** The login tab row's indicator: a trapezoid drawn 12 to 8 above the top of its 4-high box. */
export function TrapezoidIndicatorPainter({ boxHeight = 4 }: TrapezoidIndicatorPainterProps) {
  const gradient = useId();
  // The geometry for a box 112 wide: the points then run from 0 to 112 across.
  const points = trapezoidIndicatorPoints({ width: 112, height: boxHeight });
  const top = Math.min(...points.map((p) => p.y));
  const height = Math.max(...points.map((p) => p.y)) - top;
  return (
    <div className={styles.trapezoidBox} style={{ height: designPx(boxHeight) }} aria-hidden="true">
      <svg
        className={styles.trapezoid}
        data-testid="trapezoid-indicator"
        viewBox={`0 ${top} 112 ${height}`}
        preserveAspectRatio="none"
        style={{ top: designPx(top), height: designPx(height) }}
      >
        <defs>
          <IndicatorGradient id={gradient} />
        </defs>
        <polygon points={points.map((p) => `${p.x},${p.y}`).join(' ')} fill={`url(#${gradient})`} />
      </svg>
    </div>
  );
}

function IndicatorGradient({ id }: { readonly id: string }) {
  return (
    <linearGradient id={id} x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stopColor="var(--color-indicator-edge)" stopOpacity="0" />
      <stop offset="0.5" stopColor="var(--color-indicator-middle)" />
      <stop offset="1" stopColor="var(--color-indicator-edge)" stopOpacity="0" />
    </linearGradient>
  );
}

export interface IconPainterProps {
  /** Design px; default 24 x 24. */
  readonly width?: number | undefined;
  readonly height?: number | undefined;
}

/** An exclamation mark in a faint white disc. */
export function AlertCircleIconPainter({ width = 24, height = 24 }: IconPainterProps) {
  const { disc, dot, bar } = alertCircleGeometry({ width, height });
  return (
    <svg
      className={styles.icon}
      viewBox={`0 0 ${width} ${height}`}
      style={{ width: designPx(width), height: designPx(height) }}
      aria-hidden="true"
    >
      <circle cx={disc.x} cy={disc.y} r={disc.radius} fill="var(--color-white)" fillOpacity={0.2} />
      <circle cx={dot.x} cy={dot.y} r={dot.radius} fill="var(--color-white)" />
      <rect
        x={bar.left}
        y={bar.top}
        width={bar.width}
        height={bar.height}
        rx={bar.radius}
        fill="var(--color-white)"
      />
    </svg>
  );
}

/** A white close cross. */
export function CrossIconPainter({ width = 24, height = 24 }: IconPainterProps) {
  const { strokeWidth, lines } = crossIconGeometry({ width, height });
  return (
    <svg
      className={styles.icon}
      viewBox={`0 0 ${width} ${height}`}
      style={{ width: designPx(width), height: designPx(height) }}
      aria-hidden="true"
    >
      {lines.map(([from, to]) => (
        <line
          key={`${from.x},${from.y}`}
          x1={from.x}
          y1={from.y}
          x2={to.x}
          y2={to.y}
          stroke="var(--color-white)"
          strokeWidth={strokeWidth}
          strokeLinecap="round"
        />
      ))}
    </svg>
  );
}
