/*
 * Draws a feedback's first picture with a count badge, swaps in a placeholder icon once loading
 * fails, and becomes a button only when it is given a tap handler.
 */
import { useState } from 'react';
import brokenIcon from '@/assets/images/broken_image.svg';
import imageIcon from '@/assets/images/feedback_image_icon.svg';
import styles from './FeedbackList.module.css';

export interface FeedbackThumbnailProps {
  readonly photos: readonly string[];
  readonly size: 'small' | 'large';
  readonly onTap?: (() => void) | undefined;
}

/** The first picture, cropped to fill, with the number of pictures in its corner. */
export function FeedbackThumbnail({ photos, size, onTap }: FeedbackThumbnailProps) {
  // The picture is already rendered while `loading`, since its own load and error events are what
  // move the state on.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const first = photos[0];
  // An empty list draws nothing, not even a badge of 0. This return must stay below `useState`,
  // because React needs the same hooks to run on every render.
  if (first === undefined) return null;
  const body = (
    <>
      {state === 'failed' ? (
        <img className={styles.broken} src={brokenIcon} alt="" />
      ) : (
        <img
          className={styles.thumbPicture}
          data-state={state}
          src={first}
          alt=""
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      <span className={styles.countBadge} data-testid="photo-count">
        <img src={imageIcon} alt="" width={12} height={12} />
        {photos.length}
      </span>
    </>
  );
  const className = size === 'small' ? styles.thumb : styles.thumbLarge;
  return onTap ? (
    <button type="button" className={className} onClick={onTap} data-testid="feedback-picture">
      {body}
    </button>
  ) : (
    <span className={className}>{body}</span>
  );
}
