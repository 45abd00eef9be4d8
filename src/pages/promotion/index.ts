export {
  LuckyWheelService,
  SignInService,
  showAutoSpinBonusDialog,
  showVipMaintainDialogIfDue,
} from './promotionServices';
