import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '@/app';
import { useFindAppLocalizations } from '@/l10n';
import { AppTitleBar, PageScaffold } from '@/ui';
import { SwipeTabBar, useSwipeTabs } from '../swipeTabs';
import { RewardList, RewardRecordList } from './RewardLists';
import { RewardsController, type RewardListType } from './RewardsController';
import styles from './Rewards.module.css';

/** The registry's keys of the two tabs' controllers ("pending" and "record"). */
export class PendingRewardsController extends RewardsController {}
export class RecordRewardsController extends RewardsController {}

/** "/receiveRewards": the sign-in rewards waiting to be claimed, and the ones before. */
export const ReceiveRewardsPage = observer(function ReceiveRewardsPage() {
  const pending = usePageController(PendingRewardsController, () => new RewardsController(1));
  const record = usePageController(RecordRewardsController, () => new RewardsController(2));
  const found = useFindAppLocalizations();

  // A tab's list is loaded afresh whenever the selection settles on it.
  const refresh = (index: number) => {
    const controller = index === 0 ? pending : record;
    controller.setType((index + 1) as RewardListType);
    controller.clear();
    void controller.fetchRewards();
  };

  useEffect(() => {
    void pending.start();
    void record.start();
    refresh(0);
    // The controllers live as long as the page; this runs once for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pending, record]);

  const tabs = useSwipeTabs(
    [
      { key: 'pending', testId: 'rewards-pending', content: <RewardList pending={pending} /> },
      { key: 'record', testId: 'rewards-record', content: <RewardRecordList record={record} /> },
    ],
    refresh,
  );

  const labels = [found?.pendingRewards ?? '待领取', found?.rewardRecords ?? '领取记录'];
  return (
    <PageScaffold
      appBar={
        <AppTitleBar
          title={found?.receiveReward ?? '领取奖励'}
          bottom={
            <SwipeTabBar
              labels={labels}
              tabs={tabs}
              className={styles.tabs}
              tabClassName={styles.tab}
            />
          }
        />
      }
    >
      <div className={styles.page} data-testid="receive-rewards-page">
        <div className={styles.divider} />
        {tabs.panes}
      </div>
    </PageScaffold>
  );
});
