/*
 * Lays out the member's hub: header, balance card, invitation code, shortcut grid and side drawer.
 * The page's controller supplies the shortcuts and carries out wallet changes and copying, while
 * wallet and member data come from shared services. A tap on the balance area refreshes the
 * wallets and opens a sheet, whose choice goes back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useState, type MouseEvent } from 'react';
import { SiteConfigController, navigateTo, usePageController } from '@/app';
import { registry } from '@/core';
import { useAppLocalizations } from '@/l10n';
import { FeatureEnum } from '@/models/enums';
import { blurFocusedElement, overlayManager } from '@/ui';
import {
  BalanceCard,
  BalanceController,
  WALLET_SELECT_SHEET_TAG,
  WalletSelectBottomSheet,
} from '@/pages/wallet';
import { FeatureTile } from '../features/FeatureTile';
import { featureRoute, featureRouteArguments } from '../features/featureKeys';
import { HomeDrawer } from '@/pages/home';
import { UserInfoService } from '../UserInfoService';
import copyIcon from './images/copy_icon.svg';
import moreIcon from './images/double_down_sorrow.svg';
import { useLeftFling } from './fling';
import { PersonCenterController } from './PersonCenterController';
import { PersonCenterHeader } from './PersonCenterHeader';
import styles from './PersonCenterPage.module.css';

/**
 * The overlay manager renders this apart from the page, so it observes and reads walletList itself
 * rather than taking a list fixed at opening. selectWallet looks the index up in that same list,
 * so the balances must be passed unsorted and unfiltered.
 */
const WalletSheet = observer(function WalletSheet({
  controller,
}: {
  readonly controller: PersonCenterController;
}) {
  const l10n = useAppLocalizations();
  return (
    <WalletSelectBottomSheet
      title={l10n.switchWallet}
      balances={BalanceController.instance.walletList}
      onSelect={(index) => void controller.selectWallet(index)}
    />
  );
});

function openWalletSheet(controller: PersonCenterController, event: MouseEvent): void {
  // The card's own buttons (deposit) do their own thing.
  if (event.target instanceof Element && event.target.closest('button')) return;
  // Not awaited: the sheet opens at once with the balances already held, and the refresh runs
  // alongside.
  void BalanceController.instance.fetchAllWalletList();
  blurFocusedElement();
  void overlayManager.show(() => <WalletSheet controller={controller} />, {
    tag: WALLET_SELECT_SHEET_TAG,
    alignment: 'bottom',
    mask: 10,
  });
}

/**
 * Shared by the button under the grid and the left fling, so both lead to the same page.
 */
const openMoreFeatures = () => void navigateTo('/moreFeature');

/** "/personCenter": the member's hub. */
export const PersonCenterPage = observer(function PersonCenterPage() {
  const controller = usePageController(PersonCenterController, () => new PersonCenterController());
  const [drawerOpen, setDrawerOpen] = useState(false);
  const l10n = useAppLocalizations();
  const users = UserInfoService.instance;
  // Stays empty without a site config or logo, and the backdrop image is then left out.
  const logo = registry.tryFind(SiteConfigController)?.companyLogoInfo?.walletPageLogo ?? '';
  const fling = useLeftFling(openMoreFeatures);
  // The addition tile is appended for display and is not part of the saved shortcuts, so an empty
  // choice still shows one tile. The feature is also the React key below, so the shortcuts must
  // hold no duplicates and no addition of their own.
  const tiles = [...controller.shortcuts, FeatureEnum.addition];

  // The fling handlers sit on the body, so a swipe that starts on the header does not open the
  // feature page.
  return (
    <div className={styles.page} data-testid="person-center">
      <PersonCenterHeader onOpenDrawer={() => setDrawerOpen(true)} />
      <div className={styles.body} {...fling}>
        <div
          className={styles.balanceArea}
          onClick={(event) => openWalletSheet(controller, event)}
          data-testid="person-center-balance"
        >
          {logo && <img className={styles.balanceBackdrop} src={logo} alt="" />}
          <BalanceCard />
        </div>
        <button
          type="button"
          className={styles.codeCard}
          onClick={() => void controller.copyInvitationCode()}
          data-testid="invitation-code"
        >
          <span className={styles.codeLabel}>{l10n.invitedCode}</span>
          <span className={styles.code}>
            {users.userInfo?.invitationCode ?? '--'}
            <img src={copyIcon} alt="" width={16} height={16} />
          </span>
        </button>
        <div className={styles.grid} data-testid="feature-grid">
          {tiles.map((feature) => (
            <FeatureTile
              key={feature}
              feature={feature}
              unreadCount={users.unreadCount}
              onTap={() =>
                void navigateTo(featureRoute(feature), {
                  args: featureRouteArguments(feature, l10n),
                })
              }
            />
          ))}
        </div>
        <button type="button" className={styles.more} onClick={openMoreFeatures}>
          {l10n.moreFeature}
          <img src={moreIcon} alt="" width={16} height={16} />
        </button>
      </div>
      <HomeDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </div>
  );
});
