export { TwoWeekReportPage } from './TwoWeekReportPage';
