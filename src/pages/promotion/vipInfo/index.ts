export { VipInfoPage } from './VipInfoPage';
