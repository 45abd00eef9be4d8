import { action, makeObservable, observable } from 'mobx';
import { logError } from '@/core';
import { getAppLocalizations, getCurrentContext } from '@/l10n';
import type { FeatureEnum } from '@/models/enums';
import { copyText } from '@/platform/clipboard';
import { hideLoading, showLoading, showToast } from '@/ui';
import { BalanceController, CashFlowService } from '@/pages/wallet';
import { FeatureCatalog } from '../FeatureCatalog';
import { UserInfoService } from '../UserInfoService';

export interface PersonCenterDeps {
  readonly balances: BalanceController;
  readonly cashFlow: () => CashFlowService;
  readonly catalog: FeatureCatalog;
  readonly users: UserInfoService;
}

const defaultDeps = (): PersonCenterDeps => ({
  balances: BalanceController.instance,
  cashFlow: () => CashFlowService.instance,
  catalog: FeatureCatalog.instance,
  users: UserInfoService.instance,
});

/** The personal centre's shortcut grid and its actions on the wallet and the invitation code. */
export class PersonCenterController {
  /** The member's chosen shortcuts, following every choice saved while the page lives. */
  shortcuts: readonly FeatureEnum[];

  private readonly deps: PersonCenterDeps;
  private readonly stopChoices: () => void;
  private disposed = false;

  constructor(deps: Partial<PersonCenterDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    this.shortcuts = this.deps.catalog.loadShortcutKeys();
    makeObservable<this, 'setShortcuts'>(this, {
      shortcuts: observable.ref,
      setShortcuts: action,
    });
    this.stopChoices = this.deps.catalog.choices.listen((keys) => this.setShortcuts(keys));
  }

  /**
   * Makes the picked balance the default wallet. The current wallet, or an index without a
   * balance, does nothing; a refused change is shown by the request layer, with no toast.
   */
  async selectWallet(index: number): Promise<void> {
    const { balances } = this.deps;
    const wallet = balances.walletList[index];
    if (!wallet || wallet.currency === balances.currentWallet?.currency) return;
    void showLoading();
    let ok = false;
    try {
      ok = await this.deps.cashFlow().requestForSetDefaultWallet(wallet.currency);
      if (ok) await balances.fetchAllWalletList();
    } finally {
      await hideLoading();
    }
    if (ok && !this.disposed) {
      const l10n = getAppLocalizations(getCurrentContext());
      void showToast(l10n.set_default_success || '成功设为默认');
    }
  }

  /** Copies the member's invitation code (the empty text without one). */
  async copyInvitationCode(): Promise<void> {
    const code = this.deps.users.userInfo?.invitationCode ?? '';
    try {
      await copyText(code);
      const l10n = getAppLocalizations(getCurrentContext());
      void showToast(l10n.copySuccess);
    } catch (error) {
      logError(
        `copyInvitationCode error: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  dispose(): void {
    this.disposed = true;
    this.stopChoices();
  }

  private setShortcuts(keys: readonly FeatureEnum[]): void {
    this.shortcuts = keys;
  }
}
