import type { PageScope } from '@/app';
import { InviteController } from './InviteController';
import { QrCardCapture } from './qrCardCapture';

export interface InvitePageBinding {
  readonly controller: InviteController;
  /** Finds the page's QR card when it is saved. */
  readonly capture: QrCardCapture;
}

/** Runs when the invite page is first built: its controller, for the page's lifetime, and its capture key. */
export function bindInvitePage(scope: PageScope): InvitePageBinding {
  return {
    controller: scope.put(InviteController, new InviteController()),
    capture: new QrCardCapture(),
  };
}
