/*
 * Picks the selected currency's crash days from the controller and hands them to the day list
 * inside the shared tab frame.
 */
import { observer } from 'mobx-react-lite';
import { GlobalGameType } from '@/models';
import type { BetRecordController } from '../betRecord/BetRecordController';
import { RecordTabShell } from '../betRecord/RecordTabShell';
import { CrashDayList } from './CrashDayList';

/** The crash game tab: the selected currency's days, each opening to its bets. */
export const CrashRecordTab = observer(function CrashRecordTab({
  controller,
}: {
  readonly controller: BetRecordController;
}) {
  // Undefined when the map has no entry for the currency; that and an empty list both count as
  // empty for the frame.
  const days = controller.crashDays.get(controller.currency);
  return (
    <RecordTabShell family={GlobalGameType.CRASH} empty={!days || days.length === 0}>
      {days ? (
        <CrashDayList controller={controller} currency={controller.currency} days={days} />
      ) : null}
    </RecordTabShell>
  );
});
