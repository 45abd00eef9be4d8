import { inviteSignUpAddress, logError, registry } from '@/core';
import { SiteConfigController } from '@/app';
import { UserInfoService } from '@/pages/account';

/**
 * The sign-up address that carries the member's invitation code; null while the member has none
 * (or no member is loaded), so no link reads "undefined".
 */
export function inviteSignUpUrl(users: UserInfoService = UserInfoService.instance): string | null {
  const code = users.userInfo?.invitationCode ?? '';
  if (code.trim() === '') return null;
  try {
    return inviteSignUpAddress(code);
  } catch (error) {
    logError(`inviteSignUpUrl error: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

const siteConfig = () => registry.tryFind(SiteConfigController);

/** The company's invitation logo; "" without one. */
export const invitationLogoUrl = (): string =>
  siteConfig()?.companyLogoInfo?.invitationPageLogo ?? '';

/** The app's download page from the version check; "" until a check has given one. */
export const appDownloadLink = (): string => siteConfig()?.backupDownloadLink ?? '';
