import { AppController, WebPageArgs, navigateTo } from '@/app';
import { h5BaseUrl, logError, maskUrl, promotionDetailAddress, registry } from '@/core';
import { getAppLocalizations, getCurrentContext } from '@/l10n';
import { openableAddress } from '@/platform/urlLauncher';
import { statusBarHeight } from '@/web';
import type { LuckyWheelViewData } from './luckyWheelViewData';

/**
 * The promotion's page on the operator's H5 site, which reads the member's token from its
 * address; null unless it is an openable address on that site's own host.
 */
export function promotionDetailUrl(
  viewData: LuckyWheelViewData,
  languageCode: string,
): string | null {
  const token = registry.tryFind(AppController)?.token ?? '';
  const url = promotionDetailAddress({
    id: viewData.promotionId,
    key: viewData.promotionKey,
    token,
    statusBarHeight: statusBarHeight(),
    languageCode,
  });
  const address = openableAddress(url);
  if (!address || address.host !== new URL(h5BaseUrl()).host) {
    logError(`openPromotionDetail: refused ${maskUrl(url)}`);
    return null;
  }
  return address.href;
}

/** Opens the promotion's detail page in the in-app web page, without its title bar. */
export function openPromotionDetail(viewData: LuckyWheelViewData, languageCode: string): void {
  const url = promotionDetailUrl(viewData, languageCode);
  if (!url) return;
  const title = getAppLocalizations(getCurrentContext()).promotion_detail;
  navigateTo('/webView', {
    args: new WebPageArgs(title, url, { hideTitleBar: true, noReferrer: true }),
  }).catch((error: unknown) => logError(`openPromotionDetail error: ${String(error)}`));
}
