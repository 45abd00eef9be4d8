export {
  LuckyWheelService,
  SignInService,
  getCurrentVipLevel,
  showAutoSpinBonusDialog,
  showVipMaintainDialogIfDue,
} from './promotionServices';
