import { logError } from '@/core';
import { getAppLocalizations, getCurrentContext, type AppLocalizations } from '@/l10n';
import { copyText } from '@/platform/clipboard';
import { saveImage } from '@/platform/imageSaver';
import { shareText } from '@/platform/share';
import { showToast } from '@/ui';
import type { QrCardCapture } from './qrCardCapture';

/** The saved card's pixels per design unit: a card of 200 saves as 4000 pixels square. */
export const qrCapturePixelRatio = 20;

const texts = (): AppLocalizations => getAppLocalizations(getCurrentContext());
const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** Puts `link` on the clipboard and says so; a refused write says that instead. */
export async function copyLink(link: string, operation: string): Promise<void> {
  try {
    await copyText(link);
    void showToast(texts().copy_link_success);
  } catch (error) {
    logError(`${operation} error: ${messageOf(error)}`);
    void showToast(texts().copy_link_fail);
  }
}

export const copyInviteLink = (link: string) => copyLink(link, 'copyInviteLink');
export const copyAppDownloadLink = (link: string) => copyLink(link, 'copyAppDownloadLink');

/** Offers `link` to the share sheet; without one it is copied, and the toast tells so. */
export async function shareInviteLink(link: string): Promise<void> {
  try {
    if ((await shareText(link)) === 'copied') void showToast(texts().copy_link_success);
  } catch (error) {
    logError(`shareInviteLink error: ${messageOf(error)}`);
  }
}

/**
 * Paints the page's QR card at the capture ratio and saves it as a PNG to the gallery. Success
 * only when the saver says so; any other answer or failure shows the fail toast. Toasts only
 * while the page is still there.
 */
export async function saveQrCard(capture: QrCardCapture, mounted: () => boolean): Promise<void> {
  let saved = false;
  try {
    const png = await capture.toPng(qrCapturePixelRatio);
    saved = (await saveImage(png, { quality: 100 })).isSuccess === true;
  } catch (error) {
    logError(`Save QR code error: ${messageOf(error)}`);
  }
  if (!mounted()) return;
  void showToast(saved ? texts().save_qr_code_success : texts().save_qr_code_fail);
}
