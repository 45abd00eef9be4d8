/*
 * Draws a field's error message, or an empty box when there is none. Size, weight, alignment and
 * colour go inline, while the line limit and overflow mode are handed to the stylesheet.
 */
import type { CSSProperties } from 'react';
import { designPx } from '../textStyles';
import { edgeInsetsCss, type EdgeInsets } from './edgeInsets';
import styles from './FieldErrorText.module.css';

export interface FieldErrorTextProps {
  /** Nothing is shown when absent or empty. */
  readonly text?: string | undefined;
  /** Design px; default 12. */
  readonly fontSize?: number | undefined;
  /** Default red #FF6257. */
  readonly color?: string | undefined;
  readonly fontWeight?: CSSProperties['fontWeight'];
  readonly textAlign?: CSSProperties['textAlign'];
  /** Default 3. */
  readonly maxLines?: number | undefined;
  /** Default an ellipsis. */
  readonly overflow?: 'ellipsis' | 'clip' | undefined;
  /**
   * Applied only around a message; the empty box ignores it.
   */
  readonly padding?: EdgeInsets | undefined;
}

/** The red message under a form field. */
export function FieldErrorText(props: FieldErrorTextProps) {
  // `color` gets no default here: left undefined, it sets no inline colour and the stylesheet's
  // applies.
  const { text, fontSize = 12, color, fontWeight = 400, textAlign = 'left' } = props;
  // Nothing here cuts the text: `maxLines` leaves as `--max-lines` and `overflow` as
  // `data-overflow`.
  const { maxLines = 3, overflow = 'ellipsis', padding } = props;
  if (!text) return <div className={styles.empty} />;
  return (
    <div style={{ padding: edgeInsetsCss(padding) }}>
      <p
        className={styles.text}
        data-overflow={overflow}
        style={{
          fontSize: designPx(fontSize),
          color,
          fontWeight,
          textAlign,
          ['--max-lines' as string]: maxLines,
        }}
      >
        {text}
      </p>
    </div>
  );
}
