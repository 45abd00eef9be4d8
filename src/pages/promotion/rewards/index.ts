export { ReceiveRewardsPage } from './ReceiveRewardsPage';
