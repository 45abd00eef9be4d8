import { navigateTo } from '@/app';
import { logError } from '@/core';
import { loadPageTexts } from '@/l10n';
import { MessageService } from '@/pages/message';
import { overlayManager } from '@/ui';

export const vipMaintainDialogTag = 'vipMaintainDialogTag';

/**
 * Shows the downgrade warning; completes when it has closed, however it closed (either button,
 * the mask, back). With the warning already up it completes at once.
 */
export async function showVipMaintainDialog(deadline: number): Promise<void> {
  if (overlayManager.isShown(vipMaintainDialogTag)) return;
  // Its texts are the VIP pages', which may not have loaded yet; its code (dates, decimals) loads
  // with it, not with the first screen.
  const [{ VipMaintainDialog }, { currentVipLevel }] = await Promise.all([
    import('./VipMaintainDialog'),
    import('./vipStanding'),
    loadPageTexts(),
  ]);
  if (overlayManager.isShown(vipMaintainDialogTag)) return;
  const close = () => void overlayManager.dismiss({ tag: vipMaintainDialogTag });
  const query = () => {
    close();
    navigateTo('/vipInfo').catch((error: unknown) =>
      logError(`open vipInfo error: ${String(error)}`),
    );
  };
  const level = currentVipLevel();
  return overlayManager.show(
    () => <VipMaintainDialog deadline={deadline} level={level} onClose={close} onQuery={query} />,
    { tag: vipMaintainDialogTag, mask: 10 },
  );
}

/** The pop-up chain's first step: the server decides by its answer whether a warning is due. */
export async function showVipMaintainDialogIfDue(
  messages: Pick<MessageService, 'getVipMemberMaintainInfo'> = MessageService.instance,
): Promise<void> {
  const deadline = await messages.getVipMemberMaintainInfo();
  if (deadline !== 0) await showVipMaintainDialog(deadline);
}
