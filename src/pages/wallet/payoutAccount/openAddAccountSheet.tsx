import { ensurePayPasswordSet, ensureRealNameSet } from '@/pages/account';
import type { ViewContext } from '@/l10n';
import { blurFocusedElement, overlayManager, uniqueOverlayTag } from '@/ui';
import { CashFlowService, refreshAccountTypeList } from '../CashFlowService';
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

export interface AddAccountSheetSource {
  readonly cashFlow?: CashFlowService;
  /** Run once an account was added, so the lists show it. */
  readonly onAdded?: () => Promise<unknown>;
}

/** Opens the sheet for one currency, with that currency's account types and the member's accounts. */
export function openAddAccountSheetFor(
  context: ViewContext | null,
  currency: string,
  {
    cashFlow = CashFlowService.instance,
    onAdded = refreshAccountTypeList,
  }: AddAccountSheetSource = {},
): Promise<void> {
  return openAddAccountSheet({
    accountTypes: (cashFlow.accountTypeList?.list ?? []).filter((t) => t.currency === currency),
    context,
    currency,
    onAdded: () => void onAdded(),
    userAccounts: cashFlow.userAccountsByCurrency.get(currency) ?? [],
    userInfo: cashFlow.accountTypeList?.userInfo ?? null,
  });
}
