/*
 * Chooses the record tab for the controller's category and draws the zorvel one itself. Both
 * components observe the controller, so a new category swaps the tab, and a new currency or a
 * newly stored pager redraws the zorvel list.
 */
import { observer } from 'mobx-react-lite';
import { GlobalGameType } from '@/models';
import { CrashRecordTab } from '../crash/CrashRecordTab';
import { ScratchRecordTab } from '../scratch/ScratchRecordTab';
import { ZorvelDayList } from '../zorvel/ZorvelDayList';
import type { BetRecordController } from './BetRecordController';
import { RecordTabShell } from './RecordTabShell';
import styles from './BetRecord.module.css';

/** The zorvel racing tab: the selected currency's daily totals, each day opening to its orders. */
export const ZorvelRecordTab = observer(function ZorvelRecordTab({
  controller,
}: {
  readonly controller: BetRecordController;
}) {
  // Reading a key that is still absent is tracked too, so the tab redraws when the first page is
  // stored. Until then it shows the empty state.
  const pager = controller.zorvelPagers.get(controller.currency);
  return (
    <RecordTabShell family={GlobalGameType.ZORVEL} empty={!pager || pager.items.length === 0}>
      {pager ? (
        <ZorvelDayList controller={controller} currency={controller.currency} pager={pager} />
      ) : null}
    </RecordTabShell>
  );
});

/** What every currency page shows for the record category. */
export const RecordTabBody = observer(function RecordTabBody({
  controller,
}: {
  readonly controller: BetRecordController;
}) {
  switch (controller.recordCategory) {
    // These cases match the ones for which selectRecordCategory starts no load, so the body stays
    // blank.
    case null:
    case GlobalGameType.HOT:
    case GlobalGameType.CINEMA:
      return <div className={styles.body} />;
    case GlobalGameType.ZORVEL:
      return <ZorvelRecordTab controller={controller} />;
    case GlobalGameType.SCRATCH:
      return <ScratchRecordTab controller={controller} />;
    case GlobalGameType.CRASH:
      return <CrashRecordTab controller={controller} />;
    default:
      // Thrown while rendering, so a category added to the in-house list needs a case here first.
      throw new Error('选择了不支持的游戏type');
  }
});
