export { DepositOrderPage, UsdtDepositOrderPage } from './DepositOrderPages';
export { DepositOrderCountdown } from './DepositOrderCountdown';
export { DepositOrderInfo } from './DepositOrderInfo';
