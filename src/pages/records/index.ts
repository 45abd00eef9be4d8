export {
  BetRecordController,
  GameReportPageController,
  TwoWeekReportController,
} from './recordControllers';
