/** The game report page's controller, created at its first lookup. */
export class GameReportPageController {}
/** The two-week report's controller, created at its first lookup. */
export class TwoWeekReportController {}
