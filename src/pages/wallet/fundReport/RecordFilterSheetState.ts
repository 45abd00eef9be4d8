import { pickerRangeOf, FilterOptionKind, type FilterGroup } from './filterGroups';

/** The overlays the sheet drives: the range picker over it, and the sheet itself. */
export interface FilterSheetOverlays {
  openPicker(range: { start: Date; end?: Date }, confirm: (start: Date, end: Date) => void): void;
  closePicker(): void;
  closeSheet(): void;
}

/**
 * What the filter sheet's controls do to its owner's groups, which it edits in place: the sheet
 * keeps nothing else, so reopening it with the same groups shows the last visit's choices.
 */
export class RecordFilterSheetState {
  constructor(
    readonly groups: readonly FilterGroup[],
    private readonly onSubmit: (groups: readonly FilterGroup[]) => void,
    private readonly overlays: FilterSheetOverlays,
  ) {}

  /** A fixed chip is chosen; the range opener opens the picker; a picked range ignores the tap. */
  selectFilterOption(groupIndex: number, optionIndex: number): void {
    const group = this.groups[groupIndex];
    if (!group) return;
    if (group.options[optionIndex]?.kind === FilterOptionKind.time) {
      this.overlays.openPicker(pickerRangeOf(group, optionIndex), (start, end) =>
        this.applyCustomDateRange(groupIndex, start, end),
      );
    } else group.select(optionIndex);
  }

  /** Closes the picker and puts the range (`start` to the last day `end`) in place, chosen. */
  applyCustomDateRange(groupIndex: number, start: Date, end: Date): void {
    this.overlays.closePicker();
    this.groups[groupIndex]?.place(start, end);
  }

  /** Every group back to its first option, without a picked range; the sheet stays open. */
  resetFilterGroups(): void {
    for (const group of this.groups) group.reset();
  }

  /** Hands the groups over as edited; closing the sheet is the owner's. */
  submitFilterGroups(): void {
    this.onSubmit(this.groups);
  }

  /** Closes the sheet; the edits stay in the groups, but nothing is submitted. */
  cancel(): void {
    this.overlays.closeSheet();
  }
}
