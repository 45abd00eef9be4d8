/*
 * Shows the way to the next level: its badge and name, the deposit and turnover made against what
 * is needed, a progress ring, and a button to the home page. The texts and the ring both derive
 * from the same VIP detail, so they move together. The page leaves this panel out on the highest
 * level, since there is no next level to name.
 */
import { observer } from 'mobx-react-lite';
import { navigateTo } from '@/app';
import { logError } from '@/core';
import { useAppLocalizations } from '@/l10n';
import { UserInfoService } from '@/pages/account';
import { vipBadgeAsset } from '@/ui';
import panelPicture from './images/dialog_VIP.svg';
import { VipProgressRing } from './VipProgressRing';
import { formatVipAmount, nextLevelName, vipProgress } from './vipProgress';
import { currentVipLevel, walletCurrency } from '../vip';
import styles from './VipUpgradePanel.module.css';

/**
 * A failed navigation is caught and logged here, so the button can drop the promise without
 * causing an unhandled rejection.
 */
const enterGame = () =>
  navigateTo('/home').catch((error: unknown) => logError(`open home error: ${String(error)}`));

/** What the next level needs, what the member has made of it, and the way to the games. */
export const VipUpgradePanel = observer(function VipUpgradePanel() {
  const l10n = useAppLocalizations();
  const detail = UserInfoService.instance.vipDetail;
  const currency = walletCurrency();
  // Picks the badge by level number, so a member on level 3 sees badge 4. The name comes from
  // `nextLevelName`, which searches the ladder and can fall back to another entry when that number
  // is missing.
  const next = currentVipLevel(detail) + 1;
  // The key also ends up in `data-kind` and in the test id. A missing amount stays undefined and
  // is shown as "--", although the ring counts a missing amount made as 0.
  const rows = [
    {
      key: 'deposit',
      label: l10n.currentDeposit,
      made: detail?.currentDeposit,
      needed: detail?.upgradeDeposit,
    },
    {
      key: 'flow',
      label: l10n.currentFlow,
      made: detail?.currentCashFlow,
      needed: detail?.upgradeCashFlow,
    },
  ];
  return (
    <section className={styles.panel} data-testid="vip-upgrade-panel">
      <img className={styles.picture} src={panelPicture} alt="" />
      <div className={styles.top}>
        <div className={styles.unlock}>
          <img src={vipBadgeAsset(next)} alt="" width={20} height={20} data-level={next} />
          <span className={styles.unlockName} data-testid="vip-upgrade-name">
            {l10n.unlockGoldMember(nextLevelName(detail))}
          </span>
        </div>
        <span className={styles.tag}>{l10n.upgradeNeed}</span>
      </div>
      <div className={styles.body}>
        <div className={styles.figures}>
          {rows.map((row) => (
            <div key={row.key} className={styles.row} data-kind={row.key}>
              <span className={styles.label}>
                <i className={styles.marker} />
                {row.label}
              </span>
              <span className={styles.amounts} data-testid={`vip-upgrade-${row.key}`}>
                <b className={styles.made}>{formatVipAmount(row.made, currency)}</b>
                <span className={styles.needed}>/{formatVipAmount(row.needed, currency)}</span>
              </span>
            </div>
          ))}
        </div>
        <div className={styles.side}>
          <VipProgressRing progress={vipProgress(detail)} />
          <button type="button" className={styles.enter} onClick={() => void enterGame()}>
            {l10n.enterGame}
          </button>
        </div>
      </div>
    </section>
  );
});
