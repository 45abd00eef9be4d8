/*
 * Shows the current wallet's amounts and leads to the deposit page. The observer component reads
 * the current wallet from the shared controller and hands it as a prop to a plain view, which can
 * therefore be drawn with any balance or none. The deposit button does not use that prop: it asks
 * the controller again when tapped.
 */
import { observer } from 'mobx-react-lite';
import { DepositWithdrawalArgs, navigateTo } from '@/app';
import { toPriceString } from '@/core';
import { useAppLocalizations } from '@/l10n';
import type { WalletBalance } from '@/models';
import { BalanceController } from '../BalanceController';
import arrowDown from './images/arrow_down.svg';
import styles from './BalanceCard.module.css';

/** Opens the deposit tab in the current wallet's currency (none without a current wallet). */
export function openDepositPage(): Promise<unknown> {
  // Read at the time of the call, so a wallet switched since the last drawing is the one that
  // counts.
  const currency = BalanceController.instance.currentWallet?.currency;
  return navigateTo('/depositWithdrawal', { args: new DepositWithdrawalArgs(0, currency) });
}

/** The current wallet: currency, total, cash and activity amounts, and the deposit button. */
export const BalanceCard = observer(function BalanceCard() {
  // The read has to happen inside the observer for MobX to redraw the card on a change; the plain
  // view would not be tracked.
  return <BalanceCardView wallet={BalanceController.instance.currentWallet} />;
});

/** The card for a given balance; "--" everywhere without one. */
export function BalanceCardView({ wallet }: { readonly wallet: WalletBalance | null }) {
  const l10n = useAppLocalizations();
  // The amounts arrive through `wallet?.`, hence the undefined; the wallet check also gives the
  // formatter its currency.
  const amount = (value: string | undefined) =>
    wallet && value !== undefined ? toPriceString(value, wallet.currency) : '--';
  // The note for VND gives the unit of the figures: a total shown as 10,484.50 stands for
  // 10,484,500₫.
  return (
    <div className={styles.card} data-testid="balance-card">
      <div className={styles.top}>
        <div className={styles.left}>
          <div className={styles.currency}>
            <span data-testid="balance-currency">{wallet?.currency ?? '--'}</span>
            <img src={arrowDown} alt="" className={styles.arrow} />
          </div>
          <div className={styles.total} data-testid="balance-total">
            {amount(wallet?.total)}
          </div>
        </div>
        <button type="button" className={styles.deposit} onClick={() => void openDepositPage()}>
          {l10n.recharge}
        </button>
      </div>
      {wallet?.currency === 'VND' && <div className={styles.note}>*1 = 1000₫</div>}
      <div className={styles.chip}>
        {l10n.wallet} {amount(wallet?.cashAmount)}
      </div>
      <div className={styles.chip}>
        {l10n.activityWallet} {amount(wallet?.promotionAmount)}
      </div>
    </div>
  );
}
