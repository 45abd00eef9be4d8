import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { usePageController } from '@/app';
import { useFindAppLocalizations, type AppLocalizations } from '@/l10n';
import { LoadState, PromotionType, PromotionTypeWire } from '@/models';
import { AppTitleBar, PageScaffold } from '@/ui';
import { openPromotionDetail } from './openPromotionDetail';
import { PromotionController, sessionLoggedIn } from './PromotionController';
import { PromotionTabList } from './PromotionTabList';
import styles from './PromotionPage.module.css';

const tabs = PromotionTypeWire.values;

/** The tab's label; without translations the Chinese one, "Others" has none. */
export function promotionTabLabel(type: PromotionType, texts: AppLocalizations | null): string {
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
  const [selected, setSelected] = useState(0);
  const panes = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void controller.fetchPromotionList(sessionLoggedIn(), PromotionType.all, true);
  }, [controller]);

  const select = (index: number) => {
    if (index === selected) return;
    setSelected(index);
    const type = tabs[index]!;
    if (controller.loadStates.get(type) !== LoadState.success) {
      void controller.fetchPromotionList(sessionLoggedIn(), type, true);
    }
  };

  const tapTab = (index: number) => {
    const box = panes.current;
    box?.scrollTo?.({ left: index * box.clientWidth, behavior: 'smooth' });
    select(index);
  };

  // A swipe settles on the pane that is mostly in view.
  const onScroll = () => {
    const box = panes.current;
    if (!box || box.clientWidth === 0) return;
    const index = Math.round(box.scrollLeft / box.clientWidth);
    if (Math.abs(box.scrollLeft - index * box.clientWidth) < 2) select(index);
  };

  return (
    <PageScaffold appBar={<AppTitleBar title={texts?.promotion ?? '优惠活动'} />}>
      <div className={styles.page} data-testid="promotion-page">
        <div className={styles.tabs} role="tablist">
          {tabs.map((type, index) => (
            <button
              key={type}
              type="button"
              role="tab"
              className={styles.tab}
              aria-selected={index === selected}
              onClick={() => tapTab(index)}
            >
              {promotionTabLabel(type, texts)}
            </button>
          ))}
        </div>
        <div className={styles.divider} />
        <div className={styles.panes} ref={panes} onScroll={onScroll}>
          {tabs.map((type, index) => (
            <div
              key={type}
              className={styles.pane}
              role="tabpanel"
              aria-hidden={index !== selected}
              data-testid={`promotion-tab-${type}`}
            >
              <PromotionTabList
                controller={controller}
                type={type}
                onOpen={(promotion) => void openPromotionDetail(promotion.id, promotion.key)}
              />
            </div>
          ))}
        </div>
      </div>
    </PageScaffold>
  );
});
