import type { AppLocalizations } from '@/l10n';
import { AccountStatueEnum } from '@/models/enums';
import type { UserInfo } from '@/models';

/** The text of the member's account status; an unknown or missing status has its own text. */
export function accountStatusText(info: UserInfo | null, texts: AppLocalizations): string {
  const status = info?.accountStatus ?? AccountStatueEnum.unknownStatue;
  return status === AccountStatueEnum.normal ? texts.enable : texts[status];
}
