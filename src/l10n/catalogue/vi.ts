import type { StartCatalogue } from '../messages';
import { commonVi } from './areas/common/vi';
import { accountVi } from './areas/account/vi';
import { walletVi } from './areas/wallet/vi';
import { recordsVi } from './areas/records/vi';
import { promotionsVi } from './areas/promotions/vi';
import { messagesVi } from './areas/messages/vi';
import { gamesVi } from './areas/games/vi';
import { footerVi } from './areas/footer/vi';

export const vi = {
  ...commonVi,
  ...accountVi,
  ...walletVi,
  ...recordsVi,
  ...promotionsVi,
  ...messagesVi,
  ...gamesVi,
  ...footerVi,
} satisfies StartCatalogue;
