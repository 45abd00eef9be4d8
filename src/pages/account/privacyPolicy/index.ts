export { PrivacyPolicyDialog, type PrivacyPolicyDialogProps } from './PrivacyPolicyDialog';
export { showPrivacyPolicySheet } from './showPrivacyPolicySheet';
