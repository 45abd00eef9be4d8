export { BetRecordController } from './BetRecordController';
export { BetRecordPage } from './BetRecordPage';
