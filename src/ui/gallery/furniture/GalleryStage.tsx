import type { CSSProperties, ReactNode } from 'react';
import { DialogMask } from '../../overlay/DialogMask';
import { designPx } from '../../textStyles';
import styles from './GalleryStage.module.css';

export interface GalleryStageProps {
  /** Design px. */
  readonly height: number;
  /** Draws the dialog mask of that strength behind the content, as the overlay host would. */
  readonly mask?: number | undefined;
  /** A busy backdrop, so blurs and translucency show. */
  readonly pattern?: boolean | undefined;
  readonly align?: 'center' | 'start' | undefined;
  readonly style?: CSSProperties | undefined;
  readonly children?: ReactNode;
}

/** A box that stands for the screen behind a dialog drawn inline in the gallery. */
export function GalleryStage(props: GalleryStageProps) {
  const { height, mask, pattern = false, align = 'center', style, children } = props;
  return (
    <div
      className={styles.stage}
      data-pattern={pattern}
      data-align={align}
      style={{ height: designPx(height), ...style }}
    >
      {mask === undefined ? null : <DialogMask strength={mask} />}
      <div className={styles.content}>{children}</div>
    </div>
  );
}
