export { InviteReward, InviteStats, hasRewardCurrency } from './invite';
