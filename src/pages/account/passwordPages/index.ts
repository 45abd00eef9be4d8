export { SetPasswordPage } from './SetPasswordPage';
export { InitialPasswordPage } from './InitialPasswordPage';
export { ChangePasswordPage } from './ChangePasswordPage';
export { AccountPasswordChangePage } from './AccountPasswordChangePage';
