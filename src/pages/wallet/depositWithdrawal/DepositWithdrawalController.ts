import { action, makeObservable, observable } from 'mobx';
import { PageController } from '@/app';
import { logError, registry, type ControllerRegistry } from '@/core';
import { refreshAccountTypeList } from '../CashFlowService';
import { DepositController } from './DepositController';
import { WithdrawController } from './WithdrawController';

/** The page's tabs: 0 deposit, 1 withdraw. */
export type DepositWithdrawalTab = 0 | 1;

/** The deposit and withdrawal page: the selected tab and the order of the two loads. */
export class DepositWithdrawalController extends PageController {
  /** The tab the tab bar and the tab view show. */
  selectedTab: DepositWithdrawalTab;

  constructor(
    /** The tab the page opened on. */
    readonly index: DepositWithdrawalTab,
    private readonly currency: string | undefined,
    private readonly controllers: ControllerRegistry = registry,
    private readonly refreshAccountTypes: () => Promise<unknown> = refreshAccountTypeList,
  ) {
    super();
    this.selectedTab = index;
    makeObservable(this, { selectedTab: observable, selectTab: action });
  }

  override start(): void {
    super.start();
    void this.onInit();
  }

  /**
   * The withdraw tab loads only once the deposit tab's load has ended, and once the member's
   * accounts are in: its rate depends on the account picked.
   */
  async onInit(): Promise<void> {
    try {
      const accounts = this.refreshAccountTypes();
      await this.controllers.find(DepositController).fetchDepositConfig(this.currency);
      await accounts;
      if (this.isDisposed) return;
      void this.controllers.find(WithdrawController).fetchWithdrawConfig(this.currency);
    } catch (error) {
      logError(`DepositWithdrawalController.onInit error: ${String(error)}`);
    }
  }

  selectTab(tab: DepositWithdrawalTab): void {
    this.selectedTab = tab;
  }

  /** The fund report's type filter for the tab shown: 1 deposits, 2 withdrawals. */
  get fundReportType(): number {
    return this.selectedTab === 0 ? 1 : 2;
  }
}
