import { observer } from 'mobx-react-lite';
import { AppController, GuestState, MessageCenterArgs, SiteConfigController } from '@/app';
import { registry, toPriceString } from '@/core';
import { useAppLocalizations } from '@/l10n';
import { UserInfoService } from '@/pages/account';
import { checkUserHasUnreadNews } from '@/pages/message';
import { BalanceController } from '@/pages/wallet';
import { MailBadge } from '../components/MailBadge';
import { openScaffoldDrawer, type ScaffoldKey } from '../ScaffoldKey';
import { openFromHome } from './homeNavigation';
import { startGuestTrial } from './startGuestTrial';
import styles from './HomeHeader.module.css';

/** "CNY 1,234.50 ", or "-- -- " without a current wallet. */
export function balanceText(wallet: { currency: string; total: string } | null): string {
  if (!wallet) return '-- -- ';
  return `${wallet.currency} ${toPriceString(wallet.total, wallet.currency)} `;
}

/** The home page's top bar: the drawer, and what the visitor or member can do next. */
export const HomeHeader = observer(function HomeHeader(props: {
  readonly scaffoldKey: ScaffoldKey;
}) {
  const texts = useAppLocalizations();
  const signedIn = registry.find(AppController).token !== '';
  const site = registry.find(SiteConfigController);
  const info = site.companyOtherInfo;
  const demoPlay = !signedIn && info !== null && !info.guestModeDisabled;
  return (
    <header className={styles.header} data-testid="home-header">
      <button
        type="button"
        className={styles.menu}
        aria-label="menu"
        data-testid="home-menu"
        onClick={() => openScaffoldDrawer(props.scaffoldKey)}
      >
        <img src="/assets/images/home_draw_icon.svg" alt="" width={24} height={24} />
      </button>
      {demoPlay ? (
        <button
          type="button"
          className={styles.demoPlay}
          data-testid="home-demo-play"
          onClick={() => void startGuestTrial()}
        >
          {texts.quickPlay}
        </button>
      ) : null}
      <span className={styles.spacer} />
      {signedIn ? (
        <MemberArea />
      ) : (
        <>
          <button
            type="button"
            className={styles.login}
            data-testid="home-login"
            onClick={() => openFromHome('/login')}
          >
            {texts.login}
          </button>
          <button
            type="button"
            className={styles.register}
            data-testid="home-register"
            onClick={() => openFromHome('/register')}
          >
            {texts.register}
          </button>
        </>
      )}
    </header>
  );
});

const MemberArea = observer(function MemberArea() {
  const site = registry.find(SiteConfigController);
  const mailShown = !GuestState.instance.isGuest && site.homeMailSwitch === 1;
  const openMail = (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    openFromHome('/newsCenter', { args: new MessageCenterArgs(1) });
    void checkUserHasUnreadNews();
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
