export { GameReportPageController } from './gameReport/GameReportPageController';
export { TwoWeekReportController } from './twoWeekReport/TwoWeekReportController';
