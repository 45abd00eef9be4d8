import { accountZh } from '../areas/account/zh';
import { walletZh } from '../areas/wallet/zh';
import { messagesZh } from '../areas/messages/zh';
import { recordsZh } from '../areas/records/zh';
import { promotionsZh } from '../areas/promotions/zh';
import { inviteZh } from '../areas/invite/zh';

// Texts of the pages that load as their own chunks: they arrive with the first of those pages, so
// the first screen does not carry them. Each area adds its spread here.
export const zhPages = {
  ...accountZh,
  ...walletZh,
  ...messagesZh,
  ...recordsZh,
  ...promotionsZh,
  ...inviteZh,
} as const;
