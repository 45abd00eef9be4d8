import { commonZh } from './areas/common/zh';
import { accountZh } from './areas/account/zh';
import { walletZh } from './areas/wallet/zh';
import { recordsZh } from './areas/records/zh';
import { promotionsZh } from './areas/promotions/zh';
import { messagesZh } from './areas/messages/zh';
import { gamesZh } from './areas/games/zh';
import { footerZh } from './areas/footer/zh';

// Built-in Chinese texts of the first screen, the default language. With the page texts
// (pages/zh.ts) its keys define the message keys of every table;
// each area of the app keeps its texts in its own file.
export const zh = {
  ...commonZh,
  ...accountZh,
  ...walletZh,
  ...recordsZh,
  ...promotionsZh,
  ...messagesZh,
  ...gamesZh,
  ...footerZh,
} as const;
