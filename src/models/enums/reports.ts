import { byName, wireEnum } from './wireEnum';

/** The date-range chips of a report page's title bar, in display order. */
export const TitleBarType = {
  today: 'today',
  yesterday: 'yesterday',
  week: 'week',
  month: 'month',
  custom: 'custom',
} as const;
export type TitleBarType = (typeof TitleBarType)[keyof typeof TitleBarType];
export const TitleBarTypeWire = wireEnum('TitleBarType', TitleBarType, byName);

/** The kinds of rows of the game report table. */
export const ReportItemType = {
  title: 'title',
  betHeader: 'betHeader',
  betType: 'betType',
  betSummary: 'betSummary',
} as const;
export type ReportItemType = (typeof ReportItemType)[keyof typeof ReportItemType];
export const ReportItemTypeWire = wireEnum('ReportItemType', ReportItemType, byName);

/** The kind of an option of a list filter sheet. */
export const SelectItemType = { normal: 'normal', time: 'time', placed: 'placed' } as const;
export type SelectItemType = (typeof SelectItemType)[keyof typeof SelectItemType];
export const SelectItemTypeWire = wireEnum('SelectItemType', SelectItemType, byName);
