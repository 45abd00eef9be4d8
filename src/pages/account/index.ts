export { UserInfoService } from './UserInfoService';
export { FeatureShortcutController } from './FeatureShortcutController';
export { AuthService } from './AuthService';
export { logoutOnServer } from './logoutOnServer';
export { AuthPaths, type AuthViewContext } from './AuthService';
export { hasAscendingRun, passwordRuleError, passwordRuleHint } from './passwordRules';
export { FeatureCatalog } from './FeatureCatalog';
