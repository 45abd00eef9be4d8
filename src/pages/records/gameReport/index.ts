export { GameReportPage } from './GameReportPage';
