import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { OneAtATime, PageController } from '@/app';
import type { AccountType, UserAccount, WalletBalance } from '@/models';
import { BalanceController } from '../BalanceController';
import { CashFlowService, refreshAccountTypeList } from '../CashFlowService';
import { CarouselPageController } from './CarouselPageController';

export interface MyWalletDeps {
  readonly balances: BalanceController;
  readonly cashFlow: CashFlowService;
  readonly refreshAccountTypes: () => Promise<unknown>;
}

const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

/**
 * My Wallet's state: the card the carousel shows, the chosen account type of its currency and
 * the account fields the member has revealed. Revealed values stay in this controller only.
 */
export class MyWalletController extends PageController {
  readonly pageController = new CarouselPageController();
  readonly settingDefault = new OneAtATime();
  selectedWallet: WalletBalance | null = null;
  accountTypeIndex = 0;
  revealedFieldKeys: string[] = [];
  /** How the latest balance load went; the page shows a retry instead of waiting for ever. */
  balancesStatus: 'loading' | 'failed' | 'loaded' = 'loading';

  private readonly deps: MyWalletDeps;

  constructor(deps: Partial<MyWalletDeps> = {}) {
    super();
    this.deps = {
      balances: BalanceController.instance,
      cashFlow: CashFlowService.instance,
      refreshAccountTypes: refreshAccountTypeList,
      ...deps,
    };
    makeObservable<this, 'selectCurrent'>(this, {
      selectedWallet: observable.ref,
      accountTypeIndex: observable,
      revealedFieldKeys: observable,
      balancesStatus: observable,
      accountTypes: computed,
      chosenAccountType: computed,
      accounts: computed,
      onPageChanged: action,
      selectAccountType: action,
      toggleReveal: action,
      selectCurrent: action,
    });
    this.onDispose(
      reaction(
        () => this.deps.balances.walletList,
        () => this.selectCurrent(),
      ),
    );
    this.selectCurrent();
  }

  override start(): void {
    super.start();
    void this.refreshWallets();
  }

  get walletList(): readonly WalletBalance[] {
    return this.deps.balances.walletList;
  }

  /** The account types of the shown wallet's currency, in list order. */
  get accountTypes(): readonly AccountType[] {
    const currency = this.selectedWallet?.currency;
    const list = this.deps.cashFlow.accountTypeList?.list;
    if (currency === undefined || !list) return [];
    return list.filter((type) => type.currency === currency);
  }

  get chosenAccountType(): AccountType | null {
    return this.accountTypes[this.accountTypeIndex] ?? null;
  }

  /** The member's accounts of the shown currency and the chosen type. */
  get accounts(): readonly UserAccount[] {
    const currency = this.selectedWallet?.currency;
    const chosen = this.chosenAccountType;
    if (currency === undefined || !chosen) return [];
    const accounts = this.deps.cashFlow.userAccountsByCurrency.get(currency) ?? [];
    return accounts.filter((account) => sameId(account.accountTypeId, chosen.id));
  }

  onPageChanged(index: number): void {
    this.selectedWallet = this.walletList[index] ?? null;
    this.accountTypeIndex = 0;
  }

  selectAccountType(index: number): void {
    this.accountTypeIndex = index;
  }

  toggleReveal(key: string): void {
    const at = this.revealedFieldKeys.indexOf(key);
    if (at === -1) this.revealedFieldKeys.push(key);
    else this.revealedFieldKeys.splice(at, 1);
  }

  isRevealed(key: string): boolean {
    return this.revealedFieldKeys.includes(key);
  }

  async refreshBalances(): Promise<boolean> {
    const ok = await this.deps.balances.fetchAllWalletList();
    runInAction(() => (this.balancesStatus = ok ? 'loaded' : 'failed'));
    this.selectCurrent();
    return ok;
  }

  /** The retry of a failed first load: the spinner shows again while it runs. */
  retryWallets(): void {
    runInAction(() => (this.balancesStatus = 'loading'));
    void this.refreshWallets();
  }

  /** Whether the balances arrived; the account types load beside them. */
  refreshWallets(): Promise<boolean> {
    const balances = this.refreshBalances();
    void this.deps.refreshAccountTypes();
    return balances;
  }

  /** Makes the shown wallet the default; true when the server took it. */
  /** The default change of the shown wallet: one out at a time; false for a second meanwhile. */
  async requestSetDefault(): Promise<boolean> {
    const currency = this.selectedWallet?.cashWallet.currency;
    if (currency === undefined) return false;
    const done = await this.settingDefault.run(() =>
      this.deps.cashFlow.requestForSetDefaultWallet(currency),
    );
    return done === true;
  }

  /** After a default change: the carousel returns to the first card, the new default. */
  async showNewDefault(): Promise<void> {
    if (!(await this.refreshBalances())) return;
    void this.deps.balances.fetchAllWalletList();
    this.pageController.animateToPage(0);
  }

  private selectCurrent(): void {
    this.selectedWallet = this.walletList[this.pageController.currentIndex] ?? null;
  }
}
