export { UserInfoService } from './UserInfoService';
export { FeatureShortcutController } from './FeatureShortcutController';
export { AuthService } from './AuthService';
export { logoutOnServer } from './logoutOnServer';
export { AuthPaths, type AuthViewContext } from './AuthService';
export { hasAscendingRun, passwordRuleError, passwordRuleHint } from './passwordRules';
export { FeatureCatalog } from './FeatureCatalog';
// The gates and the sheet only: the pages behind them load with their routes.
export {
  ensurePayPasswordSet,
  type EnsurePayPasswordOptions,
} from './payPassword/ensurePayPasswordSet';
export { showPayPasswordDialog } from './payPassword/showPayPasswordDialog';
export { ensureRealNameSet } from './realName/ensureRealNameSet';
export { ReadOnlyField, type ReadOnlyFieldProps } from './realName/ReadOnlyField';
export { RealNameChangeNote, type RealNameChangeNoteProps } from './realName/RealNameChangeNote';
export { maskRealName, realNameError } from './realName/realNameRules';
export {
  apiPhone,
  buildPhoneCodeOptions,
  defaultPhoneCodeOption,
  selectDefaultPhoneCode,
} from './phoneCodes';
export {
  openDepositWithdrawal,
  PhoneUploadSheetController,
  phoneUploadDialogTag,
  showPhoneUploadSheet,
  startGuestTrial,
} from './guestMode';
export { maskPhone } from './maskPhone';
