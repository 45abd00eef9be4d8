import type { StartCatalogue } from '../messages';
import { commonEn } from './areas/common/en';
import { accountEn } from './areas/account/en';
import { walletEn } from './areas/wallet/en';
import { recordsEn } from './areas/records/en';
import { promotionsEn } from './areas/promotions/en';
import { messagesEn } from './areas/messages/en';
import { gamesEn } from './areas/games/en';
import { footerEn } from './areas/footer/en';

export const en = {
  ...commonEn,
  ...accountEn,
  ...walletEn,
  ...recordsEn,
  ...promotionsEn,
  ...messagesEn,
  ...gamesEn,
  ...footerEn,
} satisfies StartCatalogue;
