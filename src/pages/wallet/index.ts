export { BalanceController } from './BalanceController';
export { clearCashFlowIfCreated } from './cashFlowClearing';
export { BetLimitNotice, type BetLimitNoticeProps } from './BetLimitNotice';
export {
  CashFlowService,
  CurrencyRateTransactionTypeEnum,
  refreshAccountTypeList,
  type AccountsByCurrency,
} from './CashFlowService';
export { type DepositMethodGroup } from './cashFlowGrouping';
export { listCompanyCurrency } from './companyCurrencies';
export { getFirstDepositDetails } from './depositWithdrawal/getFirstDepositDetails';
export { DepositOrderInfo } from './depositOrder/DepositOrderInfo';
export { type FundDetailQuery } from './fundDetailQuery';
export { BalanceCard } from './components/BalanceCard';
export { openDepositPage } from './components/BalanceCard';
export {
  WalletSelectBottomSheet,
  WALLET_SELECT_SHEET_TAG,
} from './components/WalletSelectBottomSheet';
