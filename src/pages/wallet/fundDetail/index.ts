export { FundDetailPage, openDepositPayUrl } from './FundDetailPage';
export { FundCashbackDetailPage } from './FundCashbackDetailPage';
export { FundCashbackDetailController } from './FundCashbackDetailController';
