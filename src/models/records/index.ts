export { CrashBet, CrashBetPage, CrashDaySummary } from './crash';
export {
  ScratchDaySummary,
  ScratchOrder,
  ScratchOrderPage,
  ScratchRecord,
  ScratchRecordSummary,
} from './scratch';
