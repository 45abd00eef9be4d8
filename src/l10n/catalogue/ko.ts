import type { StartCatalogue } from '../messages';
import { commonKo } from './areas/common/ko';
import { accountKo } from './areas/account/ko';
import { walletKo } from './areas/wallet/ko';
import { recordsKo } from './areas/records/ko';
import { promotionsKo } from './areas/promotions/ko';
import { messagesKo } from './areas/messages/ko';
import { gamesKo } from './areas/games/ko';
import { footerKo } from './areas/footer/ko';

export const ko = {
  ...commonKo,
  ...accountKo,
  ...walletKo,
  ...recordsKo,
  ...promotionsKo,
  ...messagesKo,
  ...gamesKo,
  ...footerKo,
} satisfies StartCatalogue;
