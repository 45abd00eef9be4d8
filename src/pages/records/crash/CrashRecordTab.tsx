import { observer } from 'mobx-react-lite';
import { GlobalGameType } from '@/models';
import { EmptyDataView } from '@/ui';
import type { BetRecordController } from '../betRecord/BetRecordController';
import { recordColumnTitles } from '../betRecord/recordColumns';
import { RecordTableHeader } from '../betRecord/RecordTableHeader';
import { CrashDayList } from './CrashDayList';
import styles from '../betRecord/BetRecord.module.css';

/** The crash game tab: the selected currency's days, each opening to its bets. */
export const CrashRecordTab = observer(function CrashRecordTab({
  controller,
}: {
  readonly controller: BetRecordController;
}) {
  const days = controller.crashDays.get(controller.currency);
  return (
    <div className={styles.body}>
      <RecordTableHeader titles={recordColumnTitles[GlobalGameType.CRASH]} />
      <div className={styles.tabBody}>
        <EmptyDataView empty={!days || days.length === 0}>
          {days ? (
            <CrashDayList controller={controller} currency={controller.currency} days={days} />
          ) : null}
        </EmptyDataView>
      </div>
    </div>
  );
});
