/*
 * Draws one promotion type's list by the load state the shared controller holds for it: nothing, a
 * spinner, an error view with retry, or the list itself. The lists live in the controller, while
 * the page number and the end mark live in this component, so each tab pages on its own.
 * Refreshing starts again at page 1, and loading more appends to the count only when the
 * controller reports success.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { LoadMoreState, LoadState, type Promotion, type PromotionType } from '@/models';
import { EmptyDataView, LoadingIndicator, NetworkErrorView, RefreshableList } from '@/ui';
import { PromotionCard } from './PromotionCard';
import { sessionLoggedIn, type PromotionController } from './PromotionController';
import styles from './PromotionPage.module.css';

export interface PromotionTabListProps {
  readonly controller: PromotionController;
  readonly type: PromotionType;
  readonly onOpen: (promotion: Promotion) => void;
}

/** One tab's promotions: its own page counter, pull to refresh and load more. */
export const PromotionTabList = observer(function PromotionTabList(props: PromotionTabListProps) {
  const { controller, type, onOpen } = props;
  // A ref, since the number is never drawn and changing it needs no new render.
  const page = useRef(1);
  const [noMore, setNoMore] = useState(false);
  const state = controller.loadStates.get(type);

  const refresh = async () => {
    // Set back before the request, so the next load after a refresh asks for page 2.
    page.current = 1;
    await controller.fetchPromotionList(sessionLoggedIn(), type);
    setNoMore(false);
  };

  const loadMore = async () => {
    // Counted up first and taken back unless the load succeeds, so no page is skipped: from page 1
    // a failed load goes to 2 and back to 1, and the next try asks for 2 again.
    page.current += 1;
    const result = await controller.loadMorePromotions(sessionLoggedIn(), page.current, type);
    if (result === LoadMoreState.success) return;
    page.current -= 1;
    // Reaching the end is kept as state, while a failure rejects the promise handed to the list as
    // `onLoad`.
    if (result === LoadMoreState.noMore) setNoMore(true);
    else throw new Error('loadMorePromotions failed');
  };

  switch (state) {
    case undefined:
      return null;
    case LoadState.loading:
      return (
        <div className={styles.centre} data-testid="promotion-loading">
          <LoadingIndicator />
        </div>
      );
    case LoadState.error:
      return (
        <NetworkErrorView
          padding={{ bottom: 120 }}
          onRetry={() => void controller.fetchPromotionList(sessionLoggedIn(), type)}
        />
      );
    case LoadState.success: {
      // The index is part of each card's key, so an id that occurs twice still gives distinct
      // keys: id 7 at places 0 and 20 becomes "7-0" and "7-20".
      const list = controller.promotions.get(type) ?? [];
      return (
        <EmptyDataView empty={list.length === 0}>
          <RefreshableList
            className={styles.list}
            onRefresh={refresh}
            onLoad={loadMore}
            noMore={noMore}
          >
            {list.map((promotion, index) => (
              <PromotionCard
                key={`${String(promotion.id)}-${index}`}
                promotion={promotion}
                onOpen={onOpen}
              />
            ))}
          </RefreshableList>
        </EmptyDataView>
      );
    }
  }
});
