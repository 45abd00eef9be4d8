export { BalanceController } from './BalanceController';
export { BetLimitNotice, type BetLimitNoticeProps } from './BetLimitNotice';
