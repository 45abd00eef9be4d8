/*
 * Shows the promotions screen as a tab bar over swipeable panes, one pane for each promotion type,
 * with one page controller shared between them. The first tab's list is requested on mount, and
 * another tab's when the selection reaches it without a successful load. PromotionTabList draws
 * each pane from the controller's load state, and a chosen promotion goes on to
 * openPromotionDetail with its id and key.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '@/app';
import { useFindAppLocalizations, type AppLocalizations } from '@/l10n';
import { LoadState, PromotionType, PromotionTypeWire } from '@/models';
import { AppTitleBar, PageScaffold } from '@/ui';
import { openPromotionDetail } from './openPromotionDetail';
import { PromotionController, sessionLoggedIn } from './PromotionController';
import { PromotionTabList } from './PromotionTabList';
import { SwipeTabBar, useSwipeTabs } from '../swipeTabs';
import styles from './PromotionPage.module.css';

/**
 * The order here ties the screen together: labels, panes and the index given to the selection
 * callback all count along this array, so labels and panes must keep being mapped from it.
 */
const types = PromotionTypeWire.values;

/** The tab's label; without translations the Chinese one, "Others" has none. */
export function promotionTabLabel(type: PromotionType, texts: AppLocalizations | null): string {
  // `??` steps in only for null or undefined, so a translation that is an empty string is shown as
  // it is.
  switch (type) {
    case PromotionType.all:
      return texts?.allPromotions ?? '全部优惠';
    case PromotionType.limitTime:
      return texts?.limitPromotion ?? '限时活动';
    case PromotionType.newPerson:
      return texts?.newPersonPromotion ?? '新人福利';
    case PromotionType.daily:
      return texts?.dailyPromotion ?? '日常';
    case PromotionType.other:
      return texts?.otherProblem ?? '';
  }
}

/** "/promotion": the operator's promotions in five tabs, each paged 20 at a time. */
export const PromotionPage = observer(function PromotionPage() {
  const controller = usePageController(PromotionController, () => new PromotionController());
  const texts = useFindAppLocalizations();

  // Asks for the first tab alone; the others wait for their selection, and a type without a load
  // state draws nothing.
  useEffect(() => {
    void controller.fetchPromotionList(sessionLoggedIn(), PromotionType.all, true);
  }, [controller]);

  const tabs = useSwipeTabs(
    types.map((type) => ({
      key: type,
      testId: `promotion-tab-${type}`,
      content: (
        <PromotionTabList
          controller={controller}
          type={type}
          onOpen={(promotion) => void openPromotionDetail(promotion.id, promotion.key)}
        />
      ),
    })),
    (index) => {
      const type = types[index]!;
      // A loaded tab keeps its list when the member swipes back. Any other state, an earlier error
      // included, asks again.
      if (controller.loadStates.get(type) !== LoadState.success) {
        void controller.fetchPromotionList(sessionLoggedIn(), type, true);
      }
    },
  );

  return (
    <PageScaffold appBar={<AppTitleBar title={texts?.promotion ?? '优惠活动'} />}>
      <div className={styles.page} data-testid="promotion-page">
        <SwipeTabBar
          labels={types.map((type) => promotionTabLabel(type, texts))}
          tabs={tabs}
          className={styles.tabs}
          tabClassName={styles.tab}
        />
        <div className={styles.divider} />
        {tabs.panes}
      </div>
    </PageScaffold>
  );
});
