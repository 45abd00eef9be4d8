import { observer } from 'mobx-react-lite';
import { useFindAppLocalizations, type ViewContext } from '@/l10n';
import { DateRangeSheet, overlayManager } from '@/ui';
import { convertMultiplySelectionCardItem } from './convertMultiplySelectionCardItem';
import { FilterOptionKind, pickerRangeOf, type FilterGroup } from './filterGroups';
import styles from './RecordFilterSheet.module.css';

export const recordFilterSheetTag = 'recordFilterSheet';
const dateRangePickerTag = 'recordFilterDateRange';

export interface RecordFilterSheetProps {
  readonly title: string;
  /** The owner's groups, edited in place. */
  readonly groups: readonly FilterGroup[];
  /** Given the edited groups; the owner closes the sheet. */
  readonly onSubmit: (groups: readonly FilterGroup[]) => void;
}

/** Picks a custom range for `group` from its opener at `index`; the range is placed on confirm. */
function openRangePicker(group: FilterGroup, index: number): void {
  const { start, end } = pickerRangeOf(group, index);
  void overlayManager.show(
    () => (
      <DateRangeSheet
        initialStart={start}
        initialEnd={end}
        onCancel={() => overlayManager.dismiss({ tag: dateRangePickerTag })}
        onConfirm={(picked, last) => {
          overlayManager.dismiss({ tag: dateRangePickerTag });
          group.place(picked, last);
        }}
      />
    ),
    { tag: dateRangePickerTag, alignment: 'bottom', mask: 10 },
  );
}

/** The bottom sheet that edits the fund report's filter groups, one selected chip per group. */
export const RecordFilterSheet = observer(function RecordFilterSheet({
  title,
  groups,
  onSubmit,
}: RecordFilterSheetProps) {
  const texts = useFindAppLocalizations();
  const context: ViewContext = { localizations: texts };
  const shown = (stored: string) => convertMultiplySelectionCardItem(stored, context);
  const onChip = (group: FilterGroup, index: number) => {
    if (group.options[index]?.kind === FilterOptionKind.time) openRangePicker(group, index);
    else group.select(index);
  };
  return (
    <div className={styles.sheet} data-testid="record-filter-sheet">
      <div className={styles.header}>
        <button
          type="button"
          className={styles.plain}
          onClick={() => overlayManager.dismiss({ tag: recordFilterSheetTag })}
        >
          {texts?.cancel ?? '取消'}
        </button>
        <h2 className={styles.title}>{shown(title)}</h2>
        <button
          type="button"
          className={styles.plain}
          onClick={() => groups.forEach((group) => group.reset())}
        >
          {texts?.reset ?? '重置'}
        </button>
      </div>
      <div className={styles.body}>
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
                  onClick={() => onChip(group, index)}
                >
                  {shown(option.label)}
                </button>
              ))}
            </div>
          </section>
        ))}
      </div>
      <div className={styles.footer}>
        <button type="button" className={styles.submit} onClick={() => onSubmit(groups)}>
          {texts?.submit ?? '提交'}
        </button>
      </div>
    </div>
  );
});
