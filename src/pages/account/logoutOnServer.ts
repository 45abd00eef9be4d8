import type { LogoutType } from '@/models/enums';

/**
 * Tells the server the session ends (`AuthService.logout`), loading the account service only
 * then: the session needs it at a logout, not at start.
 */
export const logoutOnServer = (type: LogoutType, options: { showErrorMsg: boolean }) =>
  import('./AuthService').then(({ AuthService }) => AuthService.logout(type, options));
