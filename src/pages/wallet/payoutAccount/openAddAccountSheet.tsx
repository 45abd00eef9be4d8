import { ensurePayPasswordSet, ensureRealNameSet } from '@/pages/account';
import type { ViewContext } from '@/l10n';
import { blurFocusedElement, overlayManager, uniqueOverlayTag } from '@/ui';
import type { AddAccountSheetInput } from './AddAccountSheetState';

export interface OpenAddAccountSheetArgs extends AddAccountSheetInput {
  readonly context: ViewContext | null;
}

/**
 * Opens the add-payout-account sheet behind the payment-password and real-name gates (whose
 * prompts lead to setting what is missing). Resolves when the sheet has closed, at once when a
 * gate stopped it. The sheet's code loads on its first opening.
 */
export async function openAddAccountSheet({
  context,
  ...input
}: OpenAddAccountSheetArgs): Promise<void> {
  if (!ensurePayPasswordSet(context)) return;
  blurFocusedElement();
  if (!ensureRealNameSet(context)) return;
  const { AddAccountSheet } = await import('./AddAccountSheet');
  const tag = uniqueOverlayTag('addAccountSheet');
  const close = () => void overlayManager.dismiss({ tag, force: true });
  await overlayManager.show(() => <AddAccountSheet {...input} close={close} />, {
    tag,
    mask: 10,
    alignment: 'bottom',
  });
}
