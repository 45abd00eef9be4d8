import { designPx } from '../textStyles';
import styles from './LoadingIndicator.module.css';

export interface LoadingIndicatorProps {
  /** Design px; the overlay's spinner is 32 with a ring of 5. */
  readonly size?: number;
  readonly stroke?: number;
  /** A CSS colour for the ring in place of the spinner's own. */
  readonly color?: string;
}

/** The app's one spinner, centred by the overlay that holds it; placed inline at other sizes. */
export function LoadingIndicator({ size, stroke, color }: LoadingIndicatorProps = {}) {
  const style = {
    ...(size === undefined ? {} : { width: designPx(size), height: designPx(size) }),
    ...(stroke === undefined ? {} : { borderWidth: designPx(stroke) }),
    ...(color === undefined ? {} : { borderColor: color, borderRightColor: 'transparent' }),
  };
  return <div className={styles.spinner} style={style} role="progressbar" aria-busy="true" />;
}
