export { VipCardCarousel, type CarouselViewport } from './VipCardCarousel';
export { VipController } from './VipController';
export { VipMaintainDialog, type VipMaintainDialogProps } from './VipMaintainDialog';
export {
  showVipMaintainDialog,
  showVipMaintainDialogIfDue,
  vipMaintainDialogTag,
} from './vipMaintain';
export {
  currentLevelEntry,
  currentVipLevel,
  formatVipMaintainTime,
  isHighestLevel,
  isMaintainReached,
  matchesCurrentLevel,
  showKeepLevelNotice,
  vipLevelList,
  walletCurrency,
} from './vipStanding';
