import { observer } from 'mobx-react-lite';
import { useAppLocalizations } from '@/l10n';
import { UserInfoService } from '@/pages/account';
import attentionIcon from './images/attention_tips.svg';
import { formatVipAmount } from './vipProgress';
import { formatVipMaintainTime, showKeepLevelNotice, walletCurrency } from '../vip';
import styles from './VipKeepLevelNotice.module.css';

/** An amount with the currency code right after it and one blank, as the notice places it. */
const withCurrency = (amount: string | null | undefined, currency: string | null) =>
  `${formatVipAmount(amount, currency)}${currency ?? ''} `;

/** What turnover keeps the member's level, and by when; only while it is still due. */
export const VipKeepLevelNotice = observer(function VipKeepLevelNotice() {
  const l10n = useAppLocalizations();
  const detail = UserInfoService.instance.vipDetail;
  if (!showKeepLevelNotice(detail)) return null;
  const currency = walletCurrency();
  return (
    <p className={styles.notice} data-testid="vip-keep-level-notice">
      <img src={attentionIcon} alt="" width={16} height={16} />
      <span>
        {l10n.keepLevel(
          formatVipMaintainTime(detail),
          withCurrency(detail?.requiredMaintainCashFlow, currency),
          withCurrency(detail?.currentMaintainCashFlow, currency),
        )}
      </span>
    </p>
  );
});
