export { GameReportPageController, TwoWeekReportController } from './recordControllers';
