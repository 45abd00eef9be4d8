export { DepositWithdrawalPage } from './DepositWithdrawalPage';
