/*
 * Shows two week tables side by side in a scrolling strip under a tab bar. The controller's tab
 * index is the one source of truth: a tap on a tab sets it and an effect scrolls the strip, while
 * a finished swipe sets it from the scroll position.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { registry } from '@/core';
import { useAppLocalizations, useFindAppLocalizations } from '@/l10n';
import { AppTitleBar, PageScaffold } from '@/ui';
import { TwoWeekReportController } from './TwoWeekReportController';
import { TwoWeekReportTab } from './TwoWeekReportTab';
import styles from './TwoWeekReport.module.css';

/** "/twoWeekReport": this week's and last week's daily bets, a tab each. */
export const TwoWeekReportPage = observer(function TwoWeekReportPage() {
  const controller = registry.find(TwoWeekReportController);
  const found = useFindAppLocalizations();
  const texts = useAppLocalizations();
  const tabView = useRef<HTMLDivElement>(null);
  // A week is built, and so asked for, when its tab is first shown.
  const [shown, setShown] = useState<readonly boolean[]>([true, false]);
  // Setting state while rendering makes React render again before it draws the children. Flags
  // only turn on, so this ends after one pass: [true, false] with tab 1 becomes [true, true], and
  // a week once shown stays mounted.
  if (!shown[controller.tabIndex]) {
    setShown(shown.map((on, index) => on || index === controller.tabIndex));
  }

  // The panes follow the selected tab; a swipe that settles on the other pane selects it.
  useEffect(() => {
    const view = tabView.current;
    if (!view) return;
    const left = controller.tabIndex * view.clientWidth;
    // After a swipe the strip is already in place, so the 1 px tolerance avoids a needless second
    // scroll.
    if (Math.abs(view.scrollLeft - left) > 1) view.scrollTo({ left });
  }, [controller.tabIndex]);

  const onScroll = () => {
    const view = tabView.current;
    // Without a width the division below would give no usable tab number.
    if (!view || view.clientWidth === 0) return;
    const tab = Math.round(view.scrollLeft / view.clientWidth);
    // Rounding alone would select too early. In a 375 px view, 200 rounds to tab 1 but lies 175 px
    // short of it, so nothing happens; at 374 the pane has settled and tab 1 is selected.
    if (tab !== controller.tabIndex && Math.abs(view.scrollLeft - tab * view.clientWidth) < 2) {
      controller.selectTab(tab);
    }
  };

  const tabs = [texts.thisWeekend, texts.lastWeek];
  return (
    <PageScaffold
      appBar={
        <AppTitleBar
          title={found?.twoWeekReport ?? 'Weekly Report'}
          bottom={
            <div className={styles.tabs} role="tablist">
              {tabs.map((label, index) => (
                <button
                  key={label + index}
                  type="button"
                  role="tab"
                  aria-selected={controller.tabIndex === index}
                  className={controller.tabIndex === index ? styles.tabSelected : styles.tabButton}
                  onClick={() => controller.selectTab(index)}
                >
                  {label}
                </button>
              ))}
            </div>
          }
        />
      }
    >
      <div className={styles.panes} ref={tabView} onScroll={onScroll}>
        <div className={styles.pane}>
          {shown[0] ? <TwoWeekReportTab controller={controller} lastWeek={false} /> : null}
        </div>
        <div className={styles.pane}>
          {shown[1] ? <TwoWeekReportTab controller={controller} lastWeek /> : null}
        </div>
      </div>
    </PageScaffold>
  );
});
