export { FundReportPage } from './FundReportPage';
export { FundReportController } from './FundReportController';
export { RecordFilterSheet, recordFilterSheetTag } from './RecordFilterSheet';
export {
  FilterGroup,
  FilterOption,
  FilterOptionKind,
  buildDateFilterGroup,
  pickerRangeOf,
} from './filterGroups';
export { convertMultiplySelectionCardItem } from './convertMultiplySelectionCardItem';
