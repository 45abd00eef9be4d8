/*
 * Lays the rewards out in a sideways scrolling track and keeps its offset in step with the
 * controller's page. On mount the page sets the offset; from then on a scroll that has come to
 * rest sets the page through setPage, and the active dot is chosen from that page. Cards and dots
 * come from the same list, except that a missing list gives one dot and no card.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { AppLocalizations } from '@/l10n';
import type { InviteStats } from '@/models';
import type { InviteCarouselPage } from './InviteController';
import { InviteStatsCard } from './InviteStatsCard';
import styles from './InviteStatsCarousel.module.css';

export interface InviteStatsCarouselProps {
  readonly stats: InviteStats | null;
  readonly pageController: InviteCarouselPage;
  readonly l10n: AppLocalizations;
}

/** Without statistics or without a list one dot still shows; an empty list shows none. */
export const inviteDotCount = (stats: InviteStats | null): number => stats?.items?.length ?? 1;

/** The rewards one card per viewport, swiped sideways, with a dot per card under them. */
export const InviteStatsCarousel = observer(function InviteStatsCarousel({
  stats,
  pageController,
  l10n,
}: InviteStatsCarouselProps) {
  const track = useRef<HTMLDivElement>(null);
  const items = stats?.items ?? [];

  // Opens on the page kept from before.
  useEffect(() => {
    const view = track.current;
    if (view) view.scrollLeft = pageController.page * view.clientWidth;
  }, [pageController]);

  const onScroll = () => {
    const view = track.current;
    // A track without layout has width 0, and the division below would then give NaN or Infinity.
    if (!view || view.clientWidth === 0) return;
    // With a view 300 wide, offset 599 rounds to page 2 and lies 1 from its rest position, so it
    // counts; 450 also rounds to page 2 but is 150 away, so a swipe in progress changes nothing.
    const page = Math.round(view.scrollLeft / view.clientWidth);
    if (page !== pageController.page && Math.abs(view.scrollLeft - page * view.clientWidth) < 2) {
      pageController.setPage(page);
    }
  };

  return (
    <div className={styles.carousel}>
      <div ref={track} className={styles.track} onScroll={onScroll} data-testid="invite-stats">
        {items.map((reward, index) => (
          <div key={`${reward.currency ?? ''}-${index}`} className={styles.page}>
            <InviteStatsCard reward={reward} stats={stats} l10n={l10n} />
          </div>
        ))}
      </div>
      <div className={styles.dots} data-testid="invite-stats-dots">
        {Array.from({ length: inviteDotCount(stats) }, (_, index) => (
          <span
            key={index}
            className={index === pageController.page ? styles.dotActive : styles.dot}
            data-active={index === pageController.page}
          />
        ))}
      </div>
    </div>
  );
});
