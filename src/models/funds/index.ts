export { FundRecord, UserAccountResult } from './FundRecord';
export { TransactionOrder } from './TransactionOrder';
export {
  BankAccount,
  CoinsAccount,
  CreatedDepositOrder,
  DepositConfigSnapshot,
  DepositOrder,
  SelfOperationAccount,
  SelfOperationConfig,
} from './DepositOrder';
export {
  sevenDaysAgo,
  startOfToday,
  startOfTomorrow,
  startOfYesterday,
  thirtyDaysAgo,
} from './dateRanges';
