/*
 * Draws one promotion as a button filled with its banner and hands the promotion back to the
 * parent on a tap. The banner's address joins the configured media store and the promotion's link
 * with exactly one slash, whichever of them brings its own. The image's load and error events move
 * the card from loading to shown or failed, and a failed card shows a glyph but can still be
 * tapped.
 */
import { useState } from 'react';
import { appConfig } from '@/core';
import type { Promotion } from '@/models';
import styles from './PromotionPage.module.css';

/** The banner's address on the media store. */
export const promotionBannerUrl = (imageLink: string): string =>
  `${appConfig.mediaStoreUrl.replace(/\/+$/, '')}/${imageLink.replace(/^\/+/, '')}`;

// The broken-image glyph of the Material icons.
const BROKEN_IMAGE =
  'M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42l3 3.01V19' +
  'c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z';

export interface PromotionCardProps {
  readonly promotion: Promotion;
  readonly onOpen: (promotion: Promotion) => void;
}

/** One promotion's banner; a tap opens its detail page. */
export function PromotionCard({ promotion, onOpen }: PromotionCardProps) {
  // `failed` takes the image out of the tree, so no later load event can undo it while this card
  // stays mounted.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="promotion-card"
      aria-label={promotion.title ?? String(promotion.id)}
      onClick={() => onOpen(promotion)}
    >
      {state === 'failed' ? (
        <svg className={styles.broken} viewBox="0 0 24 24" aria-hidden data-testid="banner-broken">
          <path d={BROKEN_IMAGE} fill="currentColor" />
        </svg>
      ) : (
        <img
          className={styles.banner}
          src={promotionBannerUrl(promotion.imageLink)}
          alt=""
          data-shown={state === 'shown'}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
    </button>
  );
}
