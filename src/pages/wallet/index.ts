export { BalanceController } from './BalanceController';
