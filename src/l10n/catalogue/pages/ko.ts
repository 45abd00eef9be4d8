/*
 * Merges six areas' Korean texts into the table for the pages, checked against PageCatalogue; a
 * later spread would win a shared key.
 */
import type { PageCatalogue } from '../../messages';
import { accountKo } from '../areas/account/ko';
import { walletKo } from '../areas/wallet/ko';
import { messagesKo } from '../areas/messages/ko';
import { recordsKo } from '../areas/records/ko';
import { promotionsKo } from '../areas/promotions/ko';
import { inviteKo } from '../areas/invite/ko';

export const koPages = {
  ...accountKo,
  ...walletKo,
  ...messagesKo,
  ...recordsKo,
  ...promotionsKo,
  ...inviteKo,
} satisfies PageCatalogue;
