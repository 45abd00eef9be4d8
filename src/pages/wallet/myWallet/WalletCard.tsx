/*
 * Draws one wallet from its props and holds no state. Both buttons lead to the same page and
 * differ only in the tab they ask for, each passing on this card's currency.
 */
import { DepositWithdrawalArgs, navigateTo } from '@/app';
import { toPriceString } from '@/core';
import { useAppLocalizations } from '@/l10n';
import type { WalletBalance } from '@/models';
import { currencyImage } from '../components/walletImages';
import styles from './MyWalletPage.module.css';

/**
 * Tab 0 is for deposits and 1 for withdrawals, as the buttons below use them; the type rules out
 * other numbers.
 */
const openTab = (tabIndex: 0 | 1, currency: string) =>
  void navigateTo('/depositWithdrawal', { args: new DepositWithdrawalArgs(tabIndex, currency) });

/** One currency's balance with its deposit and withdrawal buttons. */
export function WalletCard({ wallet }: { readonly wallet: WalletBalance }) {
  // The badge reads the same cash wallet flag as the page's default button, so a wallet with the
  // badge is not offered that button. The fallbacks use || so that an empty translation is
  // replaced too.
  const l10n = useAppLocalizations();
  return (
    <div className={styles.walletCard} data-testid={`wallet-card-${wallet.currency}`}>
      <img className={styles.currencyImage} src={currencyImage(wallet.currency)} alt="" />
      <div className={styles.cardCurrency}>
        {wallet.currency}
        {wallet.cashWallet.default && (
          <span className={styles.defaultBadge} data-testid="default-badge">
            {l10n.defaultText || '默认'}
          </span>
        )}
      </div>
      <div className={styles.cardTotal}>{toPriceString(wallet.total, wallet.currency)}</div>
      {wallet.currency === 'VND' && <div className={styles.cardNote}>*1 = 1000₫</div>}
      <div className={styles.cardButtons}>
        <button
          type="button"
          className={styles.depositButton}
          onClick={() => openTab(0, wallet.currency)}
        >
          {l10n.deposit || '充值'}
        </button>
        <button
          type="button"
          className={styles.withdrawButton}
          onClick={() => openTab(1, wallet.currency)}
        >
          {l10n.withdraw || '提款'}
        </button>
      </div>
    </div>
  );
}
