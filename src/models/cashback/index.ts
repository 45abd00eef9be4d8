export { CashbackCategory, CashbackDetail, CashbackGameType } from './CashbackDetail';
