export { LuckyWheelService } from './promotionServices';
export { SignInService, signInRewardsDialogTag } from './SignInService';
export { showAutoSpinBonusDialog } from './autoSpinBonus';
export {
  VipCardCarousel,
  VipController,
  VipMaintainDialog,
  currentLevelEntry,
  currentVipLevel,
  formatVipMaintainTime,
  isHighestLevel,
  isMaintainReached,
  matchesCurrentLevel,
  showKeepLevelNotice,
  showVipMaintainDialog,
  showVipMaintainDialogIfDue,
  vipLevelList,
  vipMaintainDialogTag,
  walletCurrency,
} from './vip';
