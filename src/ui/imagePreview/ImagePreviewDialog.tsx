import { useLayoutEffect, useRef, useState } from 'react';
import closeIcon from '@/assets/images/feedback_close.svg';
import { useAppLocalizations } from '@/l10n';
import { overlayManager } from '../overlay/OverlayManager';
import { PreviewImage } from './PreviewImage';
import styles from './ImagePreviewDialog.module.css';

export interface ImagePreviewDialogProps {
  /** The image addresses; an empty list shows no pages. */
  readonly images: readonly string[];
  readonly initialPage?: number | undefined;
  /** The tag it is shown under: any tap closes that overlay and no other. */
  readonly tag: string;
}

/** Images one page per screen width over a dark card, a dot per page; any tap closes it. */
export function ImagePreviewDialog({ images, initialPage = 0, tag }: ImagePreviewDialogProps) {
  const l10n = useAppLocalizations();
  const pager = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(initialPage);

  useLayoutEffect(() => {
    const element = pager.current;
    if (element) element.scrollLeft = initialPage * element.clientWidth;
  }, [initialPage]);

  // The scroll position is the page controller: the dots follow wherever a swipe settles.
  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth <= 0) return;
    const current = Math.round(element.scrollLeft / element.clientWidth);
    setPage(Math.min(Math.max(current, 0), Math.max(images.length - 1, 0)));
  };

  return (
    <div
      className={styles.card}
      data-testid="image-preview"
      onClick={() => void overlayManager.dismiss({ tag })}
    >
      <div className={styles.space} />
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} aria-label={l10n.close}>
          <img src={closeIcon} alt="" width={44} height={44} />
        </button>
      </div>
      <div ref={pager} className={styles.pages} onScroll={onScroll}>
        {images.map((address, index) => (
          <div
            // The same address may be attached twice; the position tells the pages apart.
            key={`${index}-${address}`}
            className={styles.page}
            data-testid="preview-page"
          >
            <PreviewImage address={address} />
          </div>
        ))}
      </div>
      <div className={styles.dots}>
        {images.map((address, index) => (
          <span
            key={`${index}-${address}`}
            className={styles.dot}
            data-testid="preview-dot"
            data-current={index === page}
          />
        ))}
      </div>
      <div className={styles.space} />
    </div>
  );
}
