/** The game report page's controller, created at its first lookup. */
export class GameReportPageController {}
export { TwoWeekReportController } from './twoWeekReport/TwoWeekReportController';
