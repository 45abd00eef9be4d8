import { observer } from 'mobx-react-lite';
import { GlobalGameType } from '@/models';
import { EmptyDataView } from '@/ui';
import type { BetRecordController } from '../betRecord/BetRecordController';
import { recordColumnTitles } from '../betRecord/recordColumns';
import { RecordTableHeader } from '../betRecord/RecordTableHeader';
import { ScratchDayList } from './ScratchDayList';
import styles from '../betRecord/BetRecord.module.css';

/** The scratch card tab: the selected currency's days, each opening to its orders. */
export const ScratchRecordTab = observer(function ScratchRecordTab({
  controller,
}: {
  readonly controller: BetRecordController;
}) {
  const days = controller.scratchDays.get(controller.currency);
  return (
    <div className={styles.body}>
      <RecordTableHeader titles={recordColumnTitles[GlobalGameType.SCRATCH]} />
      <div className={styles.tabBody}>
        <EmptyDataView empty={!days || days.length === 0}>
          {days ? (
            <ScratchDayList controller={controller} currency={controller.currency} days={days} />
          ) : null}
        </EmptyDataView>
      </div>
    </div>
  );
});
