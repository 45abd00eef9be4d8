/*
 * Fills the panel for the member's current level with its deposit, retention and turnover
 * requirements, and opens the deposit page from its button. The figures come from the ladder entry
 * of the current level, not from the member's own amounts. Those amounts matter only for the
 * retention message, and the top level changes the chip and hides that message.
 */
import { observer } from 'mobx-react-lite';
import { useAppLocalizations } from '@/l10n';
import { UserInfoService } from '@/pages/account';
import { openDepositPage } from '@/pages/wallet';
import { vipLevelTextColor } from '@/ui';
import { formatVipAmount } from './vipProgress';
import {
  currentLevelEntry,
  currentVipLevel,
  isHighestLevel,
  isMaintainReached,
  walletCurrency,
} from '../vip';
import styles from './VipLevelInfoContent.module.css';

/** The member's current level: its requirements, the retention made, and the deposit button. */
export const VipLevelInfoContent = observer(function VipLevelInfoContent() {
  const l10n = useAppLocalizations();
  // Observed here, so the chip, figures and message change together when a new standing arrives.
  const detail = UserInfoService.instance.vipDetail;
  // Undefined without a detail, without a matching entry, or when the entry has no config; the
  // three figures then read "--".
  const config = currentLevelEntry(detail)?.vipLevelConfig;
  // Null until a wallet currency is known, in which case the amounts appear without a code.
  const currency = walletCurrency();
  // Decides two things: the chip's text and style, and that the retention message stays hidden
  // even when the retention has been made.
  const top = isHighestLevel(detail);
  return (
    <section className={styles.panel} data-testid="vip-level-info">
      <span className={styles.chip} data-top={top}>
        {top ? l10n.upToHigherLevel : l10n.currentLevel}
      </span>
      <div className={styles.columns}>
        <div className={styles.figure}>
          <span className={styles.label}>{l10n.totalDeposit}</span>
          <span
            className={styles.value}
            style={{ color: vipLevelTextColor(currentVipLevel(detail)) }}
            data-testid="vip-info-total-deposit"
          >
            {formatVipAmount(config?.totalDeposit, currency)}
          </span>
        </div>
        <div className={styles.figure}>
          <span className={styles.label}>{l10n.remainRequired}</span>
          <span className={styles.value} data-testid="vip-info-maintain">
            {formatVipAmount(config?.maintainCashFlow, currency)}
          </span>
          {isMaintainReached(detail) && !top ? (
            <span className={styles.retained}>{l10n.successfulRelegation}</span>
          ) : null}
        </div>
      </div>
      <div className={styles.bottom}>
        <div className={styles.figure}>
          <span className={styles.label}>{l10n.flowRequired}</span>
          <span className={styles.value} data-testid="vip-info-flow">
            {formatVipAmount(config?.cashFlowRequired, currency)}
          </span>
        </div>
        <button type="button" className={styles.recharge} onClick={() => void openDepositPage()}>
          {l10n.recharge}
        </button>
      </div>
    </section>
  );
});
