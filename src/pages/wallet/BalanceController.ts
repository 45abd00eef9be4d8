import { action, makeObservable, observable } from 'mobx';
import { logNotBuilt } from '@/app/logger';

/** The current wallet balance and the list of balances; a process-wide singleton. */
export class BalanceController {
  private static shared: BalanceController | undefined;
  static get instance(): BalanceController {
    return (BalanceController.shared ??= new BalanceController());
  }

  /** The wallet shown in the header; none while signed out. */
  currentWallet: unknown = null;

  constructor() {
    makeObservable(this, { currentWallet: observable, setCurrentWallet: action });
  }

  setCurrentWallet(wallet: unknown): void {
    this.currentWallet = wallet;
  }

  fetchAllWalletList(): Promise<void> {
    logNotBuilt('BalanceController.fetchAllWalletList');
    return Promise.resolve();
  }
}
