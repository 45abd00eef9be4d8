import { AppController, WebPageArgs, navigateTo } from '@/app';
import { h5BaseUrl, logError, maskUrl, promotionDetailAddress, registry } from '@/core';
import { currentLanguageCode, getAppLocalizations, getCurrentContext } from '@/l10n';
import { openableAddress } from '@/platform/urlLauncher';
import { LanguageController } from '@/pages/settings';
import { statusBarHeight } from '@/web';

/**
 * The detail address of one promotion, with the member's token of this moment; null unless it
 * stays on the operator's H5 host under an allowed scheme, since it carries the token.
 */
export function promotionDetailUrl(id: bigint | number, key: bigint | number): string | null {
  const token = registry.tryFind(AppController)?.token ?? '';
  const url = promotionDetailAddress({
    id,
    key,
    token,
    statusBarHeight: statusBarHeight(),
    languageCode: currentLanguageCode(LanguageController.instance.currentAppLocale()),
  });
  const address = openableAddress(url);
  if (!address || address.origin !== new URL(h5BaseUrl()).origin) {
    logError(`openPromotionDetail error: refused ${maskUrl(url)}`);
    return null;
  }
  return address.href;
}

/** The promotion's H5 detail page in the in-app web page, without its title bar. */
export async function openPromotionDetail(id: bigint | number, key: bigint | number) {
  const url = promotionDetailUrl(id, key);
  if (!url) return;
  const title = getAppLocalizations(getCurrentContext()).promotion_detail;
  try {
    await navigateTo('/webView', {
      args: new WebPageArgs(title, url, { hideTitleBar: true, noReferrer: true }),
    });
  } catch (error) {
    logError(`openPromotionDetail error: ${String(error)}`);
  }
}
