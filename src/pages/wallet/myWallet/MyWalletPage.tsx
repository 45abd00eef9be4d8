/*
 * Shows the member's wallets as a carousel, with the details and payout accounts of the card in
 * the middle below it and a button to make that wallet the default. One controller is handed to
 * all the parts, which observe it. A scroll that reaches another page tells the controller, which
 * changes the selected wallet, and the details, account types and accounts follow from that. While
 * there are no wallets, another view takes the place of all this and shows loading, failure or no
 * data.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { usePageController } from '@/app';
import { toPriceString } from '@/core';
import { getCurrentContext, useAppLocalizations } from '@/l10n';
import {
  AppTitleBar,
  EmptyDataView,
  LabelValueRow,
  LoadingIndicator,
  NetworkErrorView,
  PageScaffold,
  RefreshableList,
  ToastType,
  blurFocusedElement,
  currentPageTicket,
  overlayManager,
  showAlertDialog,
  showToast,
  textStyleRegular,
} from '@/ui';
import addIcon from '../components/images/add_icon.svg';
import bankLogo from '../components/images/bank_logo.svg';
import { UserAccountPickerSheet } from '../components/UserAccountPickerSheet';
import { AccountCard } from './AccountCard';
import { addAccount } from './addAccount';
import swapIcon from './images/swap_icon.svg';
import { MyWalletController } from './MyWalletController';
import { WalletCard } from './WalletCard';
import styles from './MyWalletPage.module.css';

type Props = { readonly controller: MyWalletController };

const detailValueStyle = textStyleRegular('var(--color-white)', 14);

const Carousel = observer(function Carousel({ controller }: Props) {
  const pages = controller.pageController;
  // The page last reported to the controller. A swipe fires many scroll events, and onPageChanged
  // resets the chosen account type, so it must run on a change of page only. Nothing is drawn from
  // this value, so a ref is enough.
  const shown = useRef(0);
  // One callback for the carousel's life: a new one each render would detach and re-attach it.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return;
      pages.attach(element);
      // React runs this cleanup when the element goes away. Detaching also drops a waiting jump
      // and sets the page back to 0.
      return () => pages.detach();
    },
    [pages],
  );
  // A dot asks for a scroll and does not select the wallet itself; the selection changes when the
  // scroll event reaches the handler here. Cards and dots are keyed by currency, so the list must
  // hold one wallet per currency.
  return (
    <>
      <div
        className={styles.carousel}
        data-testid="wallet-carousel"
        ref={attach}
        onScroll={() => {
          // The position has to be updated first, since currentIndex is read from it. With pages
          // 300 wide, scrollLeft 140 gives 0.47 and stays on page 0, while 160 gives 0.53, which
          // rounds to 1 and is reported once.
          pages.onScroll();
          if (pages.currentIndex !== shown.current) {
            shown.current = pages.currentIndex;
            controller.onPageChanged(pages.currentIndex);
          }
        }}
      >
        {controller.walletList.map((wallet) => (
          <div className={styles.carouselPage} key={wallet.currency}>
            <WalletCard wallet={wallet} />
          </div>
        ))}
      </div>
      <div className={styles.dots}>
        {controller.walletList.map((wallet, index) => (
          <button
            type="button"
            key={wallet.currency}
            className={styles.dot}
            aria-label={wallet.currency}
            data-testid="wallet-dot"
            data-active={index === pages.currentIndex}
            onClick={() => pages.animateToPage(index)}
          />
        ))}
      </div>
    </>
  );
});

const WalletDetails = observer(function WalletDetails({ controller }: Props) {
  const l10n = useAppLocalizations();
  const wallet = controller.selectedWallet;
  // Gives '--' while no wallet is selected or the amount is undefined; a zero amount is still
  // formatted as a price.
  const amount = (value: string | undefined) =>
    wallet && value !== undefined ? toPriceString(value, wallet.currency) : '--';
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>{l10n.walletDetail}</h2>
      <div className={styles.detailCard} data-testid="wallet-details">
        <LabelValueRow
          label={l10n.cashWallet}
          value={amount(wallet?.cashAmount)}
          valueStyle={detailValueStyle}
        />
        <LabelValueRow
          label={l10n.activityWallet}
          value={amount(wallet?.promotionAmount)}
          valueStyle={detailValueStyle}
        />
      </div>
    </section>
  );
});

function openAccountTypePicker(controller: MyWalletController, title: string): void {
  blurFocusedElement();
  // Read once on opening, so names and logos come from the same list. The choice goes back as an
  // index, which the controller applies to its own accountTypes, so the items must keep that
  // order.
  const types = controller.accountTypes;
  void overlayManager.show(
    () => (
      <UserAccountPickerSheet
        title={title}
        items={types.map((type) => type.name ?? '')}
        logos={types.map(() => bankLogo)}
        itemHeight={49}
        onSelect={(index) => controller.selectAccountType(index)}
      />
    ),
    { alignment: 'bottom', mask: 10 },
  );
}

/**
 * With no type to choose from, the chip is blank and no account cards appear, because the
 * controller filters accounts by the chosen type. The add row stays in either case.
 */
