/*
 * Merges six areas' Vietnamese texts into the table for the pages; each area's texts are edited in
 * its own file, not here.
 */
import type { PageCatalogue } from '../../messages';
import { accountVi } from '../areas/account/vi';
import { walletVi } from '../areas/wallet/vi';
import { messagesVi } from '../areas/messages/vi';
import { recordsVi } from '../areas/records/vi';
import { promotionsVi } from '../areas/promotions/vi';
import { inviteVi } from '../areas/invite/vi';

export const viPages = {
  ...accountVi,
  ...walletVi,
  ...messagesVi,
  ...recordsVi,
  ...promotionsVi,
  ...inviteVi,
} satisfies PageCatalogue;
