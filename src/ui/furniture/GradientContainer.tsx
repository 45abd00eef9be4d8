import type { CSSProperties, ReactNode } from 'react';
import { designPx } from '../textStyles';
import { edgeInsetsCss, type EdgeInsets } from './edgeInsets';
import styles from './GradientContainer.module.css';

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const points: Readonly<Record<Alignment, readonly [number, number]>> = {
  topLeft: [-1, -1],
  topCenter: [0, -1],
  topRight: [1, -1],
  centerLeft: [-1, 0],
  center: [0, 0],
  centerRight: [1, 0],
  bottomLeft: [-1, 1],
  bottomCenter: [0, 1],
  bottomRight: [1, 1],
};

const sideNames = { x: ['left', '', 'right'], y: ['top', '', 'bottom'] } as const;

/** The CSS direction of a gradient running from `begin` to `end`. */
export function gradientDirection(begin: Alignment, end: Alignment): string {
  const [bx, by] = points[begin];
  const [ex, ey] = points[end];
  const dx = Math.sign(ex - bx);
  const dy = Math.sign(ey - by);
  if (dx === 0 && dy === 0) return 'to bottom';
  // Corners use CSS's own corner keywords, so the gradient runs corner to corner in any box.
  const words = [sideNames.y[dy + 1], sideNames.x[dx + 1]].filter(Boolean);
  return `to ${words.join(' ')}`;
}

export interface GradientContainerProps {
  /** CSS colours, evenly spread. */
  readonly colors: readonly string[];
  /** Design px; default 12. */
  readonly borderRadius?: number | undefined;
  /** Design px; default 1. */
  readonly borderWidth?: number | undefined;
  /** Default transparent. */
  readonly borderColor?: string | undefined;
  /** Default top centre to bottom centre. */
  readonly begin?: Alignment | undefined;
  readonly end?: Alignment | undefined;
  /** Standard deviation of a blur of what lies beneath, design px; 0 for none. */
  readonly blur?: number | undefined;
  readonly margin?: EdgeInsets | undefined;
  readonly padding?: EdgeInsets | undefined;
  /** Design px. */
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  /** Clips the content to the rounded box. */
  readonly clip?: boolean | undefined;
  readonly children?: ReactNode;
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
}

const fill = (colors: readonly string[], direction: string): string | undefined => {
  if (colors.length === 0) return undefined;
  if (colors.length === 1) return colors[0];
  return `linear-gradient(${direction}, ${colors.join(', ')})`;
};

/** A gradient box with a border and an optional frosted blur: the base of cards and toasts. */
export function GradientContainer(props: GradientContainerProps) {
  const { colors, borderRadius = 12, borderWidth = 1, borderColor = 'transparent' } = props;
  const { begin = 'topCenter', end = 'bottomCenter', blur = 0, clip = false } = props;
  const { margin, padding, width, height, children, className, style } = props;
  const radius = designPx(borderRadius);
  const backdrop = blur > 0 ? `blur(${designPx(blur)})` : undefined;
  return (
    <div
      className={className ? `${styles.outer} ${className}` : styles.outer}
      data-clip={clip}
      style={{
        margin: edgeInsetsCss(margin),
        width: width === undefined ? undefined : designPx(width),
        height: height === undefined ? undefined : designPx(height),
        borderRadius: radius,
        background: fill(colors, gradientDirection(begin, end)),
        backdropFilter: backdrop,
        WebkitBackdropFilter: backdrop,
        ...style,
      }}
    >
      <div
        className={styles.inner}
        style={{
          padding: edgeInsetsCss(padding),
          borderRadius: radius,
          border: `${designPx(borderWidth)} solid ${borderColor}`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
