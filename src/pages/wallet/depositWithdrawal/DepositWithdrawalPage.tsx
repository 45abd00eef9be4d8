/*
 * Builds the page with the deposit and withdraw tabs and keeps three things in step: the tab
 * buttons, the scroll position of the pane strip and `selectedTab` of the page controller. A
 * button sets `selectedTab` and an effect scrolls the strip to it; a swipe goes the other way,
 * from the scroll position to `selectedTab`. Both panes stay mounted side by side, each with its
 * own controller taken from the registry or created with the page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import {
  DepositWithdrawalArgs,
  FundReportArgs,
  navigateTo,
  usePageScope,
  useRouteArgs,
  type PageScope,
} from '@/app';
import { registry, type ClassKey } from '@/core';
import { useAppLocalizations } from '@/l10n';
import { AppTitleBar, PageScaffold } from '@/ui';
import { DepositController } from './DepositController';
import { DepositView } from './DepositView';
import {
  DepositWithdrawalController,
  type DepositWithdrawalTab,
} from './DepositWithdrawalController';
import orderDetailIcon from './images/order_detail_icon.svg';
import { WithdrawController } from './WithdrawController';
import { WithdrawView } from './WithdrawView';
import styles from './DepositWithdrawal.module.css';

/** The registered one, else a new one that goes with the page. */
const foundOrPut = <T,>(scope: PageScope, key: ClassKey<T>, make: () => T): T =>
  registry.isRegistered(key) ? registry.find(key) : scope.put(key, make());

/** "/depositWithdrawal": the deposit and withdraw tabs. */
export const DepositWithdrawalPage = observer(function DepositWithdrawalPage() {
  const args = useRouteArgs(DepositWithdrawalArgs);
  const texts = useAppLocalizations();
  // The two tab controllers are put in place before the page controller, whose `onInit` finds both
  // through the registry; in the opposite order that lookup could come too early.
  const { page, deposit, withdraw } = usePageScope((scope) => {
    const withdrawTab = foundOrPut(scope, WithdrawController, () => new WithdrawController());
    const depositTab = foundOrPut(scope, DepositController, () => new DepositController());
    const pageController = scope.put(
      DepositWithdrawalController,
      new DepositWithdrawalController(args.tabIndex, args.currency),
    );
    return { page: pageController, deposit: depositTab, withdraw: withdrawTab };
  });
  const tabView = useRef<HTMLDivElement>(null);

  // The tab view follows the selected tab; a swipe that settles on the other pane selects it.
  useEffect(() => {
    // Runs after the first render too, so a page opened on tab 1 starts at the withdraw pane: with
    // a strip 375 px wide, `left` is 1 * 375. A strip already within 1 px is left alone, so a
    // swipe that has just selected its tab does not set off another scroll.
    const view = tabView.current;
    if (!view) return;
    const left = page.selectedTab * view.clientWidth;
    if (Math.abs(view.scrollLeft - left) > 1) view.scrollTo({ left });
  }, [page.selectedTab]);

  const onScroll = () => {
    const view = tabView.current;
    // A strip without width would make the division below 0 / 0, and NaN would pass for a tab.
    if (!view || view.clientWidth === 0) return;
    // Rounding finds the nearest pane, and the distance check waits until the strip has all but
    // reached it. At 200 of 375 px the nearest pane is 1, yet it is 175 px away, so nothing is
    // selected; at 374 px it is.
    const tab = Math.round(view.scrollLeft / view.clientWidth) as DepositWithdrawalTab;
    if (tab !== page.selectedTab && Math.abs(view.scrollLeft - tab * view.clientWidth) < 2) {
      page.selectTab(tab);
    }
  };

  // The order must match that of the panes below, since a tab's number times the strip's width is
  // its scroll position.
  const tabs: readonly [DepositWithdrawalTab, string][] = [
    [0, texts.deposit || '充值'],
    [1, texts.withdraw || '提款'],
  ];

  return (
    <PageScaffold
      resizeToAvoidBottomInset={false}
      appBar={
        <AppTitleBar
          title={texts.depositWithdraw || '充值提现'}
          actions={
            <button
              type="button"
              className={styles.iconButton}
              aria-label="fund report"
              data-testid="order-detail"
              onClick={() =>
                void navigateTo('/fundReport', { args: new FundReportArgs(page.fundReportType) })
              }
            >
              <img src={orderDetailIcon} alt="" width={24} height={24} />
            </button>
          }
        />
      }
    >
      <div className={styles.page}>
        <div className={styles.tabs} role="tablist">
          {tabs.map(([tab, label]) => (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={page.selectedTab === tab}
              className={`${styles.tab} ${page.selectedTab === tab ? styles.tabSelected : ''}`}
              onClick={() => page.selectTab(tab)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className={styles.line} />
        <div className={styles.tabView} ref={tabView} onScroll={onScroll}>
          <div className={styles.tabPane} data-testid="deposit-tab">
            <DepositView controller={deposit} currency={args.currency} />
          </div>
          <div className={styles.tabPane} data-testid="withdraw-tab">
            <WithdrawView controller={withdraw} currency={args.currency} />
          </div>
        </div>
      </div>
    </PageScaffold>
  );
});
