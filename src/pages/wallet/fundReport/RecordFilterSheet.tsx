/*
 * Draws one section of chips per filter group and passes each press to a RecordFilterSheetState,
 * which changes the owner's groups directly. The state reaches the screen only through a small set
 * of overlay functions, which open and close the date picker and close the sheet. Submitting gives
 * the groups to the owner, who closes the sheet; cancelling closes it from here and keeps the
 * edits.
 */
import { observer } from 'mobx-react-lite';
import { useFindAppLocalizations, type ViewContext } from '@/l10n';
import { DateRangeSheet, GradientButton, overlayManager } from '@/ui';
import { convertMultiplySelectionCardItem } from './convertMultiplySelectionCardItem';
import type { FilterGroup } from './filterGroups';
import { RecordFilterSheetState, type FilterSheetOverlays } from './RecordFilterSheetState';
import styles from './RecordFilterSheet.module.css';

/**
 * The owner must show the sheet under this tag, because cancel dismisses by it; with another tag
 * the cancel button would not find the sheet.
 */
export const recordFilterSheetTag = 'recordFilterSheet';
/**
 * Kept apart from the sheet's tag so that the picker can be dismissed while the sheet below stays
 * open.
 */
const dateRangePickerTag = 'recordFilterDateRange';

export interface RecordFilterSheetProps {
  readonly title: string;
  /** The owner's groups, edited in place. */
  readonly groups: readonly FilterGroup[];
  /** Given the edited groups; the owner closes the sheet. */
  readonly onSubmit: (groups: readonly FilterGroup[]) => void;
}

/** The picker over the sheet at the bottom of the screen, and the sheet, through the overlays. */
const sheetOverlays: FilterSheetOverlays = {
  // The picker's own cancel dismisses it here, with no call to the state. Confirming just forwards
  // the dates, and the state then closes the picker through closePicker.
  openPicker: ({ start, end }, confirm) =>
    void overlayManager.show(
      () => (
        <DateRangeSheet
          initialStart={start}
          initialEnd={end}
          onCancel={() => overlayManager.dismiss({ tag: dateRangePickerTag })}
          onConfirm={confirm}
        />
      ),
      { tag: dateRangePickerTag, alignment: 'bottom', mask: 10 },
    ),
  closePicker: () => overlayManager.dismiss({ tag: dateRangePickerTag }),
  closeSheet: () => overlayManager.dismiss({ tag: recordFilterSheetTag }),
};

/** The bottom sheet that edits a record list's filter groups, one chosen chip per group. */
export const RecordFilterSheet = observer(function RecordFilterSheet({
  title,
  groups,
  onSubmit,
}: RecordFilterSheetProps) {
  // May be undefined where no texts are provided, hence the Chinese fallbacks on the buttons
  // below.
  const texts = useFindAppLocalizations();
  const context: ViewContext = { localizations: texts };
  // Labels are translated only for display. The groups keep the stored wording, so the owner reads
  // the same labels whatever the language.
  const shown = (stored: string) => convertMultiplySelectionCardItem(stored, context);
  // Holds nothing of its own: made with each render from what the owner passes.
  const state = new RecordFilterSheetState(groups, onSubmit, sheetOverlays);
  return (
    <div className={styles.sheet} data-testid="record-filter-sheet">
      <div className={styles.header}>
        <button type="button" className={styles.plain} onClick={() => state.cancel()}>
          {texts?.cancel ?? '取消'}
        </button>
        <h2 className={styles.title}>{shown(title)}</h2>
        <button type="button" className={styles.plain} onClick={() => state.resetFilterGroups()}>
          {texts?.reset ?? '重置'}
        </button>
      </div>
      {groups.map((group, g) => (
        <section key={`${g}:${group.title}`} className={styles.group}>
          <h3 className={styles.groupTitle}>{shown(group.title)}</h3>
          <div className={styles.chips}>
            {group.options.map((option, index) => (
              <button
                key={`${index}:${option.label}`}
                type="button"
                className={styles.chip}
                aria-pressed={index === group.selectedIndex}
                onClick={() => state.selectFilterOption(g, index)}
              >
                {shown(option.label)}
              </button>
            ))}
          </div>
        </section>
      ))}
      <div className={styles.footer}>
        <GradientButton label={texts?.submit ?? '提交'} onTap={() => state.submitFilterGroups()} />
      </div>
    </div>
  );
});
