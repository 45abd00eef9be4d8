export { UserInfoService } from './UserInfoService';
export { FeatureShortcutController } from './FeatureShortcutController';