const AccountDetails = observer(function AccountDetails({ controller }: Props) {
  const l10n = useAppLocalizations();
  return (
    <section className={styles.section}>
      <div className={styles.headingRow}>
        <h2 className={styles.heading}>{l10n.accountDetail}</h2>
        <button
          type="button"
          className={styles.typeChip}
          onClick={() => openAccountTypePicker(controller, l10n.accountType)}
          data-testid="account-type-chip"
        >
          {controller.chosenAccountType?.name ?? ''}
          <img src={swapIcon} alt="" width={14} height={14} />
        </button>
      </div>
      {controller.accounts.map((account) => (
        <AccountCard key={String(account.id)} account={account} controller={controller} />
      ))}
      <button
        type="button"
        className={styles.addRow}
        onClick={() => void addAccount(controller)}
        data-testid="add-account"
      >
        <img src={addIcon} alt="" width={20} height={20} />
        {l10n.addWalletAccount}
      </button>
    </section>
  );
});

/**
 * Leads from the confirm dialog to the request, then to a toast and a reload. It renders nothing
 * without a selected wallet or when that wallet is already the default.
 */
const SetDefaultButton = observer(function SetDefaultButton({ controller }: Props) {
  const l10n = useAppLocalizations();
  const wallet = controller.selectedWallet;
  if (!wallet || wallet.cashWallet.default) return null;
  const confirm = async () => {
    // Taken before the request, so the check after it can tell whether this page is still the one
    // on top.
    const page = currentPageTicket();
    // Also false when another default change is still running; the flow then ends without a toast.
    if (!(await controller.requestSetDefault())) return;
    // The member may have left during the request. The change is not undone, but the toast and the
    // reload are skipped.
    if (controller.isDisposed || !page.isOnTop) return;
    void showToast(l10n.set_default_success || '成功设为默认');
    // Reloads the balances and, if that succeeds, moves the carousel to the first card.
    await controller.showNewDefault();
  };
  return (
    <button
      type="button"
      className={styles.setDefault}
      data-testid="set-default-wallet"
      onClick={() =>
        void showAlertDialog(getCurrentContext(), l10n.is_confirm_default || '是否确定设为默认', {
          confirmLabel: l10n.confirm || '确定',
          showCancel: true,
          type: ToastType.error,
          autoClose: false,
          callback: () => void confirm(),
        })
      }
    >
      {l10n.setDefaultWallet}
    </button>
  );
});

/** Until balances arrive: the spinner while they load, else a retry or the no-data view, with a pull. */
const NoBalances = observer(function NoBalances({ controller }: Props) {
  // The status is 'loading' for the first load and for a retry. A pull does not set it, so the
  // failed or empty view stays up while a pull reloads.
  if (controller.balancesStatus === 'loading')
    return (
      <div className={styles.spinner}>
        <LoadingIndicator />
      </div>
    );
  // Returns a promise that is already resolved, so the pull does not wait for the load; the result
  // shows through balancesStatus.
  const refresh = () => {
    void controller.refreshWallets();
    return Promise.resolve();
  };
  return (
    <RefreshableList className={styles.list} onRefresh={refresh}>
      {controller.balancesStatus === 'failed' ? (
        <NetworkErrorView onRetry={() => controller.retryWallets()} />
      ) : (
        <EmptyDataView empty />
      )}
    </RefreshableList>
  );
});

/** "/myWallet": a card per currency, the shown wallet's details and its payout accounts. */
export const MyWalletPage = observer(function MyWalletPage() {
  const controller = usePageController(MyWalletController, () => new MyWalletController());
  const l10n = useAppLocalizations();
  // The list's length decides here, not balancesStatus, so wallets the shared balance controller
  // already holds are shown even while a load is running. The default button sits outside the
  // refreshable list, beside it in the page.
  return (
    <PageScaffold appBar={<AppTitleBar title={l10n.myWallet || '我的钱包'} />}>
      <div className={styles.page} data-testid="my-wallet">
        {controller.walletList.length === 0 ? (
          <NoBalances controller={controller} />
        ) : (
          <>
            <RefreshableList
              className={styles.list}
              onRefresh={() => {
                // The pull ends at once; the wallets shown stay, and a failed reload says so.
                void controller.refreshWallets().then((loaded) => {
                  // The result covers the balances alone; a failed load of the account types
                  // brings no toast here.
                  if (!loaded) void showToast(l10n.badNetworkRetry);
                });
                return Promise.resolve();
              }}
            >
              <Carousel controller={controller} />
              <WalletDetails controller={controller} />
              <AccountDetails controller={controller} />
            </RefreshableList>
            <SetDefaultButton controller={controller} />
          </>
        )}
      </div>
    </PageScaffold>
  );
});
