import { getAppLocalizations } from '@/l10n';
import { openableAddress } from '@/platform/urlLauncher';
import { showToast } from '@/ui';
import { updateServices } from './updateServices';
import { isApkLink } from './versionText';

/**
 * Opens the operator's download page in the browser. A link the app may not open (not https, or
 * not an address at all) only shows the invalid-link toast.
 */
export async function openDownloadPage(link: string): Promise<void> {
  const services = updateServices();
  const address = openableAddress(link);
  if (!address) {
    void showToast(getAppLocalizations(services.navigatorContext()).invalid_download_link);
    return;
  }
  await services.launchUrl(address.href, 'platformDefault');
}

/** Whether the server's package link is one the app may download in place. */
export const isDownloadablePackage = (link: string): boolean =>
  link !== '' && isApkLink(link) && openableAddress(link) !== null;
