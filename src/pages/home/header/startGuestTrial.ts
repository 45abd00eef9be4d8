import { SiteConfigController } from '@/app';
import { logNotBuilt, registry } from '@/core';
import { AuthService } from '@/pages/account';
import { hideLoading, showLoading } from '@/ui';

/**
 * The header's demo play: a guest session straight away when the company asks no phone number
 * of its guests; otherwise the guest phone-number sheet.
 */
export async function startGuestTrial(): Promise<void> {
  const info = registry.find(SiteConfigController).companyOtherInfo;
  if (Number(info?.guestInputPhone) !== 2) {
    logNotBuilt('the guest phone-number sheet');
    return;
  }
  void showLoading();
  try {
    await AuthService.guestRegister(
      Number(info?.guestCurrencyAmount ?? 0),
      info?.defaultCurrency ?? '',
    );
  } finally {
    void hideLoading();
  }
}
