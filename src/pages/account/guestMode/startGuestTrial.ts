import { logError, registry } from '@/core';
import { hideLoading, showLoading } from '@/ui';
import { SiteConfigController } from '@/app';
import { registerGuest } from './PhoneUploadSheetController';

/** The company registers guests without asking for a phone. */
const NO_PHONE_ASKED = 2;

/**
 * The home header's guest trial: a guest session at once when the company asks no phone,
 * otherwise (any other setting, or none loaded yet) the phone sheet first.
 */
export async function startGuestTrial(): Promise<void> {
  const site = registry.tryFind(SiteConfigController);
  const info = site?.companyOtherInfo ?? null;
  if (info !== null && Number(info.guestInputPhone) === NO_PHONE_ASKED) {
    void showLoading();
    await registerGuest(site);
    await hideLoading();
    return;
  }
  await showPhoneUploadSheet();
}

/** The phone sheet, under "phoneUploadDialogTag"; resolves when it closes. */
export async function showPhoneUploadSheet(): Promise<void> {
  // The sheet's code loads apart from the first screen.
  try {
    const { openPhoneUploadOverlay } = await import('./phoneUploadOverlay');
    await openPhoneUploadOverlay();
  } catch (error) {
    logError(`showPhoneUploadSheet error: ${String(error)}`);
  }
}
