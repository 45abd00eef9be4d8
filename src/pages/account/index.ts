export { UserInfoService } from './UserInfoService';
export { FeatureShortcutController } from './FeatureShortcutController';
export { AuthService } from './AuthService';
