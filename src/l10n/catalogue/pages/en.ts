/*
 * Merges six areas' English texts into the table for the pages; satisfies checks it against
 * PageCatalogue while keeping the inferred type.
 */
import type { PageCatalogue } from '../../messages';
import { accountEn } from '../areas/account/en';
import { walletEn } from '../areas/wallet/en';
import { messagesEn } from '../areas/messages/en';
import { recordsEn } from '../areas/records/en';
import { promotionsEn } from '../areas/promotions/en';
import { inviteEn } from '../areas/invite/en';

export const enPages = {
  ...accountEn,
  ...walletEn,
  ...messagesEn,
  ...recordsEn,
  ...promotionsEn,
  ...inviteEn,
} satisfies PageCatalogue;
