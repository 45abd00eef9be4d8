export { MemberVipDetail } from './MemberVipDetail';
export { VipLevel, VipLevelConfig, VipLevelWithConfig } from './VipLevel';
