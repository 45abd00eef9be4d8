/** The bet-record page's controller, created at its first lookup. */
export class BetRecordController {}
/** The game report page's controller, created at its first lookup. */
export { GameReportPageController } from './gameReport/GameReportPageController';
/** The two-week report's controller, created at its first lookup. */
export class TwoWeekReportController {}
