/*
 * Shows the scratch days of the controller's current currency inside the shared tab shell, handing
 * the shell the scratch family and an emptiness flag.
 */
import { observer } from 'mobx-react-lite';
import { GlobalGameType } from '@/models';
import type { BetRecordController } from '../betRecord/BetRecordController';
import { RecordTabShell } from '../betRecord/RecordTabShell';
import { ScratchDayList } from './ScratchDayList';

/** The scratch card tab: the selected currency's days, each opening to its orders. */
export const ScratchRecordTab = observer(function ScratchRecordTab({
  controller,
}: {
  readonly controller: BetRecordController;
}) {
  // A currency with no entry gives undefined, which counts as empty just like a list of length 0.
  const days = controller.scratchDays.get(controller.currency);
  return (
    <RecordTabShell family={GlobalGameType.SCRATCH} empty={!days || days.length === 0}>
      {days ? (
        <ScratchDayList controller={controller} currency={controller.currency} days={days} />
      ) : null}
    </RecordTabShell>
  );
});
