/*
 * Shows the current wallet's balance and, for members who may have mail, a badge with the unread
 * count. The whole area is one tap target for the personal centre, with the mail button nested
 * inside it as a second target. HomeHeader loads it lazily and mounts it only with a session
 * token.
 */
import { observer } from 'mobx-react-lite';
import { GuestState, MessageCenterArgs, SiteConfigController } from '@/app';
import { registry, toPriceString } from '@/core';
import { UserInfoService } from '@/pages/account';
import { BalanceController } from '@/pages/wallet';
import { MailBadge } from '../components/MailBadge';
import { openFromHome } from './homeNavigation';
import styles from './HomeHeader.module.css';

/** "CNY 1,234.50 ", or "-- -- " without a current wallet. */
export function balanceText(wallet: { currency: string; total: string } | null): string {
  if (!wallet) return '-- -- ';
  // A CNY total of "1234.567" becomes "CNY 1,234.56 "; the trailing space is kept, as in the text
  // without a wallet.
  return `${wallet.currency} ${toPriceString(wallet.total, wallet.currency)} `;
}

/** The signed-in member's part of the header: icon, balance and mail; it opens the centre. */
export const MemberArea = observer(function MemberArea() {
  const site = registry.find(SiteConfigController);
  // Both conditions must hold: a guest gets no mail button even with the switch at 1.
  const mailShown = !GuestState.instance.isGuest && site.homeMailSwitch === 1;
  const openMail = (event: { stopPropagation(): void }) => {
    // Without this the click would bubble to the surrounding area and open the personal centre as
    // well.
    event.stopPropagation();
    openFromHome('/newsCenter', { args: new MessageCenterArgs(1) });
    void UserInfoService.instance.checkUserHasUnreadNews();
  };
  return (
    <div
      className={styles.member}
      role="button"
      tabIndex={0}
      data-testid="home-member"
      onClick={() => openFromHome('/personCenter', { replace: true })}
    >
      <img
        className={styles.userIcon}
        src="/assets/images/home_user_icon.svg"
        alt=""
        width={48}
        height={48}
      />
      <span className={styles.balance} data-testid="home-balance">
        {balanceText(BalanceController.instance.currentWallet)}
      </span>
      {mailShown ? (
        <button type="button" className={styles.mail} data-testid="home-mail" onClick={openMail}>
          <MailBadge count={UserInfoService.instance.innerMailUnreadCount} />
        </button>
      ) : null}
    </div>
  );
});
